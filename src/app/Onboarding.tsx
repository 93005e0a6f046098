/*
 * Draws a full-screen picture with one button under it and reports the press to its parent. It
 * keeps no state and doesn't navigate or store anything itself: ModuleRouter passes onContinue and
 * leaves the screen from there. Colours and spacing come from the theme, while the frame's padding
 * and the picture's size are worked out from the window width.
 */
import React, {useMemo} from 'react';
import {Image, StyleSheet, View, useWindowDimensions} from 'react-native';
import {images} from '../modules/swapdesk/assets';
import {
  ScreenContainer,
  ThemedText,
  Touchable,
  createThemedStyles,
} from '../ui';
import {t} from '../i18n';

export type OnboardingProps = {onContinue: () => void};

const useStyles = createThemedStyles(theme => ({
  frame: {
    backgroundColor: theme.colors.bar,
    // No navigation bar lies over this screen.
    marginTop: 0,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonRow: {
    marginTop: 2 * theme.dimensions.large,
    alignItems: 'center',
  },
  button: {
    borderWidth: 1,
    borderColor: theme.colors.onPrimary,
    // Large enough to round both ends of the button into a pill.
    borderRadius: 100,
    paddingVertical: theme.dimensions.small,
    paddingHorizontal: theme.dimensions.xxlarge,
  },
  label: {
    color: theme.colors.onPrimary,
    fontSize: theme.text.size.large,
  },
}));

// Both measures follow the window: a sixth as margin, four sixths for the picture.
function createSizedStyles(windowWidth: number) {
  // For a window 360 wide the picture is 240 and the padding 60 on each side, which together fill
  // the width exactly. Changing one fraction means changing the other.
  const pictureSize = (windowWidth * 4) / 6;
  return StyleSheet.create({
    frame: {padding: windowWidth / 6},
    picture: {width: pictureSize, height: pictureSize},
  });
}

/** Shown once per installation, before the Swapdesk. */
export function Onboarding({onContinue}: OnboardingProps) {
  const styles = useStyles();
  const {width} = useWindowDimensions();
  // The sized styles are made again only when the width changes, for example when the device is
  // turned.
  const sized = useMemo(() => createSizedStyles(width), [width]);
  return (
    <ScreenContainer
      testID="onboarding"
      scroll={false}
      style={[styles.frame, sized.frame]}>
      <View style={styles.content}>
        <Image
          testID="onboarding-picture"
          source={images.onboarding}
          resizeMode="contain"
          style={sized.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.buttonRow}>
          <Touchable
            accessibilityRole="button"
            onPress={onContinue}
            style={styles.button}>
            <ThemedText style={styles.label}>{t('app.gotIt')}</ThemedText>
          </Touchable>
        </View>
      </View>
    </ScreenContainer>
  );
}
