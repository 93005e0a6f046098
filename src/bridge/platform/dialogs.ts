import {Alert} from 'react-native';

import {markFocus, moveAccessibilityFocus} from '../../ui';
import type {DialogButton, DialogHandle} from './dialogTypes';

export type {DialogButton, DialogHandle};

/**
 * A system dialog; without buttons the platform shows a single "OK". A button puts the screen
 * reader back on the control that opened the dialog before it runs its handler, which may
 * move it on.
 */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
): DialogHandle {
  let dismissed = false;
  const opener = markFocus();
  const giveFocusBack = () => {
    moveAccessibilityFocus(opener?.take());
  };
  // Without buttons the platform's own "OK" closes it, and the platform gives the focus back.
  const guarded = buttons?.map(button => {
    const {onPress} = button;
    return {
      ...button,
      onPress: () => {
        giveFocusBack();
        if (!dismissed) {
          onPress?.();
        }
      },
    };
  });
  Alert.alert(title, message, guarded);
  return {
    dismiss: () => {
      dismissed = true;
    },
  };
}
