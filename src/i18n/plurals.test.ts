import {installPluralRules, PluralRules} from './pluralRules';

// Polish has four forms: 1 osoba, 2-4 (and 22-24, …) osoby, 0, 5-21, 25-31, … osób.
const polish: Array<[number, string, string]> = [
  [0, 'many', '0 osób'],
  [1, 'one', '1 osoba'],
  [2, 'few', '2 osoby'],
  [5, 'many', '5 osób'],
  [22, 'few', '22 osoby'],
  [25, 'many', '25 osób'],
];

describe('plural forms without the engine’s Intl.PluralRules', () => {
  it.each(polish)('the polyfill gives Polish %i "%s"', (count, form) => {
    expect(new PluralRules('pl').select(count)).toBe(form);
    expect(new PluralRules('pl-PL').select(count)).toBe(form);
  });

  it.each([
    ['nl', 1, 'one'],
    ['nl', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['de', 1, 'one'],
    ['de', 12, 'other'],
  ])('the polyfill gives %s %i "%s"', (locale, count, form) => {
    expect(new PluralRules(locale).select(count)).toBe(form);
  });

  it('is installed only where the engine has none', () => {
    const bare: {Intl?: unknown} = {};
    installPluralRules(bare);
    expect((bare.Intl as {PluralRules: unknown}).PluralRules).toBe(PluralRules);

    const partial: {Intl?: unknown} = {Intl: {NumberFormat: Intl.NumberFormat}};
    installPluralRules(partial);
    expect(partial.Intl).toEqual({NumberFormat: Intl.NumberFormat});
    expect((partial.Intl as {PluralRules: unknown}).PluralRules).toBe(
      PluralRules,
    );

    const native: {Intl?: unknown} = {Intl};
    installPluralRules(native);
    expect(Intl.PluralRules).not.toBe(PluralRules);
  });

  it.each(polish)(
    'the catalogue says %i in Polish with the "%s" form when the engine lacks PluralRules',
    (count, _form, text) => {
      const nativeRules = Intl.PluralRules;
      // As on a phone: Hermes has Intl without PluralRules.
      delete (Intl as {PluralRules?: unknown}).PluralRules;
      try {
        jest.isolateModules(() => {
          const i18n: typeof import('./i18n') = require('./i18n');
          const installed: typeof import('./pluralRules') = require('./pluralRules');
          expect(Intl.PluralRules).toBe(installed.PluralRules);
          i18n.setTextLocale('pl');
          expect(i18n.t('common.members', {count})).toBe(text);
        });
      } finally {
        Object.defineProperty(Intl, 'PluralRules', {
          value: nativeRules,
          writable: true,
          configurable: true,
        });
      }
    },
  );
});
