// Stand-alone mode: no host modules, so the module's StandaloneBridge answers. Its tokens
// are development settings; the page fills them from the local API's dev login.
import {createDevApi} from './simulator/devApi';

const STANDALONE_NETWORK_ID = 781;

export async function configureStandalone(apiUrl: string): Promise<void> {
  const {configureSettings} = await import('../src/bridge');
  configureSettings({apiBaseUrl: apiUrl});
  try {
    const api = createDevApi(apiUrl);
    const users = await api.listUsers();
    const user = users.find(item =>
      item.memberships.some(
        membership => membership.network_id === STANDALONE_NETWORK_ID,
      ),
    );
    const membership = user?.memberships.find(
      item => item.network_id === STANDALONE_NETWORK_ID,
    );
    if (!user || !membership) {
      console.warn('Stand-alone: the API has no user in network 781');
      return;
    }
    const tokens = await api.login(
      user.id,
      membership.organisation_id,
      membership.network_id,
    );
    configureSettings({
      standaloneAccessToken: tokens.accessToken,
      standaloneRefreshToken: tokens.refreshToken,
    });
  } catch (error) {
    console.warn(
      'Stand-alone: no development tokens from the API',
      error instanceof Error ? error.message : '',
    );
  }
}
