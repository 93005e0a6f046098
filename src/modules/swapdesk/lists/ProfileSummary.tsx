import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import {ThemedText, theme, createThemed} from '../../../ui';
import {ProfileImage, type ProfileImageSource} from './ProfileImage';
import {useProfileSummaryStyles} from './profileSummaryStyles';

export type ProfileSummaryProps = {
  title: string;
  profileImg?: ProfileImageSource;
  description?: string | null;
  style?: StyleProp<ViewStyle>;
  size?: number;
  onImagePress?: () => void;
  /** The picture's label for screen readers. */
  imageLabel?: string;
};

const styles = StyleSheet.create({
  container: {flexDirection: 'row', alignItems: 'center'},
  texts: {flex: 1, marginStart: theme.dimensions.normal},
});

/** The layout of a summary, for rows that draw its parts themselves. */
export const profileSummaryLayout = styles;

const useDescriptionStyle = createThemed(shown => {
  const profileSummaryStyles = useProfileSummaryStyles.of(shown);
  return [
    profileSummaryStyles.description,
    profileSummaryStyles.descriptionNormal,
  ];
});

/** The title with the description below it, in the summary's styles. */
export function ProfileSummaryTexts({
  title,
  description = '',
}: Pick<ProfileSummaryProps, 'title' | 'description'>) {
  const descriptionStyle = useDescriptionStyle();
  const profileSummaryStyles = useProfileSummaryStyles();
  return (
    <>
      <ThemedText style={profileSummaryStyles.name}>{title}</ThemedText>
      <ThemedText style={descriptionStyle}>{description}</ThemedText>
    </>
  );
}

/** A picture and, beside it, a title with a description below. */
export function ProfileSummary({
  title,
  profileImg,
  description = '',
  style,
  size = 50,
  onImagePress,
  imageLabel,
}: ProfileSummaryProps) {
  return (
    <View style={[styles.container, style]}>
      <ProfileImage
        image={profileImg}
        size={size}
        onPress={onImagePress}
        accessibilityLabel={imageLabel}
      />
      <View style={styles.texts}>
        <ProfileSummaryTexts title={title} description={description} />
      </View>
    </View>
  );
}
