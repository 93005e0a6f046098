import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import {theme} from './theme';
import {t} from '../i18n';

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingVertical: theme.dimensions.normal,
  },
});

// react-native-web draws nothing for a refresh control and cannot be pulled; the scroll view
// places this element above its content, so a running load shows as a spinner there.
export function ListRefreshControl({refreshing}: RefreshControlProps) {
  if (!refreshing) {
    return null;
  }
  return (
    <View style={styles.bar}>
      <ActivityIndicator
        color={theme.colors.darkprimary}
        accessibilityLabel={t('common.loading')}
      />
    </View>
  );
}
