/*
 * Chooses what a viewer without administrator actions sees of an exchange, purely by the
 * exchange's status. It keeps no state: answers go straight to the given handlers, either from the
 * two response buttons or from the row that reverts an earlier answer.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {theme} from '../../../ui';
import {
  ExchangeStatus,
  getExchangeStatusText,
  mayBeOwnExchange,
  type Exchange,
} from '../domain';
import {ResponseButtons} from '../lists';
import {getRevertAction, type AnswerHandler} from './revertAction';
import {
  ApprovedUserBlock,
  ExpiredBlock,
  OwnStatusBlock,
  type BlockViewer,
} from './StatusBlocks';

export type EmployeeActionsProps = {
  exchange: Exchange;
  loggedUser: BlockViewer;
  onAccept: AnswerHandler;
  onDecline: AnswerHandler;
};

const styles = StyleSheet.create({
  buttons: {justifyContent: 'center', padding: theme.dimensions.large},
});

/** What a colleague (or the owner) can do and see, by the viewer's own status. */
export function EmployeeActions({
  exchange,
  loggedUser,
  onAccept,
  onDecline,
}: EmployeeActionsProps) {
  switch (exchange.status) {
    case ExchangeStatus.OPEN:
      // A viewer who may be the owner gets nothing, as nobody answers the own shift.
      return mayBeOwnExchange(exchange, loggedUser) ? null : (
        <ResponseButtons
          divider={40}
          style={styles.buttons}
          onAccept={onAccept}
          onDecline={onDecline}
        />
      );
    case ExchangeStatus.ACCEPTED:
    case ExchangeStatus.DECLINED:
      // An answer can still be changed in these two statuses, so the revert row follows the
      // viewer's status.
      return (
        <View>
          <OwnStatusBlock exchange={exchange} loggedUser={loggedUser} />
          {getRevertAction(exchange, onAccept, onDecline)}
        </View>
      );
    case ExchangeStatus.REJECTED:
      // The same block without a revert row: after a rejection the answer can no longer be turned
      // around.
      return <OwnStatusBlock exchange={exchange} loggedUser={loggedUser} />;
    case ExchangeStatus.APPROVED:
    case ExchangeStatus.EXCHANGED:
      return (
        <ApprovedUserBlock
          exchange={exchange}
          description={getExchangeStatusText(exchange)}
        />
      );
    case ExchangeStatus.EXPIRED:
      return <ExpiredBlock />;
    // A status not named above draws nothing instead of failing.
    default:
      return null;
  }
}
