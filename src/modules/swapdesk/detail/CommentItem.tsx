/*
 * Draws one comment as the author's picture beside a column of name, text bubble and relative
 * time. `MentionText` gets the users along with the text, and `memo` skips a redraw while both
 * props keep their identity.
 */
import React, {memo} from 'react';
import {View} from 'react-native';

import type {User} from '../../../state';
import {ThemedText, createThemedStyles} from '../../../ui';
import type {Comment} from '../domain';
import {ProfileImage, createProfileLabel} from '../lists';
import {formatRelativeTime} from './dates';
import {MentionText} from './MentionText';

export type CommentItemProps = {
  /**
   * Null or absent draws nothing.
   */
  data?: Comment | null;
  /** The known users, for the names of mentions. */
  users: readonly Pick<User, 'id' | 'full_name'>[];
};

const useStyles = createThemedStyles(theme => ({
  row: {flexDirection: 'row', marginBottom: 15},
  texts: {flex: 1, marginStart: theme.dimensions.normal},
  bubble: {
    marginTop: theme.dimensions.xsmall,
    padding: theme.dimensions.small,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.dimensions.borderRadius.normal,
    ...theme.shadow.small,
  },
  time: {
    color: theme.colors.darkgrey,
    fontSize: theme.text.size.xsmall,
    marginTop: theme.dimensions.xsmall,
  },
}));

function CommentItemView({data, users}: CommentItemProps) {
  const styles = useStyles();
  // This return stays below the hook, so the same hooks run with and without data.
  if (!data) {
    return null;
  }
  // The author may be missing: picture and name then receive undefined, while the text and the
  // time are still drawn.
  return (
    <View style={styles.row}>
      <ProfileImage
        image={data.user?.profile_img}
        size={50}
        accessibilityLabel={createProfileLabel(data.user?.full_name)}
      />
      <View style={styles.texts}>
        <ThemedText bold>{data.user?.full_name}</ThemedText>
        <View style={styles.bubble}>
          <MentionText text={data.text} users={users} />
        </View>
        <ThemedText style={styles.time}>
          {formatRelativeTime(data.created_at)}
        </ThemedText>
      </View>
    </View>
  );
}

/** A comment: its author and, in a bubble, its text with mentions in bold. */
export const CommentItem = memo(CommentItemView);
