/*
 * Checks WeekCalendar through a rendered form, with the clock pinned so that today is a fixed
 * Wednesday whose week crosses a month boundary. The tests find days by their spoken Dutch labels
 * and read state from roles, flattened styles and the form's values. Together they cover the
 * window and its moves, which days are open, the marks for today and the chosen day, the disabled
 * calendar and the single Tab stop.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import dayjs from 'dayjs';

import {isAndroid, theme} from '../../../../ui';
import {WeekCalendar} from './WeekCalendar';
import {pinFormClock, renderInForm} from '../../../../test-utils/formFixtures';

/**
 * The expected opacity of faded days and weekday headings differs per platform; the month name has
 * its own pair of values, checked in the disabled test.
 */
const faded = isAndroid ? 0.25 : 0.35;

/**
 * getByRole throws when no radio or more than one has this name, so a lookup also proves that the
 * day is in the window exactly once.
 */
const day = (label: string) => screen.getByRole('radio', {name: label});
const backgroundOf = (label: string) =>
  StyleSheet.flatten(day(label).props.style).backgroundColor;
/**
 * The opacity sits on the label and not on the pressable, so this looks inside the day for the
 * text that is only digits.
 */
const opacityOf = (label: string) =>
  StyleSheet.flatten(within(day(label)).getByText(/^\d+$/).props.style).opacity;

describe('WeekCalendar', () => {
  // Wednesday 1 July 2026: the week runs from June into July.
  pinFormClock(new Date('2026-07-01T09:30:00+02:00'));

  it('shows two weeks from Monday, under Dutch weekday headings and the month of the first day', () => {
    renderInForm(<WeekCalendar name="date" />);
    expect(screen.getByText('JUNI')).toBeOnTheScreen();
    for (const heading of ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo']) {
      // The headings are hidden from screen readers, and the query skips hidden elements unless
      // asked to include them.
      expect(
        screen.getByText(heading, {includeHiddenElements: true}),
      ).toBeOnTheScreen();
    }
    expect(day('maandag 29 juni')).toBeOnTheScreen();
    expect(day('zondag 12 juli')).toBeOnTheScreen();
    // Two weeks from 29 June end on Sunday 12 July, so the 13th is the first day outside.
    expect(screen.queryByRole('radio', {name: 'maandag 13 juli'})).toBeNull();
  });

  it('disables the days before today, across the month boundary, and no others', () => {
    renderInForm(<WeekCalendar name="date" />);
    expect(day('maandag 29 juni')).toBeDisabled();
    expect(day('dinsdag 30 juni')).toBeDisabled();
    expect(opacityOf('dinsdag 30 juni')).toBe(faded);
    expect(day('woensdag 1 juli')).toBeEnabled();
    // An open day gets no faded style at all, hence undefined and not 1.
    expect(opacityOf('woensdag 1 juli')).toBeUndefined();
    expect(day('zondag 12 juli')).toBeEnabled();
  });

  it('keeps yesterday closed even when it is the chosen day, and writes midnight of a pressed day', () => {
    const {values} = renderInForm(<WeekCalendar name="date" />, {
      values: {date: dayjs('2026-06-30T00:00:00')},
    });
    expect(day('dinsdag 30 juni')).toBeDisabled();
    expect(day('dinsdag 30 juni')).toBeChecked();

    fireEvent.press(day('donderdag 2 juli'));
    // The pressed day is cut to its start before it is written. The +02:00 in the expected text is
    // the local offset, so the test needs a time zone that has it in July.
    expect(dayjs(values().date as dayjs.Dayjs).format()).toBe(
      '2026-07-02T00:00:00+02:00',
    );
    expect(day('donderdag 2 juli')).toBeChecked();
    expect(day('dinsdag 30 juni')).not.toBeChecked();
  });

  it('moves by two weeks and never back past the current week', () => {
    renderInForm(<WeekCalendar name="date" />);
    const previous = screen.getByRole('button', {name: 'Vorige weken'});
    const next = screen.getByRole('button', {name: 'Volgende weken'});
    expect(previous).toBeDisabled();

    fireEvent.press(next);
    // 29 June plus two weeks is 13 July, twelve days after today, which changes the month and
    // opens the back arrow.
    expect(day('maandag 13 juli')).toBeEnabled();
    expect(screen.getByText('JULI')).toBeOnTheScreen();
    expect(previous).toBeEnabled();

    fireEvent.press(previous);
    expect(day('maandag 29 juni')).toBeOnTheScreen();
    expect(previous).toBeDisabled();
  });

  it('opens on the week of its value; one step back starts before today', () => {
    // The value prop only places the window, here on the Monday of 8 July; it does not choose a
    // day.
    renderInForm(<WeekCalendar name="date" value={dayjs('2026-07-08')} />);
    expect(day('maandag 6 juli')).toBeOnTheScreen();
    const previous = screen.getByRole('button', {name: 'Vorige weken'});
    expect(previous).toBeEnabled();
    fireEvent.press(previous);
    // Two weeks back from 6 July is 22 June: the window then runs to 5 July, so it still holds
    // today, and its start in the past locks the arrow.
    expect(day('maandag 22 juni')).toBeDisabled();
    expect(day('woensdag 1 juli')).toBeEnabled();
    expect(previous).toBeDisabled();
  });

  it('marks today with a grey disc, and no day without a value', () => {
    renderInForm(<WeekCalendar name="date" />);
    expect(backgroundOf('woensdag 1 juli')).toBe(theme.colors.bordergrey);
    for (const other of ['dinsdag 30 juni', 'donderdag 2 juli']) {
      expect(backgroundOf(other)).toBeUndefined();
    }
    expect(screen.queryAllByRole('radio', {checked: true})).toHaveLength(0);
  });

  it('the chosen day wears the primary disc, also when it is today', () => {
    renderInForm(<WeekCalendar name="date" />, {
      values: {date: dayjs('2026-07-01T00:00:00')},
    });
    // Today's style and the chosen style both apply here; the chosen one comes later in the style
    // array, so its background wins.
    expect(backgroundOf('woensdag 1 juli')).toBe(theme.colors.primary);
  });

  it('disabled: no moves, no today mark, only the chosen day open, faded headings', () => {
    renderInForm(<WeekCalendar name="date" disabled />, {
      values: {date: dayjs('2026-07-03T00:00:00')},
    });
    expect(screen.getByRole('button', {name: 'Vorige weken'})).toBeDisabled();
    expect(screen.getByRole('button', {name: 'Volgende weken'})).toBeDisabled();
    // A disabled calendar closes each day except the chosen one, so 3 July stays enabled while
    // today, 1 July, is closed and loses its mark.
    expect(day('vrijdag 3 juli')).toBeEnabled();
    expect(day('vrijdag 3 juli')).toBeChecked();
    expect(day('woensdag 1 juli')).toBeDisabled();
    expect(opacityOf('woensdag 1 juli')).toBe(faded);
    expect(
      StyleSheet.flatten(day('woensdag 1 juli').props.style).backgroundColor,
    ).toBeUndefined();
    expect(
      StyleSheet.flatten(
        screen.getByText('ma', {includeHiddenElements: true}).props.style,
      ).opacity,
    ).toBe(faded);
    expect(
      StyleSheet.flatten(screen.getByText('JUNI').props.style).opacity,
    ).toBe(isAndroid ? 0.2 : 0.6);
  });

  it('disabled, with the chosen day three weeks ahead: the current weeks, nothing marked', () => {
    renderInForm(<WeekCalendar name="date" disabled />, {
      values: {date: dayjs('2026-07-22T00:00:00')},
    });
    // The window follows the value prop, which is not given here, and not the bound field. 22 July
    // therefore lies outside the weeks shown, and no visible day is checked.
    expect(day('maandag 29 juni')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio', {checked: true})).toHaveLength(0);
  });

  // The rows follow the order of choice for the Tab stop: without a chosen day it is today, and a
  // chosen day in view comes first, even the past 29 June.
  it.each`
    chosen          | stop
    ${undefined}    | ${'woensdag 1 juli'}
    ${'2026-07-09'} | ${'donderdag 9 juli'}
    ${'2026-06-29'} | ${'maandag 29 juni'}
  `(
    'is one radio group for the keyboard: with $chosen chosen, only $stop is a Tab stop',
    ({chosen, stop}: {chosen?: string; stop: string}) => {
      renderInForm(<WeekCalendar name="date" />, {
        values: chosen ? {date: dayjs(`${chosen}T00:00:00`)} : {},
      });
      // A group, not one element: its days stay each a reader's stop on the phone.
      expect(
        screen.UNSAFE_getByProps({accessibilityRole: 'radiogroup'}).props
          .accessibilityLabel,
      ).toBe('Dag van de shift');
      const stops = screen
        .getAllByRole('radio')
        .filter(radio => radio.props.tabIndex === 0);
      // Comparing with a list of one also fails when a second day has tabIndex 0.
      expect(stops).toEqual([day(stop)]);
    },
  );
});
