// @ts-check
// The browser of the journeys and the bench: found on this machine, or on Debian as root
// installed from the distribution. Playwright never downloads one by itself.
const {spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

/**
 * What the search reads of the machine; tests pass a fake one.
 * @typedef {object} Host
 * @property {NodeJS.Platform} platform
 * @property {NodeJS.ProcessEnv} env
 * @property {string} home
 * @property {number} uid -1 where the platform has none
 * @property {(file: string) => boolean} isExecutable
 * @property {(directory: string) => string[]} list names in a directory, [] when it is missing
 */

/**
 * @typedef {object} EnsureOptions
 * @property {Host} [host]
 * @property {(line: string) => void} [say]
 * @property {(command: string, args: string[], env: NodeJS.ProcessEnv) => number} [run] exit status
 */

const PATH_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'chrome',
];

// Inside a chromium-<revision> folder of Playwright's cache, newest layout first.
const PLAYWRIGHT_LAYOUTS = {
  linux: [
    ['chrome-linux64', 'chrome'],
    ['chrome-linux-arm64', 'chrome'],
    ['chrome-linux', 'chrome'],
  ],
  darwin: [
    [
      'chrome-mac-arm64',
      'Google Chrome for Testing.app',
      'Contents',
      'MacOS',
      'Google Chrome for Testing',
    ],
    [
      'chrome-mac-x64',
      'Google Chrome for Testing.app',
      'Contents',
      'MacOS',
      'Google Chrome for Testing',
    ],
    ['chrome-mac', 'Chromium.app', 'Contents', 'MacOS', 'Chromium'],
  ],
  win32: [
    ['chrome-win64', 'chrome.exe'],
    ['chrome-win', 'chrome.exe'],
  ],
};

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** @returns {Host} */
function realHost() {
  return {
    platform: process.platform,
    env: process.env,
    home: os.homedir(),
    uid: typeof process.getuid === 'function' ? process.getuid() : -1,
    isExecutable: file => {
      try {
        fs.accessSync(file, fs.constants.X_OK);
        return fs.statSync(file).isFile();
      } catch {
        return false;
      }
    },
    list: directory => {
      try {
        return fs.readdirSync(directory);
      } catch {
        return [];
      }
    },
  };
}

/** @param {Host} host */
function pathsOf(host) {
  return host.platform === 'win32' ? path.win32 : path.posix;
}

/**
 * @param {Host} host
 * @param {string} name
 * @returns {string[]}
 */
function onPath(host, name) {
  const p = pathsOf(host);
  const file = host.platform === 'win32' ? `${name}.exe` : name;
  // A copied Windows environment may spell it Path.
  const value = host.env.PATH ?? host.env.Path ?? '';
  return value
    .split(p.delimiter)
    .filter(Boolean)
    .map(directory => p.join(directory, file));
}

/**
 * @param {Host} host
 * @returns {string[]}
 */
function installPlaces(host) {
  const p = pathsOf(host);
  if (host.platform === 'darwin') {
    const apps = [
      ['Google Chrome.app', 'Contents', 'MacOS', 'Google Chrome'],
      ['Chromium.app', 'Contents', 'MacOS', 'Chromium'],
    ];
    return ['/Applications', p.join(host.home, 'Applications')].flatMap(
      folder => apps.map(app => p.join(folder, ...app)),
    );
  }
  if (host.platform === 'win32') {
    const {env} = host;
    return [
      env.ProgramFiles,
      env['ProgramFiles(x86)'],
      env.LOCALAPPDATA,
    ].flatMap(folder =>
      folder
        ? [
            p.join(folder, 'Google', 'Chrome', 'Application', 'chrome.exe'),
            p.join(folder, 'Chromium', 'Application', 'chrome.exe'),
          ]
        : [],
    );
  }
  return [];
}

/**
 * @param {Host} host
 * @returns {string | null}
 */
function playwrightCache(host) {
  const p = pathsOf(host);
  const {env} = host;
  // "0" means inside node_modules, where this project never installs one.
  if (env.PLAYWRIGHT_BROWSERS_PATH && env.PLAYWRIGHT_BROWSERS_PATH !== '0') {
    return env.PLAYWRIGHT_BROWSERS_PATH;
  }
  if (host.platform === 'darwin') {
    return p.join(host.home, 'Library', 'Caches', 'ms-playwright');
  }
  if (host.platform === 'win32') {
    return env.LOCALAPPDATA ? p.join(env.LOCALAPPDATA, 'ms-playwright') : null;
  }
  return p.join(
    env.XDG_CACHE_HOME || p.join(host.home, '.cache'),
    'ms-playwright',
  );
}

/**
 * @param {Host} host
 * @returns {string[]}
 */
function inPlaywrightCache(host) {
  const cache = playwrightCache(host);
  const layouts =
    PLAYWRIGHT_LAYOUTS[
      /** @type {keyof typeof PLAYWRIGHT_LAYOUTS} */ (host.platform)
    ];
  if (!cache || !layouts) {
    return [];
  }
  const p = pathsOf(host);
  const revision = (/** @type {string} */ name) =>
    Number(name.slice('chromium-'.length));
  return host
    .list(cache)
    .filter(name => /^chromium-\d+$/.test(name))
    .sort((a, b) => revision(b) - revision(a))
    .flatMap(folder => layouts.map(layout => p.join(cache, folder, ...layout)));
}

/**
 * Every place looked at after CHROMIUM_PATH, in order: the names on PATH, the platform's
 * install places, then Playwright's own cache (newest revision first).
 * @param {Host} host
 * @returns {string[]}
 */
function candidates(host) {
  return [
    ...PATH_NAMES.flatMap(name => onPath(host, name)),
    ...installPlaces(host),
    ...inPlaywrightCache(host),
  ];
}

/** @param {Host} host */
function hasAptGet(host) {
  return onPath(host, 'apt-get').some(file => host.isExecutable(file));
}

/** @param {Host} host */
function canInstall(host) {
  return host.platform === 'linux' && host.uid === 0 && hasAptGet(host);
}

/**
 * The one line that says what to run when no browser is found.
 * @param {Host} host
 */
function missingHint(host) {
  const alternative =
    host.platform === 'win32'
      ? 'or set CHROMIUM_PATH=C:\\path\\to\\chrome.exe'
      : 'or set CHROMIUM_PATH to a Chromium or Chrome executable';
  const command =
    host.platform === 'linux' && hasAptGet(host)
      ? `${host.uid === 0 ? '' : 'sudo '}apt-get install chromium`
      : 'npx playwright install chromium';
  return `No Chromium found for the browser journeys: run \`${command}\`, ${alternative}.`;
}

class ChromiumError extends Error {}

/**
 * The Chromium to launch: CHROMIUM_PATH when set, else the first candidate that is an
 * executable file. Throws a ChromiumError with the one line to act on when there is none.
 * @param {Host} [host]
 * @returns {string}
 */
function findChromium(host = realHost()) {
  const configured = host.env.CHROMIUM_PATH;
  if (configured) {
    if (!host.isExecutable(configured)) {
      throw new ChromiumError(
        `CHROMIUM_PATH is set to ${configured}, which is not an executable file.`,
      );
    }
    return configured;
  }
  const found = candidates(host).find(file => host.isExecutable(file));
  if (!found) {
    throw new ChromiumError(missingHint(host));
  }
  return found;
}

/** @type {NonNullable<EnsureOptions['run']>} */
function runQuietly(command, args, env) {
  const result = spawnSync(command, args, {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return result.status ?? 1;
}

/**
 * findChromium, and where none is found but this is Debian-like Linux as root, Debian's
 * chromium installed first (saying so in one line). Throws a ChromiumError otherwise.
 * @param {EnsureOptions} [options]
 * @returns {string}
 */
function ensureChromium({
  host = realHost(),
  say = console.log,
  run = runQuietly,
} = {}) {
  try {
    return findChromium(host);
  } catch (error) {
    if (
      !(error instanceof ChromiumError) ||
      host.env.CHROMIUM_PATH ||
      !canInstall(host)
    ) {
      throw error;
    }
  }
  say(
    "No Chromium found: installing Debian's chromium (apt-get install chromium)...",
  );
  const env = {...host.env, DEBIAN_FRONTEND: 'noninteractive'};
  const status =
    run('apt-get', ['update', '-qq'], env) ||
    run('apt-get', ['install', '-y', '-qq', 'chromium'], env);
  if (status !== 0) {
    throw new ChromiumError(
      `Installing chromium failed (apt-get exit ${status}): run \`apt-get install chromium\`, ` +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  return findChromium(host);
}

/** ensureChromium for a command: the path, or its one line on stderr and exit status 1. */
function chromiumOrExit() {
  try {
    return ensureChromium();
  } catch (error) {
    if (!(error instanceof ChromiumError)) {
      throw error;
    }
    console.error(error.message);
    return process.exit(1);
  }
}

module.exports = {
  CHROMIUM_ARGS,
  ChromiumError,
  realHost,
  chromiumOrExit,
  ensureChromium,
  findChromium,
};
