import {ApiClient, HostBridge, KeyValueStorage, log} from '../bridge';

/** The host has new tokens: the access token for later requests, the refresh token to keep. */
export async function handleTokenChanged(): Promise<void> {
  const storageManager = HostBridge.getStorageManager();
  let tokens: [string, string];
  try {
    tokens = await Promise.all([
      storageManager.getAccessToken(),
      storageManager.getRefreshToken(),
    ]);
  } catch (error) {
    // The old token stays; requests renew it themselves when it has run out.
    log.failure('Error reading the changed tokens', error);
    return;
  }
  const [accessToken, refresh] = tokens;
  ApiClient.setToken(accessToken);
  try {
    await KeyValueStorage.set('refreshToken', refresh);
  } catch (error) {
    log.failure('Error storing the refresh token', error);
  }
}
