/*
 * Chooses what stands at the end of an exchange row by running through cases in a fixed order,
 * where the first match wins. A takeover comes first, then the admin's counts, then an open
 * exchange with counts or answer buttons, and last a status line looked up by status. The outer
 * `style` is passed on to whichever view is chosen, so the caller's margin holds in each case.
 */
import React, {useCallback} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

import {Icon, ThemedText, type IconName, createThemedStyles} from '../../../ui';
import {
  ExchangeStatus,
  hasTakeover,
  isAdmin,
  mayBeOwnExchange,
  type Exchange,
  type ExchangeUser,
  type StatusViewer,
} from '../domain';
import {ExchangeItemCounts} from './ExchangeItemCounts';
import {ProfileImage, createProfileLabel} from './ProfileImage';
import {ResponseButtons} from './ResponseButtons';
import {t, type TextKey} from '../../../i18n';

export type {StatusViewer};

export type ExchangeStatusViewProps = {
  exchange: Exchange;
  loggedUser: StatusViewer;
  /**
   * The buttons need both callbacks. With just one of them, an open exchange shows its counts
   * instead.
   */
  onAccept?: () => Promise<unknown> | unknown;
  onDecline?: () => Promise<unknown> | unknown;
  /** Opens a colleague's profile: the owner of the view decides how. */
  onOpenProfile?: (userId: string) => void;
  /** The style of the view's own outer element (a row sets its margin here). */
  style?: StyleProp<ViewStyle>;
};

/**
 * `color` is also a key of the styles below, so a new colour needs a style of the same name there.
 */
type StatusLabel = {icon: IconName; color: 'green' | 'red'; text: TextKey};

// What a colleague sees once an exchange is answered or decided.
const statusLabels: Partial<Record<string, StatusLabel>> = {
  [ExchangeStatus.ACCEPTED]: {
    icon: 'done',
    color: 'green',
    text: 'status.pending',
  },
  [ExchangeStatus.DECLINED]: {
    icon: 'clear',
    color: 'red',
    text: 'status.declined',
  },
  [ExchangeStatus.REJECTED]: {
    icon: 'clear',
    color: 'red',
    text: 'status.rejectedLabel',
  },
  [ExchangeStatus.EXPIRED]: {
    icon: 'query-builder',
    color: 'red',
    text: 'status.expired',
  },
};

const useStyles = createThemedStyles(theme => ({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  green: {color: theme.colors.green, marginEnd: theme.dimensions.xsmall},
  red: {color: theme.colors.red, marginEnd: theme.dimensions.xsmall},
  arrow: {color: theme.colors.dark, marginEnd: theme.dimensions.xlarge},
}));

function ApprovedUserView({
  approvedUser,
  onOpenProfile,
  style,
}: {
  approvedUser?: ExchangeUser | null;
  onOpenProfile?: (userId: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  // The approved user may be absent, in which case the picture is still drawn but a press does
  // nothing. The check is against undefined and null rather than falsy values, so an id of 0 would
  // still open a profile, as "0".
  const userId = approvedUser?.id;
  const handleOpenProfile = useCallback(() => {
    if (userId !== undefined && userId !== null) {
      onOpenProfile?.(String(userId));
    }
  }, [userId, onOpenProfile]);
  return (
    <View style={[styles.row, style]}>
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

function StatusText({
  label,
  style,
}: {
  label: StatusLabel;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]}>
      <Icon name={label.icon} size="small" style={styles[label.color]} />
      <ThemedText uppercase bold>
        {t(label.text)}
      </ThemedText>
    </View>
  );
}

/** Answer buttons, counts, the approved colleague or a status line, by viewer and status. */
export function ExchangeStatusView({
  exchange,
  loggedUser,
  onAccept,
  onDecline,
  onOpenProfile,
  style,
}: ExchangeStatusViewProps) {
  // Has to stay ahead of the admin check: an admin too sees who took the shift over, not the
  // counts.
  if (hasTakeover(exchange)) {
    return (
      <ApprovedUserView
        approvedUser={exchange.approved_user}
        onOpenProfile={onOpenProfile}
        style={style}
      />
    );
  }
  // Comes before the status is looked at, so an admin gets counts for a declined or expired
  // exchange as well, and no answer buttons here.
  if (isAdmin(loggedUser)) {
    return <ExchangeItemCounts exchange={exchange} style={style} />;
  }
  if (exchange.status === ExchangeStatus.OPEN) {
    // Someone who may own the exchange cannot answer it, so they see how others answered. A
    // colleague gets the same counts when the screen passes no callbacks, which makes the view
    // read-only.
    if (mayBeOwnExchange(exchange, loggedUser) || !onAccept || !onDecline) {
      return <ExchangeItemCounts exchange={exchange} style={style} />;
    }
    return (
      <ResponseButtons
        size="normal"
        divider={10}
        onAccept={onAccept}
        onDecline={onDecline}
        style={style}
      />
    );
  }
  // An open exchange has already returned above. A missing status, or one without an entry in
  // `statusLabels`, draws nothing at all.
  const label = exchange.status ? statusLabels[exchange.status] : undefined;
  return label ? <StatusText label={label} style={style} /> : null;
}
