// Puts the browser variants of the platform adapters within reach of the browser tests.
import {showDialog} from '../../src/bridge/platform/dialogs.web';
import {
  getSecure,
  removeSecure,
  setSecure,
} from '../../src/bridge/platform/secureStorage.web';
import {syncUpdates} from '../../src/bridge/platform/updates.web';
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
