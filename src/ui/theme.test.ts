/*
 * Pins the theme's values and the choice between an elevation and a border as shadow. The theme
 * works out its shadow once, while its module loads, so tests for another platform version load a
 * fresh copy through `loadThemeWithVersion`. Other tests call `createShadow` directly or read the
 * theme of the running platform.
 */
import {Platform, StyleSheet} from 'react-native';

import {createShadow, theme} from './theme';

type ThemeModule = typeof import('./theme');

// Loads the theme afresh with the platform reporting `version`.
function loadThemeWithVersion(version: number | string): ThemeModule {
  let loaded: ThemeModule | undefined;
  // The callback runs synchronously, so `loaded` is set by the time the function returns.
  jest.isolateModules(() => {
    // react-native has to be required inside the isolated registry, so that the spy sits on the
    // same `Platform` the fresh theme imports. The spy must also come before the theme is
    // required, because the version is read during that load.
    const {Platform: FreshPlatform} = require('react-native');
    jest.spyOn(FreshPlatform, 'Version', 'get').mockReturnValue(version);
    loaded = require('./theme');
  });
  return loaded as ThemeModule;
}

describe('theme colours', () => {
  it('uses the platform border grey', () => {
    const expected = Platform.OS === 'ios' ? '#E8E8E8' : '#DADADA';
    expect(theme.colors.bordergrey).toBe(expected);
  });

  it('makes border grey the same as grey on iOS only', () => {
    expect(theme.colors.bordergrey === theme.colors.grey).toBe(
      Platform.OS === 'ios',
    );
  });

  it.each([
    ['primary', '#4099FF'],
    ['darkprimary', '#2C7BE1'],
    ['lightgrey', '#F9F9F9'],
    ['red', '#FA3535'],
    ['green', '#4DD865'],
  ] as const)('%s is %s', (key, value) => {
    expect(theme.colors[key]).toBe(value);
  });
});

describe('theme dimensions and text', () => {
  it('takes the hairline width from the platform and a navigation bar of 64', () => {
    expect(theme.dimensions.hairlineWidth).toBe(StyleSheet.hairlineWidth);
    expect(theme.dimensions.navbarHeight).toBe(64);
  });

  it('has bold as the text value "500"', () => {
    expect(theme.text.weight).toEqual({
      light: '200',
      normal: '300',
      semibold: '400',
      bold: '500',
    });
  });
});

describe('theme shadow', () => {
  // Undoes the `Version` getter spies, so a mocked version does not outlast its test.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('is an elevation from platform version 21', () => {
    const {theme: loaded} = loadThemeWithVersion(21);
    expect(loaded.shadow).toEqual({
      small: {elevation: 2},
      large: {elevation: 12},
    });
  });

  // Covers both ways to miss the elevation: 19 is a number below 21, and '17.4' is text, which is
  // refused whatever its value.
  it.each([19, '17.4'])(
    'is a hairline border in border grey for version %p',
    version => {
      const {theme: loaded} = loadThemeWithVersion(version);
      const border = {
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: loaded.colors.bordergrey,
      };
      expect(loaded.shadow).toEqual({small: border, large: border});
      expect(loaded.shadow.small).not.toHaveProperty('elevation');
    },
  );

  it('shows "#DADADA" on Android API level 19 and elevation 2 on level 21', () => {
    expect(createShadow(19, '#DADADA').small).toEqual({
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#DADADA',
    });
    expect(createShadow(21, '#DADADA').small).toEqual({elevation: 2});
  });

  it('follows the running platform', () => {
    // Mirrors the condition in `createShadow`, so the test holds on either platform.
    const expected =
      typeof Platform.Version === 'number' && Platform.Version >= 21;
    expect('elevation' in theme.shadow.small).toBe(expected);
  });
});
