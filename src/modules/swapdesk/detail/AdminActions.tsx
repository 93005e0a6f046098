/*
 * Chooses what an administrator sees for an exchange by its status, and sends decisions on
 * colleagues who offered to take the shift. The waiting responses are filtered from the exchange
 * and passed to approval rows, whose presses go through one handler that shows a spinner until the
 * decision is done. The administrator's own accept and decline go straight to the given callbacks,
 * without that spinner.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';

import {theme, useTheme} from '../../../ui';
import {
  ExchangeStatus,
  getExchangeStatusText,
  mayBeOwnExchange,
  type Exchange,
  type ExchangeResponse,
  type RecordId,
} from '../domain';
import {ListSeparator, ResponseButtons} from '../lists';
import {ResponseApprovalRow} from './ResponseApprovalRow';
import {getRevertAction, type AnswerHandler} from './revertAction';
import {
  AdminExpiredText,
  ApprovedUserBlock,
  OwnStatusBlock,
  type BlockViewer,
} from './StatusBlocks';
import {t} from '../../../i18n';

/** Reports its own failure to the user and never throws (the screen's answers hook). */
type DecisionHandler = (userId: RecordId) => Promise<unknown> | unknown;

export type AdminActionsProps = {
  exchange: Exchange;
  loggedUser: BlockViewer;
  onAccept: AnswerHandler;
  onDecline: AnswerHandler;
  onApprove: DecisionHandler;
  onReject: DecisionHandler;
};

const styles = StyleSheet.create({
  buttons: {justifyContent: 'center', padding: theme.dimensions.large},
  spinner: {padding: theme.dimensions.large},
});

const noResponses: readonly ExchangeResponse[] = [];

/** Colleagues who can work the shift and wait for a decision, in the order of the responses. */
export function getPendingResponses(
  exchange: Pick<Exchange, 'responses'>,
): ExchangeResponse[] {
  // Both conditions are strict: true with is_approved null or undefined waits, while true with
  // is_approved false is already decided and drops out. A missing list counts as empty.
  return (exchange.responses ?? noResponses).filter(
    response =>
      response.response === true &&
      (response.is_approved === null || response.is_approved === undefined),
  );
}

/**
 * Rows are keyed by the responder's id, so the list must hold at most one response per user.
 */
function PendingResponses({
  responses,
  onApprove,
  onReject,
}: {
  responses: readonly ExchangeResponse[];
  onApprove: (userId: RecordId) => void;
  onReject: (userId: RecordId) => void;
}) {
  // A plain column: the card stands inside the screen's scroll view.
  return (
    <View>
      {responses.map((response, index) => (
        <View key={String(response.user.id)}>
          {index > 0 ? <ListSeparator /> : null}
          <ResponseApprovalRow
            response={response}
            onApprove={onApprove}
            onReject={onReject}
          />
        </View>
      ))}
    </View>
  );
}

/** What an administrator can do and see: the colleague's own actions and the pending takeovers. */
export function AdminActions({
  exchange,
  loggedUser,
  onAccept,
  onDecline,
  onApprove,
  onReject,
}: AdminActionsProps) {
  const {colors} = useTheme();
  const [posting, setPosting] = useState(false);
  const pending = useMemo(() => getPendingResponses(exchange), [exchange]);

  // Awaiting works for a handler that returns a promise and for one that returns nothing. The
  // finally brings the buttons back even if the handler fails, but does not swallow the error,
  // hence the rule that handlers report their own failures.
  const handleAction = useCallback(
    async (handler: DecisionHandler, userId: RecordId) => {
      setPosting(true);
      try {
        await handler(userId);
      } finally {
        setPosting(false);
      }
    },
    [],
  );
  const handleApprove = useCallback(
    (userId: RecordId) => handleAction(onApprove, userId),
    [handleAction, onApprove],
  );
  const handleReject = useCallback(
    (userId: RecordId) => handleAction(onReject, userId),
    [handleAction, onReject],
  );

  // Replaces the whole card, buttons included, so no second decision can be pressed while one is
  // being sent. It stands after the hooks, which must run on every render.
  if (posting) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator
          color={colors.primary}
          accessibilityLabel={t('detail.decisionSending')}
        />
      </View>
    );
  }
  const responses = (
    <PendingResponses
      responses={pending}
      onApprove={handleApprove}
      onReject={handleReject}
    />
  );
  // The waiting responses stay visible until the takeover is approved, exchanged or expired, since
  // a refusal of one colleague leaves the others to decide on.
  switch (exchange.status) {
    case ExchangeStatus.OPEN:
      // When mayBeOwnExchange holds, the accept and decline buttons are left out, but the offers
      // can still be decided.
      return mayBeOwnExchange(exchange, loggedUser) ? (
        responses
      ) : (
        <View>
          <ResponseButtons
            divider={40}
            style={styles.buttons}
            onAccept={onAccept}
            onDecline={onDecline}
          />
          {responses}
        </View>
      );
    case ExchangeStatus.ACCEPTED:
    case ExchangeStatus.DECLINED:
      return (
        <View>
          {responses}
          {getRevertAction(exchange, onAccept, onDecline)}
        </View>
      );
    case ExchangeStatus.REJECTED:
      return (
        <View>
          <OwnStatusBlock
            exchange={exchange}
            loggedUser={loggedUser}
            pressable={false}
          />
          {responses}
        </View>
      );
    case ExchangeStatus.APPROVED:
    case ExchangeStatus.EXCHANGED:
      return (
        <ApprovedUserBlock
          exchange={exchange}
          description={getExchangeStatusText(exchange)}
          pressable={false}
        />
      );
    case ExchangeStatus.EXPIRED:
      return <AdminExpiredText />;
    // A status without a case draws nothing.
    default:
      return null;
  }
}
