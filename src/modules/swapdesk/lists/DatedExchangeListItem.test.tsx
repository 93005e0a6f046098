/*
 * Checks the row that carries its own date, and the link that closes a block of such rows. The row
 * cases cover the date lines, the difference between a plain and a pressable row, the separate
 * press on the owner's picture, and the optional status. The clock is pinned because the status of
 * an exchange depends on whether its day has passed.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {aUser} from '../../../test-utils/exchangeFixtures';
import {
  anExchangeOn,
  getButtonByLabel,
  pinListClock,
} from '../../../test-utils/listFixtures';
import {theme} from '../../../ui';
import {DatedExchangeListItem} from './DatedExchangeListItem';
import {SectionFooterLink} from './SectionFooterLink';

const employee = {id: '5', role_type: 'EMPLOYEE'};

describe('DatedExchangeListItem', () => {
  pinListClock();

  // The day keeps its leading zero here, "01 JUNI", unlike the section header, which writes "5
  // JUNI". Weekday and day are separate texts with their own colors, so each is looked up by
  // itself.
  it.each([
    ['2026-06-01', 'MAANDAG', '01 JUNI'],
    ['2026-06-05', 'VRIJDAG', '05 JUNI'],
    ['2026-12-24', 'DONDERDAG', '24 DECEMBER'],
  ])('writes %s as %s over %s, then the title', (date, weekday, day) => {
    render(
      <DatedExchangeListItem exchange={anExchangeOn(date, '07:30', '16:00')} />,
    );
    expect(screen.getByText(weekday)).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByText(weekday).props.style).color,
    ).toBe(theme.colors.black);
    expect(screen.getByText(day)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText(day).props.style).color).toBe(
      theme.colors.darkgrey,
    );
    expect(screen.getByText('07:30 - 16:00')).toBeOnTheScreen();
  });

  // The same exchange is rendered first without and then with a handler, so the handler alone
  // makes the difference. The handler receives the exchange, not the press event.
  it('is a button only when it has a press', () => {
    const exchange = anExchangeOn('2026-06-16');
    const onPress = jest.fn();
    const {rerender} = render(<DatedExchangeListItem exchange={exchange} />);
    expect(screen.queryByRole('button', {name: /DINSDAG/})).toBeNull();
    rerender(<DatedExchangeListItem exchange={exchange} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', {name: /DINSDAG/}));
    expect(onPress).toHaveBeenCalledWith(exchange);
  });

  // The numeric id 21 arrives as the string '21'. The row's own handler must stay silent, or one
  // press would open both the profile and the exchange.
  it("hands the owner's id to its owner's profile handler, not the row's press", () => {
    const openUserProfile = jest.fn();
    const onPress = jest.fn();
    render(
      <DatedExchangeListItem
        exchange={anExchangeOn('2026-06-16', '08:00', '16:00', {
          user: aUser({id: 21, full_name: 'Joris Bakker'}),
        })}
        onPress={onPress}
        onOpenProfile={openUserProfile}
      />,
    );
    fireEvent.press(getButtonByLabel('Profiel van Joris Bakker'));
    expect(openUserProfile).toHaveBeenCalledWith('21');
    expect(onPress).not.toHaveBeenCalled();
  });

  // The explicit undefined takes away the owner, and with it the whole picture rather than just
  // its press.
  it('shows no picture for an exchange without owner', () => {
    render(
      <DatedExchangeListItem
        exchange={anExchangeOn('2026-06-16', '08:00', '16:00', {
          user: undefined,
        })}
      />,
    );
    expect(screen.queryByLabelText(/Profiel/)).toBeNull();
  });

  // The accept count of 4 appears only when the status is asked for. A viewer who is an employee
  // still gets no button to offer help from this row.
  it.each([
    [false, null],
    [true, '4'],
  ])(
    'with showStatus %s shows the count %s for an open exchange, never buttons',
    (showStatus, count) => {
      render(
        <DatedExchangeListItem
          exchange={anExchangeOn('2026-06-16', '08:00', '16:00', {
            accept_count: 4,
            decline_count: 1,
          })}
          loggedUser={employee}
          showStatus={showStatus}
        />,
      );
      expect(screen.queryByLabelText('Ik kan deze shift werken')).toBeNull();
      // A missing text becomes null, so one assertion covers both the hidden and the shown count.
      expect(screen.queryByText('4')?.props.children ?? null).toBe(count);
    },
  );

  // 10 June lies before the pinned 15 June, and the exchange was not approved in time.
  it('shows an expired past exchange as VERLOPEN', () => {
    render(
      <DatedExchangeListItem
        exchange={anExchangeOn('2026-06-10')}
        loggedUser={employee}
        showStatus
      />,
    );
    expect(screen.getByText('VERLOPEN')).toBeOnTheScreen();
  });
});

// The link is found by its capitals, while the text is passed in normal case.
describe('SectionFooterLink', () => {
  it('shows its text in capitals and runs its press', () => {
    const onPress = jest.fn();
    render(
      <SectionFooterLink
        text="Bekijk geschiedenis"
        icon="history"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('link', {name: 'BEKIJK GESCHIEDENIS'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The glyph has no text to search for, so it is found by its name prop.
    expect(screen.UNSAFE_getByProps({name: 'history'}).props.size).toBe(
      'small',
    );
  });

  // The lookup by the same name prop must now find nothing, while the text still shows.
  it('has no glyph without an icon', () => {
    render(<SectionFooterLink text="Meer" />);
    expect(screen.getByText('MEER')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByProps({name: 'history'})).toBeNull();
  });
});
