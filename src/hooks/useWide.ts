import { useWindowDimensions } from 'react-native';

/** From this window width on (dp, either orientation) screens take their wide layout. */
export const WIDE_MIN_WIDTH = 900;

/** The widest a page of text and amounts is drawn on a wide screen. */
export const READABLE_WIDTH = 840;

/** True on a window at least WIDE_MIN_WIDTH wide (a tablet, a desktop browser). */
export function useWide(): boolean {
  return useWindowDimensions().width >= WIDE_MIN_WIDTH;
}

/** How many columns of at least `minWidth` fit in `width` (at least one). */
export function columnsFor(width: number, minWidth: number): number {
  return Math.max(1, Math.floor(width / minWidth));
}
