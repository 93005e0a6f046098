import {
  ApiClient,
  HostBridge,
  apiPaths,
  applyStartLocale,
  formatApiDay,
  readTokenOwner,
} from '../bridge';
import {createAppStore, keepData, readKeptData, type AppStore} from '../state';
import {configureErrorReporting} from './services';

/**
 * Environment, error reporting, locale, bridge, selected ids, kept lists, store: each step waits
 * for the last. The kept lists of this user and network are in the store before its first draw.
 */
export async function runStartUp(): Promise<AppStore> {
  const variables = await HostBridge.getEnvironmentVariables;
  configureErrorReporting(variables.SENTRY_DSN);
  applyStartLocale(variables.LOCALE);
  await HostBridge.initialize();
  const networkId = await HostBridge.getSelectedNetworkId();
  const organisationId = await HostBridge.getSelectedOrganisationId();
  // The initial data and the overview's exchanges are asked for now: they travel while the
  // kept lists are read and the first screen draws, and the screens' own loads take them.
  ApiClient.prefetch([
    apiPaths.users(networkId),
    apiPaths.teams(networkId),
    apiPaths.me(),
    apiPaths.organisation(organisationId),
    apiPaths.exchanges(networkId, formatApiDay(new Date())),
  ]);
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
