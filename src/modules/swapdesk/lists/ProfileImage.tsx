import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';

import {Touchable, theme} from '../../../ui';
import {t} from '../../../i18n';

export type ProfileImageSource =
  {uri?: string | null} | string | null | undefined;

export type ProfileImageProps = {
  image?: ProfileImageSource;
  size?: number;
  onPress?: () => void;
  /** Whose picture it is, for screen readers. */
  accessibilityLabel?: string;
};

const styles = StyleSheet.create({
  picture: {backgroundColor: theme.colors.grey},
});

type Shape = [
  typeof styles.picture,
  {width: number; height: number; borderRadius: number},
];

const shapes = new Map<number, Shape>();

/** The picture's style at `size`, made once per size. */
function shapeOf(size: number): Shape {
  let shape = shapes.get(size);
  if (!shape) {
    const sized = StyleSheet.create({
      shape: {width: size, height: size, borderRadius: size / 2},
    });
    shape = [styles.picture, sized.shape];
    shapes.set(size, shape);
  }
  return shape;
}

function toSource(image: ProfileImageSource): ImageSourcePropType | undefined {
  const uri = typeof image === 'string' ? image : image?.uri;
  return uri ? {uri} : undefined;
}

/** The label of a person's picture: "Profiel van Sanne", or "Profielfoto" without a name. */
export function createProfileLabel(name?: string | null): string {
  return name ? t('common.profileOf', {name}) : t('common.profilePicture');
}

/** A circular picture; a press runs `onPress`, without it a press does nothing. */
export function ProfileImage({
  image,
  size = 50,
  onPress,
  accessibilityLabel,
}: ProfileImageProps) {
  const source = toSource(image);
  const shape = shapeOf(size);
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel ?? t('common.profilePicture')}>
      {source ? (
        <Image source={source} style={shape} />
      ) : (
        <View style={shape} />
      )}
    </Touchable>
  );
}
