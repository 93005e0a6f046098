// The focus after a dialog, on the phone: back on the control that opened it.
import React from 'react';
import {AccessibilityInfo, Alert} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {watchAccessibilityFocus} from '../../test-utils/accessibilityFocus';
import {ThemedText, Touchable} from '../../ui';
import {showDialog} from './dialogs';

const focusedOn = watchAccessibilityFocus();

describe('a dialog', () => {
  it.each([
    ['its cancelling button', 0],
    ['the button that goes on', 1],
  ])(
    'puts the focus back on the control that opened it, from %s',
    (_, index) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const onRemove = jest.fn();
      render(
        <Touchable
          testID="options"
          accessibilityRole="button"
          onPress={() =>
            showDialog('Weet je het zeker?', undefined, [
              {text: 'Nee', style: 'cancel'},
              {text: 'Verwijderen', onPress: onRemove},
            ])
          }>
          <ThemedText>Opties</ThemedText>
        </Touchable>,
      );
      fireEvent.press(screen.getByText('Opties'));
      expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();

      act(() => alert.mock.calls[0][2]?.[index].onPress?.());
      expect(focusedOn()).toEqual(['options']);
      expect(onRemove).toHaveBeenCalledTimes(index);
    },
  );
});
