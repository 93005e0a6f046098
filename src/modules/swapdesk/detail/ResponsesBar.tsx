import React, {memo} from 'react';
import {View} from 'react-native';

import {ThemedText, Touchable, createThemedStyles} from '../../../ui';
import type {Exchange} from '../domain';
import {ExchangeItemCounts} from '../lists';
import {t} from '../../../i18n';

export type ResponsesBarProps = {
  /**
   * These two fields are the ones the memo comparison checks. A reloaded exchange that still has 2
   * accepts and 1 decline causes no redraw, even as a new object. Any further field drawn here
   * must be added to that comparison too, or the bar would keep showing its old value.
   */
  exchange: Pick<Exchange, 'accept_count' | 'decline_count'>;
  onViewResponsesPress?: () => void;
};

const useStyles = createThemedStyles(theme => ({
  bar: {
    flexDirection: 'row',
    // Large text puts the link under the counts.
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.normal,
    borderTopWidth: theme.dimensions.hairlineWidth,
    borderColor: theme.colors.bordergrey,
  },
  counts: theme.largeText ? {flexGrow: 1, minWidth: '30%'} : {flex: 1},
  // Wraps rather than running out of the bar when the words are longer than the row.
  link: {
    flexShrink: 1,
    color: theme.colors.primary,
    fontSize: theme.text.size.small,
  },
}));

function ResponsesBarView({exchange, onViewResponsesPress}: ResponsesBarProps) {
  const styles = useStyles();
  return (
    <Touchable
      style={styles.bar}
      onPress={onViewResponsesPress}
      accessibilityRole="button">
      <View style={styles.counts}>
        <ExchangeItemCounts exchange={exchange} live />
      </View>
      <ThemedText uppercase bold style={styles.link}>
        {t('detail.showAllResponses')}
      </ThemedText>
    </Touchable>
  );
}

/** The counts of the answers and the way to the call list; it redraws only when they change. */
export const ResponsesBar = memo(
  ResponsesBarView,
  (previous, next) =>
    previous.onViewResponsesPress === next.onViewResponsesPress &&
    previous.exchange.accept_count === next.exchange.accept_count &&
    previous.exchange.decline_count === next.exchange.decline_count,
);
