/*
 * Pins down which language applyStartLocale picks and what follows from it for texts, dates,
 * digits and text direction. The order tested is the host's LOCALE, then the phone's languages in
 * their order, then Dutch. The phone is simulated in two parts: `linked` decides whether its
 * native language module exists, and phone() sets the languages it reports. The chosen language is
 * shared state that t, dayjs and getTextDirection read afterwards, so a test sets it before it
 * formats anything.
 */
import {TurboModuleRegistry} from 'react-native';
import {getLocales} from 'react-native-localize';

import {getTextDirection, getTextLocale, t} from '../i18n';
import {applyStartLocale} from './locale';
import {dayjs, formatApiDay} from './platform';

/**
 * Makes getLocales report the given tags in order: "de-CH" becomes language "de" with country
 * "CH", and a tag without a region gets an empty country.
 */
const phone = (...tags: string[]) =>
  jest.mocked(getLocales).mockReturnValue(
    tags.map(languageTag => ({
      languageTag,
      languageCode: languageTag.split('-')[0],
      countryCode: languageTag.split('-')[1] ?? '',
      isRTL: false,
    })),
  );

// The host has linked the phone's language module unless a test says otherwise.
let linked: jest.SpyInstance;
beforeEach(() => {
  linked = jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation(name => (name === 'RNLocalize' ? ({} as never) : null));
});

// Puts the shared language back to Dutch so that it does not leak into the next test.
afterEach(() => applyStartLocale('nl'));

describe('the language of a start', () => {
  it.each([
    ['the host’s LOCALE', 'en-GB', ['pl-PL'], 'en'],
    [
      'the host’s region falling back to its language',
      'de-AT',
      ['nl-NL'],
      'de',
    ],
    ['the host’s script and region falling back', 'pl-Latn-PL', [], 'pl'],
    ['the host’s tag in lower case with "_"', 'en_us', [], 'en'],
    ['the phone when the host gives none', undefined, ['pl-PL', 'en-GB'], 'pl'],
    ['the phone when the host gives an empty one', '', ['de-CH'], 'de'],
    ['the phone when the host’s is not spoken', 'fr-FR', ['en-US'], 'en'],
    [
      'the phone’s first spoken language, in order',
      undefined,
      ['fr-FR', 'ro-RO', 'de-DE', 'en-GB'],
      'de',
    ],
    [
      'Dutch when neither speaks one of the module’s languages',
      'fr',
      ['es-ES', 'ro-RO'],
      'nl',
    ],
    ['Turkish from the host', 'tr-TR', ['nl-NL'], 'tr'],
    ['Ukrainian from the phone', undefined, ['uk-UA', 'en-GB'], 'uk'],
    ['Arabic from the phone’s region', undefined, ['ar-MA', 'nl-NL'], 'ar'],
    ['Arabic from the host over a Dutch phone', 'ar', ['nl-NL'], 'ar'],
    ['Dutch when neither says anything', undefined, [], 'nl'],
  ])('is %s', (_case, host, tags, expected) => {
    phone(...tags);
    expect(applyStartLocale(host)).toBe(expected);
    // The returned language and the one the texts use must agree, so both are checked.
    expect(getTextLocale()).toBe(expected);
  });

  it('is Dutch when the phone’s language module is missing from the host', () => {
    // Here the library loads but its call throws; the start must survive that and fall back to
    // Dutch.
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('RNLocalize is not linked');
    });
    expect(applyStartLocale(undefined)).toBe('nl');
  });

  it('does not load the library when the host has not linked its native module', () => {
    linked.mockReturnValue(null);
    // The phone would offer Polish, so "nl" below shows that it was not asked. Setting the return
    // value does not itself count as a call to getLocales.
    phone('pl-PL');
    expect(applyStartLocale(undefined)).toBe('nl');
    expect(applyStartLocale('en-GB')).toBe('en');
    expect(getLocales).not.toHaveBeenCalled();
  });

  it('still follows the host when the library cannot load without its native module', () => {
    // An isolated registry forces a fresh load of ./locale, and doMock, which is not hoisted,
    // affects just the require after it. The factory throws while the library is loading, unlike
    // the earlier case where the call fails.
    jest.isolateModules(() => {
      jest.doMock('react-native-localize', () => {
        throw new Error('TurboModuleRegistry: RNLocalize could not be found');
      });
      const {
        applyStartLocale: apply,
      }: typeof import('./locale') = require('./locale');
      expect(apply('pl-PL')).toBe('pl');
      expect(apply(undefined)).toBe('nl');
    });
  });
});

describe('dates in each language', () => {
  // A Monday in June, made after the language is set as the app's dates are.
  const monday = () => dayjs('2026-06-15T09:00:00');

  // Columns are locale, full day, today, tomorrow and the month alone. Day and month are checked
  // separately because some languages inflect the month: Polish has "czerwca" after a day number
  // but "czerwiec" by itself.
  it.each([
    ['nl', 'maandag 15 juni', 'Vandaag', 'Morgen', 'juni'],
    ['en', 'Monday 15 June', 'Today', 'Tomorrow', 'June'],
    ['de', 'Montag, 15. Juni', 'Heute', 'Morgen', 'Juni'],
    ['pl', 'poniedziałek, 15 czerwca', 'Dzisiaj', 'Jutro', 'czerwiec'],
    ['tr', '15 Haziran Pazartesi', 'Bugün', 'Yarın', 'Haziran'],
    ['uk', 'понеділок, 15 червня', 'Сьогодні', 'Завтра', 'червень'],
    ['ar', 'الإثنين، 15 يونيو', 'اليوم', 'غدًا', 'يونيو'],
  ])(
    'in %s: "%s", "%s", "%s", the month "%s", weeks from Monday, 24 hours',
    (locale, day, today, tomorrow, month) => {
      applyStartLocale(locale);
      // The pattern is itself a translated text, so word order and commas vary with the language.
      expect(monday().format(t('dates.weekdayDay'))).toBe(day);
      expect(t('dates.today')).toBe(today);
      expect(t('dates.tomorrow')).toBe(tomorrow);
      expect(monday().format('MMMM')).toBe(month);
      // 14 June 2026 is a Sunday, so a week from Monday began on 8 June; a week from Sunday would
      // give 2026-06-14 and one from Saturday 2026-06-13.
      expect(
        dayjs('2026-06-14T12:00:00').startOf('week').format('YYYY-MM-DD'),
      ).toBe('2026-06-08');
      // Monday is already the start of its week, so the weekday name must stay the same in
      // whichever language is set.
      expect(monday().startOf('week').format('dddd')).toBe(
        monday().format('dddd'),
      );
      expect(dayjs('2026-06-15T21:05:00').format('HH:mm')).toBe('21:05');
    },
  );
});

describe('digits and direction in Arabic', () => {
  it('writes dates, times and the days sent to the API in the Latin digits of its counts', () => {
    applyStartLocale('ar');
    const day = dayjs('2026-06-15T07:30:00');
    expect(day.format(t('dates.weekdayDay'))).toBe('الإثنين، 15 يونيو');
    expect(day.format('HH:mm')).toBe('07:30');
    // The API takes days as YYYY-MM-DD, so Arabic-Indic digits here would change what is sent.
    expect(formatApiDay(day)).toBe('2026-06-15');
    expect(t('common.members', {count: 12})).toBe('12 عضوًا');
  });

  it.each([
    ['ar', 'rtl'],
    ['nl', 'ltr'],
    ['tr', 'ltr'],
    ['uk', 'ltr'],
  ])('reads %s as %s', (locale, direction) => {
    applyStartLocale(locale);
    // Direction follows from the language set just before; no phone data is involved.
    expect(getTextDirection()).toBe(direction);
  });
});
