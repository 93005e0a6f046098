import React, {type ReactNode} from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {Touchable} from '../../../ui';

export type RowFrameProps = {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** The row's inner answers, for screen readers that reach the row as one element. */
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** Who offers which shift when: the name of the browser's group around the row. */
  label?: string;
  children: ReactNode;
};

export type RowBodyProps = {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
};

/**
 * A pressable list row. On the phone the whole row is one button (its inner buttons are
 * offered as actions); the browser variant makes it a group instead.
 */
export function RowFrame({
  style,
  onPress,
  accessibilityActions,
  onAccessibilityAction,
  children,
}: RowFrameProps) {
  return (
    <Touchable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}>
      {children}
    </Touchable>
  );
}

/** The row's texts; on the phone the frame around them takes the press. */
export function RowBody({style, children}: RowBodyProps) {
  return <View style={style}>{children}</View>;
}
