/*
 * Shows the system dialog and returns a handle that can only silence it. The handle and the
 * wrapped button handlers share one flag per call, so dismissing one dialog leaves others working.
 */
import {Alert} from 'react-native';

import type {DialogButton, DialogHandle} from './dialogTypes';

export type {DialogButton, DialogHandle};

/** A system dialog; without buttons the platform shows a single "OK". */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
): DialogHandle {
  let dismissed = false;
  const guarded = buttons?.map(button => {
    const {onPress} = button;
    // A button without a handler has nothing to silence and is passed on as it is.
    return onPress
      ? {
          ...button,
          onPress: () => {
            if (!dismissed) {
              onPress();
            }
          },
        }
      : button;
  });
  Alert.alert(title, message, guarded);
  return {
    dismiss: () => {
      dismissed = true;
    },
  };
}
