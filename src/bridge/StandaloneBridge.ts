// Stands in for the host during development; its tokens come from the development settings.
import {log} from './log';
import {settings} from './settings';
import {
  EVENT_NAMES,
  type EventTypes,
  type EnvironmentVariables,
} from './hostTypes';

/**
 * Each name is its own value, matching what readEventTypes falls back to.
 */
const standaloneEventTypes = Object.fromEntries(
  EVENT_NAMES.map(name => [name, name]),
) as EventTypes;

export const StandaloneBridge = {
  eventTypes: standaloneEventTypes,
  storageManager: {
    getSelectedOrganisationId: async () => 208,
    getSelectedNetworkId: async () => 781,
    // Read at each call, so settings changed after the bridge was created still count.
    getAccessToken: async () => settings.standaloneAccessToken,
    getRefreshToken: async () => settings.standaloneRefreshToken,
  },
  environmentManager: {
    getVariables: async (): Promise<EnvironmentVariables> => ({
      ENV_NAME: 'staging',
      SENTRY_DSN: '',
    }),
  },
  // Takes no handler, so nothing is subscribed and there is nothing to remove later.
  addEventListener(type: string): undefined {
    log.info(`Bridge: adding listener for "${type}"`);
    return undefined;
  },
  sendEvent(type: string, payload?: object): void {
    // The payload goes to the log as a separate argument, undefined when there is none.
    log.info(`Bridge: sending event to "${type}" with payload`, payload);
  },
};
