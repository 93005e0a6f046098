/*
 * Holds the real catalogues against the Dutch one, checks wording that a comparison of keys and
 * placeholders cannot see, and then tries the check itself on small made-up catalogues. The
 * wording tests read the catalogues directly, except the one for answer counts, which goes through
 * `t` and so depends on the language kept in the i18n module. The made-up cases start from one
 * sound Polish catalogue and spoil it in a single place each.
 */
import dayjs from 'dayjs';

import {catalogues, setTextLocale, t} from './i18n';
import {checkCatalogue, placeholdersOf} from './catalogueCheck';
import {LOCALES} from './locales';

const nl = catalogues.nl;

describe('the catalogues', () => {
  it.each(['en', 'de', 'pl', 'tr', 'uk', 'ar'] as const)(
    '%s has every Dutch key, no other, the Dutch placeholders and its plural forms',
    locale => {
      expect(checkCatalogue(nl, catalogues[locale], locale)).toEqual([]);
    },
  );

  it('the Dutch catalogue holds the texts as the module showed them', () => {
    expect(nl.lists.iCanWork).toBe('Ik kan deze shift werken');
    expect(nl.connection.updatedAt).toBe(
      'Geen verbinding · bijgewerkt om {{time}}',
    );
    // Compared with itself, the Dutch catalogue can only fail on its plural entries: a form that
    // Dutch lacks or does not have, or two forms with different placeholders.
    expect(checkCatalogue(nl, nl, 'nl')).toEqual([]);
  });
});

/** The word stems of a text (first six letters, lower case): "Übernahme abgelehnt" → übernah, abgele. */
const stems = (text: string) =>
  (text.toLowerCase().match(/\p{L}{4,}/gu) ?? []).map(word => word.slice(0, 6));

describe('what the catalogues say', () => {
  // The chosen language is state of the i18n module, so it is put back even when an expectation
  // throws; otherwise the next test would start in the last row's language.
  afterEach(() => setTextLocale('nl'));

  // "ABGELEHNT" beside "ÜBERNAHME ABGELEHNT" made two events look alike.
  it.each(LOCALES)(
    '%s gives the worker’s own "cannot" no word of the administrator’s refusal',
    locale => {
      const {status, callList} = catalogues[locale];
      // Both refusal texts go into one list of stems. Words under four letters are not counted,
      // and "abgelehnt" and "abgelehnte" both become "abgele", so another ending does not hide a
      // shared word.
      const refusal = stems(
        `${status.takeoverRejected} ${status.rejectedLabel}`,
      );
      for (const own of [
        status.declined,
        status.shiftDeclined,
        callList.cannotTitle,
      ]) {
        // `own` stands on both sides and cannot fail by itself; it makes a failure print the text
        // next to the stems it shares.
        expect({
          own,
          shared: stems(own).filter(s => refusal.includes(s)),
        }).toEqual({
          own,
          shared: [],
        });
      }
    },
  );

  it.each([
    ['nl', 1, '1 kan werken, 1 kan niet werken'],
    ['nl', 2, '2 kunnen werken, 2 kunnen niet werken'],
    ['en', 1, '1 can work, 1 cannot work'],
    ['de', 1, '1 kann übernehmen, 1 kann nicht'],
    ['de', 3, '3 können übernehmen, 3 können nicht'],
    ['pl', 1, '1 osoba może pracować, 1 osoba nie może'],
    ['pl', 2, '2 osoby mogą pracować, 2 osoby nie mogą'],
    ['pl', 5, '5 osób może pracować, 5 osób nie może'],
  ] as const)(
    '%s speaks %i answers with their verb: "%s"',
    (locale, count, text) => {
      // Each phrase picks its plural form from `count` first, and the outer text only receives the
      // two finished phrases. In Polish 2 takes the "few" form (mogą) and 5 the "many" form
      // (może).
      setTextLocale(locale);
      expect(
        t('lists.answerCounts', {
          canWork: t('lists.canWork', {count}),
          cannotWork: t('lists.cannotWork', {count}),
        }),
      ).toBe(text);
    },
  );

  // Dutch writes "05 juni" as the module always did; the others write no zero before a month.
  it.each(['en', 'de', 'pl'] as const)(
    '%s writes the 5th of a month without a leading zero in every day format',
    locale => {
      // Today and tomorrow are words, not day formats.
      const {
        today: _today,
        tomorrow: _tomorrow,
        ...formats
      } = catalogues[locale].dates;
      for (const format of Object.values(formats)) {
        // Day 5 in month 6 keeps the two apart: a numeric month prints 06, so only a padded day
        // can match.
        expect(dayjs('2026-06-05').format(format)).not.toMatch(/\b05\b/);
      }
    },
  );
});

describe('the catalogue check', () => {
  const source = {
    a: {
      title: 'Titel {{name}}',
      count_one: '{{count}} lid',
      count_other: '{{count}} leden',
    },
    feed: '@(user) heeft <b>wel</b> gereageerd',
  };
  // Polish has four plural forms where the source has two. The bold tags enclose a different part
  // of the sentence, which is fine because placeholders are compared sorted, not by position.
  const good = {
    a: {
      title: 'Tytuł {{name}}',
      count_one: '{{count}} osoba',
      count_few: '{{count}} osoby',
      count_many: '{{count}} osób',
      count_other: '{{count}} osoby',
    },
    feed: '@(user) <b>odpowiedział</b>',
  };

  it('finds nothing in a sound catalogue', () => {
    expect(checkCatalogue(source, good, 'pl')).toEqual([]);
  });

  it.each([
    ['a missing key', {...good, feed: undefined}, 'pl: "feed" is missing'],
    [
      'an extra key',
      {...good, extra: 'x'},
      'pl: "extra" is not in the Dutch catalogue',
    ],
    [
      'a renamed placeholder',
      {...good, a: {...good.a, title: 'Tytuł {{user}}'}},
      'pl: "a.title" has placeholders ["user"], Dutch ["name"]',
    ],
    [
      'a lost bold marker',
      {...good, feed: '@(user) odpowiedział'},
      'pl: "feed" has placeholders ["@(user)"], Dutch ["</b>","<b>","@(user)"]',
    ],
    [
      'a plural form Polish needs',
      {...good, a: {...good.a, count_few: undefined}},
      'pl: "a.count" lacks the plural form "few"',
    ],
    [
      'a plural entry given as one text',
      {...good, a: {title: 'Tytuł {{name}}', count: '{{count}} osób'}},
      'pl: "a.count" lacks the plural form "one"',
    ],
  ])('fails on %s', (_name, catalogue, problem) => {
    // The round trip through JSON drops the fields set to undefined, which makes them truly
    // missing. Left in, `flatten` would call Object.entries on undefined and throw.
    const defined = JSON.parse(JSON.stringify(catalogue));
    // One defect can bring several problems, hence `toContain`: the plural entry given as one text
    // lacks all four forms and also has a text it should not, five messages in total.
    expect(checkCatalogue(source, defined, 'pl')).toContain(problem);
  });

  it.each([
    ['tr', ['one', 'other']],
    ['uk', ['few', 'many', 'one', 'other']],
    ['ar', ['few', 'many', 'one', 'other', 'two', 'zero']],
  ] as const)(
    'asks %s for the forms %j and finds each missing one',
    (locale, forms) => {
      // Only `count_other` is given, so every other form of the language must be reported: one
      // message for tr, three for uk, five for ar. The lists above are alphabetical because the
      // check sorts the forms and `toEqual` compares order.
      const bare = {a: {count_other: '{{count}}'}};
      expect(
        checkCatalogue(
          {a: {count_one: '{{count}}', count_other: '{{count}}'}},
          bare,
          locale,
        ),
      ).toEqual(
        forms
          .filter(form => form !== 'other')
          .map(form => `${locale}: "a.count" lacks the plural form "${form}"`),
      );
    },
  );

  // The Polish forms serve as surplus here. The exact list also shows that "one" and "other" are
  // accepted.
  it('asks English for one and other only', () => {
    expect(
      checkCatalogue(
        source,
        {...good, feed: '@(user) <b>did</b> answer'},
        'en',
      ),
    ).toEqual([
      'en: "a.count" has a plural form "few" it should not',
      'en: "a.count" has a plural form "many" it should not',
    ]);
  });

  it('reads the three kinds of placeholder', () => {
    // Braces yield the bare name, with blanks inside them ignored; the other two kinds yield the
    // whole match.
    expect(
      placeholdersOf('{{count}} @(user-name) <b>x</b> {{ name }}'),
    ).toEqual(['</b>', '<b>', '@(user-name)', 'count', 'name'].sort());
  });
});
