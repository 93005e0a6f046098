/*
 * Dispatches the write thunks on a store whose connection is down and checks that each stops
 * before a request or a state change, with one dialog for the user. Most writes pass the refusal
 * on as a rejected promise, while placing a new offer resolves to `undefined`. A last test brings
 * the link back and sees a write go out.
 */
import {showDialog} from '../../../bridge';
import {connectionChanged, type AppThunk} from '../../../state';
import {createAppStore} from '../../../test-utils';
import {fetchMock, recordActions} from '../../../test-utils';
import {NO_CONNECTION_TEXT, NO_CONNECTION_TITLE} from './connectionGuard';
import {
  acceptExchange,
  approveExchange,
  declineExchange,
  deleteExchange,
  editExchange,
  postComment,
  postExchange,
  rejectExchange,
} from './exchangeActions';
import type {ExchangeFormValues} from './types';

// The mock sits on the module behind the bridge, so the thunks and these tests share one
// `showDialog`. The counts of one call need its calls cleared between tests.
jest.mock('../../../bridge/platform/dialogs', () => ({
  showDialog: jest.fn(),
}));

/**
 * Months count from 0, so 5 is June: 16 June 2026, 08:00 to 16:00 local time.
 */
const values = {
  date: new Date(2026, 5, 16),
  startTime: new Date(2026, 5, 16, 8),
  endTime: new Date(2026, 5, 16, 16),
  description: 'Wie kan er?',
  type: 'ALL',
} as unknown as ExchangeFormValues;

function createOfflineStore() {
  const store = createAppStore({network: {id: 781}, organisation: {id: 208}});
  store.dispatch(connectionChanged(false));
  return store;
}

describe('writes without a link', () => {
  it.each<[string, AppThunk<Promise<unknown>>]>([
    ['an accept', acceptExchange(781, 12)],
    ['a decline', declineExchange(781, 12)],
    ['an approval', approveExchange(781, 12, 21)],
    ['a rejection', rejectExchange(781, 12, 21)],
    ['a comment', postComment(781, 12, 'Ik kan')],
    ['a removal', deleteExchange(781, 12)],
    ['a change', editExchange(781, 12, values)],
  ])(
    'refuse %s: nothing sent, nothing changed, the user told once',
    async (_case, thunk) => {
      const store = createOfflineStore();
      const before = store.getState().swapdesk;
      // Recording starts after the store went offline, so the connection change itself is not in
      // the list expected to be empty.
      const actions = recordActions();
      // Matches the fixed end of the `NoConnectionError` message, whatever action name a row puts
      // before it.
      await expect(store.dispatch(thunk)).rejects.toThrow('needs a connection');
      expect(fetchMock().requests).toEqual([]);
      expect(actions).toEqual([]);
      // Compares by reference: even an equal copy of the slice would fail.
      expect(store.getState().swapdesk).toBe(before);
      expect(showDialog).toHaveBeenCalledTimes(1);
      expect(showDialog).toHaveBeenCalledWith(
        NO_CONNECTION_TITLE,
        NO_CONNECTION_TEXT,
      );
    },
  );

  it('refuse a new offer as a failed placement, without "Oeps!"', async () => {
    const store = createOfflineStore();
    await expect(
      store.dispatch(postExchange(781, values)),
    ).resolves.toBeUndefined();
    expect(fetchMock().requests).toEqual([]);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith(
      NO_CONNECTION_TITLE,
      NO_CONNECTION_TEXT,
    );
  });

  // The guard reads the connection at each dispatch, so an earlier offline state does not linger.
  it('go out again once the link is back', async () => {
    const store = createOfflineStore();
    store.dispatch(connectionChanged(true));
    fetchMock().on('DELETE', '/v2/networks/781/exchanges/12', {body: {}});
    await store.dispatch(deleteExchange(781, 12));
    expect(fetchMock().requests).toHaveLength(1);
    expect(showDialog).not.toHaveBeenCalled();
  });
});
