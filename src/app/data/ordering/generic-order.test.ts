/*
 * Pins down the manual ordering: ranked items first, then ids, then uuid text, with the input list
 * itself returned when there are no orderings. Results are compared by key only, which keeps the
 * expected lists short. The last test reaches the same function through the service and the pipe.
 */
import { TestBed } from '@angular/core/testing';
import {
  $vqGenericOrder,
  OrderableItem,
  OrderingEntry,
  VqGenericOrderPipe,
  genericOrder,
} from './generic-order';

/**
 * Picks the key as the sort does: the id, or the uuid when the id is missing.
 */
const keys = (items: { id?: unknown; uuid?: unknown }[]) => items.map((item) => item.id || item.uuid);

describe('generic ordering', () => {
  // In the equal-orders row, 9 and 4 share order 1, so the lower id wins and gives 4, 9; 6 has no
  // entry and comes last.
  it.each([
    [
      'entries first by order, the rest by id',
      [{ id: 3 }, { id: 1 }, { id: 2 }],
      [
        { object_id: 2, order: 5 },
        { object_id: 3, order: 1 },
      ],
      [3, 2, 1],
    ],
    [
      'uuid-only items without entries by uuid text',
      [{ uuid: 'c' }, { uuid: 'a' }, { uuid: 'b' }],
      [{ object_id: 'x', order: 1 }],
      ['a', 'b', 'c'],
    ],
    [
      'equal orders by id',
      [{ id: 9 }, { id: 4 }, { id: 6 }],
      [
        { object_id: 9, order: 1 },
        { object_id: 4, order: 1 },
      ],
      [4, 9, 6],
    ],
    [
      'an entry by uuid for an item without id',
      [{ id: 5 }, { uuid: 'g' }],
      [{ object_id: 'g', order: 0 }],
      ['g', 5],
    ],
    ['an id sent as text matches its entry', [{ id: 1 }, { id: 2 }], [{ object_id: '2', order: 0 }], [2, 1]],
  ])('%s', (_label, items, orderings, expected) => {
    expect(keys(genericOrder(items as OrderableItem[], orderings as OrderingEntry[]))).toEqual(expected);
  });

  it('without orderings gives the very list back, unsorted', () => {
    const items = [{ id: 2 }, { id: 1 }];
    expect(genericOrder(items, [])).toBe(items);
    expect(genericOrder(items, undefined)).toBe(items);
    expect(keys(items)).toEqual([2, 1]);
  });

  it('never reorders the lists it is given (cache lists are shared)', () => {
    // Frozen, so an in-place sort would throw instead of quietly changing a shared list.
    const items = Object.freeze([{ id: 3 }, { id: 1 }, { id: 2 }]);
    const orderings = Object.freeze([
      { object_id: 1, order: 9 },
      { object_id: 2, order: 1 },
    ]);
    // 2 has rank 1 and 1 has rank 9; 3 has no entry and follows.
    expect(keys(genericOrder(items, orderings))).toEqual([2, 1, 3]);
    expect(keys([...items])).toEqual([3, 1, 2]);
    expect(orderings.map((o) => o.order)).toEqual([9, 1]);
  });

  it('orders items with and without ids the same whatever order they come in', () => {
    const items = [{ id: 2 }, { uuid: 'b' }, { id: 1 }, { uuid: 'a' }];
    // Matches no item, but makes the list non-empty, so the sort runs on ids and uuids alone.
    const orderings = [{ object_id: 'zzz', order: 1 }];
    const expected = [1, 2, 'a', 'b'];
    for (let shift = 0; shift < items.length; shift++) {
      // Shift 1 gives b, 1, a, 2. With the reversals, eight input orders must all end the same.
      const rotated = [...items.slice(shift), ...items.slice(0, shift)];
      expect(keys(genericOrder(rotated, orderings))).toEqual(expected);
      expect(keys(genericOrder([...rotated].reverse(), orderings))).toEqual(expected);
    }
  });

  it('is offered by the service and the template pipe', () => {
    const items = [{ id: 1 }, { id: 2 }];
    const orderings = [{ object_id: 2, order: 0 }];
    expect(keys(TestBed.inject($vqGenericOrder).sort(items, orderings))).toEqual([2, 1]);
    const pipe = new VqGenericOrderPipe();
    expect(keys(pipe.transform(items, orderings)!)).toEqual([2, 1]);
    expect(pipe.transform(null, orderings)).toBeNull();
  });
});
