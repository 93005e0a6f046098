import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import {theme} from './theme';
import {t} from '../i18n';
import {useTheme} from './ThemeProvider';

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingVertical: theme.dimensions.normal,
  },
});

// react-native-web draws nothing for a refresh control and cannot be pulled; the scroll view
// places this element above its content, so a running load shows as a spinner there.
export function ListRefreshControl({refreshing}: RefreshControlProps) {
  const {colors} = useTheme();
  if (!refreshing) {
    return null;
  }
  return (
    <View style={styles.bar}>
      <ActivityIndicator
        color={colors.darkprimary}
        accessibilityLabel={t('common.loading')}
      />
    </View>
  );
}
