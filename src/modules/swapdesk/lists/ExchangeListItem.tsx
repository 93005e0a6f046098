import React, {memo, useCallback} from 'react';
import {StyleSheet, View, type AccessibilityActionEvent} from 'react-native';

import type {NetworkState, Team} from '../../../state';
import {Touchable, theme} from '../../../ui';
import {createTitle, type Exchange, type RecordId} from '../domain';
import {
  ExchangeStatusView,
  offersAnswers,
  type StatusViewer,
} from './ExchangeStatusView';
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

const ACCEPT_ACTION = {name: 'accept', label: 'Ik kan deze shift werken'};
const DECLINE_ACTION = {
  name: 'decline',
  label: 'Ik kan deze shift niet werken',
};
const ANSWER_ACTIONS = [ACCEPT_ACTION, DECLINE_ACTION];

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
  // A screen reader reaches the row as one element; the answers are its actions.
  const answerable =
    onAccept !== undefined &&
    onDecline !== undefined &&
    offersAnswers(exchange, loggedUser);
  const handleAccessibilityAction = useCallback(
    ({nativeEvent}: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === ACCEPT_ACTION.name) {
        handleAccept();
      } else if (nativeEvent.actionName === DECLINE_ACTION.name) {
        handleDecline();
      }
    },
    [handleAccept, handleDecline],
  );

  return (
    <Touchable
      style={styles.row}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityActions={answerable ? ANSWER_ACTIONS : undefined}
      onAccessibilityAction={
        answerable ? handleAccessibilityAction : undefined
      }>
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
