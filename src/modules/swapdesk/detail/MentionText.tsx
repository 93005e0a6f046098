import React, {memo, useMemo, type ReactNode} from 'react';
import {type StyleProp, type TextStyle} from 'react-native';

import type {User} from '../../../state';
import {ThemedText, createThemedStyles} from '../../../ui';
import {createBoldValue} from './boldValue';
import {substituteValues} from './substituteValues';
import {t} from '../../../i18n';

export type MentionTextProps = {
  text?: string | null;
  /** The known users whose names replace their mentions. */
  users: readonly Pick<User, 'id' | 'full_name'>[];
  style?: StyleProp<TextStyle>;
};

// A mention is "@(" + digits + ")": the id of a user.
const MENTION = /@\(\d+\)/g;

const useStyles = createThemedStyles(theme => ({
  text: {color: theme.colors.dark, fontSize: theme.text.size.normal},
}));

const renderName = createBoldValue();

function findName(users: MentionTextProps['users'], id: string) {
  return users.find(user => String(user.id) === id)?.full_name;
}

/**
 * The pieces of a text whose mentions the shared fill cannot take (a user mentioned twice,
 * an unknown id, a lettered placeholder beside a mention): each mention of its own, unknown
 * users as "Verwijderd", everything else as written.
 */
function fillEachMention(
  text: string,
  users: MentionTextProps['users'],
): ReactNode[] {
  const literals = text.split(MENTION);
  const mentions = text.match(MENTION) ?? [];
  const pieces: ReactNode[] = [];
  literals.forEach((literal, index) => {
    if (literal !== '') {
      pieces.push(literal);
    }
    const mention = mentions[index];
    if (mention !== undefined) {
      pieces.push(
        renderName(
          findName(users, mention.slice(2, -1)) ?? t('common.removedName'),
          index,
        ),
      );
    }
  });
  return pieces;
}

export function createMentionPieces(
  text: string,
  users: MentionTextProps['users'],
): ReactNode[] {
  const mentions = text.match(MENTION);
  if (!mentions) {
    return [text];
  }
  const values: Record<string, unknown> = {};
  for (const mention of mentions) {
    const id = mention.replace(/[@()]/g, '');
    values[id] = findName(users, id);
  }
  try {
    return substituteValues(text, values, renderName) as ReactNode[];
  } catch {
    return fillEachMention(text, users);
  }
}

function MentionTextView({text, users, style}: MentionTextProps) {
  const styles = useStyles();
  const pieces = useMemo(
    () => (text ? createMentionPieces(text, users) : []),
    [text, users],
  );
  if (!text) {
    return null;
  }
  // A colleague's own words, read in the direction they were written in.
  return (
    <ThemedText ownDirection style={[styles.text, style]}>
      {pieces}
    </ThemedText>
  );
}

/** A comment's text with the mentioned users' names in bold. */
export const MentionText = memo(MentionTextView);
