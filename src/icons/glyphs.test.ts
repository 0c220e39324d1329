/*
 * Compares the reduced glyph map with the full Material Design one in two ways. The first test
 * collects icon names quoted in the sources of the app, Paper and the date picker, and lists those
 * the reduced map lacks. The second confirms that every kept name still has its original code
 * point.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import glyphs from './glyphs.json';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Matches only when the whole quoted text is lowercase letters, digits and hyphens, so a name
 * joined together at run time is not found.
 */
const QUOTED = /['"`]([a-z0-9-]+)['"`]/g;
// ARIA roles such as role="navigation" share names with icons; they name no icon.
const ROLE = /\brole=\{?['"`][a-z]+['"`]\}?/g;

function sourceFiles(dir: string, skipTests: boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === 'node_modules' || entry.name === '__tests__') return [];
      // Compares the full path, so only src/test is left out, not other folders called "test".
      if (skipTests && full === path.join(ROOT, 'src', 'test')) return [];
      return sourceFiles(full, skipTests);
    }
    if (!/\.(tsx?|jsx?)$/.test(entry.name) || entry.name.endsWith('.d.ts')) return [];
    return skipTests && entry.name.includes('.test.') ? [] : [full];
  });
}

/** Quoted texts of the sources under `dir` that name a Material Design icon. */
function iconNamesIn(dir: string, skipTests: boolean): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(dir, skipTests)) {
    for (const [, name] of readFileSync(file, 'utf8').replace(ROLE, '').matchAll(QUOTED)) {
      if (name !== undefined && name in fullGlyphs) names.add(name);
    }
  }
  return names;
}

describe('the cut-down icon font', () => {
  it.each([
    ['the app', 'src', true],
    ['Paper', 'node_modules/react-native-paper/src', false],
    ['the date picker', 'node_modules/react-native-paper-dates/src', false],
  ])('has every icon %s names (else run scripts/assets/make-icons.py)', (_who, dir, skipTests) => {
    const missing = [...iconNamesIn(path.join(ROOT, dir), skipTests)].filter(
      (name) => !(name in glyphs),
    );
    expect(missing).toEqual([]);
  });

  it('draws each icon with the code point of the full set', () => {
    const full: Record<string, number> = fullGlyphs;
    // A name the full map lacks reads as undefined and so also counts as moved.
    const moved = Object.entries(glyphs).filter(([name, code]) => full[name] !== code);
    expect(moved).toEqual([]);
  });
});
