/*
 * Turns an exchange and the logged-in user into sections of people and draws them under a summary
 * of the exchange. Section titles serve as keys to the texts of each group, and the rows get their
 * call action from the exchange and the person together. A press on a picture opens that person's
 * profile in the host app.
 */
import React, {useCallback, useMemo} from 'react';
import {View} from 'react-native';

import {HostBridge} from '../../../bridge';
import {ScreenContainer, ThemedText, createThemedStyles} from '../../../ui';
import type {Exchange} from '../domain';
import {
  DateSectionHeader,
  DatedExchangeListItem,
  ListSeparator,
  SectionedList,
  type ListSection,
} from '../lists';
import {
  createActions,
  getItems,
  groupTexts,
  type CallListSection,
  type CallListUser,
} from './callList';
import {UserActionRow} from './UserActionRow';
import {t} from '../../../i18n';

export type CallListViewProps = {
  exchange: Exchange;
  loggedUser: {id?: unknown};
  isFetching?: boolean;
};

const useStyles = createThemedStyles(theme => ({
  empty: {
    backgroundColor: theme.colors.surface,
    padding: theme.dimensions.large,
  },
  emptyText: {color: theme.colors.darkgrey},
}));

/** Who can, cannot or did not answer, each with a call button while the shift is not taken over. */
export function CallListView({
  exchange,
  loggedUser,
  isFetching = false,
}: CallListViewProps) {
  const styles = useStyles();
  const sections = useMemo(
    () => getItems(exchange, loggedUser),
    [exchange, loggedUser],
  );
  // Depends on the exchange because createActions reads it: with a stale one, rows would keep the
  // action of an earlier state.
  const renderRow = useCallback(
    (user: CallListUser) => (
      <UserActionRow
        user={user}
        onImagePress={() => HostBridge.openUserProfile(user.id)}
        action={createActions(exchange, user)}
      />
    ),
    [exchange],
  );
  const renderSectionHeader = useCallback(
    (section: ListSection<CallListUser>) => {
      // The list's type knows just a general section; these objects come from getItems, so the
      // cast recovers the title that selects the group.
      const {title, data} = section as unknown as CallListSection;
      // Holds catalogue keys rather than texts, which t translates as the header is drawn. A group
      // without people shows "0" and its own empty text, as it has no rows to draw.
      const texts = groupTexts[title];
      return (
        <View>
          <DateSectionHeader text={t(texts.title)} meta={String(data.length)} />
          {data.length === 0 ? (
            <View style={styles.empty}>
              <ThemedText center style={styles.emptyText}>
                {t(texts.empty)}
              </ThemedText>
            </View>
          ) : null}
        </View>
      );
    },
    [styles],
  );
  return (
    <ScreenContainer scroll={false} isFetching={isFetching}>
      <SectionedList<CallListUser>
        type="section"
        items={sections}
        renderRow={renderRow}
        renderSectionHeader={renderSectionHeader}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={<DatedExchangeListItem exchange={exchange} />}
      />
    </ScreenContainer>
  );
}
