import type {Insets} from 'react-native';

import {theme} from './theme';

const made = new Map<string, Insets | undefined>();

/**
 * The touch area a control drawn `width` × `height` lacks to reach a thumb's target (48 dp on
 * Android, 44 pt on iOS), added evenly round it; none when it is large enough. One object per
 * size, so rows handed it keep their memoisation.
 */
export function createHitSlop(
  width: number,
  height: number = width,
): Insets | undefined {
  const key = `${width}x${height}`;
  if (!made.has(key)) {
    const target = theme.dimensions.touchTarget;
    const across = Math.max(0, Math.ceil((target - width) / 2));
    const up = Math.max(0, Math.ceil((target - height) / 2));
    made.set(
      key,
      across === 0 && up === 0
        ? undefined
        : {left: across, right: across, top: up, bottom: up},
    );
  }
  return made.get(key);
}
