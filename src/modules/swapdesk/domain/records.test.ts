/*
 * Pins what callers of the list helper may rely on: which records it replaces, that the input
 * stays untouched, and when the very same list or record object comes back. The temp id test loads
 * its own copy of the module, because the counter lives in module scope.
 */
import {updateById} from './records';

describe('updateById', () => {
  const rename = (record: {id: unknown; name: string}) => ({
    ...record,
    name: 'nieuw',
  });

  it('replaces every record with the identical id and keeps the order', () => {
    const list = [
      {id: 1, name: 'a'},
      {id: 12, name: 'b'},
      {id: 3, name: 'c'},
      {id: 12, name: 'd'},
    ];

    const result = updateById(list, 12, rename);

    expect(result).toEqual([
      {id: 1, name: 'a'},
      {id: 12, name: 'nieuw'},
      {id: 3, name: 'c'},
      {id: 12, name: 'nieuw'},
    ]);
    // `toBe` checks identity: records 1 and 3 must be the same objects, not equal copies.
    expect(result[0]).toBe(list[0]);
    expect(result[2]).toBe(list[2]);
    expect(list[1]).toEqual({id: 12, name: 'b'});
  });

  it.each`
    listId  | givenId
    ${12}   | ${'12'}
    ${'12'} | ${12}
  `(
    'takes $givenId for the id $listId: one id, as a number or as text',
    ({listId, givenId}) => {
      const list = [
        {id: listId, name: 'b'},
        {id: 3, name: 'c'},
      ];

      const result = updateById(list, givenId, rename);

      expect(result).toEqual([{id: listId, name: 'nieuw'}, list[1]]);
      expect(result[1]).toBe(list[1]);
    },
  );

  it('gives the same list when no record has the id', () => {
    const list = [{id: 1, name: 'a'}];
    expect(updateById(list, 2, rename)).toBe(list);
  });

  it('gives an empty list for an empty list', () => {
    expect(updateById([], 1, rename)).toEqual([]);
  });
});

describe('createTempId', () => {
  it('counts from temp-0 in a freshly started app', () => {
    // A fresh module registry restarts the counter at 0, whatever ids other tests in this run have
    // already taken from it.
    jest.isolateModules(() => {
      const {createTempId} = require('./records') as typeof import('./records');

      expect([createTempId(), createTempId(), createTempId()]).toEqual([
        'temp-0',
        'temp-1',
        'temp-2',
      ]);
    });
  });
});
