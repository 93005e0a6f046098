// The phone's preferred languages, most preferred first, as BCP 47 tags.
import type * as Localize from 'react-native-localize';

export function readPreferredLanguages(): string[] {
  try {
    // Loaded here, not at the top: the library looks its native module up when it loads and
    // throws without it, and a host without it should still start the module (in Dutch or in
    // its LOCALE) rather than fail as a whole.
    const {getLocales} = require('react-native-localize') as typeof Localize;
    return getLocales().map(locale => locale.languageTag);
  } catch {
    return [];
  }
}
