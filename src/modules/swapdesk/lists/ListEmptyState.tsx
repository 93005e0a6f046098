import React from 'react';
import {View} from 'react-native';

import {FailureNotice, Icon, ThemedText, createThemedStyles} from '../../../ui';

const useStyles = createThemedStyles(theme => ({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.dimensions.xxlarge,
  },
  icon: {color: theme.colors.darkgrey, marginBottom: theme.dimensions.small},
  text: {color: theme.colors.darkgrey},
  failure: {flex: 1},
}));

/** The mood glyph above a centred text, in the free space of an empty list. */
export function ListEmptyState({text}: {text: string}) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Icon name="mood" size="large" style={styles.icon} accessible={false} />
      <ThemedText center style={styles.text}>
        {text}
      </ThemedText>
    </View>
  );
}

/** In place of the empty state when the list could not be loaded: it is unknown, not empty. */
export function ListFailureState({
  text,
  onRetry,
}: {
  text: string;
  onRetry: () => void;
}) {
  const styles = useStyles();
  return <FailureNotice text={text} onRetry={onRetry} style={styles.failure} />;
}
