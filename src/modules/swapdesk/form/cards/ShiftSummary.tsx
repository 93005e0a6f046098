/*
 * Shows one shift as a title bar with its date above a profile row with the user's picture, the
 * times and the team name. It only reads its props: the team is looked up by id in the given list,
 * and the texts are formatted on each draw.
 */
import React from 'react';
import {dayjs} from '../../../../bridge';
import {View} from 'react-native';

import type {Team, User} from '../../../../state';
import {ThemedText, createThemedStyles} from '../../../../ui';
import {
  endsNextDay,
  formatShiftEnd,
  formatTime,
  type Shift,
} from '../../domain';
import {ProfileSummary} from '../../lists';
import {t} from '../../../../i18n';

export type ShiftSummaryProps = {
  shift: Shift;
  /**
   * May be incomplete; only the picture is read from it, and that is passed on even when
   * undefined.
   */
  loggedUser: Partial<User>;
  /**
   * Searched for the shift's team; a shift whose team is not in it still shows, with an empty
   * description.
   */
  teams: readonly Team[];
};

const useStyles = createThemedStyles(theme => ({
  titleBar: {
    backgroundColor: theme.colors.surface,
    padding: theme.dimensions.normal,
    borderBottomWidth: theme.dimensions.hairlineWidth,
    borderColor: theme.colors.bordergrey,
  },
  title: {color: theme.colors.dark},
  summary: {
    backgroundColor: theme.colors.surface,
    padding: theme.dimensions.normal,
  },
}));

/** The rostered shift: its day, its times and its team. */
export function ShiftSummary({shift, loggedUser, teams}: ShiftSummaryProps) {
  const styles = useStyles();
  // Both ids are compared as strings, so a team with id 7 matches a shift whose `team_id` is '7'.
  // A strict comparison of the raw values would miss that pair.
  const team = teams.find(item => String(item.id) === String(shift.team_id));
  return (
    <View>
      <View style={styles.titleBar}>
        <ThemedText
          bold
          uppercase
          accessibilityRole="header"
          aria-level={2}
          style={styles.title}>
          {dayjs(shift.date).format(t('dates.weekdayDay'))}
        </ThemedText>
      </View>
      <ProfileSummary
        style={styles.summary}
        profileImg={loggedUser.profile_img}
        imageLabel={t('common.yourProfilePicture')}
        title={t('common.shiftTimes', {
          start: formatTime(shift.start_time),
          end: formatShiftEnd(shift.end_time, endsNextDay(shift)),
        })}
        description={team?.name ?? ''}
      />
    </View>
  );
}
