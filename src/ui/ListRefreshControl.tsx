// The platform's pull-to-refresh control; the browser gets a spinner of its own (.web.tsx).
import React from 'react';
import {RefreshControl, type RefreshControlProps} from 'react-native';

import {useTheme} from './ThemeProvider';

/** In the dark palette the spinner and (on Android) its disc take the palette's colours. */
export function ListRefreshControl(props: RefreshControlProps) {
  const {scheme, colors} = useTheme();
  if (scheme !== 'dark') {
    return <RefreshControl {...props} />;
  }
  return (
    <RefreshControl
      tintColor={colors.base}
      colors={[colors.primary]}
      progressBackgroundColor={colors.surface}
      {...props}
    />
  );
}
