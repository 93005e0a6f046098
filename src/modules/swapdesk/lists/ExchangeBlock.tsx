import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';

import {ThemedText, theme} from '../../../ui';
import type {Exchange} from '../domain';
import {DatedExchangeListItem} from './DatedExchangeListItem';
import type {StatusViewer} from './ExchangeStatusView';
import {ListSeparator} from './ListSeparator';
import {SectionedList} from './SectionedList';
import {SectionFooterLink} from './SectionFooterLink';

export type ExchangeBlockProps = {
  /** Already filtered and in order. */
  exchanges: readonly Exchange[];
  loggedUser: StatusViewer;
  emptyText: string;
  onExchangePress: (exchange: Exchange) => void;
  onOpenHistory: () => void;
};

const styles = StyleSheet.create({
  empty: {
    backgroundColor: theme.colors.white,
    borderBottomWidth: theme.dimensions.hairlineWidth,
    borderBottomColor: theme.colors.bordergrey,
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.xlarge,
  },
  emptyText: {color: theme.colors.darkgrey},
});

/** The rows of one block of My swapdesk, or its empty text, and the link to its history. */
export function ExchangeBlock({
  exchanges,
  loggedUser,
  emptyText,
  onExchangePress,
  onOpenHistory,
}: ExchangeBlockProps) {
  const renderRow = useCallback(
    (exchange: Exchange) => (
      <DatedExchangeListItem
        exchange={exchange}
        loggedUser={loggedUser}
        showStatus
        onPress={onExchangePress}
      />
    ),
    [loggedUser, onExchangePress],
  );
  return (
    <View>
      {exchanges.length === 0 ? (
        <View style={styles.empty}>
          <ThemedText center style={styles.emptyText}>
            {emptyText}
          </ThemedText>
        </View>
      ) : (
        // The page scrolls; the block itself does not.
        <SectionedList<Exchange>
          items={exchanges}
          renderRow={renderRow}
          ItemSeparatorComponent={ListSeparator}
          scrollEnabled={false}
        />
      )}
      <SectionFooterLink
        icon="history"
        text="Bekijk geschiedenis"
        onPress={onOpenHistory}
      />
    </View>
  );
}
