/*
 * Checks what a time row shows, how its frame is coloured and what it tells a screen reader. The
 * cases share one set of props without a value, and each test adds only the flags it is about.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';

import {theme} from '../../../../ui';
import {TimeField, type TimeFieldProps} from './TimeField';

const base: TimeFieldProps = {
  name: 'endTime',
  label: 'Tot',
  placeholder: 'Selecteer eind tijd',
};

/**
 * The name starts with "Tot" with or without a time, so this finds the row in both forms.
 * Flattening lets the later style win, as it does on screen.
 */
const frameOf = () =>
  StyleSheet.flatten(screen.getByRole('button', {name: /^Tot/}).props.style);

describe('TimeField', () => {
  it('shows the placeholder without a value, and label and time with one', () => {
    const {rerender} = render(<TimeField {...base} />);
    expect(screen.getByText('Selecteer eind tijd')).toBeOnTheScreen();
    // Without a value the label is not drawn as text; it is only part of the accessible name.
    expect(screen.queryByText('Tot')).toBeNull();
    rerender(<TimeField {...base} value={dayjs('2026-06-15T17:05:00')} />);
    // The label is drawn with a space after it; the query trims text before matching, so "Tot"
    // still finds it.
    expect(screen.getByText('Tot')).toBeOnTheScreen();
    expect(screen.getByText('17:05')).toBeOnTheScreen();
  });

  it.each([
    ['resting', {}, theme.colors.primary, theme.colors.white],
    ['invalid', {invalid: true}, theme.colors.red, theme.colors.white],
    [
      'focused',
      {isFocused: 'endTime'},
      theme.colors.primary,
      theme.colors.primary,
    ],
    [
      'invalid and focused',
      {invalid: true, isFocused: 'endTime'},
      theme.colors.primary,
      theme.colors.primary,
    ],
    [
      'focused elsewhere',
      {isFocused: 'startTime'},
      theme.colors.primary,
      theme.colors.white,
    ],
  ])('%s: border and background', (_case, flags, border, background) => {
    // Focus wins over invalid, so that pair has the plain focused colours. Focus counts only when
    // `isFocused` equals the row's own name, hence the resting look for 'startTime'.
    render(<TimeField {...base} value={dayjs()} {...flags} />);
    expect(frameOf().borderColor).toBe(border);
    expect(frameOf().backgroundColor).toBe(background);
  });

  it('names an invalid row for screen readers', () => {
    render(<TimeField {...base} invalid />);
    // The full name here is "Tot, Selecteer eind tijd, ongeldige tijd". Unlike the red frame, this
    // ending does not depend on focus.
    expect(
      screen.getByRole('button', {name: /^Tot, .*, ongeldige tijd$/}),
    ).toBeOnTheScreen();
  });

  it('calls onFocus when pressed, unless disabled', () => {
    const onFocus = jest.fn();
    const {rerender} = render(<TimeField {...base} onFocus={onFocus} />);
    fireEvent.press(screen.getByRole('button', {name: /^Tot\b/}));
    expect(onFocus).toHaveBeenCalledTimes(1);
    rerender(<TimeField {...base} onFocus={onFocus} disabled />);
    fireEvent.press(screen.getByRole('button', {name: /^Tot\b/}));
    // Still 1, the press from before the row was disabled.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
