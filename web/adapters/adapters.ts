// Puts the browser variants of the platform adapters within reach of the browser tests.
import {showDialog} from '../../src/ui/dialogs.web';
import {
  getSecure,
  removeSecure,
  setSecure,
} from '../../src/bridge/secureStorage.web';
import {syncUpdates} from '../../src/app/services/updates.web';
import {getHostModules} from '../../src/bridge/hostModules.web';

const adapters = {
  showDialog,
  getSecure,
  setSecure,
  removeSecure,
  syncUpdates,
  getHostModules,
};

export type WebAdapters = typeof adapters;

(globalThis as {__adapters?: WebAdapters}).__adapters = adapters;
document.body.dataset.ready = 'true';
