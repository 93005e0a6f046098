// The phone's preferred languages, most preferred first, as BCP 47 tags.
import {TurboModuleRegistry} from 'react-native';
import type * as Localize from 'react-native-localize';

export function readPreferredLanguages(): string[] {
  // A host may leave the library's native module out; the module then starts in Dutch or in its
  // LOCALE. The library looks the module up when it loads and throws without it, and a require
  // that throws at run time goes to the global handler as a fatal error before any catch here:
  // so it is loaded only when its native module is there.
  if (TurboModuleRegistry.get('RNLocalize') == null) {
    return [];
  }
  try {
    const {getLocales} = require('react-native-localize') as typeof Localize;
    return getLocales().map(locale => locale.languageTag);
  } catch {
    return [];
  }
}
