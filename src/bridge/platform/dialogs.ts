import {Alert} from 'react-native';

import type {DialogButton} from './dialogTypes';

export type {DialogButton};

/** A system dialog; without buttons the platform shows a single "OK". */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
): void {
  Alert.alert(title, message, buttons);
}
