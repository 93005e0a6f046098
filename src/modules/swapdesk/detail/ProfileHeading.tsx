import React from 'react';
import {StyleSheet, View} from 'react-native';

import {ThemedText, theme} from '../../../ui';
import {ProfileImage, createProfileLabel, profileSummaryStyles} from '../lists';

export type ProfileHeadingProps = {
  user?: {full_name?: string | null; profile_img?: string | null} | null;
  title?: string | null;
  size?: number;
  onImagePress?: () => void;
};

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  texts: {flex: 1, marginLeft: theme.dimensions.normal},
  name: {color: theme.colors.dark, letterSpacing: theme.text.letterSpacing},
});

/** A person's picture beside a large title, with the name in capitals under it. */
export function ProfileHeading({
  user,
  title,
  size = 50,
  onImagePress,
}: ProfileHeadingProps) {
  return (
    <View style={styles.row}>
      <ProfileImage
        image={user?.profile_img}
        size={size}
        onPress={onImagePress}
        accessibilityLabel={createProfileLabel(user?.full_name)}
      />
      <View style={styles.texts}>
        <ThemedText
          style={profileSummaryStyles.title}
          accessibilityRole="header">
          {title}
        </ThemedText>
        <ThemedText uppercase bold style={styles.name}>
          {user?.full_name}
        </ThemedText>
      </View>
    </View>
  );
}
