const keysByList = new WeakMap<readonly unknown[], readonly string[]>();

/**
 * Row keys from each record's own id, so a row keeps its DOM and state when rows are appended or a block
 * is shown again. A repeated id (a record can come twice across pages) gets its occurrence count, which
 * appending never changes for the rows already there. Computed once per list array.
 */
export function rowKeys<T>(
  items: readonly T[],
  idOf: (item: T) => string,
): (item: T, index: number) => string {
  let keys = keysByList.get(items);
  if (!keys) {
    const seen = new Map<string, number>();
    keys = items.map((item) => {
      const id = idOf(item);
      const count = (seen.get(id) ?? 0) + 1;
      seen.set(id, count);
      return count === 1 ? id : `${id}~${count}`;
    });
    keysByList.set(items, keys);
  }
  const known = keys;
  return (item, index) => known[index] ?? idOf(item);
}
