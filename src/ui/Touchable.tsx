import React, {useCallback, useRef, type Ref} from 'react';
import {
  Platform,
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
  type View,
} from 'react-native';

import {notePressed, type FocusMark} from './accessibility';

export type TouchableProps = TouchableOpacityProps & {ref?: Ref<View>};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/**
 * On the phone a press also notes the control, so that a screen or a dialog it opens can put the
 * screen reader back on it; once the control is gone it is no longer offered: React hands its
 * ref null when it leaves, so the mark whoever kept it leads nowhere (no effect per control).
 */
function NotingTouchable({children, onPress, ref, ...props}: TouchableProps) {
  const node = useRef<View | null>(null);
  const mark = useRef<FocusMark | null>(null);
  const handleRef = useCallback(
    (value: View | null) => {
      node.current = value;
      assignRef(ref, value);
    },
    [ref],
  );
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      mark.current ??= {take: () => node.current};
      notePressed(mark.current);
      onPress?.(event);
    },
    [onPress],
  );
  return (
    <TouchableOpacity
      {...props}
      ref={handleRef}
      onPress={onPress ? handlePress : undefined}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * A pressable area whose content fades while pressed; without `onPress` a press does nothing.
 * The browser knows its own focus: there it is React Native's own, no component around it.
 */
export const Touchable: (props: TouchableProps) => React.ReactNode =
  Platform.OS === 'web' ? TouchableOpacity : NotingTouchable;
