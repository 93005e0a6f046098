import React, {Children, type ReactNode, type Ref} from 'react';
import {
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import {createPlatformStyles} from './platformStyles';
import {MAX_FONT_SCALE, theme} from './theme';

export type ThemedTextProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  center?: boolean;
  bold?: boolean;
  uppercase?: boolean;
  ref?: Ref<Text>;
};

const styles = createPlatformStyles({
  base: {
    fontSize: theme.text.size.normal,
    backgroundColor: 'transparent',
    android: {fontFamily: 'Roboto'},
    ios: {fontFamily: 'Source Sans Pro'},
  },
  center: {textAlign: 'center'},
  bold: {fontWeight: theme.text.weight.bold},
});

// An empty Text still takes a line, so empty content must draw nothing at all.
function isEmptyContent(content: ReactNode): boolean {
  if (
    content === null ||
    content === undefined ||
    typeof content === 'boolean'
  ) {
    return true;
  }
  if (content === '' || content === 0) {
    return true;
  }
  if (Array.isArray(content)) {
    return content.every(isEmptyContent);
  }
  return false;
}

function toUpperCase(content: ReactNode): ReactNode {
  if (typeof content === 'string') {
    return content.toUpperCase();
  }
  if (Array.isArray(content)) {
    return Children.map(content, toUpperCase);
  }
  return content;
}

export function ThemedText({
  children,
  style,
  center = false,
  bold = false,
  uppercase = false,
  ...textProps
}: ThemedTextProps) {
  if (isEmptyContent(children)) {
    return null;
  }
  return (
    <Text
      // The layouts are made for text up to twice its size; a phone set larger draws it so.
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...textProps}
      style={[
        styles.base,
        style,
        center && styles.center,
        bold && styles.bold,
      ]}>
      {uppercase ? toUpperCase(children) : children}
    </Text>
  );
}
