import { useWindowDimensions } from 'react-native';

import { READABLE_WIDTH, useWide } from '@/hooks/useWide';
import { space } from '@/theme';

export const COLUMN_GAP = space.md;

/** A panel list's columns: two on a wide screen (inside the page's readable width), else one. */
export function usePanelColumns(): { columns: 1 | 2; columnWidth: number } {
  const wide = useWide();
  const { width } = useWindowDimensions();
  if (!wide) return { columns: 1, columnWidth: width - 2 * space.lg };
  const page = Math.min(width, READABLE_WIDTH);
  return { columns: 2, columnWidth: (page - 2 * space.lg - COLUMN_GAP) / 2 };
}

/** Consecutive entries of `kind` in pairs, to draw side by side; every other row as it is. */
export function pairUp<R extends { kind: string }, K extends R['kind']>(
  rows: readonly R[],
  kind: K,
): (R | { kind: 'pair'; rows: Extract<R, { kind: K }>[] })[] {
  const out: (R | { kind: 'pair'; rows: Extract<R, { kind: K }>[] })[] = [];
  for (const row of rows) {
    const last = out[out.length - 1];
    if (row.kind !== kind) out.push(row);
    else if (last?.kind === 'pair' && 'rows' in last && last.rows.length < 2)
      last.rows.push(row as Extract<R, { kind: K }>);
    else out.push({ kind: 'pair', rows: [row as Extract<R, { kind: K }>] });
  }
  return out;
}
