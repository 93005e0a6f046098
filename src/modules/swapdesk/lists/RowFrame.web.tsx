import React from 'react';
import {View} from 'react-native';

import {Touchable} from '../../../ui';
import type {RowBodyProps, RowFrameProps} from './RowFrame';

/**
 * In the browser a button may not hold other buttons, so the row is a group and its texts
 * are the button that opens it, beside the picture and answer buttons.
 */
export function RowFrame({style, children}: RowFrameProps) {
  return (
    <View role="group" style={style}>
      {children}
    </View>
  );
}

export function RowBody({style, onPress, children}: RowBodyProps) {
  return (
    <Touchable style={style} onPress={onPress} accessibilityRole="button">
      {children}
    </Touchable>
  );
}
