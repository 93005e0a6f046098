/*
 * Checks the polyfill class directly, its installation into a scope, and the catalogue's text for
 * a count. The tables pair a count with its CLDR form and member text, and the tests reuse them
 * with and without the engine's own Intl.PluralRules. Tests that take the engine's class away
 * change the global Intl, so they load the i18n modules afresh inside that window and put the
 * class back before the next row.
 */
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

// CLDR's forms of the three languages added after the first four, with the member count's text.
const turkish: Array<[number, string, string]> = [
  [0, 'other', '0 üye'],
  [1, 'one', '1 üye'],
  [2, 'other', '2 üye'],
  [5, 'other', '5 üye'],
  [11, 'other', '11 üye'],
  [21, 'other', '21 üye'],
  [22, 'other', '22 üye'],
  [25, 'other', '25 üye'],
  [111, 'other', '111 üye'],
];
// Ukrainian: 1, 21 (not 11) one; 2-4, 22-24 (not 12-14) few; the other whole numbers many.
const ukrainian: Array<[number, string, string]> = [
  [0, 'many', '0 учасників'],
  [1, 'one', '1 учасник'],
  [2, 'few', '2 учасники'],
  [5, 'many', '5 учасників'],
  [11, 'many', '11 учасників'],
  [21, 'one', '21 учасник'],
  [22, 'few', '22 учасники'],
  [25, 'many', '25 учасників'],
  [111, 'many', '111 учасників'],
];
// Arabic: 0 zero, 1 one, 2 two, 3-10 (and 103-110) few, 11-99 many, 100-102 other.
const arabic: Array<[number, string, string]> = [
  [0, 'zero', '0 عضو'],
  [1, 'one', '1 عضو'],
  [2, 'two', '2 عضوان'],
  [3, 'few', '3 أعضاء'],
  [10, 'few', '10 أعضاء'],
  [11, 'many', '11 عضوًا'],
  [99, 'many', '99 عضوًا'],
  [100, 'other', '100 عضو'],
  [101, 'other', '101 عضو'],
  [102, 'other', '102 عضو'],
];
/**
 * Rows become [locale, count, form, text], 28 in all; "as const" keeps them tuples, so the
 * callbacks get typed arguments in that order.
 */
const added = [
  ...turkish.map(row => ['tr', ...row] as const),
  ...ukrainian.map(row => ['uk', ...row] as const),
  ...arabic.map(row => ['ar', ...row] as const),
];

describe('plural forms without the engine’s Intl.PluralRules', () => {
  it.each(polish)('the polyfill gives Polish %i "%s"', (count, form) => {
    expect(new PluralRules('pl').select(count)).toBe(form);
    // The rules are looked up by bare language and "pl-PL" is not one, so this passes because the
    // factory shortens the tag to "pl".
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

  it.each(added)('the polyfill gives %s %i "%s"', (locale, count, form) => {
    expect(new PluralRules(locale).select(count)).toBe(form);
  });

  it('is installed only where the engine has none', () => {
    const bare: {Intl?: unknown} = {};
    installPluralRules(bare);
    expect((bare.Intl as {PluralRules: unknown}).PluralRules).toBe(PluralRules);

    const partial: {Intl?: unknown} = {Intl: {NumberFormat: Intl.NumberFormat}};
    installPluralRules(partial);
    // toEqual skips non-enumerable properties, and defineProperty makes PluralRules one, so the
    // object still equals its old content; the next check reads the member directly.
    expect(partial.Intl).toEqual({NumberFormat: Intl.NumberFormat});
    expect((partial.Intl as {PluralRules: unknown}).PluralRules).toBe(
      PluralRules,
    );

    // This holds the real Intl object, not a copy: an install that ignored the existing class
    // would overwrite it for the tests after this one.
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
        // A fresh module registry makes i18n load now, while the class is gone; an instance cached
        // from an earlier load would have met other conditions.
        jest.isolateModules(() => {
          const i18n: typeof import('./i18n') = require('./i18n');
          // Taken from the same registry: its class is a different object from the PluralRules
          // imported at the top, so toBe would fail against that one.
          const installed: typeof import('./pluralRules') = require('./pluralRules');
          expect(Intl.PluralRules).toBe(installed.PluralRules);
          i18n.setTextLocale('pl');
          expect(i18n.t('common.members', {count})).toBe(text);
        });
      } finally {
        // Runs even after a failed expectation. Keeping the property configurable is what lets the
        // next row delete it again.
        Object.defineProperty(Intl, 'PluralRules', {
          value: nativeRules,
          writable: true,
          configurable: true,
        });
      }
    },
  );

  it.each(added)(
    'the catalogue says %s %i with the "%s" form, without the engine’s PluralRules: "%s"',
    (locale, count, _form, text) => {
      const nativeRules = Intl.PluralRules;
      delete (Intl as {PluralRules?: unknown}).PluralRules;
      try {
        jest.isolateModules(() => {
          const i18n: typeof import('./i18n') = require('./i18n');
          i18n.setTextLocale(locale);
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

describe('plural forms with the engine’s own Intl.PluralRules', () => {
  it.each(added)(
    '%s %i is "%s" in the engine too, and the catalogue says "%s"',
    (locale, count, form, text) => {
      expect(new Intl.PluralRules(locale).select(count)).toBe(form);
      jest.isolateModules(() => {
        const i18n: typeof import('./i18n') = require('./i18n');
        // The engine has its class here, so the install returned early and left it in place.
        expect(Intl.PluralRules).not.toBe(
          (require('./pluralRules') as typeof import('./pluralRules'))
            .PluralRules,
        );
        i18n.setTextLocale(locale);
        expect(i18n.t('common.members', {count})).toBe(text);
      });
    },
  );
});
