import React from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import MaterialIcons, {
  type MaterialIconsIconName,
} from '@react-native-vector-icons/material-icons/static';

import {theme} from './theme';

export type IconName = MaterialIconsIconName;
export type IconSize = 'xsmall' | 'small' | 'normal' | 'large' | 'navigation';

export type IconProps = Omit<TextProps, 'style' | 'children'> & {
  name: IconName;
  style?: StyleProp<TextStyle>;
  size?: IconSize;
};

const styles = StyleSheet.create({
  base: {fontSize: 32, backgroundColor: 'transparent'},
  xsmall: {fontSize: 18},
  small: {fontSize: 26},
  large: {fontSize: 38},
  navigation: {fontSize: 28},
});

// "normal" has no record: the base size or the caller's font size applies.
const sizeStyles: Record<IconSize, TextStyle | undefined> = {
  xsmall: styles.xsmall,
  small: styles.small,
  normal: undefined,
  large: styles.large,
  navigation: styles.navigation,
};

export function Icon({name, style, size = 'normal', ...textProps}: IconProps) {
  return (
    <MaterialIcons
      // Glyphs sit in boxes of a fixed size (discs, the bar): they keep theirs.
      maxFontSizeMultiplier={theme.text.maxScale.glyph}
      // A glyph is drawing, not text: the control or text beside it says what it means.
      aria-hidden
      {...textProps}
      name={name}
      style={[styles.base, style, sizeStyles[size]]}
    />
  );
}
