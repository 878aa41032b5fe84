/*
 * Checks how booth titles are matched, and that ids resolved from a cache come out in the right
 * order.
 */
import { orderList } from '../../ui';
import { boothMatches, recordsOf } from './infobooth-search';

describe('booth search', () => {
  // Case, accents and spaces around the search text are ignored. A booth without a title matches
  // only an empty search.
  it.each([
    ['cafe', 'Café Corner', true],
    ['CAFÉ', 'Café Corner', true],
    ['  corner ', 'Café Corner', true],
    ['', 'Anything', true],
    ['desk', 'Café Corner', false],
    ['cafe', undefined, false],
  ])('"%s" in "%s" → %s', (search, title, expected) => {
    expect(boothMatches(title, search)).toBe(expected);
  });
});

describe('booth list order', () => {
  const booths: Record<number, { id: number; title: string }> = {
    1: { id: 1, title: 'Banana' },
    2: { id: 2, title: 'apple' },
  };
  // 404 has no record and is dropped, which leaves booths 1 and 2 in that order.
  const listed = recordsOf([1, 404, 2], (id) => booths[id as number]);

  it('keeps the module list with "custom" ordering, skipping uncached ids', () => {
    expect(orderList(listed, { order_by: 'custom', fields: [] }).map((b) => b.title)).toEqual([
      'Banana',
      'apple',
    ]);
  });

  // A plain character comparison would put 'Banana' first, because capitals sort before small
  // letters.
  it('orders by title ascending ignoring case', () => {
    const ordered = orderList(listed, {
      order_by: 'fields',
      fields: [{ field: 'title', direction: 'ascending' }],
    });
    expect(ordered.map((b) => b.title)).toEqual(['apple', 'Banana']);
  });
});
