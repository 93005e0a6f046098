/*
 * Renders one exchange as a row with its owner's picture, the shift's weekday, day and title, and
 * optionally its status. These parts are built first and then placed in one of two frames: a plain
 * view without `onPress`, or a `RowFrame` with a `RowBody` around the texts. A press on the row
 * hands over the whole exchange, while a press on the picture hands over the owner's id. The memo
 * compares props by reference, so a callback made anew by the parent makes the row render again.
 */
import React, {memo, useCallback} from 'react';
import {View} from 'react-native';

import {dayjs} from '../../../bridge';
import {ThemedText, createThemedStyles} from '../../../ui';
import {createTitle, type Exchange} from '../domain';
import type {StatusViewer} from '../domain';
import {ExchangeStatusView} from './ExchangeStatusView';
import {ProfileImage, createProfileLabel} from './ProfileImage';
import {RowBody, RowFrame} from './RowFrame';
import {createRowLabel} from './rowLabel';
import {t} from '../../../i18n';

export type DatedExchangeListItemProps = {
  exchange: Exchange;
  loggedUser?: StatusViewer;
  /** Called with the row's exchange. */
  onPress?: (exchange: Exchange) => void;
  /**
   * Off unless given; while it is off `loggedUser` has no effect, as only the status view receives
   * it.
   */
  showStatus?: boolean;
  /** Opens a colleague's profile: the owner's, or the approved colleague's. */
  onOpenProfile?: (userId: string) => void;
};

const useStyles = createThemedStyles(theme => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.normal,
    // With large text the status goes under the texts, where it has the row's width.
    ...(theme.largeText ? {flexWrap: 'wrap'} : null),
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    marginStart: theme.dimensions.normal,
    justifyContent: 'center',
    ...(theme.largeText ? {flexBasis: '60%'} : null),
  },
  dateLine: {
    fontSize: theme.text.size.small,
    letterSpacing: theme.text.letterSpacing,
  },
  weekday: {color: theme.colors.black},
  day: {color: theme.colors.darkgrey},
  title: {fontSize: theme.text.size.large, marginTop: theme.dimensions.xsmall},
  status: {marginStart: theme.largeText ? 'auto' : theme.dimensions.small},
}));

/** Weekday and "DD MMMM" of a day in the start's language: "maandag", "05 juni". */
export function createDateLines(date: string): {weekday: string; day: string} {
  const day = dayjs(date);
  return {
    weekday: day.format('dddd'),
    day: day.format(t('dates.dayMonthPadded')),
  };
}

/**
 * A shared default, so a row without a viewer hands the status view the same object on each
 * render.
 */
const noViewer: StatusViewer = {};

function DatedExchangeListItemView({
  exchange,
  loggedUser = noViewer,
  onPress,
  showStatus = false,
  onOpenProfile,
}: DatedExchangeListItemProps) {
  const styles = useStyles();
  const owner = exchange.user;
  // Taken out by itself so that the callback below depends on the id's value and not on the
  // identity of the user object.
  const ownerId = owner?.id;
  const handlePress = useCallback(
    () => onPress?.(exchange),
    [onPress, exchange],
  );
  const handleOpenProfile = useCallback(() => {
    // Compared with null and undefined rather than tested for truth, so an id of 0 still opens a
    // profile, as "0". For an owner without an id the press does nothing.
    if (ownerId !== undefined && ownerId !== null) {
      onOpenProfile?.(String(ownerId));
    }
  }, [ownerId, onOpenProfile]);
  const {weekday, day} = createDateLines(exchange.date);

  const picture = owner ? (
    <ProfileImage
      image={owner.profile_img}
      onPress={handleOpenProfile}
      accessibilityLabel={createProfileLabel(owner.full_name)}
    />
  ) : null;
  const texts = (
    <>
      <ThemedText uppercase bold style={[styles.dateLine, styles.weekday]}>
        {weekday}
      </ThemedText>
      <ThemedText uppercase bold style={[styles.dateLine, styles.day]}>
        {day}
      </ThemedText>
      <ThemedText bold style={styles.title}>
        {createTitle(exchange)}
      </ThemedText>
    </>
  );
  const status = showStatus ? (
    <ExchangeStatusView
      exchange={exchange}
      loggedUser={loggedUser}
      onOpenProfile={onOpenProfile}
      style={styles.status}
    />
  ) : null;

  // Only the row itself loses its press here: the picture and the status still get their profile
  // handlers.
  if (!onPress) {
    return (
      <View style={styles.row}>
        {picture}
        <View style={styles.texts}>{texts}</View>
        {status}
      </View>
    );
  }
  return (
    <RowFrame
      style={styles.row}
      onPress={handlePress}
      label={createRowLabel(exchange)}>
      {picture}
      <RowBody style={styles.texts} onPress={handlePress}>
        {texts}
      </RowBody>
      {status}
    </RowFrame>
  );
}

/** A row that carries the shift's date itself, for lists not grouped by day. */
export const DatedExchangeListItem = memo(DatedExchangeListItemView);
