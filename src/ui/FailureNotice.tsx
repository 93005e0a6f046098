import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

import {Icon, type IconName} from './Icon';
import {ThemedText} from './ThemedText';

import {createThemedStyles} from './ThemeProvider';
import {Touchable} from './Touchable';
import {catalogues, t} from '../i18n';

export const RETRY_LABEL = catalogues.nl.common.retry;

export type FailureNoticeProps = {
  /** What failed, in the user's language. */
  text: string;
  onRetry?: () => void;
  /**
   * `null` draws no icon, whereas leaving it out gives 'error-outline', as a default applies to
   * undefined only.
   */
  icon?: IconName | null;
  /**
   * Merged after the block's own style, so the caller wins; ErrorBoundary adds `flex: 1` and a
   * background this way and keeps the centring.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const useStyles = createThemedStyles(theme => ({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.dimensions.xlarge,
  },
  icon: {color: theme.colors.base, marginBottom: theme.dimensions.small},
  text: {color: theme.colors.dark},
  button: {
    marginTop: theme.dimensions.large,
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.small,
    borderRadius: theme.dimensions.borderRadius.button,
    // Dark enough for white text to read (darkprimary is not); in the dark palette the two
    // swap, light on dark turning dark on light.
    backgroundColor: theme.colors.dark,
  },
  buttonText: {color: theme.colors.surface},
}));

/** A failure the user can act on: what went wrong and, given `onRetry`, "Opnieuw proberen". */
export function FailureNotice({
  text,
  onRetry,
  icon = 'error-outline',
  style,
  testID,
}: FailureNoticeProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.block, style]}
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite">
      {icon ? (
        <Icon name={icon} size="large" style={styles.icon} accessible={false} />
      ) : null}
      <ThemedText center style={styles.text}>
        {text}
      </ThemedText>
      {onRetry ? (
        <Touchable
          style={styles.button}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={t('common.retry')}>
          <ThemedText bold style={styles.buttonText}>
            {t('common.retry')}
          </ThemedText>
        </Touchable>
      ) : null}
    </View>
  );
}
