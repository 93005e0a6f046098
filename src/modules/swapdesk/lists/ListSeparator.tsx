import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {theme} from '../../../ui';

const styles = StyleSheet.create({
  line: {
    height: theme.dimensions.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: theme.colors.bordergrey,
  },
});

function Separator() {
  return <View style={styles.line} />;
}

/** The hairline between rows; it has no inputs, so it is drawn once and never again. */
export const ListSeparator = memo(Separator, () => true);
