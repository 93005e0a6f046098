// The module's texts with counts, bundled as plain JS and run in the Hermes VM, which, as Hermes
// on phones, has no Intl.PluralRules of its own.
import {print} from './probe';
import {setTextLocale, t} from '../../src/i18n';

const counts = {
  pl: [0, 1, 2, 5, 22, 25],
  en: [0, 1, 2, 5, 22, 25],
  de: [0, 1, 2, 5, 22, 25],
  nl: [0, 1, 2, 5, 22, 25],
  tr: [0, 1, 2, 5, 11, 21, 22, 25, 111],
  uk: [0, 1, 2, 5, 11, 21, 22, 25, 111],
  ar: [0, 1, 2, 3, 10, 11, 99, 100, 101, 102],
} as const;

for (const [locale, numbers] of Object.entries(counts)) {
  setTextLocale(locale as keyof typeof counts);
  for (const count of numbers) {
    print(`${locale} ${count}: ${t('common.members', {count})}`);
  }
}
