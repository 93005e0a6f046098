import {Animated, Platform} from 'react-native';

import {isRightToLeft} from '../direction';
import {isAndroid} from '../platform';
import type {SceneTransition} from './types';

export const defaultTransition: SceneTransition = isAndroid
  ? 'floatFromBottomAndroid'
  : 'floatFromRight';

export const defaultTransitionDuration = 300;

// The browser has no native animation driver.
export const useNativeDriver = Platform.OS !== 'web';

// How far the Android variant rises while it fades in.
const androidRise = 100;

type Size = {width: number; height: number};

/** The animated style of a scene; `progress` runs from 0 (off screen) to 1 (in place). */
export function createTransitionStyle(
  transition: SceneTransition,
  progress: Animated.Value,
  {width, height}: Size,
) {
  switch (transition) {
    case 'floatFromRight':
      // From the end of the line: the left-hand edge when the language reads right to left.
      return {
        transform: [
          {
            translateX: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [isRightToLeft() ? -width : width, 0],
            }),
          },
        ],
      };
    case 'floatFromBottom':
      return {
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [height, 0],
            }),
          },
        ],
      };
    case 'floatFromBottomAndroid':
      return {
        opacity: progress,
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [androidRise, 0],
            }),
          },
        ],
      };
  }
}
