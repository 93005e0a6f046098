/*
 * Checks which tab route a role and index lead to, and what the navigation bar shows for tab
 * routes and for pushed ones. The mapper's functions are called directly with a fake navigator;
 * only the title of a tab is rendered, because it is an element with behaviour of its own.
 * Pressing that title's options shows how the switcher, the tab table and the navigator work
 * together.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {aFakeNavigator} from '../../../test-utils/listFixtures';
import {createRouteMapper} from './createRouteMapper';
import {routes, type SwapdeskRoute} from '../domain';
import {getActiveRoute} from './tabs';

const employee = {role_type: 'EMPLOYEE'};
const admin = {role_type: 'ADMIN'};

/**
 * The default mock is made anew on each call, so calls are not shared between mappers.
 */
function mapperFor(user = employee, onAddNewExchange = jest.fn()) {
  return createRouteMapper({
    loggedUser: user,
    selectedIndex: 0,
    tabsVersion: 0,
    onAddNewExchange,
  });
}

describe('routes', () => {
  // The overview is the first tab for an employee but the second for an admin. Index 7 lies
  // outside the table and falls back to the admin's first tab.
  it.each([
    [employee, 0, 'swapdesk/overview'],
    [employee, 1, 'swapdesk/my-swapdesk'],
    [admin, 0, 'swapdesk/exchanges'],
    [admin, 1, 'swapdesk/overview'],
    [admin, 7, 'swapdesk/exchanges'],
  ])('gives %j at index %i the tab %s', (user, index, path) => {
    expect(getActiveRoute(index, user).path).toBe(path);
  });
});

describe('createRouteMapper', () => {
  it.each([
    [routes.exchange, 'Shift'],
    [routes.callList, 'Reacties'],
    [routes.respondedToHistory, 'Door mij op gereageerd'],
    [routes.myExchangesHistory, 'Door mij geplaatst'],
  ])(
    'gives the pushed route %j its name, a back chevron and no add button',
    (route, title) => {
      const mapper = mapperFor();
      const navigator = aFakeNavigator<SwapdeskRoute>();
      // The optional call gives undefined if the mapper has no such function, which fails this
      // check and the null check below.
      expect(mapper.Title?.(route, navigator)).toBe(title);
      expect(mapper.RightButton?.(route, navigator)).toBeNull();
      expect(mapper.LeftButton?.(route, navigator)).toMatchObject({
        accessibilityLabel: 'Terug',
      });
      // The object match above accepts extra keys, so the absence of a handler needs its own
      // check.
      expect(mapper.LeftButton?.(route, navigator)).not.toHaveProperty(
        'onPress',
      );
    },
  );

  it.each([routes.overview, routes.exchanges, routes.mySwapdesk])(
    'gives the tab route %j a switcher, the add button and no left button',
    route => {
      const onAddNewExchange = jest.fn();
      // The exchanges route is not an employee tab. Its lookup gives -1, so the switcher is drawn
      // with the mapper's own index, 0.
      const mapper = mapperFor(employee, onAddNewExchange);
      const navigator = aFakeNavigator<SwapdeskRoute>();
      expect(mapper.LeftButton?.(route, navigator)).toBeNull();
      const right = mapper.RightButton?.(route, navigator) as {
        accessibilityLabel: string;
        onPress: () => void;
      };
      expect(right.accessibilityLabel).toBe('Shift toevoegen');
      right.onPress();
      expect(onAddNewExchange).toHaveBeenCalledTimes(1);
      render(<>{mapper.Title?.(route, navigator)}</>);
      expect(screen.getAllByRole('tab')).toHaveLength(2);
    },
  );

  it('replaces the top route by the chosen tab', () => {
    const mapper = mapperFor(admin);
    const navigator = aFakeNavigator<SwapdeskRoute>({
      path: routes.exchanges.path,
    });
    render(<>{mapper.Title?.(routes.exchanges, navigator)}</>);
    fireEvent.press(screen.getByRole('tab', {name: 'Alle shifts'}));
    expect(navigator.replace).toHaveBeenCalledWith(routes.overview);
    // A second press on the chosen tab replaces the route again; neither the switcher nor the
    // mapper filters repeats.
    fireEvent.press(screen.getByRole('tab', {name: 'Alle shifts'}));
    expect(navigator.replace).toHaveBeenCalledTimes(2);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
