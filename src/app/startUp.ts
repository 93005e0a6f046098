import {HostBridge, applyStartLocale} from '../bridge';
import {setHostAppearance} from '../ui';
import {configureErrorReporting} from './services';
import {createSession, type Session} from './session';

/**
 * What runs once before the first sign-in: the host's environment, error reporting, language,
 * appearance and the API's address. Each step waits for the last.
 */
export async function prepareStartUp(): Promise<void> {
  const variables = await HostBridge.getEnvironmentVariables;
  configureErrorReporting(variables.SENTRY_DSN);
  applyStartLocale(variables.LOCALE);
  // Before the first sign-in draws: the palette is settled by then.
  setHostAppearance(variables.APPEARANCE);
  await HostBridge.initialize();
}

/**
 * The session of this run: it hears TOKEN_CHANGED from now on, and its first sign-in (tokens,
 * selected ids, the first screen's GETs sent ahead, the kept lists of this user and network in
 * the store before its first draw) starts with `start()`.
 */
export function createStartUpSession(): Session {
  return createSession(prepareStartUp);
}
