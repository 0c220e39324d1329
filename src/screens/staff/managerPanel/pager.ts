/**
 * The pages under a pager's horizontal offset: one when it rests on a page, the two it is
 * between while swiping. The platform pages by its own pixel grid, a fraction of a dp off
 * any width the layout reports, so an offset within 1 % of a page width of a page (at least
 * 1 dp) rests on that page.
 */
export function pagesInView(offset: number, width: number, count: number): [number, number] {
  const last = Math.max(count - 1, 0);
  if (!(width > 0) || !Number.isFinite(offset)) return [0, 0];
  const clamp = (page: number) => Math.min(Math.max(page, 0), last);
  const slack = Math.max(1, width * 0.01);
  const nearest = clamp(Math.round(offset / width));
  if (Math.abs(offset - nearest * width) <= slack) return [nearest, nearest];
  const at = offset / width;
  return [clamp(Math.floor(at)), clamp(Math.ceil(at))];
}
