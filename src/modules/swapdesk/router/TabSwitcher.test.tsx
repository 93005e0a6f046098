/*
 * Renders the switcher on its own and checks the labels per role, the marking of the selected
 * option, the reported index and how long the selection lasts. Options are found by their tab role
 * and label, so the tests also rely on the accessibility props being set.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {theme} from '../../../ui';
import {TabSwitcher} from './TabSwitcher';

/**
 * Gives the selected flags in drawing order; a missing state counts as false.
 */
function selectedStates() {
  return screen
    .getAllByRole('tab')
    .map(tab => Boolean(tab.props.accessibilityState?.selected));
}

describe('TabSwitcher', () => {
  // The last row has no role and expects the employee labels, since only an admin gets the other
  // pair.
  it.each([
    ['an employee', 'EMPLOYEE', ['Open shifts', 'Mijn swapdesk']],
    ['an administrator', 'ADMIN', ['Ruilverzoeken', 'Alle shifts']],
    ['a user without role yet', undefined, ['Open shifts', 'Mijn swapdesk']],
  ])('shows the labels of %s', (_who, role, labels) => {
    render(
      <TabSwitcher
        selectedIndex={0}
        loggedUser={{role_type: role}}
        onChange={jest.fn()}
      />,
    );
    labels.forEach(label =>
      expect(screen.getByRole('tab', {name: label})).toBeOnTheScreen(),
    );
    // The label checks alone would still pass with a third tab.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('marks the option of its index as selected, in white with a primary label', () => {
    render(
      <TabSwitcher
        selectedIndex={1}
        loggedUser={{role_type: 'EMPLOYEE'}}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByRole('tab', {name: 'Mijn swapdesk'})).toBeSelected();
    expect(screen.getByRole('tab', {name: 'Open shifts'})).not.toBeSelected();
    // The style is an array in which the selected colour follows the default one; flattening gives
    // the colour that wins.
    expect(
      StyleSheet.flatten(screen.getByText('Mijn swapdesk').props.style).color,
    ).toBe(theme.colors.primary);
    expect(
      StyleSheet.flatten(screen.getByText('Open shifts').props.style).color,
    ).toBe(theme.colors.white);
    expect(selectedStates()).toEqual([false, true]);
  });

  it('selects a pressed option and reports its index, also for the selected one', () => {
    const onChange = jest.fn();
    render(
      <TabSwitcher
        selectedIndex={0}
        loggedUser={{role_type: 'ADMIN'}}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByRole('tab', {name: 'Alle shifts'}));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('tab', {name: 'Alle shifts'})).toBeSelected();
    // Pressing the selected option again reports 1 a second time. The last-call check cannot tell
    // that from the first press, so the call count of 2 does.
    fireEvent.press(screen.getByRole('tab', {name: 'Alle shifts'}));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(onChange).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('tab', {name: 'Ruilverzoeken'}));
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(screen.getByRole('tab', {name: 'Ruilverzoeken'})).toBeSelected();
  });

  it('keeps its own selection when the input changes, until it is created again', () => {
    const {rerender} = render(
      <TabSwitcher
        selectedIndex={0}
        loggedUser={{role_type: 'EMPLOYEE'}}
        onChange={jest.fn()}
      />,
    );
    rerender(
      <TabSwitcher
        selectedIndex={1}
        loggedUser={{role_type: 'EMPLOYEE'}}
        onChange={jest.fn()}
      />,
    );
    // The rerender keeps the same instance, and its state took index 0 at mount, so the new index
    // 1 has no effect.
    expect(screen.getByRole('tab', {name: 'Open shifts'})).toBeSelected();
  });
});
