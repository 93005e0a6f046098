/*
 * Drives the connection watch through lost and regained links, unanswered requests and app state
 * changes, and checks that the offline line and the write guard tell the user the same thing.
 * Tests start a watch on a fresh store, cause a loss through the platform's link or a failing
 * request, and compare the outcome with one of three allowed states. Time is fake, so retries go
 * out only when a test moves the clock. Every watch started is kept in a shared list and stopped
 * after its test, so that none hears the events of the next one.
 */
import {AppState} from 'react-native';
import {ApiClient, showDialog} from '../../bridge';
import {ensureConnection} from '../../modules/swapdesk/domain';
import {
  dataUpdated,
  selectConnectionStatus,
  selectOfflineSince,
  type AppStore,
} from '../../state';
import {createAppStore} from '../../test-utils';
import {
  advanceTimeAsync,
  fakeTimeInEachTest,
  fetchMock,
  setConnection,
} from '../../test-utils';
import {
  RESUME_REFRESH_AFTER_MS,
  RETRY_DELAYS_MS,
  watchConnectionTruth,
} from './connectionTruth';

jest.mock('../../bridge/platform/dialogs', () => ({showDialog: jest.fn()}));

const ME = '/v2/users/me';
const LISTS = '/v2/networks/781/exchanges';
const UPDATED_AT = new Date('2026-06-12T14:32:00+02:00').getTime();

let stops: (() => void)[] = [];
const stopWatches = () => {
  stops.forEach(stop => stop());
  stops = [];
};

/**
 * Builds a store, starts the watch on it and catches the app state listeners it registers, so that
 * a test can play the platform by calling changeAppState. The spy must be in place before the
 * watch starts, or the listener would go to the real AppState.
 */
function startWatch() {
  const appStateListeners: ((state: string) => void)[] = [];
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return {remove: jest.fn()} as never;
    });
  const store = createAppStore({network: {id: 781}, organisation: {id: 208}});
  store.dispatch(dataUpdated(UPDATED_AT));
  stops.push(watchConnectionTruth(store));
  const changeAppState = (state: string) =>
    appStateListeners.forEach(listener => listener(state));
  return {store, changeAppState};
}

/** What the user meets: the offline line, and whether a write may go out. */
function seen(store: AppStore) {
  // Reading runs the real write guard, as an attempt to write would, so the calls of the mocked
  // dialog are wiped first and do not pile up from one reading to the next.
  jest.mocked(showDialog).mockClear();
  const line = selectOfflineSince(store.getState()) !== null;
  const writes = ensureConnection(store.getState());
  return {status: selectConnectionStatus(store.getState()), line, writes};
}

/**
 * In all three states the line shows exactly when writes are barred. A line with writes allowed,
 * or the reverse, equals none of them and fails the test.
 */
const ONLINE = {status: 'online', line: false, writes: true};
const NO_LINK = {status: 'no-link', line: true, writes: false};
const NO_ANSWER = {status: 'no-answer', line: true, writes: false};

/**
 * Moves the clock by nothing, which lets waiting promises run without bringing a retry nearer.
 */
const settle = () => advanceTimeAsync(0);
/**
 * Turns a rejection into a plain value, so a test can await a request that is meant to fail.
 */
const fail = (request: Promise<unknown>) =>
  request.catch((error: unknown) => error);

describe('the connection truth', () => {
  // Stopped before the fake clock runs what is left: a retry due later is not sent.
  afterEach(stopWatches);
  // The clock starts at 14:33, one minute after the time given to dataUpdated.
  fakeTimeInEachTest(UPDATED_AT + 60_000);

  type Step = (store: AppStore) => Promise<unknown> | void;
  // Each case pairs a way to lose the connection with a way to regain it; the body below is the
  // same for all, whatever the cause.
  it.each<[string, Step, Step]>([
    [
      'the link goes down, then comes back',
      () => setConnection(false),
      () => setConnection(true),
    ],
    [
      'a request gets no answer while the link is up, then the retry is answered',
      async () => {
        fetchMock().on('GET', LISTS, {unreachable: true});
        await fail(ApiClient.get(LISTS));
      },
      async () => {
        // The watch's own retry asks for the user, not for the list that failed, so the answer is
        // set on that path.
        fetchMock().on('GET', ME, {body: {data: {id: 7}}});
        await advanceTimeAsync(RETRY_DELAYS_MS[0]);
      },
    ],
    [
      'a request hangs across a link flap and then fails, then the retry is answered',
      async () => {
        // Deferred holds the request open and unreachable makes it fail on release. It is sent
        // before the flap and fails after it, when the platform already says the link is up, so
        // the failure must still count.
        fetchMock().on('GET', LISTS, {deferred: true, unreachable: true});
        const hung = fail(ApiClient.get(LISTS));
        setConnection(false);
        setConnection(true);
        fetchMock().release(LISTS);
        await hung;
      },
      async () => {
        fetchMock().on('GET', ME, {body: {data: {id: 7}}});
        await advanceTimeAsync(RETRY_DELAYS_MS[0]);
      },
    ],
    [
      'a request sent ahead at start gets no answer, then its taker asks again and is answered',
      async () => {
        fetchMock().on('GET', LISTS, {unreachable: true});
        ApiClient.prefetch([LISTS]);
        await settle();
      },
      async () => {
        // The prefetch used up the failing answer; this one is for the new request that its taker
        // sends.
        fetchMock().on('GET', LISTS, {body: {data: []}});
        await expect(ApiClient.get(LISTS)).resolves.toEqual({data: []});
      },
    ],
    [
      'the link goes down, then the API answers before the platform says the link is back',
      () => setConnection(false),
      async () => {
        // The platform still reports no link here; the answered request alone has to bring the
        // store back online.
        fetchMock().on('GET', LISTS, {body: {data: []}});
        await ApiClient.get(LISTS);
      },
    ],
    [
      "a gateway answers 503 without the API's body, then the retry is answered",
      async () => {
        // A response did arrive, but not from the API, so it counts as no answer. Compare the 500
        // in the growing wait test, which does count as one.
        fetchMock().on('GET', LISTS, {status: 503, text: '<html>'});
        await fail(ApiClient.get(LISTS));
      },
      async () => {
        fetchMock().on('GET', ME, {body: {data: {id: 7}}});
        await advanceTimeAsync(RETRY_DELAYS_MS[0]);
      },
    ],
    [
      'a Wi-Fi sign-in page answers 200 in place of the API, then the retry is answered',
      async () => {
        // The status alone would pass for success; it is the HTML in place of the API's data that
        // gives the page away.
        fetchMock().on('GET', LISTS, {
          status: 200,
          text: '<html>Log in</html>',
          contentType: 'text/html',
        });
        await fail(ApiClient.get(LISTS));
      },
      async () => {
        fetchMock().on('GET', ME, {body: {data: {id: 7}}});
        await advanceTimeAsync(RETRY_DELAYS_MS[0]);
      },
    ],
  ])(
    '%s: the line and the write guard agree throughout',
    async (_case, lose, regain) => {
      const {store} = startWatch();
      expect(seen(store)).toEqual(ONLINE);
      await lose(store);
      await settle();
      expect([NO_LINK, NO_ANSWER]).toContainEqual(seen(store));
      // Read after the loss, because the flap in the hung case already counts a return of its own:
      // there the count goes from 1 to 2, elsewhere from 0 to 1.
      const returnsBefore = store.getState().connection.returns;
      await regain(store);
      await settle();
      expect(seen(store)).toEqual(ONLINE);
      // The shown screens refresh once on the return, also after the hung request.
      expect(store.getState().connection.returns).toBe(returnsBefore + 1);
    },
  );

  it('hears a request without an answer after the link came back, as any other', async () => {
    const {store} = startWatch();
    // Two answers for two requests, one before the flap and one after it.
    fetchMock().on('GET', LISTS, {unreachable: true}, {unreachable: true});
    await fail(ApiClient.get(LISTS));
    setConnection(false);
    setConnection(true);
    // The link's return is enough to go online again, without waiting for an answered request.
    expect(seen(store)).toEqual(ONLINE);
    await fail(ApiClient.get(LISTS));
    expect(seen(store)).toEqual(NO_ANSWER);
  });

  it('tries again with a growing wait, one try at a time, and stops once any request is answered', async () => {
    const {store} = startWatch();
    fetchMock()
      .always('GET', ME, {unreachable: true})
      .on('GET', LISTS, {unreachable: true});
    await fail(ApiClient.get(LISTS));
    const probes = () =>
      fetchMock().requests.filter(request => request.path === ME).length;
    // Checks both sides of each wait: one millisecond early the count is still the index, and on
    // time it is one more. Each wait runs from the failure of the try before it, so the count is 3
    // after the loop.
    for (const [index, delay] of RETRY_DELAYS_MS.slice(0, 3).entries()) {
      await advanceTimeAsync(delay - 1);
      expect(probes()).toBe(index);
      await advanceTimeAsync(1);
      expect(probes()).toBe(index + 1);
    }
    expect(seen(store)).toEqual(NO_ANSWER);
    // Another screen's request is answered: the line goes at once, and no more tries.
    fetchMock().on('GET', LISTS, {status: 500});
    // A 500 is a failure for the screen but still proof that the API can be reached.
    await fail(ApiClient.get(LISTS));
    expect(seen(store)).toEqual(ONLINE);
    // Twice the last wait would have room for another try, so a count that stays at 3 shows that
    // the retries were called off.
    await advanceTimeAsync(RETRY_DELAYS_MS.at(-1)! * 2);
    expect(probes()).toBe(3);
  });

  it('sends no second try while one hangs, and none without a link', async () => {
    const {store} = startWatch();
    fetchMock()
      .on('GET', LISTS, {unreachable: true})
      .on('GET', ME, {deferred: true, unreachable: true});
    await fail(ApiClient.get(LISTS));
    await advanceTimeAsync(RETRY_DELAYS_MS[0]);
    // Far longer than any wait, yet the hanging try has not ended, so no second one may join it.
    await advanceTimeAsync(RETRY_DELAYS_MS.at(-1)! * 3);
    expect(fetchMock().requests.filter(r => r.path === ME)).toHaveLength(1);
    // The link goes before the hanging try fails, so that failure must neither turn the status
    // into no-answer nor plan a new try.
    setConnection(false);
    fetchMock().release(ME);
    await settle();
    expect(seen(store)).toEqual(NO_LINK);
    await advanceTimeAsync(RETRY_DELAYS_MS.at(-1)! * 3);
    expect(fetchMock().requests.filter(r => r.path === ME)).toHaveLength(1);
  });

  it('follows the link and counts each return once', () => {
    const {store} = startWatch();
    setConnection(false);
    expect(store.getState().connection).toMatchObject({
      online: false,
      offlineSpell: 1,
      returns: 0,
    });
    // Repeats of a reading are no news: the second false and the second true change nothing, and
    // returns ends at 1.
    setConnection(false);
    setConnection(true);
    setConnection(true);
    expect(store.getState().connection).toMatchObject({
      online: true,
      returns: 1,
    });
  });

  it('believes the answers over a platform that keeps saying there is no link, and counts one return', async () => {
    const {store} = startWatch();
    setConnection(false);
    fetchMock().on('GET', LISTS, {body: {data: []}});
    await ApiClient.get(LISTS);
    expect(seen(store)).toEqual(ONLINE);
    // The platform tells its stale reading again: no news, the line stays away.
    setConnection(false);
    expect(seen(store)).toEqual(ONLINE);
    // The answered request has already counted the return, so the platform's late word that the
    // link is back adds none.
    setConnection(true);
    expect(seen(store)).toEqual(ONLINE);
    expect(store.getState().connection.returns).toBe(1);
  });

  // Both sources are tried after the stop, a failing request and a lost link, and the store must
  // keep its first state.
  it('hears nothing more once stopped', async () => {
    const {store} = startWatch();
    stopWatches();
    fetchMock().on('GET', LISTS, {unreachable: true});
    await fail(ApiClient.get(LISTS));
    setConnection(false);
    expect(seen(store)).toEqual(ONLINE);
  });

  // The limit itself is not enough: exactly that long counts 0, and one millisecond more counts 1.
  it.each([
    ['more than a minute', RESUME_REFRESH_AFTER_MS + 1, 1],
    ['a minute or less', RESUME_REFRESH_AFTER_MS, 0],
  ])(
    'after %s in the background (%i ms), the return to the foreground counts %i',
    (_case, away, returns) => {
      const {store, changeAppState} = startWatch();
      // Goes through inactive on the way to background, as iOS does; only the time from background
      // on is measured.
      changeAppState('inactive');
      changeAppState('background');
      jest.advanceTimersByTime(away);
      changeAppState('active');
      expect(store.getState().connection.returns).toBe(returns);
    },
  );

  // Five times the limit passes, but the app was only inactive and never in the background, so
  // there is no time away to count.
  it('counts no return for a glance at the control centre', () => {
    const {store, changeAppState} = startWatch();
    changeAppState('inactive');
    jest.advanceTimersByTime(5 * RESUME_REFRESH_AFTER_MS);
    changeAppState('active');
    expect(store.getState().connection.returns).toBe(0);
  });
});
