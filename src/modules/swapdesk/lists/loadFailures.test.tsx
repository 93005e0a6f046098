/*
 * Runs the list screens against a fake server that answers some loads with a 500, and checks what
 * the user sees. With nothing to show, a failure text and a retry button replace the empty text;
 * rows that are already held stay. A shared table puts four screens through the same three cases,
 * and the tests after it cover held rows and the two blocks of My swapdesk. In each test the
 * answers are set before the request that needs them, and are replaced before a retry.
 */
import React from 'react';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';

import {expectConsole, fetchMock, renderWithStore} from '../../../test-utils';
import {aUser} from '../../../test-utils/exchangeFixtures';
import {
  aFakeNavigator,
  aListState,
  anExchangeOn,
  getRefreshable,
  pinListClock,
  pullToRefresh,
} from '../../../test-utils/listFixtures';
import {ApprovalsOverview} from './ApprovalsOverview';
import {History} from './History';
import {MySwapdesk} from './MySwapdesk';
import {OpenShiftsOverview} from './OpenShiftsOverview';

/**
 * The day in the query is fixed, which works because the clock is pinned for these tests.
 */
const exchangesPath = '/v2/networks/781/exchanges?start=2026-06-15';
const respondedToPath = '/v2/networks/781/users/me/exchanges/responded_to';
/**
 * The same path without a start day, so it needs an answer of its own.
 */
const historyPath = '/v2/networks/781/exchanges';
const failed = {status: 500, body: {error: {status: 500}}};
const none = {body: {data: []}};
const RETRY = {name: 'Opnieuw proberen'};

type Screen = {
  name: string;
  admin?: boolean;
  render: (navigator: ReturnType<typeof aFakeNavigator>) => React.ReactElement;
  /** The first load's requests and whether each fails. */
  firstLoad: [path: string, fails: boolean][];
  /**
   * The path that fails at first and is answered on the second try; it has to be one of the
   * failing paths in `firstLoad`.
   */
  retried: string;
  failureText: string;
  emptyText: string;
};

/**
 * One load fails per screen. The open shifts overview also makes a second request that succeeds,
 * which shows that one failure is enough for the failure text.
 */
const screens: Screen[] = [
  {
    name: 'the open shifts overview',
    render: navigator => <OpenShiftsOverview navigator={navigator} />,
    firstLoad: [
      [exchangesPath, true],
      [respondedToPath, false],
    ],
    retried: exchangesPath,
    failureText: 'De shifts konden niet worden geladen.',
    emptyText: 'Er zijn momenteel geen shifts beschikbaar om over te nemen.',
  },
  {
    name: 'the approvals overview',
    admin: true,
    render: navigator => <ApprovalsOverview navigator={navigator} />,
    firstLoad: [[exchangesPath, true]],
    retried: exchangesPath,
    failureText: 'De ruilverzoeken konden niet worden geladen.',
    emptyText: 'Er zijn geen overnames om goed te keuren.',
  },
  {
    name: 'the history of answered shifts',
    render: navigator => <History type="respondedTo" navigator={navigator} />,
    firstLoad: [[respondedToPath, true]],
    retried: respondedToPath,
    failureText: 'De geschiedenis kon niet worden geladen.',
    emptyText: 'Er staan geen shifts in je geschiedenis.',
  },
  {
    name: 'the history of own shifts',
    render: navigator => <History type="myExchanges" navigator={navigator} />,
    firstLoad: [[historyPath, true]],
    retried: historyPath,
    failureText: 'De geschiedenis kon niet worden geladen.',
    emptyText: 'Er staan geen shifts in je geschiedenis.',
  },
];

function renderScreen(subject: Screen) {
  // The answers must be in place before the render, because these screens start loading as they
  // mount.
  for (const [path, fails] of subject.firstLoad) {
    fetchMock().on('GET', path, fails ? failed : none);
  }
  return renderWithStore(subject.render(aFakeNavigator()), {
    preloadedState: aListState({admin: subject.admin}),
  });
}

// Each load that fails is logged as such.
const expectFailedLoadLogged = () =>
  expectConsole(
    'warn',
    /^Loading the [\w -]+ failed API GET \S+ answered 500$/,
  );

describe('a list whose load failed', () => {
  pinListClock();

  describe.each(screens)('on $name', subject => {
    // Set before each render, so that the warning is already expected when the load fails.
    beforeEach(expectFailedLoadLogged);

    it('says so in place of the empty text, with no spinner left', async () => {
      renderScreen(subject);
      expect(await screen.findByText(subject.failureText)).toBeOnTheScreen();
      expect(screen.queryByText(subject.emptyText)).toBeNull();
      expect(screen.getByRole('button', RETRY)).toBeOnTheScreen();
      // A failed load has to end the refresh state too, or the spinner would keep turning beside
      // the failure text.
      expect(getRefreshable().props.refreshControl.props.refreshing).toBe(
        false,
      );
    });

    it('loads again on "Opnieuw proberen" and then shows what arrived', async () => {
      renderScreen(subject);
      await screen.findByText(subject.failureText);
      // From here on the same path answers with an empty list, so the empty text below can only
      // appear after a second request.
      fetchMock().on('GET', subject.retried, none);

      fireEvent.press(screen.getByRole('button', RETRY));

      expect(await screen.findByText(subject.emptyText)).toBeOnTheScreen();
      expect(screen.queryByText(subject.failureText)).toBeNull();
      // The failed first load and the retry: one press makes exactly one more request.
      expect(
        fetchMock().requests.filter(
          request => request.path === subject.retried,
        ),
      ).toHaveLength(2);
    });

    // The same recovery as with the button, this time through pull-to-refresh.
    it('is cleared by a pull that loads', async () => {
      renderScreen(subject);
      await screen.findByText(subject.failureText);
      fetchMock().on('GET', subject.retried, none);

      await pullToRefresh(getRefreshable());

      expect(await screen.findByText(subject.emptyText)).toBeOnTheScreen();
      expect(screen.queryByText(subject.failureText)).toBeNull();
    });
  });

  it('keeps the rows it holds when a later pull fails', async () => {
    expectFailedLoadLogged();
    const colleague = aUser({id: 21, full_name: 'Joris Bakker'});
    fetchMock().on('GET', exchangesPath, failed);
    // The view name is already recorded, leading space included, so mounting starts no first load
    // and it is the pull that fails.
    renderWithStore(<OpenShiftsOverview navigator={aFakeNavigator()} />, {
      preloadedState: aListState({
        initializedViews: [' SwapdeskOverview'],
        swapdesk: {
          items: [
            anExchangeOn('2026-06-15', '09:00', '17:00', {user: colleague}),
          ] as never,
        },
      }),
    });
    await pullToRefresh(getRefreshable());
    // The row from the store is still drawn; the failure text takes the place of an empty list,
    // not of rows.
    expect(screen.getByText('09:00 - 17:00')).toBeOnTheScreen();
    expect(
      screen.queryByText('De shifts konden niet worden geladen.'),
    ).toBeNull();
  });

  it.each([
    {
      name: 'My swapdesk',
      day: '2026-06-16',
      status: 'IN AFWACHTING',
      notice: 'Je reacties konden niet worden vernieuwd.',
      render: () => <MySwapdesk navigator={aFakeNavigator()} />,
      // My swapdesk gets its failure from a pull.
      load: () => pullToRefresh(getRefreshable()),
    },
    {
      name: 'the history of answered shifts',
      day: '2026-06-10',
      // Past, so shown as expired, whatever the answer was.
      status: 'VERLOPEN',
      notice: 'De geschiedenis kon niet worden vernieuwd.',
      render: () => <History type="respondedTo" navigator={aFakeNavigator()} />,
      // The history already loads on mount, so there is nothing left to start here.
      load: async () => undefined,
    },
  ])(
    'on $name a failed load of the answered shifts says so with a retry and keeps the rows answered',
    async ({day, status, notice, render, load}) => {
      expectFailedLoadLogged();
      const colleague = aUser({id: 21, full_name: 'Joris Bakker'});
      // The exchange carries the user's answer. It is put in the store below and sent again by the
      // retry, so the row should look the same before and after.
      const answered = anExchangeOn(day, '09:00', '17:00', {
        id: '77',
        user: colleague,
        response_status: 'ACCEPTED',
      });
      // A pull on My swapdesk asks for both lists. Only the answered one fails, so there is one
      // notice and one retry button to find.
      fetchMock()
        .on('GET', exchangesPath, none)
        .on('GET', respondedToPath, failed);
      renderWithStore(render(), {
        preloadedState: aListState({swapdesk: {respondedTo: [answered]}}),
      });
      await load();

      // With rows on screen the notice says the list could not be refreshed ("vernieuwd"), where
      // an empty list says it could not be loaded ("geladen").
      expect(await screen.findByText(notice)).toBeOnTheScreen();
      expect(screen.getByText(status)).toBeOnTheScreen();
      expect(screen.getByText('09:00 - 17:00')).toBeOnTheScreen();
      // If the failed load had cost the row its answer, the accept button would be offered again.
      expect(screen.queryByLabelText('Ik kan deze shift werken')).toBeNull();

      fetchMock()
        .on('GET', exchangesPath, none)
        .on('GET', respondedToPath, {body: {data: [answered]}});
      fireEvent.press(screen.getByRole('button', RETRY));

      // The retry is asynchronous, so the test waits for the notice to go before it looks at the
      // row once more.
      await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
      expect(screen.getByText(status)).toBeOnTheScreen();
    },
  );

  describe('on My swapdesk', () => {
    // Each block has a failure text of its own, so the tests can tell which of the two lists
    // failed.
    const myFailure = 'Je geplaatste shifts konden niet worden geladen.';
    const answeredFailure = 'Je reacties konden niet worden geladen.';

    it('shows the failure of each block in place of its empty text, and a retry loads both', async () => {
      expectFailedLoadLogged();
      fetchMock()
        .on('GET', exchangesPath, failed)
        .on('GET', respondedToPath, failed);
      renderWithStore(<MySwapdesk navigator={aFakeNavigator()} />, {
        preloadedState: aListState(),
      });
      await pullToRefresh(getRefreshable());

      expect(await screen.findByText(myFailure)).toBeOnTheScreen();
      expect(screen.getByText(answeredFailure)).toBeOnTheScreen();
      expect(
        screen.queryByText('Je hebt geen open shift op de Swapdesk staan'),
      ).toBeNull();
      // The history link under each block stays while its list has failed. The match is loose
      // because the link is found by part of its text, whatever the case.
      expect(
        screen.getAllByText('Bekijk geschiedenis', {exact: false}),
      ).toHaveLength(2);
      expect(getRefreshable().props.refreshControl.props.refreshing).toBe(
        false,
      );

      fetchMock()
        .on('GET', exchangesPath, none)
        .on('GET', respondedToPath, none);
      // Both blocks show a retry button and this presses the second. Both empty texts appear
      // afterwards, so one retry loads both lists.
      fireEvent.press(screen.getAllByRole('button', RETRY)[1]);

      expect(
        await screen.findByText('Je hebt geen open shift op de Swapdesk staan'),
      ).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Je hebt niet op openstaande Swapdesk shifts gereageerd',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByRole('button', RETRY)).toBeNull();
    });

    // The failure comes from a flag in the store and not from a request, so the screen is right at
    // the first render and nothing has to be awaited. The block of own shifts keeps its normal
    // empty text, and a single retry button shows that the flag touches one block.
    it('shows only the block whose list failed as failed', () => {
      renderWithStore(<MySwapdesk navigator={aFakeNavigator()} />, {
        preloadedState: aListState({swapdesk: {respondedToLoadFailed: true}}),
      });
      expect(
        screen.getByText('Je hebt geen open shift op de Swapdesk staan'),
      ).toBeOnTheScreen();
      expect(screen.getByText(answeredFailure)).toBeOnTheScreen();
      expect(screen.getAllByRole('button', RETRY)).toHaveLength(1);
    });
  });
});
