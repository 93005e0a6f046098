import {
  ApiClient,
  HostBridge,
  KeyValueStorage,
  log,
  scrubText,
} from '../bridge';

const describe = (error: unknown) =>
  error instanceof Error ? scrubText(error.message) : '';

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
    log.error('Error reading the changed tokens', describe(error));
    return;
  }
  const [accessToken, refresh] = tokens;
  ApiClient.setToken(accessToken);
  try {
    await KeyValueStorage.set('refreshToken', refresh);
  } catch (error) {
    log.error('Error storing the refresh token', describe(error));
  }
}
