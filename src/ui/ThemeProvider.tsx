import React, {
  createContext,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Appearance,
  Dimensions,
  useColorScheme,
  useWindowDimensions,
} from 'react-native';

import {useReduceMotion} from './motion';
import {
  createPlatformStyles,
  type MergedStyle,
  type PlatformStyle,
} from './platformStyles';
import {
  createTheme,
  theme as defaultTheme,
  type ColorScheme,
  type Theme,
} from './theme';

/** What the host may fix in its environment: a scheme, or the phone's ("system"). */
export type HostAppearance = 'light' | 'dark' | 'system';

export function readHostAppearance(value: unknown): HostAppearance {
  return value === 'light' || value === 'dark' ? value : 'system';
}

/** The host's choice wins; with "system" (or none) the phone's appearance holds. */
export function chooseScheme(
  host: HostAppearance,
  phone: string | null | undefined,
): ColorScheme {
  if (host !== 'system') {
    return host;
  }
  return phone === 'dark' ? 'dark' : 'light';
}

let hostAppearance: HostAppearance = 'system';
const hostListeners = new Set<() => void>();

/** Set once the host's environment is read (`APPEARANCE`); anything else means "system". */
export function setHostAppearance(value: unknown): void {
  const next = readHostAppearance(value);
  if (next !== hostAppearance) {
    hostAppearance = next;
    hostListeners.forEach(listener => listener());
  }
}

function subscribeHost(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

const readHost = () => hostAppearance;

/** The theme shown now, for what draws outside React (the browser's dialogs). */
export function getTheme(): Theme {
  return createTheme(
    chooseScheme(hostAppearance, Appearance.getColorScheme()),
    Dimensions.get('window').fontScale,
  );
}

const ThemeContext = createContext<Theme>(defaultTheme);

/** Follows the phone's appearance and text size live, unless the host fixed the appearance. */
export function ThemeProvider({children}: {children: ReactNode}) {
  const host = useSyncExternalStore(subscribeHost, readHost, readHost);
  const phone = useColorScheme();
  const {fontScale} = useWindowDimensions();
  // Asked from the first draw on, so the first screen pushed already knows the answer.
  useReduceMotion();
  const value = createTheme(chooseScheme(host, phone), fontScale);
  return (
    <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
  );
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export type ThemedHook<V> = {
  (): V;
  /** The value for one theme, outside a component. */
  of(theme: Theme): V;
};

/**
 * A hook giving what `factory` makes from the shown theme, made once per theme object (a scheme
 * at a text size), not per render: rows handed the same style keep their memoisation.
 */
export function createThemed<V>(factory: (theme: Theme) => V): ThemedHook<V> {
  const made = new WeakMap<Theme, V>();
  const of = (theme: Theme): V => {
    if (!made.has(theme)) {
      made.set(theme, factory(theme));
    }
    return made.get(theme) as V;
  };
  const useThemed = () => of(useTheme());
  useThemed.of = of;
  return useThemed;
}

export type ThemedStylesHook<T> = ThemedHook<{
  [K in keyof T]: MergedStyle<T[K]>;
}>;

/** `createThemed` for a style sheet; platform sub-records (`android`, `ios`) are merged. */
export function createThemedStyles<T extends Record<string, PlatformStyle>>(
  factory: (theme: Theme) => T,
): ThemedStylesHook<T> {
  return createThemed(theme => createPlatformStyles(factory(theme)));
}
