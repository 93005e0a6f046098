// The native libraries a host links for the module: which it must link and which it may leave
// out, with the native modules each gives the bundle. The JavaScript half of each library ships
// in the bundle at the version of the lock, so the host's native half must come from the same
// line. README's "Host protocol" shows this table; the release start checks it.
import fs from 'node:fs';
import path from 'node:path';
import {root} from './engines';

export type NativeLibrary = {
  /** The npm package, or the host app itself for the host's own modules. */
  name: string;
  /** The native modules the bundle looks up, by the names it uses. */
  modules: string[];
  required: boolean;
  /** What the module uses it for; for an optional one, what happens without it. */
  use: string;
};

export const HOST_APP = 'the host app';

export const NATIVE_LIBRARIES: NativeLibrary[] = [
  {
    name: HOST_APP,
    modules: ['StorageManager', 'EnvironmentManager', 'KorvelEventEmitter'],
    required: true,
    use: 'the protocol above; without `StorageManager` the module runs stand-alone, for development only',
  },
  {
    name: 'react-native',
    modules: [],
    required: true,
    use: 'the app itself (new architecture, Hermes); its own modules are in the table below, some looked up and used only when there ("may be absent")',
  },
  {
    name: '@react-native-async-storage/async-storage',
    modules: ['RNAsyncStorage'],
    required: true,
    use: 'plain storage: the onboarding seen and the kept lists',
  },
  {
    name: 'react-native-keychain',
    modules: ['RNKeychainManager'],
    required: true,
    use: 'the tokens, in the keychain (iOS) or keystore (Android)',
  },
  {
    name: '@react-native-community/netinfo',
    modules: ['RNCNetInfo'],
    required: true,
    use: 'the link watch behind the connection line',
  },
  {
    name: '@react-native-community/datetimepicker',
    modules: ['RNCTimePicker'],
    required: true,
    use: "the forms' times: Android's time dialog (`RNCTimePicker`), iOS's picker view (`RNDateTimePicker`); not asked for at start-up",
  },
  {
    name: '@react-native-vector-icons/material-icons',
    modules: [],
    required: true,
    use: 'its font `MaterialIcons.ttf`, an asset of the app; no native module',
  },
  {
    name: '@sentry/react-native',
    modules: ['RNSentry'],
    required: false,
    use: 'the error SDK; without it errors are still reported, by its JavaScript half alone',
  },
  {
    name: '@code-push-next/react-native-code-push',
    modules: ['CodePush'],
    required: false,
    use: 'updates of the script bundle; without it none are looked for',
  },
  {
    name: 'react-native-localize',
    modules: ['RNLocalize'],
    required: false,
    use: "the phone's languages; without it the language is `LOCALE`'s, else Dutch",
  },
];

const byModule = new Map(
  NATIVE_LIBRARIES.flatMap(library =>
    library.modules.map(module => [module, library] as const),
  ),
);

/** The library a native module belongs to; none for React Native's own. */
export function libraryOf(module: string): NativeLibrary | undefined {
  return byModule.get(module);
}

export function optionalModules(): string[] {
  return NATIVE_LIBRARIES.filter(library => !library.required).flatMap(
    library => library.modules,
  );
}

/** The version of a package in the lock; the host app has none. */
export function lockedVersion(name: string): string {
  if (name === HOST_APP) {
    return '–';
  }
  const lock = JSON.parse(
    fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'),
  ) as {packages: Record<string, {version?: string}>};
  const version = lock.packages[`node_modules/${name}`]?.version;
  if (!version) {
    throw new Error(`package-lock.json holds no ${name}`);
  }
  return version;
}

/** A library as a failure names it: with its version, when it has one. */
export function nameWithVersion(name: string): string {
  return name === HOST_APP ? name : `${name} ${lockedVersion(name)}`;
}

/** "11.0.0" → "11.0.x": the line the host's native half must come from. */
export function versionLine(version: string): string {
  const [major, minor] = version.split('.');
  return minor === undefined ? version : `${major}.${minor}.x`;
}

/** The README's table of the libraries, as the table above and the lock say it. */
export function createLibraryTable(): string {
  const rows = NATIVE_LIBRARIES.map(library => {
    const version = lockedVersion(library.name);
    const name =
      library.name === HOST_APP ? library.name : `\`${library.name}\``;
    const modules =
      library.modules.length > 0
        ? library.modules.map(module => `\`${module}\``).join(', ')
        : '–';
    const line = version === '–' ? '–' : `${version} (${versionLine(version)})`;
    return `| ${name} | ${library.required ? 'required' : 'optional'} | ${line} | ${modules} | ${library.use} |`;
  });
  return [
    '| library | host | version (line) | native modules | for |',
    '| --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
}
