/*
 * Checks the header band in its two forms: a day with its relative word, and a given text with a
 * meta beside it. The clock is pinned to 15 June 2026, so the dates in the cases count from that
 * day. Colors are read from the rendered styles, because today differs from other days by color as
 * well as by its extra word.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {pinListClock} from '../../../test-utils/listFixtures';
import {theme} from '../../../ui';
import {DateSectionHeader} from './DateSectionHeader';

/**
 * The label gets an array of styles in which later entries win. Flattening gives the color that
 * finally applies.
 */
function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('DateSectionHeader', () => {
  pinListClock();

  it('shows today in black followed by VANDAAG', () => {
    render(<DateSectionHeader date="2026-06-15" />);
    expect(screen.getByText('MAANDAG 15 JUNI')).toBeOnTheScreen();
    expect(colorOf('MAANDAG 15 JUNI')).toBe(theme.colors.black);
    expect(screen.getByText('VANDAAG')).toBeOnTheScreen();
    expect(colorOf('VANDAAG')).toBe(theme.colors.primary);
    expect(screen.queryByText('MORGEN')).toBeNull();
  });

  // Only today overrides the base color, so tomorrow gets its word but stays grey.
  it('shows the next day in grey followed by MORGEN', () => {
    render(<DateSectionHeader date="2026-06-16" />);
    expect(screen.getByText('DINSDAG 16 JUNI')).toBeOnTheScreen();
    expect(colorOf('DINSDAG 16 JUNI')).toBe(theme.colors.base);
    expect(screen.getByText('MORGEN')).toBeOnTheScreen();
    expect(screen.queryByText('VANDAAG')).toBeNull();
  });

  // Days outside today and tomorrow get no extra word, whether past or future. The day number has
  // no leading zero here, so 5 June reads "5 JUNI".
  it.each([
    ['the day after tomorrow', '2026-06-17', 'WOENSDAG 17 JUNI'],
    ['yesterday', '2026-06-14', 'ZONDAG 14 JUNI'],
    ['a day without leading zero', '2026-06-05', 'VRIJDAG 5 JUNI'],
    [
      'a date-time late in the day',
      '2026-06-19T23:30:00+02:00',
      'VRIJDAG 19 JUNI',
    ],
  ])('shows %s as the date alone', (_case, date, label) => {
    render(<DateSectionHeader date={date} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(colorOf(label)).toBe(theme.colors.base);
    expect(screen.queryByText('VANDAAG')).toBeNull();
    expect(screen.queryByText('MORGEN')).toBeNull();
  });

  // Ten minutes before midnight, 16 June is less than a day away but still the next calendar day.
  // The time is set before rendering because the label reads the clock while it renders.
  it('counts tomorrow by calendar day, also late in the evening', () => {
    jest.setSystemTime(new Date('2026-06-15T23:50:00+02:00'));
    render(<DateSectionHeader date="2026-06-16" />);
    expect(screen.getByText('MORGEN')).toBeOnTheScreen();
  });

  // The given text keeps the semibold weight of the label style, whereas the day labels ask for
  // bold.
  it('shows a given text in capitals, not bold, with its meta beside it', () => {
    render(<DateSectionHeader text="Kunnen werken" meta="3" />);
    const label = screen.getByText('KUNNEN WERKEN');
    expect(StyleSheet.flatten(label.props.style).fontWeight).toBe(
      theme.text.weight.semibold,
    );
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByText('VANDAAG')).toBeNull();
  });

  it('is a header for screen readers', () => {
    render(<DateSectionHeader date="2026-06-15" />);
    expect(
      screen.getByRole('header', {name: /MAANDAG 15 JUNI/}),
    ).toBeOnTheScreen();
  });
});
