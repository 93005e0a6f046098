// The browser of these machines is the distribution's Chromium; Playwright never downloads one.
import fs from 'node:fs';
import path from 'node:path';

const CANDIDATES = [
  'chromium',
  'chromium-browser',
  'google-chrome-stable',
  'google-chrome',
];

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to launch: CHROMIUM_PATH when set, else the first one on PATH. Throws when none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(
        `CHROMIUM_PATH is set to ${configured}, which is not an executable file.`,
      );
    }
    return configured;
  }
  const directories = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const directory of directories) {
      const file = path.join(directory, name);
      if (isExecutable(file)) {
        return file;
      }
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install it (apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable. The browser journeys are never skipped.',
  );
}
