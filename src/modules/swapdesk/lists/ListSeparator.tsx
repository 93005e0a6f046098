import React, {memo} from 'react';
import {View} from 'react-native';

import {createThemedStyles} from '../../../ui';

const useStyles = createThemedStyles(theme => ({
  line: {
    height: theme.dimensions.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: theme.colors.bordergrey,
  },
}));

function Separator() {
  const styles = useStyles();
  return <View style={styles.line} />;
}

/** The hairline between rows; it has no inputs, so it is drawn once and never again. */
export const ListSeparator = memo(Separator, () => true);
