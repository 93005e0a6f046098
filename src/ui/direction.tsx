import React, {type ReactNode} from 'react';
import {Platform, StyleSheet, View, type ViewProps} from 'react-native';

import {getTextDirection, type TextDirection} from '../i18n';

// The language is chosen once, before anything is drawn (the host restarts the module to change
// it), so the direction is read where it is needed rather than passed down.
export const getLayoutDirection = (): TextDirection => getTextDirection();

export const isRightToLeft = (): boolean => getLayoutDirection() === 'rtl';

/** The physical alignment of a text's end: React Native's textAlign knows no "end". */
export const textAlignEnd = (): 'left' | 'right' =>
  isRightToLeft() ? 'left' : 'right';

const styles = StyleSheet.create({
  root: {flex: 1},
  ltr: {direction: 'ltr'},
  rtl: {direction: 'rtl'},
});

/**
 * The module's root: lays everything out in the language's direction, whatever the host's own
 * is. Yoga takes `direction`; react-native-web takes `dir`, which also sets the browser's
 * direction and the start/end styles of everything below it.
 */
export function DirectionRoot({children}: {children?: ReactNode}) {
  const direction = getLayoutDirection();
  const webProps =
    Platform.OS === 'web' ? ({dir: direction} as Partial<ViewProps>) : {};
  return (
    <View
      {...webProps}
      testID="direction-root"
      style={[styles.root, styles[direction]]}>
      {children}
    </View>
  );
}
