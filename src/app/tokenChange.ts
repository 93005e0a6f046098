import {
  ApiClient,
  HostBridge,
  KeyValueStorage,
  log,
  readTokenOwner,
} from '../bridge';
import {clearKeptData} from '../state';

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
  // The host has no sign-out event: an empty token, or one of another user, is how a sign-out
  // or a change of user shows here. The kept lists of the one before must not outlive it.
  const owner = readTokenOwner(accessToken);
  if (
    !accessToken ||
    owner === null ||
    owner !== readTokenOwner(ApiClient.getToken())
  ) {
    clearKeptData().catch(() => undefined);
  }
  ApiClient.setToken(accessToken);
  try {
    await KeyValueStorage.set('refreshToken', refresh);
  } catch (error) {
    log.failure('Error storing the refresh token', error);
  }
}
