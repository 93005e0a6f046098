/** A section of a sectioned list: its name as `key`, its records in order. */
export type ListSection<T> = {
  key: string;
  data: readonly T[];
  [field: string]: unknown;
};

/** One section per distinct name, in the order the names first occur; records keep their order. */
export function createSections<T>(
  items: readonly T[],
  getSectionName: (item: T) => string,
): ListSection<T>[] {
  const byName = new Map<string, T[]>();
  for (const item of items) {
    const name = getSectionName(item);
    const data = byName.get(name);
    if (data) {
      data.push(item);
    } else {
      byName.set(name, [item]);
    }
  }
  return Array.from(byName, ([key, data]) => ({key, data}));
}

/** A record's own non-empty `id`, else its position. */
export function createRowKey(item: unknown, index: number): string {
  const id =
    typeof item === 'object' && item !== null
      ? (item as {id?: unknown}).id
      : undefined;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
    return String(id);
  }
  return String(index);
}
