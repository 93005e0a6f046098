// In the browser the host simulator installs the host modules on the global object
// before the module loads; without it the bridge runs stand-alone.
import type {HostModules} from './hostTypes';

type HostGlobal = {__korvelHost?: HostModules};

export function getHostModules(): HostModules {
  return (globalThis as HostGlobal).__korvelHost ?? {};
}
