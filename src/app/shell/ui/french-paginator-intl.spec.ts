/*
 * Checks the French range label for a first page, a cut last page, an empty list and a page past
 * the end.
 */
import { FrenchPaginatorIntl } from './french-paginator-intl';

describe('FrenchPaginatorIntl', () => {
  it.each([
    [0, 10, 25, '1 – 10 sur 25'],
    [2, 10, 25, '21 – 25 sur 25'],
    [0, 10, 0, '0 sur 0'],
    [3, 10, 25, '31 – 40 sur 25'],
  ])('page %i, size %i, length %i gives %s', (page, size, length, label) => {
    expect(new FrenchPaginatorIntl().getRangeLabel(page, size, length)).toBe(label);
  });
});
