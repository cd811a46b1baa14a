// Keying a list of records by their id while keeping the order of the list, the form in which the
// slices store every list that the backend pages in.

export interface Keyed<T> {
  byId: Record<string, T>;
  ids: string[];
}

// A repeated id keeps its first place in the list and its last record, so that the list names
// each record once and the freshest copy wins.
export function keyById<T>(records: readonly T[], idOf: (record: T) => string): Keyed<T> {
  const byId = new Map<string, T>();
  const ids: string[] = [];
  for (const record of records) {
    const id = idOf(record);
    if (!byId.has(id)) ids.push(id);
    byId.set(id, record);
  }
  // fromEntries defines own members, so no id can reach the prototype of the map.
  return { byId: Object.fromEntries(byId), ids };
}
