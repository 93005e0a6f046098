import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';

import {
  Touchable,
  createHitSlop,
  createThemedStyles,
  useTheme,
} from '../../../ui';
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

const useStyles = createThemedStyles(theme => ({
  picture: {backgroundColor: theme.colors.grey},
}));

type Shape = [
  ReturnType<typeof useStyles>['picture'],
  {width: number; height: number; borderRadius: number},
];

const shapes = new Map<string, Shape>();

/** The picture's style at `size`, made once per size and palette. */
function shapeOf(
  size: number,
  styles: ReturnType<typeof useStyles>,
  key: string,
): Shape {
  let shape = shapes.get(key);
  if (!shape) {
    const sized = StyleSheet.create({
      shape: {width: size, height: size, borderRadius: size / 2},
    });
    shape = [styles.picture, sized.shape];
    shapes.set(key, shape);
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
  const styles = useStyles();
  const {scheme} = useTheme();
  const source = toSource(image);
  const shape = shapeOf(size, styles, `${scheme}:${size}`);
  return (
    <Touchable
      onPress={onPress}
      hitSlop={onPress ? createHitSlop(size) : undefined}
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
