import React from 'react';

import {loggedUser, useAppSelector} from '../../../state';
import {
  selectCurrentExchange,
  selectIsFetchingExchange,
  type Exchange,
} from '../domain';
import {CallListView} from './CallListView';

/** Who can, cannot or did not answer the exchange on the detail screen, with call buttons. */
export function CallListScreen() {
  const exchange = useAppSelector(selectCurrentExchange);
  const user = useAppSelector(loggedUser);
  const isFetching = useAppSelector(selectIsFetchingExchange);
  if (!exchange) {
    return null;
  }
  return (
    <CallListView
      exchange={exchange as Exchange}
      loggedUser={user}
      isFetching={isFetching}
    />
  );
}
