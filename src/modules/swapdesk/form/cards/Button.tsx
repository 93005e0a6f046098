/*
 * A pressable button that shows either its label or a spinner. `type` picks the entry of the same
 * name from two style tables, one for the box and one for the text. Being disabled and being busy
 * merge into one inactive state, which blocks presses, dims the button and is reported to screen
 * readers.
 */
import React, {type ReactNode} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  ThemedText,
  Touchable,
  createThemedStyles,
  useTheme,
} from '../../../../ui';

/**
 * Each value is used to build a `type-…` key, so a new one needs an entry in both `useStyles` and
 * `useTextStyles`.
 */
export type ButtonType = 'default' | 'primary' | 'danger' | 'transparent';

export type ButtonProps = {
  children: ReactNode;
  onPress: () => void;
  type?: ButtonType;
  /** Adds the style "size-" + size; no such style exists, so it changes nothing. */
  size?: string;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** For a label that is not plain text, or a spinner that hides it. */
  accessibilityLabel?: string;
};

/**
 * The empty entries leave the box without a background; those types differ by their text colour
 * alone.
 */
export const useStyles = createThemedStyles(theme => ({
  base: {
    flex: 1,
    padding: theme.dimensions.normal,
    borderRadius: theme.dimensions.borderRadius.button,
    justifyContent: 'center',
  },
  'type-default': {backgroundColor: theme.colors.base},
  'type-primary': {backgroundColor: theme.colors.primary},
  'type-danger': {},
  'type-transparent': {},
}));

export const useTextStyles = createThemedStyles(theme => ({
  base: {textAlign: 'center', fontSize: theme.text.size.small},
  'type-default': {},
  'type-primary': {color: theme.colors.onPrimary},
  'type-danger': {color: theme.colors.red},
  'type-transparent': {color: theme.colors.primary},
}));

/**
 * Independent of the theme, so created once for all buttons.
 */
const stateStyles = StyleSheet.create({
  dimmed: {opacity: 0.5},
});

/**
 * Lets a key that the table may not hold be looked up; the result is then undefined, which React
 * Native skips in a style array.
 */
type StyleTable = Record<string, ViewStyle | undefined>;

/** A footer or header button; busy shows a white spinner instead of the label. */
export function Button({
  children,
  onPress,
  type = 'default',
  size = 'normal',
  disabled = false,
  isLoading = false,
  style,
  accessibilityLabel,
}: ButtonProps) {
  const styles = useStyles();
  const textStyles = useTextStyles();
  const theme = useTheme();
  // Busy counts as disabled, so a second press cannot start the same work again while the first is
  // running.
  const inactive = disabled || isLoading;
  // An explicit label wins, then children that are a plain string. Children of another kind give
  // undefined, so such a button needs `accessibilityLabel` to keep a name while the spinner
  // replaces its content.
  const label =
    accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  return (
    <Touchable
      onPress={onPress}
      disabled={inactive}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled: inactive, busy: isLoading}}
      style={[
        styles.base,
        styles[`type-${type}`],
        (styles as StyleTable)[`size-${size}`],
        inactive && stateStyles.dimmed,
        style,
      ]}>
      {isLoading ? (
        <ActivityIndicator color={theme.colors.onPrimary} />
      ) : (
        <ThemedText style={[textStyles.base, textStyles[`type-${type}`]]}>
          {children}
        </ThemedText>
      )}
    </Touchable>
  );
}
