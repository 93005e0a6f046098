import {useEffect, useState, type ReactNode} from 'react';
import {Platform} from 'react-native';

// The browser paints a first frame without the content; a phone starts a slide on its own
// animation thread, so there the content draws at once.
const deferInBrowser = Platform.OS === 'web';

/**
 * In the browser, content that is `defer`red at its mount draws just after the next frame is
 * painted: the tap that brought it is answered (a slide-in starts, a tab shows as chosen) before
 * the heavy part draws. Without `defer` it draws at once. (Not a deferred update of React's: one
 * that reaches a frozen part would wait for ever.)
 */
export function DrawAfterFirstFrame({
  defer,
  children,
}: {
  defer: boolean;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(!(deferInBrowser && defer));
  useEffect(() => {
    if (drawn) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next animation frame comes after that frame's paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn ? children : null;
}
