// The host of a run: what it answers about itself and the phone. Each run may change it through
// the environment, so that the same check runs in another language or appearance:
//   RELEASE_DEVICE     JSON merged into the device ({"colorScheme": "dark", "fontScale": 1.3,
//                      "locale": "en_GB", "languages": ["en-GB"], "pixelRatio": 3})
//   RELEASE_VARIABLES  JSON merged into EnvironmentManager.getVariables ({"LOCALE": "en"})
//   RELEASE_LANGUAGES  the languages whose texts the first rows and the detail must show, each
//                      a run of its own (nl,en,pl: all by default)
import fs from 'node:fs';
import path from 'node:path';
import {root, type HostConfig, type Plan, type Platform} from './engines';
import type {Api, Texts} from './session';

export const HERMES_HINT =
  'Hermes run left out: no Hermes VM found (set HERMES_VM=<path to hermes>, or put one at ' +
  '../shared/tools/hermes/hermes; ' +
  'README "Release start" tells how to build one with CMake).';

/**
 * HERMES_VM (set but empty: none), else the shared tools beside the clone, as CI has them. A
 * HERMES_VM that names no file is a mistake, not a reason to leave the run out.
 */
export function findHermesVm(): string | null {
  const given = process.env.HERMES_VM;
  if (given !== undefined) {
    if (given !== '' && !fs.existsSync(given)) {
      throw new Error(`HERMES_VM names no file: ${given}`);
    }
    return given === '' ? null : given;
  }
  const shared = path.resolve(
    root,
    '..',
    'shared',
    'tools',
    'hermes',
    'hermes',
  );
  return fs.existsSync(shared) ? shared : null;
}

function fromJson(name: string): Record<string, unknown> {
  const value = process.env[name];
  if (!value) {
    return {};
  }
  try {
    return JSON.parse(value) as Record<string, unknown>;
  } catch {
    throw new Error(`${name} is not JSON: ${value}`);
  }
}

/** The simulator's session and settings, on a phone that has seen the onboarding. */
export function createHostConfig(
  platform: Platform,
  api: Api,
  plan: Plan,
  texts: Texts,
): HostConfig {
  const {userId: _userId, fullName: _fullName, ...session} = api.session;
  return {
    platform,
    variables: {
      ENV_NAME: 'development',
      // A DSN makes the error SDK set up as in production; its envelopes reach the host only.
      SENTRY_DSN: 'https://public@errors.recording.invalid/1',
      API_BASE_URL: api.url,
      ...texts.variables,
      ...(fromJson('RELEASE_VARIABLES') as Record<string, string>),
    },
    session,
    device: {
      colorScheme: 'light',
      fontScale: 1,
      pixelRatio: platform === 'android' ? 2.75 : 3,
      locale: texts.deviceLocale,
      languages: [texts.deviceLocale.replace('_', '-')],
      ...(fromJson('RELEASE_DEVICE') as Partial<HostConfig['device']>),
    },
    storage: {visitedSwapdesk: 'true'},
    plan,
  };
}
