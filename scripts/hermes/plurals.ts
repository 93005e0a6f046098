// The module's texts with counts, bundled as plain JS and run in the Hermes VM, which, as Hermes
// on phones, has no Intl.PluralRules of its own.
import {print} from './probe';
import {setTextLocale, t} from '../../src/i18n';

for (const locale of ['pl', 'en', 'de', 'nl'] as const) {
  setTextLocale(locale);
  for (const count of [0, 1, 2, 5, 22, 25]) {
    print(`${locale} ${count}: ${t('common.members', {count})}`);
  }
}
