import React, {memo, useMemo} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

import {ActivityTypes, type Comment} from '../domain';
import {ActivityItem} from './ActivityItem';
import {createItems, type FeedContext} from './activityItems';
import {CommentItem} from './CommentItem';

export type ActivityFeedProps = FeedContext & {
  style?: StyleProp<ViewStyle>;
};

function ActivityFeedView({
  exchange,
  network,
  teams,
  users,
  style,
}: ActivityFeedProps) {
  const items = useMemo(
    () => createItems({exchange, network, teams, users}),
    [exchange, network, teams, users],
  );
  if (items.length === 0) {
    return null;
  }
  // The feed stands inside the screen's scroll view, so it is a plain column, not a list.
  return (
    <View style={style}>
      {items.map(item =>
        item.activity_type === ActivityTypes.EXCHANGE_COMMENT ? (
          <CommentItem
            key={String(item.id)}
            data={item.values.comment as Comment | undefined}
            users={users}
          />
        ) : (
          <ActivityItem
            key={String(item.id)}
            values={item.values}
            data={item}
          />
        ),
      )}
    </View>
  );
}

/** What happened to the exchange, newest first, comments among the activities. */
export const ActivityFeed = memo(ActivityFeedView);
