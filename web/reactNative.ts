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

function measure(): ScaledSize {
  const element = frame();
  if (!element) {
    return BrowserDimensions.get('window');
  }
  const width = element.clientWidth;
  const height = element.clientHeight;
  if (!current || current.width !== width || current.height !== height) {
    current = {
      width,
      height,
      scale: window.devicePixelRatio || 1,
      fontScale: 1,
    };
  }
  return current;
}

function observe(): void {
  const element = frame();
  if (
    !element ||
    observed === element ||
    typeof ResizeObserver === 'undefined'
  ) {
    return;
  }
  observed = element;
  new ResizeObserver(() => {
    measure();
    listeners.forEach(listener => listener());
  }).observe(element);
}

function subscribe(listener: Listener): () => void {
  observe();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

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
