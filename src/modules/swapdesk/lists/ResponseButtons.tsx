/*
 * Draws two round answer buttons and runs the callback of the one that is pressed. Both presses go
 * through one shared function, which turns on a `posting` flag, waits for the callback and turns
 * the flag off again, whether it succeeded or failed. While the flag is on, the render returns a
 * spinner in the same row style instead of the buttons. Errors are logged here and not passed on,
 * so a caller that must react to one has to do so in its own callback.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {log} from '../../../bridge';
import {
  Icon,
  Touchable,
  type IconSize,
  createThemed,
  createThemedStyles,
  useTheme,
  createHitSlop,
} from '../../../ui';
import {t} from '../../../i18n';

export type ResponseButtonsProps = {
  /** Each starts the answer and gives back its operation. */
  onAccept: () => Promise<unknown> | unknown;
  onDecline: () => Promise<unknown> | unknown;
  size?: IconSize;
  style?: StyleProp<ViewStyle>;
  /** Width of the gap between the two buttons. */
  divider?: number;
};

/**
 * The same diameters as the widths in the styles below, here for working out the touch margin;
 * change them together. The radius there is half of them, 45 and 22.5, which makes the square a
 * circle.
 */
const DISC_SIZES = {large: 90, normal: 45};

const useStyles = createThemedStyles(theme => ({
  row: {flexDirection: 'row', alignItems: 'center'},
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
    borderColor: theme.colors.bordergrey,
  },
  large: {width: 90, height: 90, borderRadius: 45, borderWidth: 8},
  normal: {width: 45, height: 45, borderRadius: 22.5, borderWidth: 4},
  accept: {color: theme.colors.green},
  decline: {color: theme.colors.red},
}));

const useDiscs = createThemed(theme => {
  const styles = useStyles.of(theme);
  return {
    large: [styles.disc, styles.large],
    normal: [styles.disc, styles.normal],
  };
});

/**
 * Sizes other than 'large' share the normal disc, while the icon still gets the size as it was
 * passed.
 */
function discStyle(size: IconSize, discs: ReturnType<typeof useDiscs>) {
  return size === 'large' ? discs.large : discs.normal;
}

/** "Can work" and "cannot work"; while an answer runs a spinner stands in for both. */
export function ResponseButtons({
  onAccept,
  onDecline,
  size = 'large',
  style,
  divider = 0,
}: ResponseButtonsProps) {
  const styles = useStyles();
  const theme = useTheme();
  const [posting, setPosting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: strict mode runs the cleanup and then the effect
    // again, and without this line the ref would stay false and the spinner would never go.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const respond = useCallback(
    async (answer: () => Promise<unknown> | unknown) => {
      setPosting(true);
      try {
        // `await` takes a plain value as well as a promise, and a callback that throws at once
        // also lands in the `catch`.
        await answer();
      } catch (error) {
        // The row keeps what the store holds; the buttons come back for another try.
        log.failure('Answering the exchange failed', error, 'warn');
      } finally {
        // The row can be gone by the time the answer ends, and then there is no state left to set.
        if (mounted.current) {
          setPosting(false);
        }
      }
    },
    [],
  );

  const handleAccept = useCallback(
    () => respond(onAccept),
    [respond, onAccept],
  );
  const handleDecline = useCallback(
    () => respond(onDecline),
    [respond, onDecline],
  );
  const disc = discStyle(size, useDiscs());
  // The gap is the second button's margin: one view fewer in every row.
  const secondDisc = useMemo(
    () => (divider > 0 ? [disc, {marginStart: divider}] : disc),
    [disc, divider],
  );

  // Stands after the last hook, since the hooks must run in the same order on every render.
  if (posting) {
    return (
      <View style={[styles.row, style]}>
        <ActivityIndicator
          color={theme.colors.primary}
          accessibilityLabel={t('lists.answerSending')}
        />
      </View>
    );
  }
  return (
    <View style={[styles.row, style]}>
      <Touchable
        style={disc}
        hitSlop={createHitSlop(
          DISC_SIZES[size === 'large' ? 'large' : 'normal'],
        )}
        activeOpacity={0.5}
        onPress={handleAccept}
        accessibilityRole="button"
        accessibilityLabel={t('lists.iCanWork')}>
        <Icon name="done" size={size} style={styles.accept} />
      </Touchable>
      <Touchable
        style={secondDisc}
        hitSlop={createHitSlop(
          DISC_SIZES[size === 'large' ? 'large' : 'normal'],
        )}
        activeOpacity={0.5}
        onPress={handleDecline}
        accessibilityRole="button"
        accessibilityLabel={t('lists.iCannotWork')}>
        <Icon name="clear" size={size} style={styles.decline} />
      </Touchable>
    </View>
  );
}
