/*
 * Draws the band above a list section in one of two forms. A non-empty text wins; otherwise the
 * date is turned by `createDayLabel` into a formatted day plus, for today and tomorrow, a relative
 * word. With neither, nothing is drawn. The exported component is memoized, so unchanged props
 * skip the render.
 */
import React, {memo, type ReactNode} from 'react';
import {View} from 'react-native';
import {dayjs} from '../../../bridge';

import {ThemedText, createThemedStyles} from '../../../ui';
import {t} from '../../../i18n';

export type DateSectionHeaderProps = {
  text?: string;
  /** A day, "YYYY-MM-DD" or any date text. */
  date?: string;
  /**
   * Drawn only beside `text`; a band made from a date ignores it.
   */
  meta?: ReactNode;
};

const useStyles = createThemedStyles(theme => ({
  band: {
    flexDirection: 'row',
    // Large text puts the relative day under the date rather than out of sight.
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.small,
    backgroundColor: theme.colors.lightgrey,
    borderTopWidth: theme.dimensions.hairlineWidth,
    borderBottomWidth: theme.dimensions.hairlineWidth,
    borderColor: theme.colors.bordergrey,
  },
  label: {
    fontSize: theme.text.size.small,
    fontWeight: theme.text.weight.semibold,
    color: theme.colors.base,
    letterSpacing: theme.text.letterSpacing,
  },
  meta: {marginStart: theme.dimensions.xsmall},
  today: {color: theme.colors.black},
  relative: {
    marginStart: theme.dimensions.small,
    color: theme.colors.primary,
    opacity: 0.8,
  },
}));

type DayLabel = {date: string; relative?: string; today?: boolean};

/** "dddd D MMMM" in the start's language, with "Vandaag" for today and "Morgen" for the next day. */
export function createDayLabel(
  date: string,
  now: dayjs.Dayjs = dayjs(),
): DayLabel {
  // Only the calendar day counts, not the hours between: with now at 5 June 23:50, a date of 6
  // June 00:10 is tomorrow although it is twenty minutes away.
  const day = dayjs(date).startOf('day');
  const today = now.startOf('day');
  const label = day.format(t('dates.weekdayDay'));
  if (day.isSame(today, 'day')) {
    return {date: label, relative: t('dates.today'), today: true};
  }
  // Adding a calendar day rolls over the month's end: from 30 June this compares with 1 July.
  // Earlier days and days further ahead fall through and get no relative word.
  if (day.isSame(today.add(1, 'day'), 'day')) {
    return {date: label, relative: t('dates.tomorrow')};
  }
  return {date: label};
}

/**
 * React Native needs strings and numbers inside a text component, while other nodes can stand in a
 * View. The number 0 passes this check, so a meta of 0 is shown where a plain truth test would
 * drop it.
 */
function isText(value: ReactNode): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

function DateSectionHeaderView({text, date, meta}: DateSectionHeaderProps) {
  const styles = useStyles();
  if (text) {
    return (
      <View
        style={styles.band}
        accessible
        accessibilityRole="header"
        aria-level={2}>
        <ThemedText uppercase style={styles.label}>
          {text}
        </ThemedText>
        {isText(meta) ? (
          <ThemedText style={[styles.label, styles.meta]}>{meta}</ThemedText>
        ) : meta ? (
          <View style={styles.meta}>{meta}</View>
        ) : null}
      </View>
    );
  }
  if (!date) {
    return null;
  }
  const label = createDayLabel(date);
  return (
    <View
      style={styles.band}
      accessible
      accessibilityRole="header"
      aria-level={2}>
      <ThemedText
        uppercase
        bold
        style={[styles.label, label.today === true && styles.today]}>
        {label.date}
      </ThemedText>
      {label.relative ? (
        <ThemedText uppercase bold style={[styles.label, styles.relative]}>
          {label.relative}
        </ThemedText>
      ) : null}
    </View>
  );
}

/** The band above a day, or above a block with its own text. */
export const DateSectionHeader = memo(DateSectionHeaderView);
