import {Platform} from 'react-native';

import {setTextLocale} from '../../../../i18n';
import {scrollOffsetOf} from './Carousel';

afterEach(() => setTextLocale('nl'));

// Three cards 360 wide: the row scrolls 0 to 720.
describe('the carousel’s offsets', () => {
  it.each([
    [0, 0],
    [360, 360],
    [720, 720],
  ])('left to right card %i is at %i', (offset, expected) => {
    expect(scrollOffsetOf(offset, 720)).toBe(expected);
  });

  // iOS mirrors the offsets itself; Android counts from the left-hand edge, where the last card is.
  it.each([
    [0, 0, 720],
    [360, 360, 360],
    [720, 720, 0],
  ])(
    'right to left card %i is at %i on iOS, %i on Android',
    (offset, ios, android) => {
      setTextLocale('ar');
      expect(scrollOffsetOf(offset, 720)).toBe(
        Platform.OS === 'android' ? android : ios,
      );
    },
  );
});
