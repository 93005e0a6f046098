import React, {useCallback, useLayoutEffect, useRef} from 'react';
import {View} from 'react-native';

import {Touchable, focusSceneList, useSceneFocus} from '../../../ui';
import type {RowBodyProps, RowFrameProps} from './RowFrame';

/**
 * In the browser a button may not hold other buttons, so the row is a group and its texts
 * are the button that opens it, beside the picture and answer buttons.
 */
export function RowFrame({style, label, children}: RowFrameProps) {
  const handOff = useFocusHandOff();
  return (
    <View ref={handOff} role="group" aria-label={label} style={style}>
      {children}
    </View>
  );
}

/**
 * A row that goes while the focus is in it (an offer removed, a takeover decided) gives the
 * focus to its list, rather than to the page's body.
 */
function useFocusHandOff() {
  const scene = useSceneFocus();
  const node = useRef<HTMLElement | null>(null);
  useLayoutEffect(
    () => () => {
      const element = node.current;
      // Still in the page here: the rows' elements are removed after this.
      if (scene && element?.contains(document.activeElement)) {
        setTimeout(() => {
          if (
            !document.activeElement ||
            document.activeElement === document.body
          ) {
            focusSceneList(scene);
          }
        }, 0);
      }
    },
    [scene],
  );
  return useCallback((value: unknown) => {
    node.current = value instanceof HTMLElement ? value : null;
  }, []);
}

export function RowBody({style, onPress, children}: RowBodyProps) {
  return (
    <Touchable style={style} onPress={onPress} accessibilityRole="button">
      {children}
    </Touchable>
  );
}
