import React from 'react';
import {Platform, View, type StyleProp, type ViewStyle} from 'react-native';

import {Icon, ThemedText, createThemedStyles} from '../../../ui';
import type {Exchange} from '../domain';
import {t} from '../../../i18n';

export type ExchangeItemCountsProps = {
  exchange: Pick<Exchange, 'accept_count' | 'decline_count'>;
  style?: StyleProp<ViewStyle>;
  /** The counts change in place (the detail's): Android's screen reader reads the new ones. */
  live?: boolean;
};

// A browser reads the name of an element with a role only: the counts are one picture there.
const countsRole = Platform.OS === 'web' ? 'img' : undefined;

const useStyles = createThemedStyles(theme => ({
  row: {flexDirection: 'row', alignItems: 'center'},
  accept: {color: theme.colors.green},
  decline: {color: theme.colors.red, marginStart: 10},
  count: {color: theme.colors.base, fontSize: theme.text.size.xsmall},
}));

/** How many colleagues can and cannot work the shift. */
export function ExchangeItemCounts({
  exchange,
  style,
  live = false,
}: ExchangeItemCountsProps) {
  const styles = useStyles();
  const acceptCount = exchange.accept_count ?? 0;
  const declineCount = exchange.decline_count ?? 0;
  const accepted = String(acceptCount);
  const declined = String(declineCount);
  return (
    <View
      style={[styles.row, style]}
      accessible
      role={countsRole}
      // The browser has its own live region for what happened; this is Android's.
      accessibilityLiveRegion={
        live && Platform.OS === 'android' ? 'polite' : undefined
      }
      accessibilityLabel={t('lists.answerCounts', {
        canWork: t('lists.canWork', {count: acceptCount}),
        cannotWork: t('lists.cannotWork', {count: declineCount}),
      })}>
      <Icon name="done" size="xsmall" style={styles.accept} />
      <ThemedText style={styles.count}>{accepted}</ThemedText>
      <Icon name="clear" size="xsmall" style={styles.decline} />
      <ThemedText style={styles.count}>{declined}</ThemedText>
    </View>
  );
}
