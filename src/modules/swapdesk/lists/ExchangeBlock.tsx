import React, {useCallback} from 'react';
import {View} from 'react-native';

import {FailureNotice, ThemedText, createThemedStyles} from '../../../ui';
import type {Exchange, StatusViewer} from '../domain';
import {DatedExchangeListItem} from './DatedExchangeListItem';
import {ListSeparator} from './ListSeparator';
import {SectionedList} from './SectionedList';
import {SectionFooterLink} from './SectionFooterLink';
import {t} from '../../../i18n';

export type ExchangeBlockProps = {
  /** Already filtered and in order. */
  exchanges: readonly Exchange[];
  loggedUser: StatusViewer;
  emptyText: string;
  /**
   * Given when the block's list failed to load: shown with a retry in place of the empty text,
   * or above the rows loaded before, which stay as they were.
   */
  failureText?: string;
  onRetry?: () => void;
  onExchangePress: (exchange: Exchange) => void;
  onOpenHistory: () => void;
  onOpenProfile?: (userId: string) => void;
};

const useStyles = createThemedStyles(theme => ({
  empty: {
    backgroundColor: theme.colors.surface,
    borderBottomWidth: theme.dimensions.hairlineWidth,
    borderBottomColor: theme.colors.bordergrey,
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.xlarge,
  },
  emptyText: {color: theme.colors.darkgrey},
  failure: {
    backgroundColor: theme.colors.surface,
    borderBottomWidth: theme.dimensions.hairlineWidth,
    borderBottomColor: theme.colors.bordergrey,
  },
}));

/** The rows of one block of My swapdesk, or its empty text, and the link to its history. */
export function ExchangeBlock({
  exchanges,
  loggedUser,
  emptyText,
  failureText,
  onRetry,
  onExchangePress,
  onOpenHistory,
  onOpenProfile,
}: ExchangeBlockProps) {
  const styles = useStyles();
  const renderRow = useCallback(
    (exchange: Exchange) => (
      <DatedExchangeListItem
        exchange={exchange}
        loggedUser={loggedUser}
        showStatus
        onPress={onExchangePress}
        onOpenProfile={onOpenProfile}
      />
    ),
    [loggedUser, onExchangePress, onOpenProfile],
  );
  const failure = failureText ? (
    <FailureNotice
      text={failureText}
      onRetry={onRetry}
      icon={null}
      style={styles.failure}
    />
  ) : null;
  return (
    <View>
      {failure}
      {exchanges.length === 0 && failure ? null : exchanges.length === 0 ? (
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
        text={t('lists.showHistory')}
        onPress={onOpenHistory}
      />
    </View>
  );
}
