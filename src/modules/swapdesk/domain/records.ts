/**
 * Two ids name the same record: the API writes an id as a number in one place and as text in
 * another.
 */
export const sameId = (left: unknown, right: unknown): boolean =>
  left !== undefined && left !== null && String(left) === String(right);

/**
 * A new list in which each record that names the same id (`sameId`) is replaced by `operation`
 * of it; the same list when that changes nothing.
 */
export function updateById<T extends {id?: unknown}>(
  list: readonly T[],
  id: unknown,
  operation: (record: T) => T,
): T[] {
  let changed = false;
  const next = list.map(record => {
    if (!sameId(record.id, id)) {
      return record;
    }
    const updated = operation(record);
    changed ||= updated !== record;
    return updated;
  });
  return changed ? next : (list as T[]);
}

/** The list without the record of this id; the same list when it holds none. */
export function removeById<T extends {id?: unknown}>(
  list: readonly T[],
  id: unknown,
): T[] {
  return list.some(record => sameId(record.id, id))
    ? list.filter(record => !sameId(record.id, id))
    : (list as T[]);
}

let nextTempId = 0;

/** Ids for activity entries made locally before the API knows them: temp-0, temp-1, ... */
export function createTempId(): string {
  const id = `temp-${nextTempId}`;
  nextTempId += 1;
  return id;
}
