/*
 * Pins where an offset tips to the next page: 149 / 300 rounds to 0, 150 / 300 to 1.
 */
import { pageAt } from './pageAt';

describe('pageAt', () => {
  it.each([
    [0, 0],
    [149, 0],
    [150, 1],
    [600, 2],
    [2000, 6],
    [-80, 0],
  ])('offset %d of 300-wide pages among seven is page %d', (offset, page) => {
    expect(pageAt(offset, 300, 7)).toBe(page);
  });

  it('stays on the first page before the carousel is measured', () => {
    expect(pageAt(500, 0, 3)).toBe(0);
  });
});
