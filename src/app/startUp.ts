import {HostBridge, dayjs} from '../bridge';
import {createAppStore, type AppStore} from '../state';
import {configureErrorReporting} from './services';

/** Environment, error reporting, locale, bridge, selected ids, store: each step waits for the last. */
export async function runStartUp(): Promise<AppStore> {
  const variables = await HostBridge.getEnvironmentVariables;
  configureErrorReporting(variables.SENTRY_DSN);
  // The module's texts are Dutch literals; only the date library needs a locale.
  dayjs.locale('nl');
  await HostBridge.initialize();
  const networkId = await HostBridge.getSelectedNetworkId();
  const organisationId = await HostBridge.getSelectedOrganisationId();
  return createAppStore({
    network: {id: networkId},
    organisation: {id: organisationId},
  });
}
