/*
 * Pins how a flat list of records becomes named sections and how a list row gets its key, with
 * plain literals and without a store or a rendered component.
 */
import {createRowKey, createSections} from './sections';

type Item = {id?: string | number | null; date: string};

describe('createSections', () => {
  // The two records of 2026-06-12 have another date between them and still share one section, so
  // callers need not sort first.
  it('groups by name in order of first occurrence, records in their order', () => {
    const first = {id: 1, date: '2026-06-12'};
    const second = {id: 2, date: '2026-06-10'};
    const third = {id: 3, date: '2026-06-12'};
    expect(
      createSections<Item>([first, second, third], item => item.date),
    ).toEqual([
      {key: '2026-06-12', data: [first, third]},
      {key: '2026-06-10', data: [second]},
    ]);
  });

  it('gives no sections for no records', () => {
    expect(createSections<Item>([], item => item.date)).toEqual([]);
  });
});

describe('createRowKey', () => {
  // Where a record has a usable id, the position differs from it, so a mix-up shows: the id 0 at
  // position 4 must give '0', though 0 is falsy.
  it.each<[string, Item | string, number, string]>([
    ['a numeric id', {id: 12, date: ''}, 0, '12'],
    ['a text id', {id: 'temp-0', date: ''}, 4, 'temp-0'],
    ['the id 0', {id: 0, date: ''}, 4, '0'],
    ['no id at position 3', {date: ''}, 3, '3'],
    ['an empty id', {id: '', date: ''}, 2, '2'],
    ['a null id', {id: null, date: ''}, 1, '1'],
    ['a record that is a text', 'Keuken', 5, '5'],
  ])('uses %s', (_case, item, index, key) => {
    expect(createRowKey(item, index)).toBe(key);
  });
});
