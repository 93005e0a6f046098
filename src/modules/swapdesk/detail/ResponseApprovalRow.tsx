/*
 * Shows one response as a person's row with an approve and a reject button at its end. The
 * handlers fill in the responding user's id, so a parent can hand the same onApprove and onReject
 * to several rows and learn from the argument whose button was pressed.
 */
import React, {memo, useCallback} from 'react';
import {View} from 'react-native';

import {HostBridge} from '../../../bridge';
import {Icon, Touchable, createThemedStyles} from '../../../ui';
import type {ExchangeResponse, RecordId} from '../domain';
import {UserActionRow} from './UserActionRow';
import {t} from '../../../i18n';

export type ResponseApprovalRowProps = {
  response: ExchangeResponse;
  onApprove: (userId: RecordId) => unknown;
  onReject: (userId: RecordId) => unknown;
};

const useStyles = createThemedStyles(theme => ({
  buttons: {flexDirection: 'row', alignItems: 'center'},
  gap: {width: theme.dimensions.xsmall},
  approve: {color: theme.colors.green},
  reject: {color: theme.colors.red},
}));

function ResponseApprovalRowView({
  response,
  onApprove,
  onReject,
}: ResponseApprovalRowProps) {
  const styles = useStyles();
  const user = response.user;
  const name = user.full_name ?? t('common.thisColleague');
  // Depends on the id and not on the user object, so a fresh response object for the same person
  // keeps the same handler.
  const handleApprove = useCallback(
    () => onApprove(user.id),
    [onApprove, user.id],
  );
  const handleReject = useCallback(
    () => onReject(user.id),
    [onReject, user.id],
  );
  const handleOpenProfile = useCallback(
    () => HostBridge.openUserProfile(user.id),
    [user.id],
  );
  // This element is new on each render, so the memo on UserActionRow cannot skip it; the memo
  // around this component is what spares the redraw when the props are unchanged.
  const action = (
    <View style={styles.buttons}>
      <Touchable
        onPress={handleApprove}
        accessibilityRole="button"
        accessibilityLabel={t('detail.approveTakeover', {name})}>
        <Icon name="done" size="normal" style={styles.approve} />
      </Touchable>
      <View style={styles.gap} />
      <Touchable
        onPress={handleReject}
        accessibilityRole="button"
        accessibilityLabel={t('detail.rejectTakeover', {name})}>
        <Icon name="clear" size="normal" style={styles.reject} />
      </Touchable>
    </View>
  );
  return (
    <UserActionRow
      user={user}
      size={40}
      description={t('detail.asksApproval')}
      onImagePress={handleOpenProfile}
      action={action}
    />
  );
}

/** A colleague who can work the shift, with approve and reject. */
export const ResponseApprovalRow = memo(ResponseApprovalRowView);
