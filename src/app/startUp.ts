import {ApiClient, HostBridge, dayjs, readTokenOwner} from '../bridge';
import {createAppStore, keepData, readKeptData, type AppStore} from '../state';
import {configureErrorReporting} from './services';

/**
 * Environment, error reporting, locale, bridge, selected ids, kept lists, store: each step waits
 * for the last. The kept lists of this user and network are in the store before its first draw.
 */
export async function runStartUp(): Promise<AppStore> {
  const variables = await HostBridge.getEnvironmentVariables;
  configureErrorReporting(variables.SENTRY_DSN);
  // The module's texts are Dutch literals; only the date library needs a locale.
  dayjs.locale('nl');
  await HostBridge.initialize();
  const networkId = await HostBridge.getSelectedNetworkId();
  const organisationId = await HostBridge.getSelectedOrganisationId();
  const kept = await readKeptData({
    owner: readTokenOwner(ApiClient.getToken()),
    networkId,
    organisationId,
  });
  const store = createAppStore({
    network: {id: networkId},
    organisation: {id: organisationId},
    ...kept,
  });
  keepData(store);
  return store;
}
