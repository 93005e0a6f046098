/*
 * Draws a person's picture with a title and a name beside it. The name is settled once, fallback
 * included, and then feeds both the visible line and the picture's accessibility label, so what is
 * read aloud matches what is shown.
 */
import React from 'react';
import {View} from 'react-native';

import {ThemedText, createThemedStyles} from '../../../ui';
import {
  ProfileImage,
  createProfileLabel,
  useProfileSummaryStyles,
} from '../lists';
import {t} from '../../../i18n';

export type ProfileHeadingProps = {
  user?: {full_name?: string | null; profile_img?: string | null} | null;
  title?: string | null;
  size?: number;
  onImagePress?: () => void;
};

const useStyles = createThemedStyles(theme => ({
  row: {flexDirection: 'row', alignItems: 'center'},
  texts: {flex: 1, marginStart: theme.dimensions.normal},
  name: {color: theme.colors.dark, letterSpacing: theme.text.letterSpacing},
}));

/** The owner of an offer who is not known (a colleague who has left). */

/** A person's picture beside a large title, with the name in capitals under it. */
export function ProfileHeading({
  user,
  title,
  size = 50,
  onImagePress,
}: ProfileHeadingProps) {
  const profileSummaryStyles = useProfileSummaryStyles();
  const styles = useStyles();
  // The test is || rather than ??, so an empty full_name gets the fallback text too, just like
  // null or a missing user. The name is therefore never blank as long as the translation has text.
  const name = user?.full_name || t('common.unknownColleague');
  return (
    <View style={styles.row}>
      <ProfileImage
        image={user?.profile_img}
        size={size}
        onPress={onImagePress}
        accessibilityLabel={createProfileLabel(name)}
      />
      <View style={styles.texts}>
        <ThemedText
          style={profileSummaryStyles.title}
          accessibilityRole="header"
          aria-level={2}>
          {title}
        </ThemedText>
        <ThemedText uppercase bold style={styles.name}>
          {name}
        </ThemedText>
      </View>
    </View>
  );
}
