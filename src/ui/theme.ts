/*
 * Builds the app's colours, text settings, dimensions and shadow into one `theme` object while the
 * module loads. `colors` and `dimensions` come first because `createShadow` takes its default
 * border from them, and `theme` calls it with the running platform's version. Platform-dependent
 * values are fixed from then on.
 */
import {Platform, StyleSheet, type ViewStyle} from 'react-native';

const colors = {
  primarylight: '#DBECFF',
  primary: '#4099FF',
  darkprimary: '#2C7BE1',
  white: '#FFFFFF',
  lightgrey: '#F9F9F9',
  grey: '#E8E8E8',
  bordergrey: Platform.OS === 'ios' ? '#E8E8E8' : '#DADADA',
  darkgrey: '#9CA7AE',
  base: '#818C92',
  dark: '#4A4A4A',
  black: '#0F0F0F',
  red: '#FA3535',
  green: '#4DD865',
};

const text = {
  size: {xsmall: 11, small: 12, normal: 14, large: 16, xlarge: 17, xxlarge: 19},
  // Font weights as text values; bold is deliberately "500".
  weight: {light: '200', normal: '300', semibold: '400', bold: '500'},
  letterSpacing: 0.5,
} as const;

const dimensions = {
  xsmall: 5,
  small: 9,
  normal: 13,
  large: 16,
  xlarge: 20,
  xxlarge: 25,
  borderRadius: {button: 3, normal: 5, large: 8},
  hairlineWidth: StyleSheet.hairlineWidth,
  navbarHeight: 64,
};

export type ShadowLevels = {small: ViewStyle; large: ViewStyle};

// Elevation exists from Android API level 21; everywhere else (iOS reports a
// version text) a hairline border stands in for the shadow.
export function createShadow(
  version: number | string,
  borderColor: string = colors.bordergrey,
  borderWidth: number = dimensions.hairlineWidth,
): ShadowLevels {
  // The type test comes first so that a text such as '26.0' is not converted to a number and taken
  // for a level above 21.
  if (typeof version === 'number' && version >= 21) {
    return {small: {elevation: 2}, large: {elevation: 12}};
  }
  const border: ViewStyle = {borderWidth, borderColor};
  // Both levels share one border object, so a change to one would show in the other.
  return {small: border, large: border};
}

export const theme = {
  colors,
  text,
  dimensions,
  shadow: createShadow(Platform.Version),
};

export type Theme = typeof theme;
