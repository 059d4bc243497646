/*
 * The B2B lists are searched on the phone, over the rows already loaded: the
 * search text is never sent to the service.
 */

/**
 * The rows whose `key`, lower-cased, holds the search text, lower-cased. An
 * empty text keeps every row; a row without the key never matches a text.
 */
export function rowsMatching<Row extends { get(key: string): unknown }>(
  rows: Iterable<Row>,
  key: string,
  searchText: string,
): Row[] {
  const all = Array.from(rows);
  if (!searchText) return all;
  const wanted = searchText.toLowerCase();
  return all.filter((row) => {
    const value = row.get(key);
    if (value === undefined || value === null) return false;
    return String(value).toLowerCase().includes(wanted);
  });
}
