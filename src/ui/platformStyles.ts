import {
  Platform,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

export type PlatformStyle = AnyStyle & {android?: AnyStyle; ios?: AnyStyle};

type PlatformPart<S, P extends 'android' | 'ios'> = S extends {
  [K in P]?: infer Part;
}
  ? NonNullable<Part>
  : object;

export type MergedStyle<S> = Omit<S, 'android' | 'ios'> &
  Partial<PlatformPart<S, 'android'>> &
  Partial<PlatformPart<S, 'ios'>>;

/** Merges the running platform's `android`/`ios` sub-record into each record and drops the other. */
export function createPlatformStyles<T extends Record<string, PlatformStyle>>(
  records: T,
): {[K in keyof T]: MergedStyle<T[K]>} {
  const merged: Record<string, AnyStyle> = {};
  for (const name of Object.keys(records)) {
    const {android, ios, ...common} = records[name];
    const own =
      Platform.OS === 'android'
        ? android
        : Platform.OS === 'ios'
          ? ios
          : undefined;
    merged[name] = {...common, ...own};
  }
  // The merged records have the shape declared by the return type; StyleSheet cannot infer it.
  return StyleSheet.create(merged as never) as {
    [K in keyof T]: MergedStyle<T[K]>;
  };
}
