// react-native for the browser page: react-native-web, with the phone frame as the module's
// window (so layouts sized from the window fit the frame, not the browser) and a silent back
// handler (a browser has no hardware back key). The phone's settings the page plays
// (?colorScheme=, ?fontScale=, ?reduceMotion=1) reach the module where a phone's would: the
// appearance, the window's fontScale with text drawn at that scale, and the accessibility info.
import React, {useSyncExternalStore} from 'react';
import {
  AccessibilityInfo as BrowserAccessibilityInfo,
  Appearance as BrowserAppearance,
  Dimensions as BrowserDimensions,
  StyleSheet,
  Text as BrowserText,
  TextInput as BrowserTextInput,
  useColorScheme as useBrowserColorScheme,
} from 'react-native-web';
import {readPhoneSettings} from './config';

export * from 'react-native-web';

const phone = readPhoneSettings(
  typeof window === 'undefined' ? '' : window.location.search,
);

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
    fontScale: phone.fontScale,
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

const fixedScheme = phone.colorScheme;

export const Appearance = fixedScheme
  ? {
      getColorScheme: () => fixedScheme,
      setColorScheme: () => undefined,
      addChangeListener: () => ({remove: () => undefined}),
    }
  : BrowserAppearance;

export const useColorScheme = fixedScheme
  ? () => fixedScheme
  : useBrowserColorScheme;

const fixedReduceMotion = phone.reduceMotion;

type BrowserListen = (
  eventName: string,
  handler: (value: boolean) => void,
) => {remove(): void};
const browserListen = BrowserAccessibilityInfo.addEventListener.bind(
  BrowserAccessibilityInfo,
);

export const AccessibilityInfo =
  fixedReduceMotion === undefined
    ? BrowserAccessibilityInfo
    : {
        ...BrowserAccessibilityInfo,
        isReduceMotionEnabled: () => Promise.resolve(fixedReduceMotion),
        addEventListener: ((
          eventName: string,
          handler: (value: boolean) => void,
        ) =>
          eventName === 'reduceMotionChanged'
            ? {remove: () => undefined}
            : (browserListen as BrowserListen)(
                eventName,
                handler,
              )) as typeof BrowserAccessibilityInfo.addEventListener,
      };

type ScalableProps = {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};

// As a phone does: a text's own size (and line height) times the font scale, at most its
// maxFontSizeMultiplier (0 or none: no cap); nested texts without a size inherit the scaled one.
function scaleText<P extends ScalableProps>(props: P): P {
  const {fontScale} = phone;
  if (fontScale === 1 || props.allowFontScaling === false) {
    return props;
  }
  const flat = StyleSheet.flatten(props.style as never) as
    {fontSize?: number; lineHeight?: number} | undefined;
  if (!flat || (flat.fontSize === undefined && flat.lineHeight === undefined)) {
    return props;
  }
  const cap = props.maxFontSizeMultiplier;
  const factor = cap && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
  return {
    ...props,
    style: [
      props.style,
      {
        fontSize:
          flat.fontSize === undefined ? undefined : flat.fontSize * factor,
        lineHeight:
          flat.lineHeight === undefined ? undefined : flat.lineHeight * factor,
      },
    ],
  };
}

type TextComponent = typeof BrowserText;

// Typed as the class they stand for: the module uses them only as elements (and refs).
export const Text = ((props: React.ComponentProps<TextComponent>) =>
  React.createElement(
    BrowserText,
    scaleText(props),
  )) as unknown as TextComponent;

export const TextInput = ((
  props: React.ComponentProps<typeof BrowserTextInput>,
) =>
  React.createElement(
    BrowserTextInput,
    scaleText(props),
  )) as unknown as typeof BrowserTextInput;
