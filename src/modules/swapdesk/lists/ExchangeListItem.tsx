import React, {memo, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';

import type {NetworkState, Team} from '../../../state';
import {Touchable, theme} from '../../../ui';
import {createTitle, type Exchange, type RecordId} from '../domain';
import {ExchangeStatusView, type StatusViewer} from './ExchangeStatusView';
import {createPlacedInText} from './placedInText';
import {createProfileLabel} from './ProfileImage';
import {ProfileSummary} from './ProfileSummary';
import {noteRowRender} from './rowRenderCounter';

export type ExchangeListItemProps = {
  network?: Pick<NetworkState, 'name'> | null;
  loggedUser: StatusViewer;
  teams: readonly Pick<Team, 'id' | 'name'>[];
  exchange: Exchange;
  /** Called with the row's exchange. */
  onPress: (exchange: Exchange) => void;
  /** Called with the exchange's id; gives back the answer's operation. */
  onAccept?: (exchangeId: RecordId) => Promise<unknown> | unknown;
  onDecline?: (exchangeId: RecordId) => Promise<unknown> | unknown;
  /** Called with the row's exchange when its owner's picture is tapped. */
  onProfileImagePress?: (exchange: Exchange) => void;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.normal,
  },
  summary: {flex: 1},
  status: {marginLeft: theme.dimensions.small},
});

function ExchangeListItemView({
  network,
  loggedUser,
  teams,
  exchange,
  onPress,
  onAccept,
  onDecline,
  onProfileImagePress,
}: ExchangeListItemProps) {
  noteRowRender(exchange.id);
  const {id} = exchange;
  // The id is bound here, so the screen can hand every row the same callbacks.
  const handleAccept = useCallback(() => onAccept?.(id), [onAccept, id]);
  const handleDecline = useCallback(() => onDecline?.(id), [onDecline, id]);
  const handlePress = useCallback(() => onPress(exchange), [onPress, exchange]);
  const handleImagePress = useCallback(
    () => onProfileImagePress?.(exchange),
    [onProfileImagePress, exchange],
  );
  const title = createTitle(exchange) ?? '';

  return (
    <Touchable
      style={styles.row}
      onPress={handlePress}
      accessibilityRole="button">
      <View style={styles.summary}>
        <ProfileSummary
          title={title}
          profileImg={exchange.user?.profile_img}
          description={createPlacedInText(exchange, network, teams)}
          onImagePress={exchange.user ? handleImagePress : undefined}
          imageLabel={createProfileLabel(exchange.user?.full_name)}
        />
      </View>
      <View style={styles.status}>
        <ExchangeStatusView
          exchange={exchange}
          loggedUser={loggedUser}
          onAccept={onAccept ? handleAccept : undefined}
          onDecline={onDecline ? handleDecline : undefined}
        />
      </View>
    </Touchable>
  );
}

/** One exchange in an overview; drawn again only when an input changes by identity. */
export const ExchangeListItem = memo(ExchangeListItemView);
