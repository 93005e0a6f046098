import {Platform, StyleSheet, type ViewStyle} from 'react-native';

export type ColorScheme = 'light' | 'dark';

const light = {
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
  /** Cards, rows, fields and dialogs. */
  surface: '#FFFFFF',
  /** Text and glyphs on the primary colour and on the bar. */
  onPrimary: '#FFFFFF',
  /** The navigation bar and the onboarding's backdrop. */
  bar: '#4099FF',
  /** Behind a dialog, at 40 %. */
  scrim: '#0F0F0F',
};

export type Palette = {readonly [K in keyof typeof light]: string};

// Surfaces step up in lightness from the page, as on the phones' own dark screens; the texts
// swap ends of the grey scale; the accents are lifted a little to keep their contrast.
const dark: Palette = {
  primarylight: '#1B3552',
  primary: '#3A8EF0',
  darkprimary: '#8CC2FF',
  white: '#FFFFFF',
  lightgrey: '#121416',
  grey: '#2C3035',
  bordergrey: '#3A3F45',
  darkgrey: '#98A2A9',
  base: '#AAB4BA',
  dark: '#E3E6E8',
  black: '#F4F5F6',
  red: '#FF7070',
  green: '#4DD865',
  surface: '#1D2024',
  onPrimary: '#FFFFFF',
  bar: '#1A2B3E',
  scrim: '#000000',
};

export const palettes: Readonly<Record<ColorScheme, Palette>> = {light, dark};

const text = {
  size: {xsmall: 11, small: 12, normal: 14, large: 16, xlarge: 17, xxlarge: 19},
  // Font weights as text values; bold is deliberately "500".
  weight: {light: '200', normal: '300', semibold: '400', bold: '500'},
  letterSpacing: 0.5,
  /**
   * The most a text may grow with the phone's text size where its box cannot (maxFontSizeMultiplier):
   * glyphs drawn in fixed discs and bars, texts of the fixed-height bar and its tabs, the
   * calendar's day numbers in their fixed cells.
   */
  maxScale: {glyph: 1, bar: 1.2, calendarDay: 1.3},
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
  /** The least touch area of a control: 48 dp on Android, 44 pt on iOS (and in the page). */
  touchTarget: Platform.OS === 'android' ? 48 : 44,
};

export type ShadowLevels = {small: ViewStyle; large: ViewStyle};

// Elevation exists from Android API level 21; everywhere else (iOS reports a
// version text) a hairline border stands in for the shadow.
export function createShadow(
  version: number | string,
  borderColor: string = light.bordergrey,
  borderWidth: number = dimensions.hairlineWidth,
): ShadowLevels {
  if (typeof version === 'number' && version >= 21) {
    return {small: {elevation: 2}, large: {elevation: 12}};
  }
  const border: ViewStyle = {borderWidth, borderColor};
  return {small: border, large: border};
}

/** From this text size on, rows put what sits beside their texts on a line of its own. */
export const LARGE_TEXT_SCALE = 1.5;

export type Theme = {
  scheme: ColorScheme;
  colors: Palette;
  text: typeof text;
  dimensions: typeof dimensions;
  shadow: ShadowLevels;
  /** The phone's text size (1 is the default); heights that hold text grow with it. */
  fontScale: number;
  /** The text size is LARGE_TEXT_SCALE or more. */
  largeText: boolean;
};

/** The largest text size the layouts are made for; beyond it text stays at this size. */
export const MAX_FONT_SCALE = 2;

const made = new Map<string, Theme>();

/** One theme object per scheme and text size, so styles made from it can be kept per object. */
export function createTheme(scheme: ColorScheme, fontScale = 1): Theme {
  const scale = Math.min(
    MAX_FONT_SCALE,
    Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1,
  );
  const key = `${scheme}:${scale}`;
  let found = made.get(key);
  if (!found) {
    const colors = palettes[scheme];
    found = {
      scheme,
      colors,
      text,
      dimensions,
      shadow: createShadow(Platform.Version, colors.bordergrey),
      fontScale: scale,
      largeText: scale >= LARGE_TEXT_SCALE,
    };
    made.set(key, found);
  }
  return found;
}

/** The light theme at the default text size: what is drawn before the phone is asked. */
export const theme = createTheme('light');
