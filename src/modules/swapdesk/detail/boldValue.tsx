import React from 'react';
import type {StyleProp, TextStyle} from 'react-native';

import {ThemedText} from '../../../ui';

/** A renderer for `substituteValues`: each filled-in value in bold, keyed by its place. */
export function createBoldValue(style?: StyleProp<TextStyle>) {
  return (value: unknown, index: number) => (
    <ThemedText bold key={`text-${index}`} style={style}>
      {String(value)}
    </ThemedText>
  );
}
