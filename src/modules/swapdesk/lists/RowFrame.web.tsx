import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';

import {Touchable, focusSceneList, useSceneFocus} from '../../../ui';
import type {RowBodyProps, RowFrameProps} from './RowFrame';

/**
 * In the browser a button may not hold other buttons, so the row is a group (named by who
 * offers which shift when) and its texts are the button that opens it, beside the picture and
 * answer buttons.
 */
export function RowFrame({style, label, children}: RowFrameProps) {
  const group = useKeepFocus();
  return (
    <View ref={group} role="group" aria-label={label} style={style}>
      {children}
    </View>
  );
}

export function RowBody({style, onPress, children}: RowBodyProps) {
  return (
    <Touchable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      testID="row-body">
      {children}
    </Touchable>
  );
}

function isLost(): boolean {
  return !document.activeElement || document.activeElement === document.body;
}

/**
 * A control that goes while it has the focus (the answer buttons giving way to the spinner)
 * leaves the focus on the row's first control; a row that goes itself (an offer removed, a
 * takeover decided) leaves it on its list, rather than on the page's body.
 */
function useKeepFocus() {
  const scene = useSceneFocus();
  const group = useRef<View>(null);
  useEffect(() => {
    const element = group.current as unknown as HTMLElement | null;
    if (!element) {
      return undefined;
    }
    const handleFocusOut = (event: FocusEvent) => {
      const left = event.target;
      if (event.relatedTarget || !(left instanceof HTMLElement)) {
        return;
      }
      // Before anything else can run: a dialog that opens next reads where the focus is.
      queueMicrotask(() => {
        if (left.isConnected || !isLost()) {
          return;
        }
        const first = element.isConnected
          ? (element.querySelector<HTMLElement>('[data-testid="row-body"]') ??
            element.querySelector<HTMLElement>('[tabindex="0"]'))
          : null;
        if (first) {
          first.focus({preventScroll: true});
        } else if (scene) {
          focusSceneList(scene);
        }
      });
    };
    element.addEventListener('focusout', handleFocusOut);
    return () => element.removeEventListener('focusout', handleFocusOut);
  }, [scene]);
  return group;
}
