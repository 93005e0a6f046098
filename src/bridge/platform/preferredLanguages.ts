// The phone's preferred languages, most preferred first, as BCP 47 tags.
import {getLocales} from 'react-native-localize';

export function readPreferredLanguages(): string[] {
  try {
    return getLocales().map(locale => locale.languageTag);
  } catch {
    // A host built without the native module: the language falls back to Dutch.
    return [];
  }
}
