import { pagesInView } from './pager';

describe('pagesInView', () => {
  it.each<[number, number, [number, number]]>([
    // At rest on a page, also a fraction of a dp off it (the platform's pixel grid).
    [0, 411.43, [0, 0]],
    [411.43, 411.43, [1, 1]],
    [1080 / 2.625, 411.43, [1, 1]],
    [(6 * 1080) / 2.625, 411, [6, 6]],
    [(2 * 1080) / 2.75, 393, [2, 2]],
    [(2 * 1080) / 2.75, 392.73, [2, 2]],
    // Mid-swipe: both pages in view.
    [0.4 * 411.43, 411.43, [0, 1]],
    [2.5 * 392.73, 392.73, [2, 3]],
    // Past either end (an overscroll): the end page.
    [-30, 400, [0, 0]],
    [7 * 400, 400, [6, 6]],
    // No width yet.
    [100, 0, [0, 0]],
    [Number.NaN, 400, [0, 0]],
  ])('offset %d on a pager %d wide shows %j', (offset, width, pages) => {
    expect(pagesInView(offset, width, 7)).toEqual(pages);
  });
});
