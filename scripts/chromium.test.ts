/*
 * Checks which browser executable the search picks on a described machine, and when it may install
 * one. Nearly all tests describe a machine as a platform, an environment and a list of executable
 * paths, which createHost turns into a Host, so no real browser, PATH or package manager is
 * involved. One test uses the real file system instead, to cover the executable check the fake
 * replaces by a list lookup. The ensureChromium tests add a fake command runner that shares the
 * host's file list, so a pretended install becomes visible to the search that follows it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  ChromiumError,
  ensureChromium,
  findChromium,
  realHost,
  type Host,
} from './chromium';

/**
 * Both functions are left out because createHost derives them from `files`; a test can't give a
 * machine whose listing and executables disagree.
 */
type Machine = Partial<Omit<Host, 'isExecutable' | 'list'>> & {
  files?: string[];
};

/** A machine whose executables are exactly `files`; folders are what those paths imply. */
function createHost({files = [], ...rest}: Machine): Host & {files: string[]} {
  // Linux is the default, so rows without a platform exercise the Linux rules. The platform also
  // picks the separator that list uses to cut paths.
  const platform = rest.platform ?? 'linux';
  const separator = platform === 'win32' ? '\\' : '/';
  // A copy, because ensure pushes installed browsers into it. Without it a pretended install would
  // be added to the shared rootWithApt.files and later tests would find a browser already there.
  const held = [...files];
  // The order matters: `rest` comes after the defaults so that a test's env, home or uid wins, and
  // `files` is the same array the two functions below read, so a later push changes their answers.
  return {
    platform,
    env: {},
    home: platform === 'win32' ? 'C:\\Users\\ada' : '/home/ada',
    uid: 1000,
    ...rest,
    files: held,
    isExecutable: file => held.includes(file),
    // Names one level below the directory, without repeats. For /home/ada/.cache/ms-playwright and
    // a file under chromium-1259/chrome-linux64, the slice drops the directory and its separator
    // and the split keeps chromium-1259. A directory that no path goes through gives [], as the
    // Host contract asks.
    list: directory => [
      ...new Set(
        held
          .filter(file => file.startsWith(directory + separator))
          .map(file => file.slice(directory.length + 1).split(separator)[0]),
      ),
    ],
  };
}

/**
 * Joined with forward slashes, which is enough because it is used only for macOS paths.
 */
const mac = (app: string, binary: string) =>
  `${app}.app/Contents/MacOS/${binary}`;

describe('findChromium', () => {
  // Where several files compete, the expected one is not listed first, so a row can't pass merely
  // by following the order of `files`. In the revision row, 999 would beat 1259 as text, while the
  // higher-numbered chromium_headless_shell-2000 folder must be ignored because its name is not
  // chromium- followed by digits alone. The doubled colon in one PATH is an empty entry, which the
  // search drops.
  it.each<[string, Machine, string]>([
    [
      'CHROMIUM_PATH before everything',
      {
        env: {CHROMIUM_PATH: '/opt/mine/chrome', PATH: '/usr/bin'},
        files: ['/usr/bin/chromium', '/opt/mine/chrome'],
      },
      '/opt/mine/chrome',
    ],
    [
      'chromium before the other names, wherever they are on PATH',
      {
        env: {PATH: '/usr/local/bin:/usr/bin'},
        files: ['/usr/local/bin/google-chrome', '/usr/bin/chromium'],
      },
      '/usr/bin/chromium',
    ],
    [
      'one name: the first PATH folder that holds it',
      {
        env: {PATH: '/usr/local/bin::/usr/bin'},
        files: ['/usr/bin/chromium', '/usr/local/bin/chromium'],
      },
      '/usr/local/bin/chromium',
    ],
    [
      'chromium-browser before google-chrome',
      {
        env: {PATH: '/usr/bin'},
        files: ['/usr/bin/google-chrome', '/usr/bin/chromium-browser'],
      },
      '/usr/bin/chromium-browser',
    ],
    [
      'google-chrome-stable and chrome last on PATH',
      {
        env: {PATH: '/usr/bin'},
        files: ['/usr/bin/chrome', '/usr/bin/google-chrome-stable'],
      },
      '/usr/bin/google-chrome-stable',
    ],
    [
      'PATH before Playwright’s cache',
      {
        env: {PATH: '/usr/bin'},
        files: [
          '/home/ada/.cache/ms-playwright/chromium-1259/chrome-linux64/chrome',
          '/usr/bin/chrome',
        ],
      },
      '/usr/bin/chrome',
    ],
    [
      'Linux cache: the newest revision by number, not by text',
      {
        env: {PATH: '/usr/bin'},
        files: [
          '/home/ada/.cache/ms-playwright/chromium-999/chrome-linux64/chrome',
          '/home/ada/.cache/ms-playwright/chromium-1259/chrome-linux/chrome',
          '/home/ada/.cache/ms-playwright/chromium_headless_shell-2000/chrome-linux/headless_shell',
        ],
      },
      '/home/ada/.cache/ms-playwright/chromium-1259/chrome-linux/chrome',
    ],
    [
      'Linux cache on arm64',
      {
        files: [
          '/home/ada/.cache/ms-playwright/chromium-1259/chrome-linux-arm64/chrome',
        ],
      },
      '/home/ada/.cache/ms-playwright/chromium-1259/chrome-linux-arm64/chrome',
    ],
    [
      'PLAYWRIGHT_BROWSERS_PATH in place of the home cache',
      {
        env: {PLAYWRIGHT_BROWSERS_PATH: '/srv/browsers'},
        files: [
          '/home/ada/.cache/ms-playwright/chromium-1300/chrome-linux64/chrome',
          '/srv/browsers/chromium-1259/chrome-linux64/chrome',
        ],
      },
      '/srv/browsers/chromium-1259/chrome-linux64/chrome',
    ],
    [
      'XDG_CACHE_HOME moves the Linux cache',
      {
        env: {XDG_CACHE_HOME: '/var/cache/ada'},
        files: [
          '/var/cache/ada/ms-playwright/chromium-1259/chrome-linux64/chrome',
        ],
      },
      '/var/cache/ada/ms-playwright/chromium-1259/chrome-linux64/chrome',
    ],
    [
      'macOS: Google Chrome before Chromium in /Applications',
      {
        platform: 'darwin',
        env: {PATH: '/usr/bin'},
        files: [
          `/Applications/${mac('Chromium', 'Chromium')}`,
          `/Applications/${mac('Google Chrome', 'Google Chrome')}`,
        ],
      },
      `/Applications/${mac('Google Chrome', 'Google Chrome')}`,
    ],
    [
      'macOS: the user’s own Applications folder',
      {
        platform: 'darwin',
        files: [`/home/ada/Applications/${mac('Chromium', 'Chromium')}`],
      },
      `/home/ada/Applications/${mac('Chromium', 'Chromium')}`,
    ],
    [
      'macOS: installed apps before Playwright’s cache in Library/Caches',
      {
        platform: 'darwin',
        files: [
          `/home/ada/Library/Caches/ms-playwright/chromium-1259/chrome-mac-arm64/${mac(
            'Google Chrome for Testing',
            'Google Chrome for Testing',
          )}`,
          `/Applications/${mac('Chromium', 'Chromium')}`,
        ],
      },
      `/Applications/${mac('Chromium', 'Chromium')}`,
    ],
    [
      'macOS: Playwright’s cache',
      {
        platform: 'darwin',
        files: [
          `/home/ada/Library/Caches/ms-playwright/chromium-1259/chrome-mac-x64/${mac(
            'Google Chrome for Testing',
            'Google Chrome for Testing',
          )}`,
        ],
      },
      `/home/ada/Library/Caches/ms-playwright/chromium-1259/chrome-mac-x64/${mac(
        'Google Chrome for Testing',
        'Google Chrome for Testing',
      )}`,
    ],
    [
      'Windows: chrome.exe on PATH before Program Files',
      {
        platform: 'win32',
        env: {PATH: 'C:\\tools;C:\\bin', ProgramFiles: 'C:\\Program Files'},
        files: [
          'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
          'C:\\bin\\chrome.exe',
        ],
      },
      'C:\\bin\\chrome.exe',
    ],
    [
      'Windows: Program Files, then Program Files (x86), then the user’s own',
      {
        platform: 'win32',
        env: {
          ProgramFiles: 'C:\\Program Files',
          'ProgramFiles(x86)': 'C:\\Program Files (x86)',
          LOCALAPPDATA: 'C:\\Users\\ada\\AppData\\Local',
        },
        files: [
          'C:\\Users\\ada\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe',
          'C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe',
        ],
      },
      'C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe',
    ],
    [
      'Windows: Playwright’s cache under LOCALAPPDATA',
      {
        platform: 'win32',
        env: {LOCALAPPDATA: 'C:\\Users\\ada\\AppData\\Local'},
        files: [
          'C:\\Users\\ada\\AppData\\Local\\ms-playwright\\chromium-1259\\chrome-win64\\chrome.exe',
        ],
      },
      'C:\\Users\\ada\\AppData\\Local\\ms-playwright\\chromium-1259\\chrome-win64\\chrome.exe',
    ],
  ])('%s', (_name, machine, expected) => {
    expect(findChromium(createHost(machine))).toBe(expected);
  });

  // Each machine holds a browser, but in a place that its platform or PATH doesn't cover. The
  // first row even sets ProgramFiles on Linux, so the file would match if the Windows places were
  // tried there.
  it.each<[string, Machine]>([
    [
      'another platform’s install places',
      {
        env: {PATH: '/usr/bin', ProgramFiles: '/Program Files'},
        files: [
          `/Applications/${mac('Chromium', 'Chromium')}`,
          '/Program Files/Google/Chrome/Application/chrome.exe',
        ],
      },
    ],
    [
      'another platform’s cache layout',
      {
        platform: 'darwin',
        files: [
          '/home/ada/Library/Caches/ms-playwright/chromium-1259/chrome-linux64/chrome',
        ],
      },
    ],
    [
      'a name PATH does not list',
      {env: {PATH: '/usr/bin'}, files: ['/opt/chromium']},
    ],
  ])('looks nowhere else: %s', (_name, machine) => {
    // The class is what counts here: ensureChromium goes on to install only after a ChromiumError
    // and rethrows anything else.
    expect(() => findChromium(createHost(machine))).toThrow(ChromiumError);
  });

  // An explicit setting is never silently replaced: the search throws before it looks at PATH,
  // although /usr/bin/chromium would be found there.
  it('stops at a CHROMIUM_PATH that is not executable, also with a browser on PATH', () => {
    const host = createHost({
      env: {CHROMIUM_PATH: '/opt/gone/chrome', PATH: '/usr/bin'},
      files: ['/usr/bin/chromium'],
    });
    expect(() => findChromium(host)).toThrow(
      'CHROMIUM_PATH is set to /opt/gone/chrome, which is not an executable file.',
    );
  });

  // The command depends on platform, apt-get and uid together. The first row gets sudo from the
  // default uid 1000; the second is root but has no apt-get, so it is sent to Playwright's
  // installer instead.
  it.each<[string, Machine, string]>([
    [
      'Linux with apt-get, not root',
      {env: {PATH: '/usr/bin'}, files: ['/usr/bin/apt-get']},
      'run `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    ],
    [
      'Linux without apt-get',
      {env: {PATH: '/usr/bin'}, uid: 0},
      'run `npx playwright install chromium`, or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    ],
    [
      'macOS',
      {platform: 'darwin', env: {PATH: '/usr/bin'}},
      'run `npx playwright install chromium`, or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    ],
    [
      'Windows',
      {platform: 'win32', env: {PATH: 'C:\\bin'}},
      'run `npx playwright install chromium`, or set CHROMIUM_PATH=C:\\path\\to\\chrome.exe.',
    ],
  ])(
    'with none, names the one command to run on %s',
    (_name, machine, hint) => {
      // A string given to toThrow matches as a substring, so the prefix and hint together pin the
      // message from its start to the final full stop.
      expect(() => findChromium(createHost(machine))).toThrow(
        `No Chromium found for the browser journeys: ${hint}`,
      );
    },
  );

  // The three entries follow the search order of names, so both unsuitable ones are met before the
  // right one. The folder named chromium passes the access check and is refused only for not being
  // a regular file; chromium-browser is a file without execute permission.
  it('on the real file system takes only executable files', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-find-'));
    try {
      fs.mkdirSync(path.join(folder, 'chromium'));
      fs.writeFileSync(path.join(folder, 'chromium-browser'), '', {
        mode: 0o644,
      });
      fs.writeFileSync(path.join(folder, 'google-chrome'), '', {mode: 0o755});
      // Keeps the real isExecutable and list but pins the rest: Linux rules mean names without
      // .exe, and an env holding only this folder keeps the machine's own PATH and CHROMIUM_PATH
      // out of the result. The const assertion keeps the literal type that Host's platform needs.
      const host = {
        ...realHost(),
        platform: 'linux' as const,
        env: {PATH: folder},
      };
      expect(findChromium(host)).toBe(path.join(folder, 'google-chrome'));
    } finally {
      fs.rmSync(folder, {recursive: true, force: true});
    }
  });
});

describe('ensureChromium', () => {
  // Meets every condition for installing: Linux by default, uid 0, and an executable apt-get in
  // one of the PATH folders. Tests below take away one condition at a time.
  const rootWithApt = {
    uid: 0,
    env: {PATH: '/usr/sbin:/usr/bin'},
    files: ['/usr/bin/apt-get'],
  };

  // Prepares a run without starting it. `status` gives the exit codes of successive commands, and
  // `places` the files that appear once a command succeeds.
  function ensure(
    machine: Machine,
    installs: {status?: number[]; places?: string[]} = {},
  ) {
    const host = createHost(machine);
    const said: string[] = [];
    const statuses = [...(installs.status ?? [])];
    const run = jest.fn(
      (_command: string, _args: string[], _env: NodeJS.ProcessEnv) => {
        // Commands beyond the listed codes succeed, so an empty list means that both update and
        // install work.
        const status = statuses.shift() ?? 0;
        // Any success adds the files, the update included. That makes the failed-install case
        // strict: a browser is already present by then, yet the error must still be thrown.
        if (status === 0) {
          host.files.push(...(installs.places ?? []));
        }
        return status;
      },
    );
    // A function, so that toThrow can call it directly; `said` and `run` are worth checking only
    // after it has been called.
    const result = () =>
      ensureChromium({host, say: line => said.push(line), run});
    return {result, said, run};
  }

  it('installs nothing when a browser is found', () => {
    const {result, said, run} = ensure({
      ...rootWithApt,
      files: [...rootWithApt.files, '/usr/bin/chromium'],
    });
    expect(result()).toBe('/usr/bin/chromium');
    expect(run).not.toHaveBeenCalled();
    expect(said).toEqual([]);
  });

  it('as root with apt-get, installs Debian’s chromium, says so once and returns it', () => {
    const {result, said, run} = ensure(rootWithApt, {
      places: ['/usr/bin/chromium'],
    });
    expect(result()).toBe('/usr/bin/chromium');
    expect(said).toEqual([
      "No Chromium found: installing Debian's chromium (apt-get install chromium)...",
    ]);
    expect(run.mock.calls.map(([command, args]) => [command, ...args])).toEqual(
      [
        ['apt-get', 'update', '-qq'],
        ['apt-get', 'install', '-y', '-qq', 'chromium'],
      ],
    );
    // The environment must be the host's own plus the apt setting; passing the setting alone would
    // lose PATH.
    for (const [, , env] of run.mock.calls) {
      expect(env).toMatchObject({
        DEBIAN_FRONTEND: 'noninteractive',
        PATH: '/usr/sbin:/usr/bin',
      });
    }
  });

  // In the last row installing would be possible, but a set CHROMIUM_PATH still rules it out.
  // `places` is filled so that a wrongly attempted install would end in success and fail the
  // toThrow check.
  it.each<[string, Machine, string]>([
    ['not root', {...rootWithApt, uid: 1000}, 'sudo apt-get install chromium'],
    [
      'no apt-get',
      {...rootWithApt, files: []},
      'npx playwright install chromium',
    ],
    [
      'macOS as root',
      {...rootWithApt, platform: 'darwin'},
      'npx playwright install chromium',
    ],
    [
      'a CHROMIUM_PATH that is not there',
      {...rootWithApt, env: {...rootWithApt.env, CHROMIUM_PATH: '/opt/gone'}},
      'CHROMIUM_PATH is set to /opt/gone',
    ],
  ])(
    'installs nothing with %s and stops with the one line',
    (_name, machine, line) => {
      const {result, said, run} = ensure(machine, {
        places: ['/usr/bin/chromium'],
      });
      expect(result).toThrow(line);
      expect(run).not.toHaveBeenCalled();
      expect(said).toEqual([]);
    },
  );

  // A non-zero code ends the sequence: [100] stops after the update with one call, while [0, 100]
  // gets through it and stops at the install with two. Both report 100, the code of the command
  // that failed.
  it.each([
    ['the update', [100], 1],
    ['the install', [0, 100], 2],
  ])('stops when %s fails, naming the command', (_step, status, calls) => {
    const {result, run} = ensure(rootWithApt, {
      status,
      places: ['/usr/bin/chromium'],
    });
    expect(result).toThrow(
      'Installing chromium failed (apt-get exit 100): run `apt-get install chromium`',
    );
    expect(run).toHaveBeenCalledTimes(calls);
  });

  // Both commands succeed but add no file, so the second search throws its own hint. As uid is 0,
  // that hint has no sudo.
  it('stops with the one line when the install leaves no browser behind', () => {
    const {result} = ensure(rootWithApt);
    expect(result).toThrow(
      'No Chromium found for the browser journeys: run `apt-get install chromium`',
    );
  });
});
