/*
 * Renders one exchange row at a time and checks its texts, its press targets, its answers and how
 * often it draws. The tests go through renderItem, which fills in a full set of props with jest
 * mocks and gives them back, so an assertion can look at the very handler and exchange the row
 * received. The row module is replaced by a counting wrapper around the real one, and the last
 * test reads that count through rowRenders.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {aUser, anExchange} from '../../../test-utils/exchangeFixtures';
import {
  getButtonByLabel,
  listTeams,
  pinListClock,
} from '../../../test-utils/listFixtures';
import {rowRenders} from '../../../test-utils/renderCounts';
import {ExchangeListItem, type ExchangeListItemProps} from './ExchangeListItem';

// The row, counted by React's Profiler with its own memo comparison.
jest.mock('./ExchangeListItem', () =>
  jest
    .requireActual('../../../test-utils/renderCounts')
    .countRows(jest.requireActual('./ExchangeListItem')),
);

const employee = {id: '5', role_type: 'EMPLOYEE'};

/**
 * The overrides are spread last, so an explicit `onAccept: undefined` takes the default mock away
 * instead of being ignored.
 */
function renderItem(overrides: Partial<ExchangeListItemProps> = {}) {
  const props: ExchangeListItemProps = {
    network: {name: 'Zorg Noord'},
    loggedUser: employee,
    teams: listTeams,
    exchange: anExchange({status: 'OPEN'}),
    onPress: jest.fn(),
    onAccept: jest.fn(() => Promise.resolve()),
    onDecline: jest.fn(() => Promise.resolve()),
    onProfileImagePress: jest.fn(),
    ...overrides,
  };
  const view = render(<ExchangeListItem {...props} />);
  return {props, ...view};
}

describe('ExchangeListItem', () => {
  pinListClock();

  it('shows the title and where the exchange was placed', () => {
    renderItem({
      exchange: anExchange({
        status: 'OPEN',
        created_in: {type: 'team', ids: [7, 9, 12]},
      }),
    });
    expect(screen.getByText('08:00 - 16:30')).toBeOnTheScreen();
    // Three team ids give the name of the first, 7, and "+2" for the other two.
    expect(screen.getByText('Keuken +2')).toBeOnTheScreen();
  });

  it('shows the title alone when the first team is unknown', () => {
    renderItem({
      exchange: anExchange({
        status: 'OPEN',
        created_in: {type: 'team', ids: [5, 7]},
      }),
    });
    expect(screen.getByText('08:00 - 16:30')).toBeOnTheScreen();
    // Id 5 comes first and is unknown here. The row then neither moves on to the known id 7 nor
    // falls back to the network's name.
    expect(screen.queryByText('Keuken')).toBeNull();
    expect(screen.queryByText('Zorg Noord')).toBeNull();
  });

  it('is a button that opens the exchange', () => {
    const {props} = renderItem();
    fireEvent.press(screen.getByRole('button', {name: /08:00 - 16:30/}));
    expect(props.onPress).toHaveBeenCalledWith(props.exchange);
  });

  it("hands the owner's picture press on with the exchange", () => {
    const {props} = renderItem();
    fireEvent.press(getButtonByLabel('Profiel van Sanne de Vries'));
    expect(props.onProfileImagePress).toHaveBeenCalledWith(props.exchange);
    // The picture lies inside the row, so its press must not open the exchange as well.
    expect(props.onPress).not.toHaveBeenCalled();
  });

  it('shows an unnamed picture without press for an exchange without owner', () => {
    const {props} = renderItem({
      exchange: anExchange({status: 'OPEN', user: undefined}),
    });
    // Without a user the row gives the picture no press handler, and the label falls back to the
    // general "Profielfoto".
    expect(screen.queryByLabelText(/Profiel van/)).toBeNull();
    expect(screen.getByLabelText('Profielfoto')).toBeOnTheScreen();
    expect(props.onProfileImagePress).not.toHaveBeenCalled();
  });

  it.each([
    ['Ik kan deze shift werken', 'onAccept'],
    ['Ik kan deze shift niet werken', 'onDecline'],
  ] as const)(
    'answers with the exchange id from "%s"',
    async (label, handler) => {
      const {props} = renderItem({
        exchange: anExchange({id: 44, status: 'OPEN'}),
      });
      // The handler returns a promise; the async act lets it settle, with the updates that follow,
      // before the assertion runs.
      await act(async () => {
        fireEvent.press(getButtonByLabel(label));
      });
      expect(props[handler]).toHaveBeenCalledWith(44);
    },
  );

  it.each([
    ['accept', 'onAccept'],
    ['decline', 'onDecline'],
  ] as const)(
    'offers the %s answer to screen readers as an action of the row',
    async (actionName, handler) => {
      const {props} = renderItem({
        exchange: anExchange({id: 45, status: 'OPEN'}),
      });
      const row = screen.getByRole('button', {name: /08:00 - 16:30/});
      // The order counts too: toEqual compares the two actions position by position.
      expect(row.props.accessibilityActions).toEqual([
        {name: 'accept', label: 'Ik kan deze shift werken'},
        {name: 'decline', label: 'Ik kan deze shift niet werken'},
      ]);
      await act(async () => {
        // Calls the row's onAccessibilityAction with the one field it reads,
        // nativeEvent.actionName.
        fireEvent(row, 'accessibilityAction', {nativeEvent: {actionName}});
      });
      expect(props[handler]).toHaveBeenCalledWith(45);
      expect(props.onPress).not.toHaveBeenCalled();
    },
  );

  // The own exchange has the numeric user id 5 while the viewer's id is the text "5", so this case
  // also needs ids to match across types.
  it.each([
    ['an own exchange', {status: 'OPEN', user: aUser({id: 5})}],
    ['an answered exchange', {status: 'ACCEPTED'}],
  ] as const)('offers no answer actions on %s', (_case, fields) => {
    renderItem({exchange: anExchange(fields)});
    const row = screen.getByRole('button', {name: /08:00 - 16:30/});
    expect(row.props.accessibilityActions).toBeUndefined();
  });

  it('shows counts instead of buttons when the row has no answer actions', () => {
    renderItem({
      onAccept: undefined,
      onDecline: undefined,
      exchange: anExchange({status: 'OPEN', accept_count: 2}),
    });
    // With both handlers gone the open exchange falls back to counts: "2" for the acceptances and
    // "0" for the declines.
    expect(screen.queryByLabelText('Ik kan deze shift werken')).toBeNull();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('draws again only when an input changes by identity', () => {
    // The counter outlives a single render, so it is cleared first. Rendering again with the same
    // props leaves row 51 at 1; a copy of the exchange with equal fields is a new object and
    // brings it to 2.
    rowRenders.reset();
    const {props, rerender} = renderItem({
      exchange: anExchange({id: 51, status: 'OPEN', user: aUser()}),
    });
    rerender(<ExchangeListItem {...props} />);
    expect(rowRenders.byKey().get('51')).toBe(1);
    rerender(<ExchangeListItem {...props} exchange={{...props.exchange}} />);
    expect(rowRenders.byKey().get('51')).toBe(2);
  });
});
