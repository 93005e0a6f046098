/*
 * Lets the user choose the audience of an offer with one switch for everybody and one per team.
 * The switches read and write the form fields `type` and `teamIds` themselves, while the `type`
 * prop tells this list whether the team switches must be locked. Which teams appear depends on the
 * user's rights.
 */
import React, {memo, useCallback, useMemo} from 'react';
import {View} from 'react-native';

import {ThemedText, createThemedStyles} from '../../../../ui';
import {isAdmin, type Team, type User} from '../../../../state';
import type {AudienceType, RecordId} from '../../domain';
import {SectionedList} from '../../lists';
import {SwitchField} from '../fields';
import {holdsTeam, type UpdateValues} from './updateValues';
import {t} from '../../../../i18n';

export type SendListProps = {
  teams: readonly Team[];
  /**
   * Only the length is used, as the member count beside the switch for all teams.
   */
  users: readonly unknown[];
  loggedUser: Partial<User>;
  /**
   * A dependency of `renderRow`: pass a stable function, or the row renderer is made anew on every
   * draw.
   */
  updateValues: UpdateValues;
  /**
   * Has to be the current value of the form's `type` field; the list does not read that field
   * itself.
   */
  type?: AudienceType | string;
  disabled?: boolean;
};

const useStyles = createThemedStyles(theme => ({
  heading: {
    color: theme.colors.base,
    marginHorizontal: theme.dimensions.large,
    marginTop: theme.dimensions.large,
    marginBottom: theme.dimensions.small,
  },
  panel: {
    backgroundColor: theme.colors.surface,
    borderTopWidth: theme.dimensions.hairlineWidth,
    borderBottomWidth: theme.dimensions.hairlineWidth,
    borderColor: theme.colors.bordergrey,
    padding: theme.dimensions.large,
  },
  faded: {opacity: 0.35},
}));

/** "1 lid", "0 leden", "12 leden". */
export function formatMemberCount(count: number): string {
  // The count goes along as a parameter so that the translation can choose between singular and
  // plural.
  return t('common.members', {count});
}

/**
 * The switch has just two states, so turning it off writes 'TEAM' whatever the field held before.
 */
const toAudience = (isOn: boolean) => (isOn ? 'ALL' : 'TEAM');
const isAll = (type: unknown) => type === 'ALL';

/** Who receives the offer: the whole network, or the chosen teams. */
function SendListView({
  teams,
  users,
  loggedUser,
  updateValues,
  type,
  disabled = false,
}: SendListProps) {
  const styles = useStyles();
  // An admin may offer to every team, others only to teams they are a member of.
  const offered = useMemo(
    () => (isAdmin(loggedUser) ? teams : teams.filter(team => team.is_member)),
    [teams, loggedUser],
  );
  // With 'ALL' the team switches lock but `teamIds` is left as it is, so earlier choices are back
  // when the switch is turned off.
  const teamsDisabled = disabled || isAll(type);

  // All rows are bound to the same `teamIds` field. Each one checks the array for its own team and
  // hands the current array to `updateValues`, which returns the new one. A team without a count
  // shows as having 0 members.
  const renderRow = useCallback(
    (team: Team) => (
      <SwitchField<RecordId[]>
        name="teamIds"
        label={team.name}
        description={formatMemberCount(team.member_count ?? 0)}
        isChecked={current => holdsTeam(current, team)}
        onValueChange={(isOn, current) => updateValues(isOn, current, team)}
        disabled={teamsDisabled}
      />
    ),
    [teamsDisabled, updateValues],
  );

  return (
    <View
      testID="send-list"
      style={disabled && styles.faded}
      accessibilityState={{disabled}}>
      <ThemedText
        uppercase
        accessibilityRole="header"
        aria-level={2}
        style={styles.heading}>
        {t('form.sendList')}
      </ThemedText>
      <View style={styles.panel}>
        <SwitchField<string>
          name="type"
          label={t('form.allTeams')}
          description={formatMemberCount(users.length)}
          isChecked={isAll}
          onValueChange={toAudience}
          disabled={disabled}
        />
        <SectionedList<Team>
          items={offered}
          renderRow={renderRow}
          scrollEnabled={false}
          ItemSeparatorComponent={null}
        />
      </View>
    </View>
  );
}

export const SendList = memo(SendListView);
