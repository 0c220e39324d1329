/**
 * Rows whose keys are unique within their list. A row keeps the key its reader gave it (its
 * ids), so a reload that only adds or removes rows keeps every other row's key; a key seen
 * before gets "~2", "~3"… in order of appearance.
 */
export function withUniqueKeys<T extends { key: string }>(rows: T[]): T[] {
  const seen = new Set<string>();
  return rows.map((row) => {
    let key = row.key;
    for (let n = 2; seen.has(key); n++) key = `${row.key}~${n}`;
    seen.add(key);
    return key === row.key ? row : { ...row, key };
  });
}

/** Equal records as readers make them (plain data, fields in a fixed order). */
export function sameRecord<T>(a: T, b: T): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
