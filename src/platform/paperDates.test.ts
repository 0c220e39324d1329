/*
 * Compares, as text, the names the app's sources import from react-native-paper-dates with those
 * metro/paperDates.js exports. The source tree is walked recursively, and an imported name the
 * export list lacks fails the test and is shown in its output.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Matches brace imports in single quotes, also over several lines; a whole "import type" statement
 * does not match.
 */
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'react-native-paper-dates'/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [full] : [];
  });
}

/** The values a file imports from the package (types leave no trace in the bundle). */
function importedValues(file: string): string[] {
  // From "{ a as b, type C }" this yields "a": the name before "as" is the one the package must
  // export.
  return [...readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap((m) =>
    (m[1] ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0] ?? ''),
  );
}

describe("the date picker's entry the bundle uses (metro/paperDates.js)", () => {
  it('exports every value the app imports from react-native-paper-dates', () => {
    const shim = readFileSync(path.join(ROOT, 'metro', 'paperDates.js'), 'utf8');
    const exported = new Set(
      [...shim.matchAll(/as (\w+) \}|export \{ (\w+) \}/g)].map((m) => m[1] ?? m[2]),
    );
    const imported = sources(path.join(ROOT, 'src')).flatMap(importedValues);
    // Without this, a pattern that matched no import would let the next check pass on an empty
    // list.
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => !exported.has(name))).toEqual([]);
  });
});
