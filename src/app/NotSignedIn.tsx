import React from 'react';
import {t} from '../i18n';
import {FailureNotice, createThemedStyles} from '../ui';

const useStyles = createThemedStyles(theme => ({
  fill: {flex: 1, backgroundColor: theme.colors.lightgrey},
}));

/** Nobody is signed in: nothing to show, nothing to ask the API, until the host signs one in. */
export function NotSignedIn() {
  const styles = useStyles();
  return (
    <FailureNotice
      text={t('app.notSignedIn')}
      icon={null}
      style={styles.fill}
    />
  );
}
