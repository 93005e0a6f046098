/*
 * Draws the top of an exchange card: the date line with a possible options menu, the owner, a
 * next-day line, the description and the placement text. The data comes in through props and the
 * view keeps no state of its own. showsOptionsMenu decides from exchange and viewer whether the
 * menu appears, while onEdit and onRemove decide what stands in it. The exported component wraps
 * the view in memo with its own comparison, so the exchange fields the view reads and the
 * headerFields list have to stay in step.
 */
import React, {memo, useCallback, useMemo} from 'react';
import {View} from 'react-native';

import {HostBridge} from '../../../bridge';
import type {Team} from '../../../state';
import {ThemedText, createThemedStyles} from '../../../ui';
import {
  ExchangeStatus,
  createTitle,
  endsNextDay,
  formatTime,
  isAdmin,
  isOwnExchange,
  type Exchange,
} from '../domain';
import {formatCardDate} from './dates';
import {OptionsMenu} from './OptionsMenu';
import {createPlacedInText} from './placedInText';
import {ProfileHeading} from './ProfileHeading';
import {t} from '../../../i18n';

export type CardViewer = {
  id?: string | number;
  full_name?: string;
  profile_img?: string | null;
  role_type?: string;
};

export type ExchangeCardHeaderProps = {
  exchange: Exchange;
  loggedUser: CardViewer;
  network?: {name?: string} | null;
  teams: readonly Pick<Team, 'id' | 'name'>[];
  onEdit?: () => void;
  onRemove?: () => void;
};

const useStyles = createThemedStyles(theme => ({
  header: {padding: theme.dimensions.large},
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 26,
    marginBottom: theme.dimensions.small,
  },
  date: {color: theme.colors.dark, letterSpacing: 1, flex: 1},
  description: {color: theme.colors.dark, marginTop: theme.dimensions.normal},
  nextDay: {color: theme.colors.dark, marginTop: theme.dimensions.small},
  placedIn: {
    color: theme.colors.darkgrey,
    fontSize: theme.text.size.small,
    marginTop: theme.dimensions.small,
  },
}));

/** Owners and administrators may change or remove an offer until it is taken over or expired. */
export function showsOptionsMenu(
  exchange: Pick<Exchange, 'user' | 'is_approved' | 'status'>,
  loggedUser: CardViewer,
): boolean {
  // Neither right outlasts approval or expiry: with is_approved true an administrator gets false,
  // just like the owner. A null is_approved counts as not yet approved.
  return (
    (isOwnExchange(exchange, loggedUser) || isAdmin(loggedUser)) &&
    !exchange.is_approved &&
    exchange.status !== ExchangeStatus.EXPIRED
  );
}

function ExchangeCardHeaderView({
  exchange,
  loggedUser,
  network,
  teams,
  onEdit,
  onRemove,
}: ExchangeCardHeaderProps) {
  const styles = useStyles();
  const owner = exchange.user;
  // An offer may come without an owner. The id is then undefined, and ProfileHeading gets no
  // onImagePress instead of a handler that does nothing.
  const ownerId = owner?.id;
  const handleOpenOwner = useCallback(() => {
    if (ownerId !== undefined) {
      HostBridge.openUserProfile(ownerId);
    }
  }, [ownerId]);
  // A missing handler leaves undefined in its place instead of shortening the array, so
  // OptionsMenu has to accept such entries.
  const options = useMemo(
    () => [
      onEdit && {title: t('detail.editShift'), callback: onEdit},
      onRemove && {title: t('detail.deleteShift'), callback: onRemove},
    ],
    [onEdit, onRemove],
  );
  return (
    <View style={styles.header}>
      <View style={styles.dateLine}>
        <ThemedText uppercase bold style={styles.date}>
          {formatCardDate(exchange.date)}
        </ThemedText>
        {showsOptionsMenu(exchange, loggedUser) ? (
          <OptionsMenu options={options} />
        ) : null}
      </View>
      <ProfileHeading
        user={owner}
        title={createTitle(exchange)}
        onImagePress={ownerId === undefined ? undefined : handleOpenOwner}
      />
      {endsNextDay(exchange) && exchange.end_time ? (
        <ThemedText style={styles.nextDay}>
          {t('detail.endsNextDay', {
            day: formatCardDate(exchange.end_time),
            time: formatTime(exchange.end_time),
          })}
        </ThemedText>
      ) : null}
      <ThemedText ownDirection style={styles.description}>
        {exchange.description}
      </ThemedText>
      <ThemedText style={styles.placedIn}>
        {createPlacedInText(exchange, network, teams)}
      </ThemedText>
    </View>
  );
}

type HeaderField = keyof Exchange;
/**
 * The memo comparison looks at these fields with ===. A copied exchange with the same values does
 * not redraw the header, but a new user object does, even with equal contents. A field the header
 * starts to read must be added here, or a change to that field alone leaves the old text standing.
 */
const headerFields: readonly HeaderField[] = [
  'date',
  'start_time',
  'end_time',
  'title',
  'description',
  'user',
  'created_in',
  'is_approved',
  'status',
];

/** The card's top: day, owner, title, description and where it was placed. */
export const ExchangeCardHeader = memo(
  ExchangeCardHeaderView,
  (previous, next) =>
    previous.loggedUser === next.loggedUser &&
    previous.network === next.network &&
    previous.teams === next.teams &&
    previous.onEdit === next.onEdit &&
    previous.onRemove === next.onRemove &&
    headerFields.every(
      field => previous.exchange[field] === next.exchange[field],
    ),
);
