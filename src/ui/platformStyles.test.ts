/*
 * Flattens the styles built by `createPlatformStyles` and compares them as plain objects. All
 * tests share one style set, and the expected values follow the platform the tests run on.
 */
import {Platform, StyleSheet} from 'react-native';

import {createPlatformStyles} from './platformStyles';

describe('createPlatformStyles', () => {
  const styles = createPlatformStyles({
    bar: {
      height: 44,
      paddingTop: 20,
      android: {height: 64, paddingTop: 0},
      ios: {height: 64},
    },
    plain: {flex: 1},
  });

  it('merges the running platform sub-record into the common properties', () => {
    // Android overrides both values; otherwise only `height` goes from 44 to 64 and the common
    // `paddingTop` of 20 remains.
    const expected =
      Platform.OS === 'android'
        ? {height: 64, paddingTop: 0}
        : {height: 64, paddingTop: 20};
    expect(StyleSheet.flatten(styles.bar)).toEqual(expected);
  });

  it('drops both sub-records from the result', () => {
    const bar = StyleSheet.flatten(styles.bar) as Record<string, unknown>;
    expect(bar).not.toHaveProperty('android');
    expect(bar).not.toHaveProperty('ios');
  });

  it('leaves records without sub-records as they are', () => {
    expect(StyleSheet.flatten(styles.plain)).toEqual({flex: 1});
  });
});
