import React, {useCallback, useEffect, useRef} from 'react';

import {
  loggedUser,
  selectNetwork,
  selectNetworkId,
  selectTeams,
  selectUsers,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../state';
import type {Navigator} from '../../../ui';
import {
  fetchExchange,
  ensureConnection,
  markExchangeSeen,
  routes,
  selectCurrentExchange,
  selectIsFetchingExchange,
  type Exchange,
  type RecordId,
  type SwapdeskRoute,
} from '../domain';
import {useExchangeAnswers, useReturnRefresh} from '../lists';
import {ExchangeDetailView, isShown} from './ExchangeDetailView';
import {useScreenDialogs} from './useScreenDialogs';
import {t} from '../../../i18n';

/** The waits before the first load and before a confirmed removal. */
export const DETAIL_DELAY_MS = 500;

export type ExchangeDetailScreenProps = {
  navigator: Navigator<SwapdeskRoute>;
  /** The exchange to open when the store holds none yet. */
  exchangeId?: RecordId;
  onEditExchange: (exchange: Exchange) => void;
};

class NotStoredError extends Error {}

/** Back to the screen under the detail, also when the call list stands on top of it. */
function popPastDetail(navigator: Navigator<SwapdeskRoute>): void {
  const paths = navigator.getCurrentRoutes().map(route => route.path);
  const index = paths.lastIndexOf(routes.exchange.path);
  const count = index < 0 ? 1 : paths.length - index;
  for (let step = 0; step < count; step++) {
    navigator.pop();
  }
}

/** One exchange: its card with the viewer's actions, the comment field and the feed. */
export function ExchangeDetailScreen({
  navigator,
  exchangeId,
  onEditExchange,
}: ExchangeDetailScreenProps) {
  const dispatch = useAppDispatch();
  const exchange = useAppSelector(selectCurrentExchange);
  const networkId = useAppSelector(selectNetworkId);
  const network = useAppSelector(selectNetwork);
  const user = useAppSelector(loggedUser);
  const users = useAppSelector(selectUsers);
  const teams = useAppSelector(selectTeams);
  const isFetching = useAppSelector(selectIsFetchingExchange);
  const answers = useExchangeAnswers();
  const store = useAppStore();
  const showDialog = useScreenDialogs();
  const id = exchange?.id ?? exchangeId;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = useCallback(() => {
    if (id === undefined || networkId === undefined) {
      return;
    }
    // The seen mark and the fetch start together; only the fetch is waited for.
    dispatch(markExchangeSeen(id));
    dispatch(fetchExchange(networkId, id)).catch(() => {
      // Without a link the card the list gave stays. A request that got no answer while the
      // link is there is a failure like any other.
      const {connection, swapdesk} = store.getState();
      const shown = Boolean(swapdesk.currentExchange?.user);
      if (!mounted.current || (shown && !connection.online)) {
        return;
      }
      showDialog(t('common.error'), t('detail.cannotOpen'), [
        {
          text: t('common.backToOverview'),
          onPress: () => popPastDetail(navigator),
        },
      ]);
    });
  }, [dispatch, id, networkId, navigator, showDialog, store]);

  // Back from the background or the link back: the open exchange once more, quietly.
  const refreshingQuietly = useReturnRefresh(
    'exchange',
    () =>
      id === undefined || networkId === undefined
        ? undefined
        : dispatch(fetchExchange(networkId, id)),
    state => state.swapdesk.isFetchingExchange,
  );

  // The first load waits for the opening transition; leaving before then cancels it.
  const firstLoad = useRef(loadData);
  firstLoad.current = loadData;
  useEffect(() => {
    const timer = setTimeout(() => firstLoad.current(), DETAIL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const {
    handleAccept,
    handleDecline,
    handleApprove,
    handleReject,
    handleComment,
    handleDelete,
  } = answers;

  const handleAcceptExchange = useCallback(
    () => (id === undefined ? false : handleAccept(id)),
    [handleAccept, id],
  );
  const handleDeclineExchange = useCallback(
    () => (id === undefined ? false : handleDecline(id)),
    [handleDecline, id],
  );
  const handleApproveExchange = useCallback(
    (userId: RecordId) =>
      id === undefined ? false : handleApprove(id, userId),
    [handleApprove, id],
  );
  const handleRejectExchange = useCallback(
    (userId: RecordId) => (id === undefined ? false : handleReject(id, userId)),
    [handleReject, id],
  );
  const handleCommentSubmit = useCallback(
    async (text: string) => {
      // The composer keeps the text unless the comment was stored.
      if (id === undefined || !(await handleComment(id, text))) {
        throw new NotStoredError('The comment was not stored');
      }
    },
    [handleComment, id],
  );
  const handleViewResponsesPress = useCallback(
    () => navigator.push({...routes.callList}),
    [navigator],
  );
  const handleEditExchange = useCallback(() => {
    if (isShown(exchange)) {
      onEditExchange(exchange);
    }
  }, [exchange, onEditExchange]);
  const handleRemoveExchange = useCallback(() => {
    // Said before the question, not after the screen has gone.
    if (id === undefined || !ensureConnection(store.getState())) {
      return;
    }
    showDialog(t('detail.deleteTitle'), t('detail.deleteMessage'), [
      {text: t('common.no'), style: 'cancel'},
      {
        text: t('detail.delete'),
        style: 'destructive',
        onPress: () => {
          navigator.pop();
          // Not tied to the screen, which is gone by then: the removal always goes out.
          setTimeout(() => handleDelete(id), DETAIL_DELAY_MS);
        },
      },
    ]);
  }, [handleDelete, id, navigator, showDialog, store]);

  return (
    <ExchangeDetailView
      exchange={exchange ?? (id === undefined ? null : {id})}
      loggedUser={user}
      network={network}
      teams={teams}
      users={users}
      isFetching={isFetching && !refreshingQuietly}
      onRefresh={loadData}
      onAccept={handleAcceptExchange}
      onDecline={handleDeclineExchange}
      onApprove={handleApproveExchange}
      onReject={handleRejectExchange}
      onViewResponsesPress={handleViewResponsesPress}
      onEdit={handleEditExchange}
      onRemove={handleRemoveExchange}
      onCommentSubmit={handleCommentSubmit}
    />
  );
}
