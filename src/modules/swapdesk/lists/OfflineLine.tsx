import React, {useEffect, useRef} from 'react';
import {AccessibilityInfo, Platform, View} from 'react-native';

import {dayjs} from '../../../bridge';
import {
  selectConnectionStatus,
  selectOfflineSince,
  selectOfflineSpell,
  useAppSelector,
  useAppStore,
} from '../../../state';
import {Icon, ThemedText, createThemedStyles} from '../../../ui';
import {t} from '../../../i18n';

const useStyles = createThemedStyles(theme => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.dimensions.xsmall,
    paddingHorizontal: theme.dimensions.large,
    backgroundColor: theme.colors.grey,
  },
  icon: {color: theme.colors.dark, marginEnd: theme.dimensions.xsmall},
  text: {color: theme.colors.dark, fontSize: theme.text.size.small},
}));

/**
 * "Geen verbinding · bijgewerkt om 14:32"; a day other than today is named. With a link that the
 * API does not answer (a gateway, a sign-in page) it says the Swapdesk is not reachable instead.
 */
export function createOfflineText(
  updatedAt: number,
  now: number = Date.now(),
  unreachable = false,
) {
  const at = dayjs(updatedAt);
  const time = at.format('HH:mm');
  if (at.isSame(dayjs(now), 'day')) {
    return t(
      unreachable ? 'connection.unreachableAt' : 'connection.updatedAt',
      {
        time,
      },
    );
  }
  const day = at.format(t('dates.dayMonth'));
  return t(unreachable ? 'connection.unreachableOn' : 'connection.updatedOn', {
    day,
    time,
  });
}

export type OfflineNotice = {
  /** When the shown lists were last up to date, while the network does not answer. */
  updatedAt: number | null;
  /** This screen's line is the one that tells the screen reader. */
  announce: boolean;
  /** A link, but the API gives no answer. */
  unreachable: boolean;
};

// Per store: the last spell without a connection whose line has been announced.
const announcedSpells = new WeakMap<object, number>();

/**
 * The offline line of a list screen. Every list screen shows it; the first to show it in a
 * spell announces it, so a screen reader hears it once, not on each tab.
 */
export function useOfflineNotice(): OfflineNotice {
  const store = useAppStore();
  const updatedAt = useAppSelector(selectOfflineSince);
  const spell = useAppSelector(selectOfflineSpell);
  const unreachable = useAppSelector(selectConnectionStatus) === 'no-answer';
  const claimed = useRef<number | null>(null);
  // Claimed while drawing, so the line carries its live region from its first frame on.
  if (
    updatedAt !== null &&
    claimed.current !== spell &&
    (announcedSpells.get(store) ?? 0) < spell
  ) {
    announcedSpells.set(store, spell);
    claimed.current = spell;
  }
  return {
    updatedAt,
    announce: updatedAt !== null && claimed.current === spell,
    unreachable,
  };
}

/** One calm line above a list that shows kept data because the network does not answer. */
export function OfflineLine({
  updatedAt,
  announce = false,
  unreachable = false,
}: {
  updatedAt: number | null | undefined;
  announce?: boolean;
  unreachable?: boolean;
}) {
  const styles = useStyles();
  const text =
    updatedAt === null || updatedAt === undefined
      ? null
      : createOfflineText(updatedAt, Date.now(), unreachable);
  useEffect(() => {
    // iOS has no live regions: it is told in words.
    if (announce && text && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(text);
    }
    // Once per line that announces, not on each new minute.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [announce]);
  if (!text) {
    return null;
  }
  return (
    <View
      style={styles.line}
      accessible
      accessibilityRole={announce ? 'alert' : undefined}
      accessibilityLiveRegion={announce ? 'polite' : 'none'}
      accessibilityLabel={text}>
      <Icon
        name="cloud-off"
        size="xsmall"
        style={styles.icon}
        accessible={false}
      />
      <ThemedText style={styles.text}>{text}</ThemedText>
    </View>
  );
}
