/*
 * Runs the exchange detail screen against a fake fetch, a preloaded store and a pinned clock, and
 * checks what is drawn, which requests went out and what the store holds. A test registers its
 * answers, renders, and then moves the clock 500 ms, because the screen loads nothing before that
 * wait is over. Further steps of 0 ms let pending promises and the renders they cause finish. The
 * tests of a covered screen mount NavigatorShell, while the others that render work with a fake
 * navigator whose routes can be read back.
 */
import React from 'react';
import {Alert, ScrollView, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {MenuProvider} from 'react-native-popup-menu';

import {expectConsole, fetchMock, renderWithStore} from '../../../test-utils';
import {
  aComment,
  aUser,
  anActivity,
  anExchange,
} from '../../../test-utils/exchangeFixtures';
import {
  aFakeNavigator,
  aListState,
  getRefreshable,
  pullToRefresh,
} from '../../../test-utils/listFixtures';
import {
  advanceTime,
  advanceTimeAsync,
  fakeTimeInEachTest,
} from '../../../test-utils/time';
import {layOutFrames} from '../../../test-utils/detailFixtures';
import {
  addExchangeStatus,
  selectExchange,
  type Exchange,
  type SelectedExchange,
} from '../domain';
import {ExchangeDetailScreen} from './ExchangeDetailScreen';
import {insetsCard} from './ExchangeDetailView';
import {NavigatorShell, type NavigatorShellHandle} from '../../../ui';

/**
 * Relative times such as "een paar seconden geleden" and the statuses derived inside a test depend
 * on this moment, so the fixture dates have to be chosen around it.
 */
const NOW = new Date('2026-06-12T10:00:00.000Z');
/**
 * The ids in these paths must agree with the fixtures: 12 is the exchange that gets opened, and
 * 208 is the organisation renderScreen puts in the store.
 */
const base = '/v2/networks/781/exchanges/12';
const seenPath = '/v2/organisations/208/activities/seen';
/**
 * Id 21 ties several things together: the answer to the users request, the entry in the preloaded
 * users and the mention @(21) in the comment test.
 */
const joris = aUser({id: 21, full_name: 'Joris Bakker'});

/**
 * The owner has id 7, so a test that signs in as user '7' sees the card as its owner and gets the
 * options menu.
 */
const listRecord = addExchangeStatus(
  anExchange({user: aUser({id: 7, full_name: 'Sanne de Vries'})}),
);
const feed = [
  anActivity({
    id: 501,
    date: '2026-06-10T08:00:00.000Z',
    activity_type: 'exchange_created',
    meta_data: {created_in: {type: 'network'}},
    user: aUser({id: 7, full_name: 'Sanne de Vries'}),
  }),
];

/** Opens the card's options menu once the screen has its size. */
async function openOptionsMenu() {
  layOutFrames();
  fireEvent.press(screen.getByLabelText('Opties voor deze shift'));
  await advanceTimeAsync(0);
}

/**
 * Registers an answer for each of the four requests of one load. The status is taken off first
 * because addExchangeStatus derives it on the client; the screen has to work it out from the bare
 * record.
 */
function answerFetch(exchange: Exchange = listRecord, activity = feed) {
  const {status: _status, ...record} = exchange;
  fetchMock()
    .on('POST', seenPath, {body: {data: {}}})
    .on('GET', base, {body: {data: record}})
    .on('GET', `${base}/activity_feed`, {body: {data: activity}})
    .on('GET', `${base}/users`, {body: {data: [joris]}});
}

/**
 * Renders the screen with the given exchange as the current one. The swapdesk part is merged after
 * the other options, so a test can pass items without losing currentExchange.
 */
function renderScreen(
  current: SelectedExchange | null,
  options: Parameters<typeof aListState>[0] = {},
) {
  const navigator = aFakeNavigator<{path: string}>();
  const onEditExchange = jest.fn();
  const state = aListState({
    ...options,
    swapdesk: {currentExchange: current, ...options.swapdesk},
  });
  const view = renderWithStore(
    <MenuProvider>
      <ExchangeDetailScreen
        navigator={navigator}
        onEditExchange={onEditExchange}
      />
    </MenuProvider>,
    {
      preloadedState: {
        ...state,
        organisation: {id: 208},
        users: {items: [{id: '21', full_name: 'Joris Bakker'}]},
      },
    },
  );
  return {navigator, onEditExchange, ...view};
}

/**
 * Keeps the order in which the requests were made, so a test can check the sequence as well as the
 * presence of a call.
 */
const requestPaths = () =>
  fetchMock().requests.map(request => `${request.method} ${request.path}`);
const CARD_SPINNER = 'Shift wordt geladen';
const FEED_SPINNER = 'Activiteiten worden geladen';
const created = 'Sanne de Vries heeft de shift geplaatst in Zorg Noord.';

describe('ExchangeDetailScreen', () => {
  fakeTimeInEachTest(NOW);

  // A record with just an id has no card to draw yet, which is why the spinner stands alone here,
  // unlike the opening from a list.
  it('opened with only an id: a spinner alone until the full record is in', async () => {
    answerFetch();
    renderScreen({id: 12});
    expect(screen.getByLabelText(CARD_SPINNER)).toBeOnTheScreen();
    expect(screen.queryByText('08:00 - 16:30')).toBeNull();

    // Pins both sides of the wait: nothing at 499 ms, the whole load at 500. The seen mark comes
    // first because loadData dispatches it before the fetch.
    advanceTime(499);
    expect(fetchMock().requests).toHaveLength(0);
    await advanceTimeAsync(1);
    expect(requestPaths()).toEqual([
      `POST ${seenPath}`,
      `GET ${base}`,
      `GET ${base}/activity_feed`,
      `GET ${base}/users`,
    ]);
    await advanceTimeAsync(0);
    expect(screen.queryByLabelText(CARD_SPINNER)).toBeNull();
    expect(screen.getByText('08:00 - 16:30')).toBeOnTheScreen();
    expect(screen.getByText(created)).toBeOnTheScreen();
  });

  // The list record is complete enough for the card but carries no feed, so the card has to appear
  // before any request is made.
  it('opened from a list: the card at once, no feed, then its spinner, then the feed', async () => {
    answerFetch();
    renderScreen(listRecord);
    expect(screen.getByText('08:00 - 16:30')).toBeOnTheScreen();
    expect(screen.queryByLabelText(FEED_SPINNER)).toBeNull();
    expect(screen.queryByText(created)).toBeNull();
    await advanceTimeAsync(500);
    expect(requestPaths()).toContain(`GET ${base}`);
    expect(screen.getByText(created)).toBeOnTheScreen();
  });

  // The record alone is held back. The feed and the users have answers ready, yet the spinner must
  // stay until the record is released, because the load counts as one whole.
  it('shows the feed spinner while the fetch runs', async () => {
    fetchMock()
      .on('POST', seenPath, {body: {data: {}}})
      .on('GET', base, {body: {data: listRecord}, deferred: true})
      .on('GET', `${base}/activity_feed`, {body: {data: feed}})
      .on('GET', `${base}/users`, {body: {data: []}});
    renderScreen(listRecord);
    await advanceTimeAsync(500);
    expect(screen.getByLabelText(FEED_SPINNER)).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 16:30')).toBeOnTheScreen();
    await act(async () => fetchMock().release(base));
    await advanceTimeAsync(0);
    expect(screen.queryByLabelText(FEED_SPINNER)).toBeNull();
    expect(screen.getByText(created)).toBeOnTheScreen();
  });

  // The second column is pushed on top of the overview. With the detail alone the stack has 2
  // routes and the detail is at index 1, so popPastDetail pops 2 - 1 = 1 time. With the call list
  // above it there are 3 routes and it pops 3 - 1 = 2 times. Both cases must end on the overview.
  it.each([
    ['the detail', ['swapdesk/exchange']],
    [
      'the call list over the detail',
      ['swapdesk/exchange', 'swapdesk/callList'],
    ],
  ])(
    'a failed fetch says "Fout!" and its button, pressed on %s, goes back to the list',
    async (_case, above) => {
      const alert = jest
        .spyOn(Alert, 'alert')
        .mockImplementation(() => undefined);
      fetchMock()
        .on('POST', seenPath, {body: {data: {}}})
        .on('GET', base, {status: 500, body: {}})
        .on('GET', `${base}/activity_feed`, {body: {data: feed}})
        .on('GET', `${base}/users`, {body: {data: []}});
      // Opened with an id alone, so no card is shown that could stay. With a card on screen and
      // the connection gone, the same failure would pass without a dialog.
      const {navigator} = renderScreen({id: 12});
      above.forEach(path => navigator.push({path}));
      await advanceTimeAsync(500);
      await advanceTimeAsync(0);
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        'Fout!',
        'Deze shift kan niet worden geopend',
      ]);
      expect(buttons?.map(button => button.text)).toEqual([
        'Terug naar overzicht',
      ]);
      // The failure brings no record, so the spinner stays behind the dialog until the button is
      // pressed.
      expect(screen.getByLabelText(CARD_SPINNER)).toBeOnTheScreen();
      act(() => buttons?.[0].onPress?.());
      expect(navigator.getCurrentRoutes()).toEqual([
        {path: 'swapdesk/overview'},
      ]);
    },
  );

  // Unmounting clears the timer of the first load. The clock then runs on to 800 ms, well past the
  // 500 at which the requests would have gone out.
  it('loads nothing when left before the first wait is over', async () => {
    const {unmount} = renderScreen(listRecord);
    advanceTime(300);
    unmount();
    await advanceTimeAsync(500);
    expect(fetchMock().requests).toHaveLength(0);
  });

  // Refreshing calls loadData directly, without the opening wait, so a step of 0 ms is enough. The
  // seen mark is sent again too: one from the first load and one from the refresh make 2 of each.
  it('loads again on pull-to-refresh', async () => {
    answerFetch();
    renderScreen(listRecord);
    await advanceTimeAsync(500);
    answerFetch();
    await pullToRefresh(getRefreshable());
    await advanceTimeAsync(0);
    expect(requestPaths().filter(path => path === `GET ${base}`)).toHaveLength(
      2,
    );
    expect(
      requestPaths().filter(path => path === `POST ${seenPath}`),
    ).toHaveLength(2);
  });

  it('an accept shows the new status and the new sentence at the top of the feed', async () => {
    answerFetch();
    renderScreen(listRecord, {user: {full_name: 'Eva Jansen'}});
    await advanceTimeAsync(500);
    await advanceTimeAsync(0);
    // The answer leaves the status out, so the new status line has to come from deriving it again
    // out of response_status.
    const {status: _status, ...record} = listRecord;
    fetchMock().on('PATCH', base, {
      body: {data: {...record, response_status: 'ACCEPTED', accept_count: 1}},
    });
    fireEvent.press(screen.getByLabelText('Ik kan deze shift werken'));
    await advanceTimeAsync(0);
    expect(screen.getByText('In afwachting van goedkeuring')).toBeOnTheScreen();
    const sentence = screen.getByText(
      'Eva Jansen heeft aangegeven deze shift te kunnen werken.',
    );
    // findAll walks the tree from top to bottom, so a lower index means higher on the screen. That
    // makes the new sentence comparable with the older entry without measuring any layout.
    const order = screen.root.findAll(() => true);
    expect(order.indexOf(sentence)).toBeLessThan(
      order.indexOf(screen.getByText(created)),
    );
    expect(screen.getByText('een paar seconden geleden')).toBeOnTheScreen();
    expect(screen.getByText(/Klik hier als je toch/)).toHaveTextContent(
      'Klik hier als je toch niet kan werken',
    );
  });

  // Covers both outcomes in one sitting: the screen's submit handler throws when the comment was
  // not stored, and that rejection is what makes the composer keep its text.
  it('a stored comment shows in the feed and clears the field; a failed one keeps the text', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    expectConsole('warn', 'Posting the comment failed API POST');
    expectConsole('warn', 'Error while creating a comment');
    answerFetch();
    renderScreen(listRecord);
    await advanceTimeAsync(500);
    await advanceTimeAsync(0);
    const field = screen.getByPlaceholderText('Plaats een opmerking');

    // The first attempt fails. Its text must still be in the field afterwards, since the second
    // press sends it again without any new typing.
    fetchMock().on('POST', `${base}/comments`, {status: 500, body: {}});
    fireEvent.changeText(field, 'Kan @(21) dit?');
    fireEvent.press(screen.getByLabelText('Opmerking versturen'));
    await advanceTimeAsync(0);
    expect(field.props.value).toBe('Kan @(21) dit?');

    // The id 302 returns as comment_id in the activity below; that is the link between the feed
    // entry and the text of the comment.
    const comment = aComment({
      id: 302,
      text: 'Kan @(21) dit?',
      created_at: NOW.toISOString(),
    });
    fetchMock()
      .on('POST', `${base}/comments`, {body: {data: comment}})
      .on('GET', `${base}/activity_feed`, {
        body: {
          data: [
            anActivity({
              id: 502,
              date: NOW.toISOString(),
              activity_type: 'exchange_comment',
              meta_data: {comment_id: 302},
            }),
            ...feed,
          ],
        },
      });
    fireEvent.press(screen.getByLabelText('Opmerking versturen'));
    await advanceTimeAsync(0);
    expect(field.props.value).toBe('');
    // Exactly one match: the comment arrives both as the answer to the POST and through the feed,
    // and it must not be drawn twice. The mention has to read as the colleague's name, not as
    // @(21).
    expect(screen.getAllByText('Kan Joris Bakker dit?')).toHaveLength(1);
  });

  it('a refused decision says so once, in the words of the answers, and brings the block back', async () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    expectConsole('warn', 'Rejecting the takeover failed');
    // Joris has said yes and is_approved is still null, so the takeover waits for a decision. The
    // viewer, '9', is an administrator and neither the owner nor the one who responded.
    const pending = addExchangeStatus(
      anExchange({
        id: 12,
        user: aUser({id: 7, full_name: 'Sanne de Vries'}),
        accept_count: 1,
        responses: [{user: joris, response: true, is_approved: null}],
      }),
    );
    answerFetch(pending);
    renderScreen(pending, {admin: true, user: {id: '9'}});
    await advanceTimeAsync(500);
    await advanceTimeAsync(0);
    fetchMock().on('PATCH', base, {status: 500, body: {}});

    fireEvent.press(
      screen.getByLabelText('Overname door Joris Bakker afkeuren'),
    );
    await advanceTimeAsync(0);

    // Comparing the full list of calls also proves that the message came once. The undefined in
    // third place means that no buttons of its own were passed.
    expect(alert.mock.calls).toEqual([
      [
        'Oeps!',
        'De overname is niet afgekeurd. Probeer het opnieuw.',
        undefined,
      ],
    ]);
    // The refusal must leave the block usable: the sign that a decision is being sent is gone, the
    // button can be pressed again and the status still asks for approval.
    expect(screen.queryByLabelText('Beslissing wordt verstuurd')).toBeNull();
    expect(
      screen.getByLabelText('Overname door Joris Bakker afkeuren'),
    ).toBeEnabled();
    expect(screen.getByText('Vraagt om goedkeuring')).toBeOnTheScreen();
  });

  it.each([
    ['null', null],
    ['left out', undefined],
  ])(
    'an offer whose owner is %s (a colleague who left) is drawn with a neutral owner and its actions',
    async (_case, user) => {
      // The cast is needed because the Exchange type does not accept these owners. Opening with an
      // id alone makes the card depend on the fetched record, so a missing owner must not be
      // mistaken for a record that is still loading.
      const {user: _owner, ...withoutOwner} = anExchange({id: 12});
      answerFetch({...withoutOwner, user} as unknown as Exchange);
      renderScreen({id: 12});
      await advanceTimeAsync(500);
      await advanceTimeAsync(0);

      expect(screen.queryByLabelText(CARD_SPINNER)).toBeNull();
      expect(screen.getByText('ONBEKENDE COLLEGA')).toBeOnTheScreen();
      expect(screen.getByText('08:00 - 16:30')).toBeOnTheScreen();
      expect(screen.getByLabelText('Ik kan deze shift werken')).toBeEnabled();
    },
  );

  it('scrolls the composer to 16 points below the top on every focus, from its place in the content', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    answerFetch();
    renderScreen(listRecord);
    await advanceTimeAsync(500);
    await advanceTimeAsync(0);
    const field = screen.getByPlaceholderText('Plaats een opmerking');
    // Climbs from the input to its nearest ancestor with an onLayout handler, the one that records
    // where the composer stands. No real layout runs in the test, so the position has to be fired
    // by hand.
    let frame = field.parent;
    while (frame && typeof frame.props.onLayout !== 'function') {
      frame = frame.parent;
    }
    // The composer stands 420 points down the scrolling content.
    fireEvent(frame!, 'layout', {
      nativeEvent: {layout: {x: 16, y: 420, width: 358, height: 40}},
    });

    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    fireEvent(field, 'focus');

    // 420 - 16 = 404. The blur between the two focuses makes the second one a new focus, and it
    // must scroll again although the target has not changed.
    expect(scrollTo.mock.calls).toEqual([[{x: 0, y: 404}], [{x: 0, y: 404}]]);
  });

  // These tests use NavigatorShell instead of the fake navigator, because the detail must stay in
  // the route stack while another screen lies over it.
  describe('covered by another screen', () => {
    async function renderInShell() {
      const alert = jest
        .spyOn(Alert, 'alert')
        .mockImplementation(() => undefined);
      answerFetch();
      const shell = React.createRef<NavigatorShellHandle>();
      const onEditExchange = jest.fn();
      renderWithStore(
        <MenuProvider>
          <NavigatorShell<{path: string}>
            ref={shell}
            initialRoute={{path: 'swapdesk/exchange'}}
            transitionDuration={0}
            renderScene={(route, navigator) =>
              route.path === 'swapdesk/exchange' ? (
                <ExchangeDetailScreen
                  navigator={navigator}
                  onEditExchange={onEditExchange}
                />
              ) : (
                <Text>Plaats je shift</Text>
              )
            }
          />
        </MenuProvider>,
        {
          preloadedState: {
            ...aListState({
              user: {id: '7'},
              swapdesk: {currentExchange: listRecord, items: [listRecord]},
            }),
            organisation: {id: 208},
          },
        },
      );
      await advanceTimeAsync(500);
      await advanceTimeAsync(0);
      await openOptionsMenu();
      const cover = async () => {
        act(() => shell.current?.navigator.push({path: 'swapdesk/form'}));
        // The menu closes with a short animation.
        await advanceTimeAsync(500);
      };
      return {alert, cover, navigator: () => shell.current!.navigator};
    }

    // The menu is first seen open; without that check the later absence would prove nothing.
    it('closes its options menu', async () => {
      const {cover} = await renderInShell();
      expect(screen.getByText('Shift verwijderen')).toBeOnTheScreen();

      await cover();

      expect(screen.queryByText('Shift verwijderen')).toBeNull();
      expect(screen.queryByText('Shift wijzigen')).toBeNull();
      expect(screen.getByText('Plaats je shift')).toBeOnTheScreen();
    });

    // Alert is mocked, so the test holds on to the dialog's buttons and can press one after the
    // form has covered the detail. An effective press would pop a route and send the DELETE 500 ms
    // later; the wait of 1000 ms and the two checks rule out both.
    it('leaves its removal dialog without effect: nothing is removed out of sight', async () => {
      const {alert, cover, navigator} = await renderInShell();
      fireEvent.press(screen.getByText('Shift verwijderen'));
      const buttons = alert.mock.calls[0][2] ?? [];

      await cover();
      act(() => buttons[1].onPress?.());
      await advanceTimeAsync(1000);

      expect(requestPaths()).not.toContain(`DELETE ${base}`);
      expect(navigator().getCurrentRoutes()).toEqual([
        {path: 'swapdesk/exchange'},
        {path: 'swapdesk/form'},
      ]);
    });
  });

  describe('a slow answer for an offer the user has left', () => {
    const baseB = '/v2/networks/781/exchanges/14';
    // Statuses are derived in the test, at the pinned time.
    const anOfferB = () =>
      addExchangeStatus(
        anExchange({
          id: 14,
          start_time: '2026-06-15T16:00:00.000Z',
          end_time: '2026-06-15T20:00:00.000Z',
          description: 'Avond van B',
          user: aUser({id: 8, full_name: 'Daan Bakker'}),
        }),
      );
    // Builds the screen anew around the same navigator, for opening the second offer in the store
    // that is already in use.
    const screenFor = (navigator: ReturnType<typeof aFakeNavigator>) => (
      <MenuProvider>
        <ExchangeDetailScreen
          navigator={navigator}
          onEditExchange={jest.fn()}
        />
      </MenuProvider>
    );

    it('lands in the lists alone: B keeps its own card and is fetched by its own id', async () => {
      const offerA = addExchangeStatus(anExchange({id: 12}));
      const offerB = anOfferB();
      const {status: _a, ...recordA} = offerA;
      const {status: _b, ...recordB} = offerB;
      // Both the fetch and the accept of offer A are held back on the same path, which is why
      // release is called twice further down.
      fetchMock()
        .on('POST', seenPath, {body: {data: {}}})
        .on('GET', base, {deferred: true, body: {data: recordA}})
        .on('GET', `${base}/activity_feed`, {body: {data: feed}})
        .on('GET', `${base}/users`, {body: {data: []}})
        .on('PATCH', base, {
          deferred: true,
          body: {data: {...recordA, response_status: 'ACCEPTED'}},
        });
      const {store, navigator, rerender} = renderScreen(offerA, {
        swapdesk: {items: [offerA, offerB]},
      });
      await advanceTimeAsync(500);
      fireEvent.press(screen.getByLabelText('Ik kan deze shift werken'));
      await advanceTimeAsync(0);

      // Back to the list, and offer B opened while both answers about A are on their way.
      rerender(<MenuProvider>{null}</MenuProvider>);
      act(() => {
        store.dispatch(selectExchange(offerB));
      });
      // A fresh mount starts its own wait of 500 ms. The answers about A are released before it
      // ends, so they arrive while B shows what the list gave.
      rerender(screenFor(navigator));
      expect(screen.getByText('Avond van B')).toBeOnTheScreen();
      fetchMock()
        .on('POST', seenPath, {body: {data: {}}})
        .on('GET', baseB, {body: {data: recordB}})
        .on('GET', `${baseB}/activity_feed`, {body: {data: []}})
        .on('GET', `${baseB}/users`, {body: {data: []}});
      await act(async () => fetchMock().release(base));
      await act(async () => fetchMock().release(base));
      await advanceTimeAsync(0);

      expect(screen.getByText('Avond van B')).toBeOnTheScreen();
      expect(screen.queryByText('In afwachting van goedkeuring')).toBeNull();
      // The late answers are not thrown away: A gets its new status in the list, while the current
      // exchange stays B.
      expect(store.getState().swapdesk.items[0]).toMatchObject({
        id: 12,
        status: 'ACCEPTED',
      });
      await advanceTimeAsync(500);
      expect(requestPaths()).toContain(`GET ${baseB}`);
      // The empty feed is B's own answer. The entry from A's feed showing up here would mean that
      // a late answer was written to the wrong offer.
      expect(store.getState().swapdesk.currentExchange).toMatchObject({
        id: 14,
        description: 'Avond van B',
        activity_feed: [],
      });
      expect(screen.getByText('Avond van B')).toBeOnTheScreen();
    });
  });

  describe('removal', () => {
    // A second offer that must survive the removal of the first, so that emptying the whole list
    // cannot pass for removing one.
    const otherOffer = addExchangeStatus(anExchange({id: 13}));

    // Goes as far as the open question and hands its buttons over: index 0 is "Nee" and index 1 is
    // "Verwijderen".
    async function openRemoval() {
      const alert = jest
        .spyOn(Alert, 'alert')
        .mockImplementation(() => undefined);
      answerFetch();
      // The viewer's id is the string '7' and the owner's the number 7; the menu has to recognise
      // them as the same person.
      const view = renderScreen(listRecord, {
        user: {id: '7'},
        swapdesk: {items: [listRecord, otherOffer]},
      });
      await advanceTimeAsync(500);
      await advanceTimeAsync(0);
      await openOptionsMenu();
      fireEvent.press(screen.getByText('Shift verwijderen'));
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        'Weet je zeker dat je deze shift wilt verwijderen?',
        'Als je deze shift verwijdert kan er niet meer op worden gereageerd.',
      ]);
      expect(buttons?.map(button => button.text)).toEqual([
        'Nee',
        'Verwijderen',
      ]);
      return {...view, buttons: buttons ?? []};
    }

    // The removal timer is deliberately not cleared on unmount, unlike that of the first load. At
    // 499 ms nothing has been sent and both offers are still listed; at 500 the DELETE goes out,
    // and its answer takes the offer from the list.
    it('"Verwijderen" goes back at once and removes 500 ms later, after the screen is gone', async () => {
      const {navigator, buttons, unmount, store} = await openRemoval();
      fetchMock().on('DELETE', base, {body: {data: {id: 12, deleted: true}}});
      act(() => buttons[1].onPress?.());
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      unmount();
      advanceTime(499);
      expect(requestPaths()).not.toContain(`DELETE ${base}`);
      expect(store.getState().swapdesk.items).toEqual([listRecord, otherOffer]);
      await advanceTimeAsync(1);
      expect(requestPaths()).toContain(`DELETE ${base}`);
      await advanceTimeAsync(0);
      // Only the removed offer leaves the lists, and only once the server said yes.
      expect(store.getState().swapdesk.items).toEqual([otherOffer]);
    });

    // The screen gives "Nee" no onPress of its own. Waiting 1000 ms goes past the 500 ms removal
    // delay, so a DELETE that was merely postponed would be caught as well.
    it('"Nee" keeps the exchange', async () => {
      const {navigator, buttons, store} = await openRemoval();
      act(() => buttons[0].onPress?.());
      await advanceTimeAsync(1000);
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(requestPaths()).not.toContain(`DELETE ${base}`);
      expect(store.getState().swapdesk.items).toHaveLength(2);
    });
  });

  // The version is a number on Android, a string on iOS and undefined on the web, and insetsCard
  // must take all three. The cases 19 and 21 enclose the Android boundary; '17.4' and undefined
  // must give false.
  it.each([
    ['android', 21, true],
    ['android', 34, true],
    ['android', 19, false],
    ['ios', '17.4', false],
    ['web', undefined, false],
  ])('insets the card on %s %s: %s', (os, version, inset) => {
    expect(insetsCard(os, version)).toBe(inset);
  });
});
