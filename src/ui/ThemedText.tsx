import React, {
  Children,
  createContext,
  useContext,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import {getLayoutDirection, isRightToLeft} from './direction';
import {createPlatformStyles} from './platformStyles';
import {getTextLocale} from '../i18n';
import {MAX_FONT_SCALE, theme} from './theme';

export type ThemedTextProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  center?: boolean;
  bold?: boolean;
  uppercase?: boolean;
  ref?: Ref<Text>;
  /**
   * Words a person wrote (a comment, a description): read in their own direction, which their
   * first letter gives, rather than the module's.
   */
  ownDirection?: boolean;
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
  // iOS lays a paragraph out in the direction of its first letter unless told: a Latin name
  // alone in an Arabic row would stand at the left.
  rightToLeft: {writingDirection: 'rtl'},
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
  // The number 0 counts as empty, but the text '0' does not.
  if (content === '' || content === 0) {
    return true;
  }
  if (Array.isArray(content)) {
    // `every` is true for an empty list, so `[]` draws nothing, as does `['', null]`; one real
    // text makes the list count as content.
    return content.every(isEmptyContent);
  }
  return false;
}

// Turkish writes the capital of "i" as "İ" (and of "ı" as "I"); an engine without Intl has no
// locale-aware upper case.
function upperCaseOf(text: string): string {
  return getTextLocale() === 'tr'
    ? text.replace(/i/g, 'İ').toUpperCase()
    : text.toUpperCase();
}

function toUpperCase(content: ReactNode): ReactNode {
  if (typeof content === 'string') {
    return upperCaseOf(content);
  }
  if (Array.isArray(content)) {
    return Children.map(content, toUpperCase);
  }
  return content;
}

// The browser gives each text of its own the direction of its first letter (dir="auto"), which
// would set a Latin name in an Arabic screen left to right, at the left: the module's texts take
// the module's direction. A text inside another keeps its parent's (a direction of its own would
// isolate it: "07:30 - 15:30" in bold would turn round). Native texts follow their layout.
const isWeb = Platform.OS === 'web';
const InsideText = createContext(false);

// Words alone hold no text of their own: no provider around them.
const isPlainText = (content: ReactNode): boolean =>
  typeof content === 'string' || typeof content === 'number';

const directionProps = (ownDirection: boolean): Partial<TextProps> =>
  ({dir: ownDirection ? 'auto' : getLayoutDirection()}) as Partial<TextProps>;

export function ThemedText({
  children,
  style,
  center = false,
  bold = false,
  uppercase = false,
  ownDirection = false,
  ...textProps
}: ThemedTextProps) {
  // Hooks before the early return: read on every draw, the context only matters on the web.
  const nested = useContext(InsideText);
  if (isEmptyContent(children)) {
    return null;
  }
  const content = uppercase ? toUpperCase(children) : children;
  return (
    <Text
      // The layouts are made for text up to twice its size; a phone set larger draws it so.
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...(isWeb && !nested ? directionProps(ownDirection) : undefined)}
      {...textProps}
      style={[
        styles.base,
        style,
        center && styles.center,
        bold && styles.bold,
        !isWeb && !ownDirection && isRightToLeft() && styles.rightToLeft,
      ]}>
      {isWeb && !nested && !isPlainText(content) ? (
        <InsideText.Provider value>{content}</InsideText.Provider>
      ) : (
        content
      )}
    </Text>
  );
}
