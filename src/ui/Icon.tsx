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

import {isRightToLeft} from './direction';
import {theme} from './theme';

export type IconName = MaterialIconsIconName;
export type IconSize = 'xsmall' | 'small' | 'normal' | 'large' | 'navigation';

export type IconProps = Omit<TextProps, 'style' | 'children'> & {
  name: IconName;
  style?: StyleProp<TextStyle>;
  /**
   * A named size beats the caller's font size: 40 with 'small' draws at 26, while 40 with 'normal'
   * stays 40.
   */
  size?: IconSize;
};

const styles = StyleSheet.create({
  base: {fontSize: 32, backgroundColor: 'transparent'},
  xsmall: {fontSize: 18},
  small: {fontSize: 26},
  large: {fontSize: 38},
  navigation: {fontSize: 28},
  mirrored: {transform: [{scaleX: -1}]},
});

// Glyphs that point along the line (back, forward, the calendar's arrows, send) turn with the
// reading direction; the others (a clock, a phone, a tick) are the same in every language.
export const POINTING_ICONS: ReadonlySet<IconName> = new Set<IconName>([
  'chevron-left',
  'chevron-right',
  'arrow-back',
  'arrow-forward',
  'navigate-before',
  'navigate-next',
  'send',
]);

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
      style={[
        styles.base,
        style,
        sizeStyles[size],
        POINTING_ICONS.has(name) && isRightToLeft() && styles.mirrored,
      ]}
    />
  );
}
