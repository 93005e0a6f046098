/*
 * Checks that `t` gives the right text whichever way it comes: from its cache, put together
 * directly from the catalogue, or through i18next. Each test loads its own copy of the i18n
 * module, because the chosen language, the cache and the i18next instance live there and would
 * otherwise carry over. The last group sets up a separate i18next instance as the reference and
 * compares the two for every Dutch key in each language.
 */
import i18next from 'i18next';

import {catalogues} from './i18n';
import {DEFAULT_LOCALE, LOCALES, type Locale} from './locales';

// Texts are kept once made: what they are made of (language, key, values) must all tell them apart.
function freshTexts(): typeof import('./i18n') {
  let texts: typeof import('./i18n') | undefined;
  // Inside `isolateModules` the require gets a registry of its own and so a newly run module. The
  // callback runs at once, so `texts` is set before the return, which the cast there relies on.
  jest.isolateModules(() => {
    texts = require('./i18n');
  });
  return texts as typeof import('./i18n');
}

describe('texts made once and kept', () => {
  it('follow a change of language, also for a text already made in the other', () => {
    const {t, setTextLocale, getTextLocale} = freshTexts();
    expect(t('lists.iCanWork')).toBe('Ik kan deze shift werken');
    // The cache key holds the key and options but no language, so the switch must empty the cache.
    // If it did not, the Dutch text made above would come back here.
    setTextLocale('en');
    expect(getTextLocale()).toBe('en');
    expect(t('lists.iCanWork')).toBe('I can work this shift');
    setTextLocale('nl');
    expect(t('lists.iCanWork')).toBe('Ik kan deze shift werken');
  });

  it('start in the language chosen before the first text', () => {
    const {t, setTextLocale} = freshTexts();
    // No i18next instance exists yet, so this only records the choice; the `count` below then
    // makes `t` set i18next up in English.
    setTextLocale('en');
    expect(t('common.members', {count: 2})).toBe('2 members');
  });

  it.each([
    [{count: 1}, '1 lid'],
    [{count: 2}, '2 leden'],
    [{count: 1}, '1 lid'],
  ])('with values %j read "%s"', (options, text) => {
    const {t} = freshTexts();
    // Fills the cache with the text for 2. Count 1 must then miss it, while the row with 2 is
    // answered from it.
    expect(t('common.members', {count: 2})).toBe('2 leden');
    expect(t('common.members', options)).toBe(text);
  });

  it('keep a number and its digits as text apart, as i18next does', () => {
    // Taken from a module that has never seen the number 2, so it is i18next's own answer for the
    // text '2'. Below, the cache key must include the type of the value, or '2' would get the text
    // kept for 2.
    const uncached = freshTexts().t('common.members', {count: '2'});
    const {t} = freshTexts();
    expect(t('common.members', {count: 2})).toBe('2 leden');
    expect(t('common.members', {count: '2'})).toBe(uncached);
  });

  it('tell texts apart by their values, and from the text without them', () => {
    const {t} = freshTexts();
    expect(t('connection.updatedAt', {time: '10:00'})).toBe(
      'Geen verbinding · bijgewerkt om 10:00',
    );
    expect(t('connection.updatedAt', {time: '10:01'})).toBe(
      'Geen verbinding · bijgewerkt om 10:01',
    );
    // Without options the cache key is the bare key, so neither time above can leak in; the
    // placeholder stays as written.
    expect(t('connection.updatedAt')).toBe(
      'Geen verbinding · bijgewerkt om {{time}}',
    );
  });
});

// Most texts are made without i18next: each must read exactly as i18next makes it.
describe('texts made without i18next', () => {
  function i18nextIn(locale: Locale) {
    const instance = i18next.createInstance();
    // With `initAsync` off the instance is ready as soon as init returns. Escaping must be off as
    // in the module, or a value such as "$&" would come out as "$&amp;" and differ.
    instance.init({
      resources: {
        [DEFAULT_LOCALE]: {translation: catalogues[DEFAULT_LOCALE]},
        [locale]: {translation: catalogues[locale]},
      },
      lng: locale,
      fallbackLng: DEFAULT_LOCALE,
      initAsync: false,
      interpolation: {escapeValue: false},
      returnNull: false,
    });
    return instance;
  }

  function textsOf(entry: object, path = ''): [string, string][] {
    return Object.entries(entry).flatMap(([name, value]) =>
      typeof value === 'string'
        ? [[`${path}${name}`, value] as [string, string]]
        : textsOf(value as object, `${path}${name}.`),
    );
  }

  // Values as the module hands them, and the ones i18next reads further or leaves alone.
  const valueSets: [string, (name: string) => string | number | undefined][] = [
    ['words', name => `W-${name}`],
    ['numbers', () => 7],
    ['a dollar sign', name => `$& ${name} $1`],
    ['braces', name => `{{${name}}}`],
    ['a nested text', () => '$t(common.back)'],
    ['none', () => undefined],
  ];

  it.each([...LOCALES])('read as i18next makes them, in %s', locale => {
    const texts = freshTexts();
    texts.setTextLocale(locale);
    const reference = i18nextIn(locale);
    // Mismatches are collected and compared once at the end, so one run shows all of them with
    // their key and value set.
    const differences: string[] = [];
    for (const [key, entry] of textsOf(catalogues[DEFAULT_LOCALE])) {
      const names = [...entry.matchAll(/\{\{(\w+)\}\}/g)].map(m => m[1]);
      // `t` takes plural keys without their suffix: `members_one` and `members_other` both become
      // `members`. As `count` is left out of the options below, no number picks a form, and both
      // sides must simply agree.
      const plainKey = key.replace(/_(zero|one|two|few|many|other)$/, '');
      for (const [label, valueOf] of valueSets) {
        const options = Object.fromEntries(
          names
            .filter(name => name !== 'count')
            .map(name => [name, valueOf(name)])
            .filter(([, value]) => value !== undefined),
        );
        // A text without placeholders gets no options in any set, and "none" passes undefined
        // rather than an empty object.
        const withOptions = names.length > 0 && label !== 'none';
        const made = texts.t(
          plainKey as never,
          withOptions ? (options as never) : undefined,
        );
        const expected = reference.t(
          plainKey,
          withOptions ? options : undefined,
        );
        if (made !== expected) {
          differences.push(`${plainKey} (${label}): ${made} ≠ ${expected}`);
        }
      }
    }
    expect(differences).toEqual([]);
  });

  it('leave plural forms and the options i18next reads to it', () => {
    const {t, setTextLocale} = freshTexts();
    setTextLocale('en');
    // `count` hands this text to i18next, which is set up with English and, as fallback, Dutch;
    // that is why the request for `lng: 'nl'` below finds its text.
    expect(t('common.members', {count: 1})).toBe('1 member');
    expect(t('common.profileOf', {name: 'Sanne'})).toBe('Profile of Sanne');
    // Another language asked for by name: i18next's answer, not the language of this start.
    expect(t('common.profileOf', {name: 'Sanne', lng: 'nl'} as never)).toBe(
      'Profiel van Sanne',
    );
  });
});
