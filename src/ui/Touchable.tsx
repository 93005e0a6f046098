import React, {useCallback, useEffect, useRef, type Ref} from 'react';
import {
  Platform,
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
  type View,
} from 'react-native';

import {notePressed, type FocusMark} from './accessibility';

export type TouchableProps = TouchableOpacityProps & {ref?: Ref<View>};

function PlainTouchable({children, ...props}: TouchableProps) {
  return <TouchableOpacity {...props}>{children}</TouchableOpacity>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/**
 * On the phone a press also notes the control, so that a screen or a dialog it opens can put the
 * screen reader back on it; once the control is gone it is no longer offered.
 */
function NotingTouchable({children, onPress, ref, ...props}: TouchableProps) {
  const node = useRef<View | null>(null);
  const mark = useRef<FocusMark | null>(null);
  useEffect(() => {
    const own = mark;
    return () => {
      // The mark stays with whoever kept it, and now leads nowhere.
      if (own.current) {
        own.current.take = () => null;
      }
    };
  }, []);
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

/** A pressable area whose content fades while pressed; without `onPress` a press does nothing. */
export const Touchable =
  Platform.OS === 'web' ? PlainTouchable : NotingTouchable;
