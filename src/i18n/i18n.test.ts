// Texts are kept once made: what they are made of (language, key, values) must all tell them apart.
function freshTexts(): typeof import('./i18n') {
  let texts: typeof import('./i18n') | undefined;
  jest.isolateModules(() => {
    texts = require('./i18n');
  });
  return texts as typeof import('./i18n');
}

describe('texts made once and kept', () => {
  it('follow a change of language, also for a text already made in the other', () => {
    const {t, setTextLocale, getTextLocale} = freshTexts();
    expect(t('lists.iCanWork')).toBe('Ik kan deze shift werken');
    setTextLocale('en');
    expect(getTextLocale()).toBe('en');
    expect(t('lists.iCanWork')).toBe('I can work this shift');
    setTextLocale('nl');
    expect(t('lists.iCanWork')).toBe('Ik kan deze shift werken');
  });

  it('start in the language chosen before the first text', () => {
    const {t, setTextLocale} = freshTexts();
    setTextLocale('en');
    expect(t('common.members', {count: 2})).toBe('2 members');
  });

  it.each([
    [{count: 1}, '1 lid'],
    [{count: 2}, '2 leden'],
    [{count: 1}, '1 lid'],
  ])('with values %j read "%s"', (options, text) => {
    const {t} = freshTexts();
    expect(t('common.members', {count: 2})).toBe('2 leden');
    expect(t('common.members', options)).toBe(text);
  });

  it('keep a number and its digits as text apart, as i18next does', () => {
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
    expect(t('connection.updatedAt')).toBe(
      'Geen verbinding · bijgewerkt om {{time}}',
    );
  });
});
