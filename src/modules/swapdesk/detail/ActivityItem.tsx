/*
 * Draws one feed entry as a row with the actor's picture, a sentence and a relative time. The
 * sentence comes from the template for the entry's activity type, filled with the prepared values,
 * where each name passes through a renderer that makes it bold. The picture and time come from the
 * entry itself, so they remain when no sentence can be made.
 */
import React, {memo, useCallback, useMemo, type ReactNode} from 'react';
import {View} from 'react-native';

import {HostBridge} from '../../../bridge';
import {ThemedText, createThemedStyles} from '../../../ui';
import {formats, type ActivityType} from '../domain';
import {ProfileImage, createProfileLabel} from '../lists';
import type {ActivityValues, FeedItem} from './activityItems';
import {createBoldValue} from './boldValue';
import {formatRelativeTime} from './dates';
import {substituteValues} from './substituteValues';

export type ActivityItemProps = {
  values: ActivityValues;
  data: FeedItem;
};

/**
 * marginStart follows the reading direction, so the gap stays between picture and text when the
 * layout runs right to left.
 */
const useStyles = createThemedStyles(theme => ({
  row: {flexDirection: 'row', marginBottom: 15},
  texts: {
    flex: 1,
    marginStart: theme.dimensions.normal,
    justifyContent: 'center',
  },
  sentence: {color: theme.colors.base, fontSize: theme.text.size.normal},
  time: {
    color: theme.colors.darkgrey,
    fontSize: theme.text.size.xsmall,
    marginTop: 2,
  },
}));

/**
 * The entry's sentence with the names in bold; none for a type without a template or for an
 * entry whose values cannot fill it (the entry then shows its picture and time alone).
 */
export function createSentence(
  activityType: string,
  values: ActivityValues,
  renderValue: ReturnType<typeof createBoldValue>,
): ReactNode[] | null {
  const template = formats[activityType as ActivityType];
  if (!template) {
    return null;
  }
  // Without the catch, one entry with a missing value would break the rendering of the whole feed.
  try {
    return substituteValues(template, values, renderValue) as ReactNode[];
  } catch {
    return null;
  }
}

function ActivityItemView({values, data}: ActivityItemProps) {
  const styles = useStyles();
  const actor = data.user;
  const actorId = actor?.id;
  // The row leaves onPress off for an undefined id alone, so the null check here is what keeps a
  // null id from the host.
  const handleOpenProfile = useCallback(() => {
    if (actorId !== undefined && actorId !== null) {
      HostBridge.openUserProfile(actorId);
    }
  }, [actorId]);
  const renderValue = useMemo(() => createBoldValue(styles.sentence), [styles]);
  const sentence = createSentence(
    String(data.activity_type),
    values,
    renderValue,
  );
  return (
    <View style={styles.row}>
      <ProfileImage
        image={actor?.profile_img}
        size={50}
        onPress={actorId === undefined ? undefined : handleOpenProfile}
        accessibilityLabel={createProfileLabel(actor?.full_name)}
      />
      <View style={styles.texts}>
        {sentence ? (
          <ThemedText style={styles.sentence}>{sentence}</ThemedText>
        ) : null}
        <ThemedText style={styles.time}>
          {formatRelativeTime(data.date)}
        </ThemedText>
      </View>
    </View>
  );
}

/** One activity of the feed: the actor's picture, the sentence and when it happened. */
export const ActivityItem = memo(ActivityItemView);
