import React from 'react';
import {Pressable, View} from 'react-native';

import {ThemedText, createThemedStyles} from '../../../../ui';
import {formatShiftEnd, type DateInput} from '../../domain';
import {t} from '../../../../i18n';

export type TimeFieldProps = {
  name: string;
  label: string;
  placeholder: string;
  value?: DateInput | null;
  /** Shown as the row's time while it has none, in place of the placeholder. */
  emptyText?: string;
  /** Exactly true marks the row invalid. */
  invalid?: boolean;
  /** The time lies on the day after the shift's start: "06:00 (volgende dag)". */
  nextDay?: boolean;
  /** The name of the focused field, or nothing. */
  isFocused?: string | null;
  disabled?: boolean;
  onFocus?: () => void;
};

const useStyles = createThemedStyles(theme => ({
  frame: {
    backgroundColor: theme.colors.surface,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    borderRadius: theme.dimensions.borderRadius.button,
    paddingVertical: theme.dimensions.normal,
    paddingHorizontal: theme.dimensions.large,
  },
  // iOS shows a light underlay; Android gives no feedback at all.
  pressed: {
    backgroundColor: theme.colors.primarylight,
    android: {backgroundColor: theme.colors.surface},
  },
  invalid: {borderColor: theme.colors.red},
  focused: {
    backgroundColor: theme.colors.primary,
    borderColor: theme.colors.primary,
  },
  // With large text the label stands above the time: side by side neither fits half a phone.
  row: theme.largeText
    ? {flexDirection: 'column', alignItems: 'flex-start'}
    : {flexDirection: 'row', alignItems: 'center'},
  label: theme.largeText
    ? {color: theme.colors.base}
    : {flex: 1, color: theme.colors.base},
  value: theme.largeText
    ? {color: theme.colors.primary}
    : {flex: 2, color: theme.colors.primary},
  placeholder: {textAlign: 'center', color: theme.colors.primary},
  invalidText: {color: theme.colors.red},
  focusedText: {color: theme.colors.onPrimary},
}));

/**
 * What a screen reader says for a row: the texts it shows ("Van 09:00", or the label and the
 * placeholder), and that the time is wrong when it is.
 */
export function createTimeFieldLabel(
  label: string,
  placeholder: string,
  value: TimeFieldProps['value'],
  invalid?: boolean,
  nextDay = false,
  emptyText?: string,
): string {
  let shown = t('form.timeLabelEmpty', {label, placeholder});
  if (value !== null && value !== undefined) {
    shown = t('form.timeLabel', {label, time: formatShiftEnd(value, nextDay)});
  } else if (emptyText !== undefined) {
    shown = t('form.timeLabel', {label, time: emptyText});
  }
  return invalid === true ? t('form.invalidTime', {label: shown}) : shown;
}

/** A "Van"/"Tot" row: the label and the time, or the placeholder while there is none. */
export function TimeField({
  name,
  label,
  placeholder,
  value,
  emptyText,
  invalid,
  nextDay = false,
  isFocused,
  disabled = false,
  onFocus,
}: TimeFieldProps) {
  const styles = useStyles();
  const focused = isFocused === name;
  const wrong = invalid === true && !focused;
  const hasValue = value !== null && value !== undefined;
  const textStyle = [
    wrong && styles.invalidText,
    focused && styles.focusedText,
  ];
  return (
    <Pressable
      onPress={onFocus}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={createTimeFieldLabel(
        label,
        placeholder,
        value,
        invalid,
        nextDay,
        emptyText,
      )}
      // The picker of the focused row is open below it.
      accessibilityState={{disabled, expanded: focused}}
      style={({pressed}) => [
        styles.frame,
        pressed && styles.pressed,
        wrong && styles.invalid,
        focused && styles.focused,
      ]}>
      {hasValue || emptyText !== undefined ? (
        <View style={styles.row}>
          {/* The space keeps "Van 09:00" one phrase for assistive technology. */}
          <ThemedText style={[styles.label, ...textStyle]}>{label} </ThemedText>
          <ThemedText style={[styles.value, ...textStyle]}>
            {hasValue ? formatShiftEnd(value, nextDay) : emptyText}
          </ThemedText>
        </View>
      ) : (
        <ThemedText style={[styles.placeholder, ...textStyle]}>
          {placeholder}
        </ThemedText>
      )}
    </Pressable>
  );
}
