/*
 * Checks through the public methods that tokens and ordinary keys end up in different stores, then
 * pins down the edge cases of the JSON helpers. Reading AsyncStorage directly shows where a value
 * really went, which KeyValueStorage.get alone would hide.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {KeyValueStorage} from './KeyValueStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the keychain, so the two secure keys are removed one by
  // one.
  await KeyValueStorage.remove('refreshToken');
  await KeyValueStorage.remove('accessToken');
});

it('reads a key never written as null', async () => {
  await expect(KeyValueStorage.get('neverWritten')).resolves.toBeNull();
});

it.each(['refreshToken', 'accessToken'])(
  'keeps %s in the keychain, not in plain storage',
  async key => {
    await KeyValueStorage.set(key, 'value-1');
    await expect(KeyValueStorage.get(key)).resolves.toBe('value-1');
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith(
      key,
      'value-1',
      expect.objectContaining({service: expect.stringContaining(key)}),
    );
  },
);

it('keeps other keys in plain storage', async () => {
  await KeyValueStorage.set('visitedSwapdesk', 'true');
  await expect(AsyncStorage.getItem('visitedSwapdesk')).resolves.toBe('true');
});

// The columns are the stored text, the field, the fallback and the result. The fallback replaces
// any falsy parsed value, so a stored 0 gives 'f'. The last row reads 'x' from undefined, which
// throws inside getObject and comes out as null.
describe('getObject', () => {
  it.each([
    ['a field of a stored record', '{"a":{"b":1}}', 'a', undefined, {b: 1}],
    ['the whole record', '{"a":1}', undefined, undefined, {a: 1}],
    ['the fallback for an absent key', null, undefined, {x: 2}, {x: 2}],
    ["the fallback's field for an absent key", null, 'x', {x: 2}, 2],
    ['the fallback for a stored JSON null', 'null', undefined, [1], [1]],
    ['the fallback for a stored zero', '0', undefined, 'f', 'f'],
    ['null for a text that is not JSON', '{oops', undefined, {x: 1}, null],
    ['null for a field of a missing value', null, 'x', undefined, null],
  ])('gives %s', async (_case, stored, field, fallback, expected) => {
    // A null in the table means the key is left unwritten, unlike the text 'null', which is stored
    // and parsed.
    if (stored !== null) {
      await AsyncStorage.setItem('k', stored);
    }
    await expect(
      KeyValueStorage.getObject('k', field, fallback),
    ).resolves.toEqual(expected);
  });
});

describe('setObject', () => {
  it.each([['text'], [3], [true], [null]])(
    'refuses %p and stores nothing',
    async value => {
      // An earlier value is put in place to show that a refused write leaves it alone.
      await AsyncStorage.setItem('k', '{"kept":true}');
      await expect(KeyValueStorage.setObject('k', value)).rejects.toThrow(
        'Cannot set object when value is a string',
      );
      await expect(AsyncStorage.getItem('k')).resolves.toBe('{"kept":true}');
    },
  );

  it('stores records and lists as JSON', async () => {
    await KeyValueStorage.setObject('k', [{a: 1}]);
    await expect(KeyValueStorage.get('k')).resolves.toBe('[{"a":1}]');
  });
});
