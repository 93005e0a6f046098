import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {HostBridge} from '../../../bridge';
import {RECEIVE_PROFILE, type AppStore} from '../../../state';
import {fetchMock, renderWithStore} from '../../../test-utils';
import {
  LIST_NOW,
  aListState,
  pinListClock,
} from '../../../test-utils/listFixtures';
import {BackButtonContext, type BackListener} from '../../../ui';
import {SwapdeskRouter} from './SwapdeskRouter';

// The drawer button exists on Android only; elsewhere these tests are skipped.
const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

/**
 * Views listed here count as loaded already, so most tests need no mocked responses. The leading
 * blank in the first name is part of it: the two overview names are separate entries.
 */
const loadedViews = [
  ' SwapdeskOverview',
  'SwapdeskOverview',
  'History/respondedTo',
  'History/myExchanges',
];
/**
 * Both the employee's "Open shifts" and the administrator's "Alle shifts" show this text when
 * empty, so tests check the tabs along with it.
 */
const openShiftsEmpty =
  'Er zijn momenteel geen shifts beschikbaar om over te nemen.';
const approvalsEmpty = 'Er zijn geen overnames om goed te keuren.';

type Options = {
  admin?: boolean;
  exchangeId?: string;
  initializedViews?: string[];
};

/**
 * `listeners` holds what is registered at the moment: a screen that unsubscribes takes its own
 * entry out again.
 */
function renderRouter({
  admin = false,
  exchangeId,
  initializedViews = loadedViews,
}: Options = {}) {
  const onAddNewExchange = jest.fn();
  const listeners: BackListener[] = [];
  const addBackButtonListener = (listener: BackListener) => {
    listeners.push(listener);
    return () => {
      const at = listeners.indexOf(listener);
      // Without this check a second unsubscribe would call `splice(-1, 1)` and remove the last
      // listener, which belongs to another screen.
      if (at >= 0) {
        listeners.splice(at, 1);
      }
    };
  };
  const view = renderWithStore(
    <BackButtonContext.Provider value={{addBackButtonListener}}>
      <SwapdeskRouter
        exchangeId={exchangeId}
        onAddNewExchange={onAddNewExchange}
        onEditExchange={jest.fn()}
      />
    </BackButtonContext.Provider>,
    {preloadedState: aListState({admin, initializedViews})},
  );
  return {onAddNewExchange, listeners, ...view};
}

/**
 * Gives positions counted from 0, not labels. It throws when no tab is on screen, so the absence
 * of tabs is checked with `queryByRole` instead.
 */
function selectedTabs() {
  return screen
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => screen.getAllByRole('tab').indexOf(tab));
}

/**
 * The labels come back in the order of this list, whatever their order on screen; positions are
 * checked through `selectedTabs`.
 */
function tabLabels() {
  return [
    'Open shifts',
    'Mijn swapdesk',
    'Ruilverzoeken',
    'Alle shifts',
  ].filter(label => screen.queryByRole('tab', {name: label}) !== null);
}

/**
 * The user and the network are the same on each call, so the role is the only thing that varies
 * between calls. `act` applies the resulting render before the function returns.
 */
function receiveProfile(store: AppStore, role: 'ADMIN' | 'EMPLOYEE') {
  act(() => {
    store.dispatch({
      type: RECEIVE_PROFILE,
      user: {id: 5, full_name: 'Eva Jansen'},
      network: {id: '781', name: 'Zorg Noord', role_type: role},
    });
  });
}

/** The left slot of a pushed screen: its own chevron on iOS, the drawer button on Android. */
async function stepBack(listeners: BackListener[]) {
  if (Platform.OS === 'android') {
    expect(screen.getByRole('button', {name: 'Menu openen'})).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Terug'})).toBeNull();
    // The path picks the detail's listener out of all those registered, and `pop` takes the newest
    // one.
    const listener = listeners
      .filter(entry => entry.path === 'swapdesk/exchange')
      .pop();
    expect(listener).toBeDefined();
    await act(async () => listener?.back());
  } else {
    fireEvent.press(screen.getByRole('button', {name: 'Terug'}));
  }
}

describe('SwapdeskRouter', () => {
  // Loading the exchanges puts today's date in the query, so the clock must stand still for the
  // mocked paths with `start=2026-06-15` to match.
  pinListClock(LIST_NOW, 350);

  describe('employee', () => {
    it('starts on "Open shifts" with the add button and no back action', () => {
      const {onAddNewExchange, listeners} = renderRouter();
      expect(tabLabels()).toEqual(['Open shifts', 'Mijn swapdesk']);
      expect(selectedTabs()).toEqual([0]);
      expect(screen.getByText(openShiftsEmpty)).toBeOnTheScreen();
      expect(screen.queryByRole('button', {name: 'Terug'})).toBeNull();
      // A tab registers no back listener; one appears only once a screen is pushed above it.
      expect(listeners).toEqual([]);
      fireEvent.press(screen.getByRole('button', {name: 'Shift toevoegen'}));
      expect(onAddNewExchange).toHaveBeenCalledTimes(1);
    });

    it('switches to My swapdesk and back', async () => {
      renderRouter();
      fireEvent.press(screen.getByRole('tab', {name: 'Mijn swapdesk'}));
      expect(await screen.findByText('DOOR MIJ GEPLAATST')).toBeOnTheScreen();
      expect(selectedTabs()).toEqual([1]);
      expect(
        screen.getByRole('button', {name: 'Shift toevoegen'}),
      ).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('tab', {name: 'Open shifts'}));
      expect(await screen.findByText(openShiftsEmpty)).toBeOnTheScreen();
      expect(screen.queryByText('DOOR MIJ GEPLAATST')).toBeNull();
      expect(selectedTabs()).toEqual([0]);
    });

    it('shows the same tab again when the selected option is pressed', async () => {
      renderRouter();
      fireEvent.press(screen.getByRole('tab', {name: 'Open shifts'}));
      expect(await screen.findByText(openShiftsEmpty)).toBeOnTheScreen();
      expect(selectedTabs()).toEqual([0]);
    });

    it('opens a history with its title and a way back to the tab that shows it', async () => {
      const {listeners} = renderRouter();
      fireEvent.press(screen.getByRole('tab', {name: 'Mijn swapdesk'}));
      // My swapdesk has more than one history link; index 1 is the one for exchanges the user
      // responded to.
      fireEvent.press(
        (await screen.findAllByRole('link', {name: 'BEKIJK GESCHIEDENIS'}))[1],
      );
      expect(
        await screen.findByRole('header', {name: 'Door mij op gereageerd'}),
      ).toBeOnTheScreen();
      expect(screen.queryByRole('tab')).toBeNull();
      expect(
        screen.queryByRole('button', {name: 'Shift toevoegen'}),
      ).toBeNull();

      // `stepBack` looks for the path of the exchange detail, so the history's own listener is
      // looked up here.
      if (Platform.OS === 'android') {
        const listener = listeners
          .filter(entry => entry.path === 'swapdesk/respondedTo/history')
          .pop();
        await act(async () => listener?.back());
      } else {
        fireEvent.press(screen.getByRole('button', {name: 'Terug'}));
      }
      expect(await screen.findByText('DOOR MIJ GEPLAATST')).toBeOnTheScreen();
      // Back must return to the tab the history was opened from, position 1, and not to the first
      // tab.
      expect(selectedTabs()).toEqual([1]);
    });
  });

  describe('administrator', () => {
    it('starts on "Ruilverzoeken" and shows all shifts from the second option', async () => {
      renderRouter({admin: true});
      expect(tabLabels()).toEqual(['Ruilverzoeken', 'Alle shifts']);
      expect(selectedTabs()).toEqual([0]);
      expect(screen.getByText(approvalsEmpty)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('tab', {name: 'Alle shifts'}));
      expect(await screen.findByText(openShiftsEmpty)).toBeOnTheScreen();
      expect(selectedTabs()).toEqual([1]);
    });

    // Covers a start on which the role is not known yet: the employee screens load first, and the
    // administrator's screen then has to do a first load of its own.
    it('sees the employee tabs until the profile arrives, then the approvals with their first load', async () => {
      fetchMock()
        .on('GET', '/v2/networks/781/exchanges?start=2026-06-15', {
          body: {data: []},
        })
        .on('GET', '/v2/networks/781/users/me/exchanges/responded_to', {
          body: {data: []},
        });
      // With no view marked as loaded, the employee screens send both requests mocked above.
      const {store} = renderRouter({initializedViews: []});
      expect(tabLabels()).toEqual(['Open shifts', 'Mijn swapdesk']);
      await waitFor(() => expect(fetchMock().requests).toHaveLength(2));

      // Mocked before the profile arrives, because the role change itself sets off the approvals'
      // load of the same path.
      fetchMock().on('GET', '/v2/networks/781/exchanges?start=2026-06-15', {
        body: {data: []},
      });
      receiveProfile(store, 'ADMIN');
      expect(tabLabels()).toEqual(['Ruilverzoeken', 'Alle shifts']);
      expect(selectedTabs()).toEqual([0]);
      expect(await screen.findByText(approvalsEmpty)).toBeOnTheScreen();
      // The list of requests keeps growing: two from the employee screens plus one from the
      // approvals makes three.
      await waitFor(() => expect(fetchMock().requests).toHaveLength(3));
      // No History name is expected, as no history was opened. `toEqual` compares order too, so
      // the name with the blank has to be recorded first.
      expect(store.getState().app.initializedViews).toEqual([
        ' SwapdeskOverview',
        'SwapdeskOverview',
      ]);
    });

    // The selection was at position 1 before the change, so ending at 0 shows that a new role
    // starts on its own first tab instead of keeping the old position.
    it('turns My swapdesk into the approvals when the user turns administrator', async () => {
      const {store} = renderRouter();
      fireEvent.press(screen.getByRole('tab', {name: 'Mijn swapdesk'}));
      expect(await screen.findByText('DOOR MIJ GEPLAATST')).toBeOnTheScreen();
      receiveProfile(store, 'ADMIN');
      expect(await screen.findByText(approvalsEmpty)).toBeOnTheScreen();
      expect(screen.queryByText('DOOR MIJ GEPLAATST')).toBeNull();
      expect(tabLabels()).toEqual(['Ruilverzoeken', 'Alle shifts']);
      expect(selectedTabs()).toEqual([0]);
    });

    // A profile can arrive again at any time; with the role unchanged it must not throw the user
    // back to the first tab.
    it('keeps the tabs when a profile brings the same role', () => {
      const {store} = renderRouter();
      fireEvent.press(screen.getByRole('tab', {name: 'Mijn swapdesk'}));
      receiveProfile(store, 'EMPLOYEE');
      expect(screen.getByText('DOOR MIJ GEPLAATST')).toBeOnTheScreen();
      expect(selectedTabs()).toEqual([1]);
    });
  });

  describe('exchange opened on start', () => {
    it('shows the detail of exchange 42 above the first tab, and steps back to the tab', async () => {
      const {listeners} = renderRouter({exchangeId: '42'});
      expect(
        await screen.findByRole('header', {name: 'Shift'}),
      ).toBeOnTheScreen();
      // A pushed screen replaces the tab bar and the add button, so neither may be found while the
      // detail is open.
      expect(screen.queryByRole('tab')).toBeNull();
      expect(
        screen.queryByRole('button', {name: 'Shift toevoegen'}),
      ).toBeNull();

      await stepBack(listeners);
      expect(await screen.findByText(openShiftsEmpty)).toBeOnTheScreen();
      expect(tabLabels()).toEqual(['Open shifts', 'Mijn swapdesk']);
    });

    it('keeps the detail on top when the profile changes the role, with the new first tab below', async () => {
      const {store, listeners} = renderRouter({exchangeId: '42'});
      expect(
        await screen.findByRole('header', {name: 'Shift'}),
      ).toBeOnTheScreen();
      receiveProfile(store, 'ADMIN');
      await waitFor(() =>
        expect(screen.getByRole('header', {name: 'Shift'})).toBeOnTheScreen(),
      );

      // Stepping back is what reveals the screen below: it must be the administrator's first tab,
      // not the employee tab the router started with.
      await stepBack(listeners);
      expect(await screen.findByText(approvalsEmpty)).toBeOnTheScreen();
      expect(tabLabels()).toEqual(['Ruilverzoeken', 'Alle shifts']);
      expect(selectedTabs()).toEqual([0]);
    });

    it('opens nothing without an exchange id', () => {
      renderRouter({exchangeId: ''});
      expect(screen.queryByRole('header', {name: 'Shift'})).toBeNull();
      expect(tabLabels()).toEqual(['Open shifts', 'Mijn swapdesk']);
    });
  });

  it('shows the drawer button in the left slot of a tab on Android only', () => {
    renderRouter();
    // Comparing presence with the platform lets one test cover both sides: the button must exist
    // on Android and be missing elsewhere.
    expect(screen.queryByRole('button', {name: 'Menu openen'}) !== null).toBe(
      Platform.OS === 'android',
    );
  });

  describeOnAndroid('on Android', () => {
    it('asks the host for its drawer from the left slot', () => {
      // Stubbed so that the press ends here; only the event handed to the bridge is checked.
      const sendEvent = jest
        .spyOn(HostBridge, 'sendEvent')
        .mockImplementation(() => undefined);
      renderRouter();
      fireEvent.press(screen.getByRole('button', {name: 'Menu openen'}));
      expect(sendEvent).toHaveBeenCalledWith(
        HostBridge.eventTypes.TOGGLE_DRAWER,
      );
    });
  });
});
