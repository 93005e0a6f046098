/**
 * A new list in which each record whose `id` is identical (same value and same type) to `id`
 * is replaced by `operation` of it.
 */
export function updateById<T extends {id?: unknown}>(
  list: readonly T[],
  id: unknown,
  operation: (record: T) => T,
): T[] {
  return list.map(record => (record.id === id ? operation(record) : record));
}

let nextTempId = 0;

/** Ids for activity entries made locally before the API knows them: temp-0, temp-1, ... */
export function createTempId(): string {
  const id = `temp-${nextTempId}`;
  nextTempId += 1;
  return id;
}

/**
 * Two ids name the same record: the API writes an id as a number in one place and as text in
 * another.
 */
export const sameId = (left: unknown, right: unknown): boolean =>
  left !== undefined && left !== null && String(left) === String(right);
