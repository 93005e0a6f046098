// Token entries live in the platform keychain/keystore, one service per key.
import * as Keychain from 'react-native-keychain';

const service = (key: string) => `korvel.swapdesk.${key}`;

export async function getSecure(key: string): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({service: service(key)});
  return entry ? entry.password : null;
}

export async function setSecure(key: string, value: string): Promise<void> {
  await Keychain.setGenericPassword(key, value, {
    service: service(key),
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
  });
}

export async function removeSecure(key: string): Promise<void> {
  await Keychain.resetGenericPassword({service: service(key)});
}
