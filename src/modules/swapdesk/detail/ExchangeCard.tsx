/*
 * Builds the card from a header, a responses bar and one block of actions, with the viewer's role
 * deciding between the administrator's block and the employee's. It holds no state: exchange and
 * handlers pass straight through, so a change appears once the caller renders with a new exchange.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

import type {Team} from '../../../state';
import {createThemedStyles} from '../../../ui';
import {isAdmin, type Exchange, type RecordId} from '../domain';
import {AdminActions} from './AdminActions';
import {EmployeeActions} from './EmployeeActions';
import {ExchangeCardHeader, type CardViewer} from './ExchangeCardHeader';
import {ResponsesBar} from './ResponsesBar';
import type {AnswerHandler} from './revertAction';

export type ExchangeCardProps = {
  exchange: Exchange;
  loggedUser: CardViewer;
  network?: {name?: string} | null;
  /**
   * Turns the team ids of a placement into names.
   */
  teams: readonly Pick<Team, 'id' | 'name'>[];
  onEdit?: () => void;
  onRemove?: () => void;
  onViewResponsesPress?: () => void;
  onAccept: AnswerHandler;
  onDecline: AnswerHandler;
  /**
   * Receives the id of the colleague whose response is decided on. A returned promise keeps the
   * block waiting until it completes.
   */
  onApprove: (userId: RecordId) => Promise<unknown> | unknown;
  onReject: (userId: RecordId) => Promise<unknown> | unknown;
  style?: StyleProp<ViewStyle>;
};

/**
 * `overflow` clips the action block to the rounded bottom corners. It is not set on the card
 * itself, where clipping would cut off the shadow on iOS.
 */
const useStyles = createThemedStyles(theme => ({
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.dimensions.borderRadius.large,
    ...theme.shadow.large,
  },
  // The revert row's corners follow the card's.
  actions: {
    borderTopWidth: theme.dimensions.hairlineWidth,
    borderColor: theme.colors.bordergrey,
    borderBottomStartRadius: theme.dimensions.borderRadius.large,
    borderBottomEndRadius: theme.dimensions.borderRadius.large,
    overflow: 'hidden',
  },
}));

/**
 * The offered shift with every action that fits the viewer. It draws the exchange as the store
 * holds it; the header and the responses bar skip redraws when their own fields are unchanged.
 */
export function ExchangeCard({
  exchange,
  loggedUser,
  network,
  teams,
  onEdit,
  onRemove,
  onViewResponsesPress,
  onAccept,
  onDecline,
  onApprove,
  onReject,
  style,
}: ExchangeCardProps) {
  const styles = useStyles();
  // The caller's `style` comes last and so wins over the card's own. `onApprove` and `onReject` go
  // to the administrator's block alone.
  return (
    <View style={[styles.card, style]}>
      <ExchangeCardHeader
        exchange={exchange}
        loggedUser={loggedUser}
        network={network}
        teams={teams}
        onEdit={onEdit}
        onRemove={onRemove}
      />
      <ResponsesBar
        exchange={exchange}
        onViewResponsesPress={onViewResponsesPress}
      />
      <View style={styles.actions}>
        {isAdmin(loggedUser) ? (
          <AdminActions
            exchange={exchange}
            loggedUser={loggedUser}
            onAccept={onAccept}
            onDecline={onDecline}
            onApprove={onApprove}
            onReject={onReject}
          />
        ) : (
          <EmployeeActions
            exchange={exchange}
            loggedUser={loggedUser}
            onAccept={onAccept}
            onDecline={onDecline}
          />
        )}
      </View>
    </View>
  );
}
