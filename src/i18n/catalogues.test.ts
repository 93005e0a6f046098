import {catalogues} from './i18n';
import {checkCatalogue, placeholdersOf} from './catalogueCheck';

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
    expect(checkCatalogue(nl, nl, 'nl')).toEqual([]);
  });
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
    const defined = JSON.parse(JSON.stringify(catalogue));
    expect(checkCatalogue(source, defined, 'pl')).toContain(problem);
  });

  it.each([
    ['tr', ['one', 'other']],
    ['uk', ['few', 'many', 'one', 'other']],
    ['ar', ['few', 'many', 'one', 'other', 'two', 'zero']],
  ] as const)(
    'asks %s for the forms %j and finds each missing one',
    (locale, forms) => {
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
    expect(
      placeholdersOf('{{count}} @(user-name) <b>x</b> {{ name }}'),
    ).toEqual(['</b>', '<b>', '@(user-name)', 'count', 'name'].sort());
  });
});
