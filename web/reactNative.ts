// react-native for the browser page: react-native-web, with the phone frame as the module's
// window (so layouts sized from the window fit the frame, not the browser) and a silent back
// handler (a browser has no hardware back key).
import {useSyncExternalStore} from 'react';
import {Dimensions as BrowserDimensions} from 'react-native-web';

export * from 'react-native-web';

type ScaledSize = {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
};
type Listener = () => void;

const FRAME_ID = 'module-root';
const listeners = new Set<Listener>();
let observed: Element | null = null;
let current: ScaledSize | null = null;

function frame(): Element | null {
  return typeof document === 'undefined'
    ? null
    : document.getElementById(FRAME_ID);
}

function readFrame(element: Element): ScaledSize {
  return {
    width: element.clientWidth,
    height: element.clientHeight,
    scale: window.devicePixelRatio || 1,
    fontScale: 1,
  };
}

// The frame is read once, when first seen (before the module draws), and from then on only in
// the observer's callback, where the layout is fresh anyway: a read during a render would force
// a layout each time.
function observe(): void {
  const element = frame();
  if (!element || observed === element) {
    return;
  }
  observed = element;
  current = readFrame(element);
  if (typeof ResizeObserver === 'undefined') {
    return;
  }
  new ResizeObserver(() => {
    const next = readFrame(element);
    if (
      current &&
      current.width === next.width &&
      current.height === next.height
    ) {
      return;
    }
    current = next;
    listeners.forEach(listener => listener());
  }).observe(element);
}

function measure(): ScaledSize {
  return current ?? BrowserDimensions.get('window');
}

function subscribe(listener: Listener): () => void {
  observe();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

observe();

export const Dimensions = {
  get(dimension: 'window' | 'screen'): ScaledSize {
    return dimension === 'window'
      ? measure()
      : BrowserDimensions.get(dimension);
  },
  set(): void {},
  addEventListener(
    _type: 'change',
    handler: (sizes: {window: ScaledSize}) => void,
  ) {
    return {remove: subscribe(() => handler({window: measure()}))};
  },
  removeEventListener(): void {},
};

export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(subscribe, measure, measure);
}

export const BackHandler = {
  addEventListener: () => ({remove: () => undefined}),
  removeEventListener: () => undefined,
  exitApp: () => undefined,
};
