/*
 * Routes each key to the secure store or to AsyncStorage by its name alone, so reading, writing
 * and removing a key agree on its place. The object helpers add JSON on top of get and set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getSecure, removeSecure, setSecure} from './platform/secureStorage';

// Tokens go to the protected store; everything else to plain storage.
const SECURE_KEYS = new Set(['refreshToken', 'accessToken']);

const isSecure = (key: string) => SECURE_KEYS.has(key);

export const KeyValueStorage = {
  get(key: string): Promise<string | null> {
    return isSecure(key) ? getSecure(key) : AsyncStorage.getItem(key);
  },

  set(key: string, value: string): Promise<void> {
    return isSecure(key)
      ? setSecure(key, value)
      : AsyncStorage.setItem(key, value);
  },

  remove(key: string): Promise<void> {
    return isSecure(key) ? removeSecure(key) : AsyncStorage.removeItem(key);
  },

  async getObject<T = unknown>(
    key: string,
    field?: string,
    fallback?: T,
  ): Promise<unknown> {
    try {
      const text = await KeyValueStorage.get(key);
      let value: unknown = text === null ? null : JSON.parse(text);
      // Any falsy value counts as absent, so a stored 0, false or "" also gives way to the
      // fallback.
      if (!value) {
        value = fallback;
      }
      // Reading a field of null or undefined throws, and the catch turns that into null.
      return field ? (value as Record<string, unknown>)[field] : value;
    } catch {
      return null;
    }
  },

  async setObject(key: string, value: unknown): Promise<void> {
    if (value === null || typeof value !== 'object') {
      throw new Error('Cannot set object when value is a string');
    }
    await KeyValueStorage.set(key, JSON.stringify(value));
  },
};
