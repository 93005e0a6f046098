import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';

import {HostBridge} from '../../../bridge';
import {isAdmin, type User} from '../../../state';
import {Icon, ThemedText, theme, type IconName} from '../../../ui';
import {ExchangeStatus, type Exchange, type ExchangeUser} from '../domain';
import {ExchangeItemCounts} from './ExchangeItemCounts';
import {ProfileImage, createProfileLabel} from './ProfileImage';
import {ResponseButtons} from './ResponseButtons';

export type StatusViewer = Pick<Partial<User>, 'id' | 'role_type'>;

export type ExchangeStatusViewProps = {
  exchange: Exchange;
  loggedUser: StatusViewer;
  onAccept?: () => Promise<unknown> | unknown;
  onDecline?: () => Promise<unknown> | unknown;
};

type StatusLabel = {icon: IconName; color: 'green' | 'red'; text: string};

// What a colleague sees once an exchange is answered or decided.
const statusLabels: Partial<Record<string, StatusLabel>> = {
  [ExchangeStatus.ACCEPTED]: {
    icon: 'done',
    color: 'green',
    text: 'In afwachting',
  },
  [ExchangeStatus.DECLINED]: {icon: 'clear', color: 'red', text: 'Afgewezen'},
  [ExchangeStatus.REJECTED]: {
    icon: 'clear',
    color: 'red',
    text: 'Overname\nafgekeurd',
  },
  [ExchangeStatus.EXPIRED]: {
    icon: 'query-builder',
    color: 'red',
    text: 'Verlopen',
  },
};

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  green: {color: theme.colors.green, marginRight: theme.dimensions.xsmall},
  red: {color: theme.colors.red, marginRight: theme.dimensions.xsmall},
  arrow: {color: theme.colors.dark, marginRight: theme.dimensions.xlarge},
});

function hasTakeover(exchange: Exchange): boolean {
  return (
    exchange.status === ExchangeStatus.APPROVED ||
    exchange.status === ExchangeStatus.EXCHANGED
  );
}

/** The exchange's owner is the signed-in user, both ids compared as text. */
export function isOwnExchange(
  exchange: Pick<Exchange, 'user'>,
  user: {id?: unknown},
): boolean {
  return (
    exchange.user !== undefined &&
    exchange.user !== null &&
    user.id !== undefined &&
    String(exchange.user.id) === String(user.id)
  );
}

function ApprovedUserView({
  approvedUser,
}: {
  approvedUser?: ExchangeUser | null;
}) {
  const userId = approvedUser?.id;
  const handleOpenProfile = useCallback(() => {
    if (userId !== undefined) {
      HostBridge.openUserProfile(userId);
    }
  }, [userId]);
  return (
    <View style={styles.row}>
      <Icon name="arrow-forward" style={styles.arrow} />
      <ProfileImage
        image={approvedUser?.profile_img}
        size={40}
        onPress={handleOpenProfile}
        accessibilityLabel={createProfileLabel(approvedUser?.full_name)}
      />
    </View>
  );
}

function StatusText({label}: {label: StatusLabel}) {
  return (
    <View style={styles.row}>
      <Icon name={label.icon} size="small" style={styles[label.color]} />
      <ThemedText uppercase bold>
        {label.text}
      </ThemedText>
    </View>
  );
}

/** True when the status view offers the two answer buttons to this viewer. */
export function offersAnswers(
  exchange: Exchange,
  loggedUser: StatusViewer,
): boolean {
  return (
    !hasTakeover(exchange) &&
    !isAdmin(loggedUser) &&
    exchange.status === ExchangeStatus.OPEN &&
    !isOwnExchange(exchange, loggedUser)
  );
}

/** Answer buttons, counts, the approved colleague or a status line, by viewer and status. */
export function ExchangeStatusView({
  exchange,
  loggedUser,
  onAccept,
  onDecline,
}: ExchangeStatusViewProps) {
  if (hasTakeover(exchange)) {
    return <ApprovedUserView approvedUser={exchange.approved_user} />;
  }
  if (isAdmin(loggedUser)) {
    return <ExchangeItemCounts exchange={exchange} />;
  }
  if (exchange.status === ExchangeStatus.OPEN) {
    if (isOwnExchange(exchange, loggedUser) || !onAccept || !onDecline) {
      return <ExchangeItemCounts exchange={exchange} />;
    }
    return (
      <ResponseButtons
        size="normal"
        divider={10}
        onAccept={onAccept}
        onDecline={onDecline}
      />
    );
  }
  const label = exchange.status ? statusLabels[exchange.status] : undefined;
  return label ? <StatusText label={label} /> : null;
}
