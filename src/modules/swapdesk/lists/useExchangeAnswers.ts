import {useCallback, useEffect, useMemo, useRef, useState} from 'react';

import {log, showDialog} from '../../../bridge';
import {useAppDispatch} from '../../../state';
import {announce} from '../../../ui';
import {
  acceptExchange,
  approveExchange,
  declineExchange,
  deleteExchange,
  isNoConnectionError,
  postComment,
  rejectExchange,
  type RecordId,
} from '../domain';
import {useNetworkId} from './screenHandlers';
import {t, type TextKey} from '../../../i18n';

/** Each handler completes with true once the server said yes, false otherwise. */
export type ExchangeAnswers = {
  /** Some answer of this owner is on its way. */
  busy: boolean;
  handleAccept: (exchangeId: RecordId) => Promise<boolean>;
  handleDecline: (exchangeId: RecordId) => Promise<boolean>;
  handleApprove: (exchangeId: RecordId, userId: RecordId) => Promise<boolean>;
  handleReject: (exchangeId: RecordId, userId: RecordId) => Promise<boolean>;
  handleComment: (exchangeId: RecordId, text: string) => Promise<boolean>;
  handleDelete: (exchangeId: RecordId) => Promise<boolean>;
};

type Answer = {
  /** English, for the console. */
  what: string;
  /** For the user, when the server says no; also said at once by the screen reader. */
  failure: TextKey;
  /** Said by the screen reader once the server said yes. */
  done: TextKey;
};

const answers = {
  accept: {
    what: 'Accepting the exchange',
    failure: 'answers.acceptFailed',
    done: 'announce.accepted',
  },
  decline: {
    what: 'Declining the exchange',
    failure: 'answers.acceptFailed',
    done: 'announce.declined',
  },
  approve: {
    what: 'Approving the takeover',
    failure: 'answers.approveFailed',
    done: 'announce.approved',
  },
  reject: {
    what: 'Rejecting the takeover',
    failure: 'answers.rejectFailed',
    done: 'announce.rejected',
  },
  comment: {
    what: 'Posting the comment',
    failure: 'answers.commentFailed',
    done: 'announce.commented',
  },
  delete: {
    what: 'Deleting the exchange',
    failure: 'answers.deleteFailed',
    done: 'announce.deleted',
  },
} satisfies Record<string, Answer>;

/**
 * The one road for answering an exchange, from a button or a screen reader alike: without a
 * network nothing is sent, one exchange has at most one answer on its way, and a failure is
 * logged and told to the user instead of escaping as an unhandled rejection.
 */
export function useExchangeAnswers(): ExchangeAnswers {
  const dispatch = useAppDispatch();
  const networkId = useNetworkId();
  // What is on its way, by key: an answer and a removal share the exchange's id as key; a
  // removal also holds `delete:<id>` from the press on, while it waits its turn.
  const running = useRef(new Map<string, Promise<void>>());
  const mounted = useRef(true);
  const [busyCount, setBusyCount] = useState(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (
      answer: Answer,
      exchangeId: RecordId,
      operation: (network: RecordId) => Promise<unknown>,
    ): Promise<boolean> => {
      if (networkId === undefined) {
        log.warn(`${answer.what} needs a selected network`);
        return false;
      }
      // A comment may go out while an answer to the same exchange is on its way.
      const key =
        answer === answers.comment
          ? `comment:${String(exchangeId)}`
          : String(exchangeId);
      const removalKey = `delete:${String(exchangeId)}`;
      const isRemoval = answer === answers.delete;
      if (
        running.current.has(isRemoval ? removalKey : key) ||
        (!isRemoval && running.current.has(removalKey))
      ) {
        return false;
      }
      let finish = () => {};
      const done = new Promise<void>(resolve => (finish = resolve));
      const owned = isRemoval ? [removalKey, key] : [key];
      running.current.set(owned[0], done);
      setBusyCount(count => count + 1);
      try {
        // A removal pressed while an answer to the same exchange is on its way goes out after
        // it, whatever its outcome, instead of being dropped.
        let ahead = isRemoval ? running.current.get(key) : undefined;
        while (ahead) {
          await ahead;
          ahead = running.current.get(key);
        }
        running.current.set(key, done);
        await operation(networkId);
        announce(t(answer.done));
        return true;
      } catch (error) {
        // Without a link the action said so itself and sent nothing.
        if (!isNoConnectionError(error)) {
          log.failure(`${answer.what} failed`, error, 'warn');
          announce(t(answer.failure), true);
          showDialog(t('common.oops'), t(answer.failure));
        }
        return false;
      } finally {
        owned
          .filter(name => running.current.get(name) === done)
          .forEach(name => running.current.delete(name));
        finish();
        if (mounted.current) {
          setBusyCount(count => count - 1);
        }
      }
    },
    [networkId],
  );

  // Apart from `busy`, so that rows holding a handler are not drawn again when it changes.
  const handlers = useMemo(
    () => ({
      handleAccept: (exchangeId: RecordId) =>
        run(answers.accept, exchangeId, network =>
          dispatch(acceptExchange(network, exchangeId)),
        ),
      handleDecline: (exchangeId: RecordId) =>
        run(answers.decline, exchangeId, network =>
          dispatch(declineExchange(network, exchangeId)),
        ),
      handleApprove: (exchangeId: RecordId, userId: RecordId) =>
        run(answers.approve, exchangeId, network =>
          dispatch(approveExchange(network, exchangeId, userId)),
        ),
      handleReject: (exchangeId: RecordId, userId: RecordId) =>
        run(answers.reject, exchangeId, network =>
          dispatch(rejectExchange(network, exchangeId, userId)),
        ),
      handleComment: (exchangeId: RecordId, text: string) =>
        run(answers.comment, exchangeId, network =>
          dispatch(postComment(network, exchangeId, text)),
        ),
      handleDelete: (exchangeId: RecordId) =>
        run(answers.delete, exchangeId, network =>
          dispatch(deleteExchange(network, exchangeId)),
        ),
    }),
    [run, dispatch],
  );

  const busy = busyCount > 0;
  return useMemo(() => ({busy, ...handlers}), [busy, handlers]);
}
