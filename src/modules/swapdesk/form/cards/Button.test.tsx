/*
 * Checks the button's colours per type, its press handling and its two inactive states. Each test
 * renders a button, finds it by role and accessible name, and reads the flattened style, because
 * the component passes an array of styles.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {theme} from '../../../../ui';
import {Button} from './Button';

describe('Button', () => {
  // An undefined background means that neither the base style nor the type's own style sets one,
  // so what lies behind the button shows through.
  it.each([
    ['primary', theme.colors.primary, theme.colors.white],
    ['transparent', undefined, theme.colors.primary],
    ['danger', undefined, theme.colors.red],
  ] as const)('of type %s draws its colours', (type, background, colour) => {
    render(
      <Button type={type} onPress={() => undefined}>
        Ga door
      </Button>,
    );
    const button = screen.getByRole('button', {name: 'Ga door'});
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(
      background,
    );
    expect(
      StyleSheet.flatten(screen.getByText('Ga door').props.style).color,
    ).toBe(colour);
  });

  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Versturen</Button>);
    fireEvent.press(screen.getByRole('button', {name: 'Versturen'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both flags lead to the same inactive button; the last column is where they differ. Disabled
  // keeps its label on screen, busy swaps it for the spinner.
  it.each([
    ['disabled', {disabled: true}, true],
    ['busy', {isLoading: true}, false],
  ])('%s: dimmed, not pressable', (_state, flags, labelShown) => {
    const onPress = jest.fn();
    render(
      <Button
        type="primary"
        onPress={onPress}
        {...flags}
        accessibilityLabel="Versturen">
        Versturen
      </Button>,
    );
    // The busy button has no text left to be found by, so this lookup works through the
    // accessibility label alone.
    const button = screen.getByRole('button', {name: 'Versturen'});
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
    expect(screen.queryByText('Versturen') !== null).toBe(labelShown);
  });

  it('shows a spinner instead of the label while busy', () => {
    render(
      <Button type="primary" isLoading onPress={() => undefined}>
        Plaatsen
      </Button>,
    );
    expect(screen.queryByText('Plaatsen')).toBeNull();
    // No role or text identifies the spinner here, so it is looked up by component type.
    expect(
      screen.UNSAFE_getByType(require('react-native').ActivityIndicator),
    ).toBeTruthy();
  });
});
