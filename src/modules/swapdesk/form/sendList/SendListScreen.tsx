/*
 * Lists the current shift's available users from the store as profile rows, and starts no load
 * itself: it shows what the store holds and passes one loading flag to both the container and the
 * list.
 */
import React, {useCallback} from 'react';

import {useAppSelector} from '../../../../state';
import {ScreenContainer, createThemedStyles} from '../../../../ui';
import type {ExchangeUser} from '../../domain';
import {ProfileSummary, SectionedList, createProfileLabel} from '../../lists';

const useStyles = createThemedStyles(theme => ({
  row: {
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.dimensions.xlarge,
    paddingVertical: theme.dimensions.large,
    borderBottomWidth: theme.dimensions.hairlineWidth,
    borderColor: theme.colors.bordergrey,
  },
}));

/**
 * One shared array, because a new `[]` inside the selector would be a different reference on each
 * run and would render the screen again after unrelated store updates.
 */
const noUsers: ExchangeUser[] = [];

/** Everyone who could take the rostered shift over, and so receives the offer. */
export function SendListScreen() {
  const styles = useStyles();
  const users = useAppSelector(
    state => state.swapdesk.currentShift?.available_users ?? noUsers,
  );
  // Counts as loading until the app is initialized, even when no shift is being fetched.
  const isFetching = useAppSelector(
    state => state.swapdesk.isFetchingShift || !state.app.initialized,
  );
  const renderRow = useCallback(
    (user: ExchangeUser) => (
      <ProfileSummary
        style={styles.row}
        title={user.full_name ?? ''}
        description={typeof user.function === 'string' ? user.function : ''}
        profileImg={user.profile_img}
        imageLabel={createProfileLabel(user.full_name)}
      />
    ),
    [styles],
  );
  return (
    <ScreenContainer scroll={false} isFetching={isFetching}>
      <SectionedList<ExchangeUser>
        items={users}
        renderRow={renderRow}
        isFetching={isFetching}
      />
    </ScreenContainer>
  );
}
