/*
 * These tests pin what the chosen locale does to layout, icons, screen transitions, capitals and
 * text direction. Each sets the locale before drawing or computing, since direction is read from
 * the i18n module at that moment and is not passed as a prop. Rendered cases then look at the
 * flattened style or the displayed text, while the transition and alignment cases call the helpers
 * directly.
 */
import React from 'react';
import {Animated, StyleSheet, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {setTextLocale, type Locale} from '../i18n';
import {DirectionRoot, textAlignEnd} from './direction';
import {Icon, type IconName} from './Icon';
import {createTransitionStyle} from './navigation/transitions';
import {ThemedText} from './ThemedText';

// The locale is module state that outlives a test. Cases that set none, such as the unmirrored
// icon, rely on this return to Dutch.
afterEach(() => setTextLocale('nl'));

// Icons are hidden from screen readers, so they are looked for among hidden elements too.
const styleOf = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID, {includeHiddenElements: true}).props.style,
  );

describe('the reading direction', () => {
  // Set on every start, also left to right: a host that lays itself out right to left does not
  // turn a Dutch module round, nor a host left to right an Arabic one.
  it.each<[Locale, string]>([
    ['ar', 'rtl'],
    ['nl', 'ltr'],
    ['tr', 'ltr'],
    ['uk', 'ltr'],
  ])('the root of a start in %s lays out %s', (locale, direction) => {
    setTextLocale(locale);
    render(
      <DirectionRoot>
        <Text>x</Text>
      </DirectionRoot>,
    );
    expect(styleOf('direction-root').direction).toBe(direction);
  });

  it.each<[IconName, boolean]>([
    ['chevron-left', true],
    ['chevron-right', true],
    ['arrow-forward', true],
    ['send', true],
    ['query-builder', false],
    ['phone', false],
    ['history', false],
    ['done', false],
  ])('in Arabic %s is mirrored: %s', (name, mirrored) => {
    setTextLocale('ar');
    render(<Icon name={name} testID="icon" />);
    // An unmirrored icon must carry no transform at all; a `scaleX` of 1 would fail here.
    expect(styleOf('icon').transform).toEqual(
      mirrored ? [{scaleX: -1}] : undefined,
    );
  });

  it('mirrors no icon left to right', () => {
    render(<Icon name="chevron-left" testID="icon" />);
    expect(styleOf('icon').transform).toBeUndefined();
  });

  it('brings a pushed screen in from the end of the line', () => {
    const progress = new Animated.Value(0);
    // The style is built anew on each call, so the second call sees the locale set in between: at
    // progress 0 and width 360 the offset goes from 360 to -360.
    const startOf = () => {
      const style = createTransitionStyle('floatFromRight', progress, {
        width: 360,
        height: 640,
      }) as {
        transform: Array<{translateX: Animated.AnimatedInterpolation<number>}>;
      };
      // An interpolation is an object, not a number; Animated nodes serialise to their current
      // value, which `Number` reads back.
      return Number(JSON.stringify(style.transform[0].translateX));
    };
    expect(startOf()).toBe(360);
    setTextLocale('ar');
    expect(startOf()).toBe(-360);
  });

  it('aligns to the end of the line on the side the language ends on', () => {
    expect(textAlignEnd()).toBe('right');
    setTextLocale('ar');
    expect(textAlignEnd()).toBe('left');
  });
});

describe('Turkish capitals', () => {
  it('writes the dotted capital İ of i and the I of ı', () => {
    setTextLocale('tr');
    render(<ThemedText uppercase>{'Beklemede · ılık · Çalışamam'}</ThemedText>);
    expect(screen.getByText('BEKLEMEDE · ILIK · ÇALIŞAMAM')).toBeOnTheScreen();
    render(<ThemedText uppercase>{'Süresi dolmuş vardiya'}</ThemedText>);
    expect(screen.getByText('SÜRESİ DOLMUŞ VARDİYA')).toBeOnTheScreen();
  });

  it('leaves other languages to the ordinary capitals', () => {
    setTextLocale('nl');
    render(<ThemedText uppercase>{'In afwachting'}</ThemedText>);
    expect(screen.getByText('IN AFWACHTING')).toBeOnTheScreen();
  });
});

describe('the direction of a text on the phone', () => {
  // `undefined` means the style sets no writing direction: Arabic forces one only on text not
  // marked as having its own.
  it.each<[Locale, boolean, string | undefined]>([
    ['ar', false, 'rtl'],
    ['ar', true, undefined],
    ['nl', false, undefined],
  ])(
    'in %s, a colleague’s own words %s: writing direction %s',
    (locale, ownDirection, direction) => {
      setTextLocale(locale);
      render(
        <ThemedText ownDirection={ownDirection}>{'Sanne de Vries'}</ThemedText>,
      );
      expect(
        StyleSheet.flatten(screen.getByText('Sanne de Vries').props.style)
          .writingDirection,
      ).toBe(direction);
    },
  );
});
