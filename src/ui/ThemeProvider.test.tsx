/*
 * Renders the real provider above a small card and reads the resulting palette and text size back
 * from the card's style. The phone's side is replaced by module mocks whose state the tests change
 * by hand, telling the registered listeners inside act so that React has redrawn before the next
 * assertion. The last group mounts a whole navigator to check that it obeys the reduced-motion
 * setting.
 */
import React, {createRef, memo} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';

import {
  NavigatorShell,
  type NavigatorShellHandle,
} from './navigation/NavigatorShell';
import {palettes} from './theme';
import {ThemedText} from './ThemedText';
import {
  ThemeProvider,
  chooseScheme,
  createThemedStyles,
  readHostAppearance,
  setHostAppearance,
  useTheme,
} from './ThemeProvider';

// The phone's appearance, as the platform's Appearance module reports it and says it changed.
const mockPhone: {scheme: 'light' | 'dark' | null; listeners: Set<() => void>} =
  {
    scheme: 'light',
    listeners: new Set(),
  };

// Jest lifts these mocks above the imports and lets a factory use outside variables only if their
// names begin with "mock". The scheme is read inside the functions, so each call sees its present
// value.
jest.mock('react-native/Libraries/Utilities/Appearance', () => ({
  getColorScheme: () => mockPhone.scheme,
  setColorScheme: jest.fn(),
  addChangeListener: (listener: () => void) => {
    mockPhone.listeners.add(listener);
    return {remove: () => mockPhone.listeners.delete(listener)};
  },
}));

// The phone's "reduce motion": off at the start, then switched through its change event.
const mockMotion: {handlers: ((value: boolean) => void)[]} = {handlers: []};

jest.mock(
  'react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo',
  () => ({
    __esModule: true,
    default: {
      isReduceMotionEnabled: () => Promise.resolve(false),
      // The event name is ignored and removal does nothing: a handler stays in the array for the
      // rest of the file.
      addEventListener: (_name: string, handler: (value: boolean) => void) => {
        mockMotion.handlers.push(handler);
        return {remove: () => undefined};
      },
    },
  }),
);

// The preset fixes the hook at "light"; this one follows the module above, as the real one does.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const {useSyncExternalStore} = require('react');
  // The module mocked above, by the path the hook itself imports it from.
  // eslint-disable-next-line @react-native/no-deep-imports
  const appearance = require('react-native/Libraries/Utilities/Appearance');
  // Defined once, outside the hook: useSyncExternalStore subscribes again whenever it is handed a
  // different subscribe function.
  const subscribe = (listener: () => void) =>
    appearance.addChangeListener(listener).remove;
  const useColorScheme = () =>
    useSyncExternalStore(subscribe, appearance.getColorScheme);
  return {__esModule: true, default: useColorScheme};
});

/**
 * The scheme must change before the listeners run, since each one makes React read it again and
 * compare it with the value last drawn.
 */
function changePhone(scheme: 'light' | 'dark' | null) {
  act(() => {
    mockPhone.scheme = scheme;
    mockPhone.listeners.forEach(listener => listener());
  });
}

/**
 * The height carries the font scale into the style, where a test can read it: a scale of 1.3 gives
 * 52.
 */
const useStyles = createThemedStyles(theme => ({
  card: {
    backgroundColor: theme.colors.surface,
    minHeight: 40 * theme.fontScale,
  },
}));

/**
 * One entry per draw of the card, so a test can count redraws as well as see which scheme each one
 * used.
 */
const draws: string[] = [];

// Memoised like the list rows: it draws again only because the theme changed.
const Card = memo(function CardView() {
  const styles = useStyles();
  const {scheme} = useTheme();
  draws.push(scheme);
  return <View testID="card" style={styles.card} />;
});

function cardStyle() {
  return StyleSheet.flatten(screen.getByTestId('card').props.style);
}

// The host's choice, the phone's scheme and the draw log live at module level and would leak into
// the next test. Undefined reads as "system"; setting the length empties the same array the card
// pushes to.
afterEach(() => {
  setHostAppearance(undefined);
  mockPhone.scheme = 'light';
  draws.length = 0;
});

describe('the palette chosen from the host and the phone', () => {
  it.each([
    // host APPEARANCE, phone, shown; a value the host has no word for is "system"
    [undefined, 'light', 'light'],
    [undefined, 'dark', 'dark'],
    [undefined, null, 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['Dark', 'light', 'light'],
    [42, 'dark', 'dark'],
  ] as const)('host %p, phone %p: %s', (host, phone, shown) => {
    // Each row is checked twice, through the pure functions and through a rendered card. "Dark"
    // with a capital matches neither scheme, becomes "system", and so shows the phone's light.
    expect(chooseScheme(readHostAppearance(host), phone)).toBe(shown);
    setHostAppearance(host);
    mockPhone.scheme = phone;
    render(
      <ThemeProvider>
        <Card />
      </ThemeProvider>,
    );
    expect(cardStyle().backgroundColor).toBe(palettes[shown].surface);
  });
});

describe('a live change', () => {
  it('follows the phone at once, memoised rows included, and then stays put', () => {
    render(
      <ThemeProvider>
        <Card />
      </ThemeProvider>,
    );
    expect(cardStyle().backgroundColor).toBe(palettes.light.surface);

    changePhone('dark');
    expect(cardStyle().backgroundColor).toBe(palettes.dark.surface);
    changePhone('light');
    expect(cardStyle().backgroundColor).toBe(palettes.light.surface);
    // Exactly one draw at the start and one per change; a redraw without a new theme would add an
    // entry.
    expect(draws).toEqual(['light', 'dark', 'light']);
  });

  it('leaves a host-fixed appearance as it is', () => {
    setHostAppearance('dark');
    render(
      <ThemeProvider>
        <Card />
      </ThemeProvider>,
    );
    changePhone('light');
    changePhone('dark');
    expect(cardStyle().backgroundColor).toBe(palettes.dark.surface);
    // The phone's turn to dark does redraw the provider, but the card draws once only if the same
    // scheme and scale yield the same theme object. A fresh object would change the context value
    // and redraw every reader.
    expect(draws).toEqual(['dark']);
  });

  it('takes the host’s appearance when it arrives after the first draw', () => {
    mockPhone.scheme = 'light';
    render(
      <ThemeProvider>
        <Card />
      </ThemeProvider>,
    );
    // The setter notifies the provider from outside React, so act is needed to have the redraw
    // finished before the card is read.
    act(() => setHostAppearance('dark'));
    expect(cardStyle().backgroundColor).toBe(palettes.dark.surface);
  });
});

describe('the text size', () => {
  // Taken while the tests are being collected, before any of them changes the window, and put back
  // after each test in this group.
  const original = Dimensions.get('window');
  afterEach(() =>
    act(() => Dimensions.set({window: original, screen: original})),
  );

  it.each([
    [1, 40, false],
    [1.3, 52, false],
    [2, 80, true],
    // Beyond 2 the layouts are not made for: the text stays at 2.
    [3, 80, true],
  ])('at %p heights of text grow to %p', (fontScale, height, large) => {
    // Set before rendering, so the first draw already has the scale. At 3 the height is 80, that
    // is 40 times the cap of 2.
    act(() =>
      Dimensions.set({
        window: {...original, fontScale},
        screen: {...original, fontScale},
      }),
    );
    let shownLarge: boolean | undefined;
    function Probe() {
      shownLarge = useTheme().largeText;
      return null;
    }
    render(
      <ThemeProvider>
        <Card />
        <Probe />
      </ThemeProvider>,
    );
    // Compared loosely because the height is a floating-point product.
    expect(cardStyle().minHeight).toBeCloseTo(height);
    expect(shownLarge).toBe(large);
  });

  it('makes the styles once per palette and size, not per draw', () => {
    const view = render(
      <ThemeProvider>
        <Card />
      </ThemeProvider>,
    );
    const first = screen.getByTestId('card').props.style;
    // The new key discards the first card and mounts another, so its style cannot come from
    // memoisation of the component. Being the identical object, it must come from the store kept
    // per theme.
    view.rerender(
      <ThemeProvider>
        <Card key="again" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('card').props.style).toBe(first);
  });
});

describe('the light palette', () => {
  it('has every colour the dark one has, and no two tokens of the dark one are missing', () => {
    // Sorted, since only the set of names matters and not the order in which a palette lists them.
    expect(Object.keys(palettes.dark).sort()).toEqual(
      Object.keys(palettes.light).sort(),
    );
    for (const value of Object.values(palettes.dark)) {
      // Six upper-case hex digits are required: a short form, a lower-case value or a colour with
      // alpha fails.
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('the navigator with reduced motion', () => {
  type TestRoute = {path: string};

  // A frame counts as in place when it has no transform or when every value in it is 0, the
  // resting value of a translation.
  const moved = (style: {transform?: Record<string, number>[]}) =>
    (style.transform ?? []).some(step =>
      Object.values(step).some(value => value !== 0),
    );

  it('draws a pushed and a popped screen in place at once, and slides again once it is off', () => {
    const ref = createRef<NavigatorShellHandle<TestRoute>>();
    render(
      <ThemeProvider>
        <NavigatorShell<TestRoute>
          ref={ref}
          initialRoute={{path: 'home'}}
          // A minute: a slide that ran would still be under way.
          transitionDuration={60000}
          renderScene={route => (
            <ThemedText>{`Scherm ${route.path}`}</ThemedText>
          )}
        />
      </ThemeProvider>,
    );
    // Read from the ref at each call, so it is the navigator of the latest draw.
    const navigator = () => ref.current!.navigator;
    const frame = (path: string) =>
      StyleSheet.flatten(
        screen.getByTestId(`scene-frame-${path}`, {
          includeHiddenElements: true,
        }).props.style,
      );
    // Switched on at the phone while the module runs.
    act(() => mockMotion.handlers.forEach(handler => handler(true)));

    act(() => navigator().push({path: 'detail'}));
    expect(moved(frame('detail'))).toBe(false);
    expect(frame('detail').opacity ?? 1).toBe(1);

    act(() => navigator().pop());
    // Hidden elements are included, so a popped screen that was merely hidden would still be found
    // and fail the test.
    expect(
      screen.queryByText('Scherm detail', {includeHiddenElements: true}),
    ).toBeNull();
    expect(screen.getByText('Scherm home')).toBeOnTheScreen();

    act(() => mockMotion.handlers.forEach(handler => handler(false)));
    act(() => navigator().push({path: 'form'}));
    // With motion allowed again, the minute-long slide has barely begun and the frame is still
    // displaced. This also shows that the earlier check can tell a moving frame from a resting
    // one.
    expect(moved(frame('form'))).toBe(true);
  });
});
