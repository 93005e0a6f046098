/*
 * Connects the call list to the store: it reads the current exchange, the user and the load state,
 * and picks between nothing, a spinner, a failure notice with retry, and the list. It starts no
 * load on mounting; the retry is the one place that fetches.
 */
import React, {useCallback} from 'react';
import {ActivityIndicator, StyleSheet} from 'react-native';

import {log} from '../../../bridge';
import {
  loggedUser,
  selectNetworkId,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import {FailureNotice, ScreenContainer, theme, useTheme} from '../../../ui';
import {
  fetchExchange,
  selectCurrentExchange,
  selectExchangeLoadFailed,
  selectIsFetchingExchange,
  type Exchange,
} from '../domain';
import {CallListView} from './CallListView';
import {catalogues, t} from '../../../i18n';

/**
 * Always the Dutch text, whatever language is set; the notice on the screen goes through t
 * instead.
 */
export const CALL_LIST_FAILURE_TEXT = catalogues.nl.callList.failed;

const styles = StyleSheet.create({
  spinner: {padding: theme.dimensions.large},
});

/** Who can, cannot or did not answer the exchange on the detail screen, with call buttons. */
export function CallListScreen() {
  const {colors} = useTheme();
  const dispatch = useAppDispatch();
  const exchange = useAppSelector(selectCurrentExchange);
  const networkId = useAppSelector(selectNetworkId);
  const user = useAppSelector(loggedUser);
  const isFetching = useAppSelector(selectIsFetchingExchange);
  const loadFailed = useAppSelector(selectExchangeLoadFailed);
  const exchangeId = exchange?.id;

  // Needs both ids and otherwise does nothing. A failed fetch is logged as a warning here so that
  // the promise does not end as an unhandled rejection.
  const handleRetry = useCallback(() => {
    if (exchangeId !== undefined && networkId !== undefined) {
      dispatch(fetchExchange(networkId, exchangeId)).catch((error: unknown) =>
        log.failure('Loading the responses failed', error, 'warn'),
      );
    }
  }, [dispatch, exchangeId, networkId]);

  if (!exchange) {
    return null;
  }
  // The people come with the detail's load: without them every group would look empty.
  if (!exchange.users) {
    // A running load takes precedence over an earlier failure, so the notice appears once nothing
    // is being fetched.
    return (
      <ScreenContainer padded>
        {loadFailed && !isFetching ? (
          <FailureNotice text={t('callList.failed')} onRetry={handleRetry} />
        ) : (
          <ActivityIndicator
            style={styles.spinner}
            color={colors.primary}
            accessibilityLabel={t('callList.loading')}
          />
        )}
      </ScreenContainer>
    );
  }
  return (
    <CallListView
      exchange={exchange as Exchange}
      loggedUser={user}
      isFetching={isFetching}
    />
  );
}
