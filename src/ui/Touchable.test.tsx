/*
 * Checks that Touchable runs its handler on a press, tolerates a missing one, passes accessibility
 * properties on and blocks presses while disabled.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {Icon} from './Icon';
import {ThemedText} from './ThemedText';
import {Touchable} from './Touchable';

describe('Touchable', () => {
  it('runs onPress on a press', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress}>
        <ThemedText>Opslaan</ThemedText>
      </Touchable>,
    );
    // The press is fired on the text inside and travels up to the nearest handler, which is the
    // Touchable's.
    fireEvent.press(screen.getByText('Opslaan'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a press without onPress', () => {
    render(
      <Touchable>
        <ThemedText>Niets</ThemedText>
      </Touchable>,
    );
    expect(() => fireEvent.press(screen.getByText('Niets'))).not.toThrow();
  });

  it('passes accessibility label, role and testID through', () => {
    const onPress = jest.fn();
    render(
      <Touchable
        onPress={onPress}
        accessibilityLabel="Shift toevoegen"
        accessibilityRole="button"
        testID="add">
        <Icon name="add" />
      </Touchable>,
    );
    // The content is only an icon, so the accessible name has to come from the label.
    const button = screen.getByRole('button', {name: 'Shift toevoegen'});
    // Role, label and testID must end up on one and the same element, not be spread over wrappers.
    expect(button).toBe(screen.getByTestId('add'));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <Touchable
        onPress={onPress}
        disabled
        accessibilityRole="button"
        accessibilityLabel="Versturen">
        <Icon name="send" />
      </Touchable>,
    );
    const button = screen.getByRole('button', {name: 'Versturen'});
    // Two separate things are checked: the button presents itself as disabled to assistive
    // technology, and the press below does not reach the handler.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
