/*
 * Renders icons and flattens the style array on the drawn element, because the last font size in
 * that array is the one shown. The cases set a named size against the caller's own style, then
 * check the glyph itself and its absence from the accessibility tree.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {Icon, type IconSize} from './Icon';
import {theme} from './theme';

const styles = StyleSheet.create({
  large: {fontSize: 40},
  decorated: {
    color: theme.colors.white,
    marginLeft: theme.dimensions.xsmall,
    fontSize: 40,
  },
});

/**
 * The icon is hidden from accessibility, so the query finds it only when told to include hidden
 * elements.
 */
function fontSizeOf(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, {includeHiddenElements: true}).props.style,
  ).fontSize;
}

describe('Icon', () => {
  it('draws at 32 with no size and no style', () => {
    render(<Icon name="menu" testID="icon" />);
    expect(fontSizeOf('icon')).toBe(32);
  });

  // A named size stands after the caller's style and replaces its 40: "large" gives 38. "normal",
  // also the default, adds no size, so 40 stays.
  it.each<[IconSize | undefined, number]>([
    ['xsmall', 18],
    ['small', 26],
    ['normal', 40],
    [undefined, 40],
    ['large', 38],
    ['navigation', 28],
  ])(
    'with size %s and a caller font size of 40 draws at %i',
    (size, expected) => {
      render(
        <Icon name="add" size={size} style={styles.large} testID="icon" />,
      );
      expect(fontSizeOf('icon')).toBe(expected);
    },
  );

  it.each<[IconSize, number]>([
    ['xsmall', 18],
    ['small', 26],
    ['normal', 32],
    ['large', 38],
    ['navigation', 28],
  ])('with size %s and no style draws at %i', (size, expected) => {
    render(<Icon name="close" size={size} testID="icon" />);
    expect(fontSizeOf('icon')).toBe(expected);
  });

  // The size record holds only a font size: 40 becomes 26, while colour and margin pass through
  // and the transparent background comes from the base style.
  it('keeps the caller colour and margins under a named size', () => {
    render(
      <Icon
        name="chevron-right"
        size="small"
        style={styles.decorated}
        testID="icon"
      />,
    );
    expect(
      StyleSheet.flatten(
        screen.getByTestId('icon', {includeHiddenElements: true}).props.style,
      ),
    ).toMatchObject({
      color: theme.colors.white,
      marginLeft: theme.dimensions.xsmall,
      fontSize: 26,
      backgroundColor: 'transparent',
    });
  });

  it('draws the glyph of the Material Icons font', () => {
    render(<Icon name="menu" testID="icon" />);
    const icon = screen.getByTestId('icon', {includeHiddenElements: true});
    expect(StyleSheet.flatten(icon.props.style).fontFamily).toMatch(
      /MaterialIcons/,
    );
    expect(icon).toHaveTextContent(String.fromCodePoint(0xe5d2));
  });

  it('is hidden from screen readers, so a glyph is never read as text', () => {
    render(<Icon name="done" testID="icon" />);
    // The plain query must miss the icon; the second one proves it was drawn, so the null means
    // hidden and not absent.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(
      screen.getByTestId('icon', {includeHiddenElements: true}),
    ).not.toBeVisible();
  });
});
