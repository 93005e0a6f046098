import React from 'react';
import {TouchableOpacity, type TouchableOpacityProps} from 'react-native';

export type TouchableProps = TouchableOpacityProps;

/** A pressable area whose content fades while pressed; without `onPress` a press does nothing. */
export function Touchable({children, ...props}: TouchableProps) {
  return <TouchableOpacity {...props}>{children}</TouchableOpacity>;
}
