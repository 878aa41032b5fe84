/*
 * Checks the ordering service on plain records, comparing ids for the order and object identity
 * for the memo. Identity matters because equal data must give back the earlier list object, while
 * unsorted lists must come back as they are. The expected orders rest on the shared `people` list,
 * which no test may change.
 */
import { TestBed } from '@angular/core/testing';
import { $vqListOrderFilter, LIST_ORDER_MEMO_SIZE, OrderingSettings } from './list-order';

describe('$vqListOrderFilter', () => {
  // Last names differ in case and two records share order 3, so case folding and stable ties both
  // show in the results.
  const people = [
    { id: 1, first_name: 'Ann', last_name: 'smith', order: 2 },
    { id: 2, first_name: 'Bob', last_name: 'Adams', order: 3 },
    { id: 3, first_name: 'Cid', last_name: 'Smith', order: 1 },
    { id: 4, first_name: 'Dee', last_name: 'adams', order: 3 },
  ];
  let filter: $vqListOrderFilter;
  // TestBed is reset between tests, so each one gets a new service with an empty memo.
  beforeEach(() => (filter = TestBed.inject($vqListOrderFilter)));

  const byName: OrderingSettings = {
    order_by: 'field',
    fields: [
      { field: 'last_name', direction: 'ascending' },
      { field: 'first_name', direction: 'descending' },
    ],
  };

  // By name, "adams" (2, 4) comes before "smith" (1, 3) once case is ignored; first names
  // descending then put Dee before Bob and Cid before Ann, giving 4, 2, 3, 1.
  it.each<[string, OrderingSettings | null | undefined, number[]]>([
    ['custom keeps the server order', { order_by: 'custom', fields: byName.fields }, [1, 2, 3, 4]],
    ['missing settings keep the server order', undefined, [1, 2, 3, 4]],
    ['null settings keep the server order', null, [1, 2, 3, 4]],
    ['last name ignoring case, then first name descending', byName, [4, 2, 3, 1]],
    [
      'a number field descending, ties in server order',
      { order_by: 'field', fields: [{ field: 'order', direction: 'desc' }] },
      [2, 4, 1, 3],
    ],
    [
      'any other order_by also sorts',
      { order_by: 'alpha', fields: [{ field: 'order', direction: 'ascending' }] },
      [3, 1, 2, 4],
    ],
    ['no fields keep the order', { order_by: 'field', fields: [] }, [1, 2, 3, 4]],
    ['missing fields keep the order', { order_by: 'field' }, [1, 2, 3, 4]],
  ])('%s', (_name, settings, ids) => {
    expect(filter.order(people, settings).map((p) => p.id)).toEqual(ids);
  });

  it('returns the same list for "custom" and leaves the input unsorted otherwise', () => {
    const copy = [...people];
    expect(filter.order(copy, { order_by: 'custom' })).toBe(copy);
    const sorted = filter.order(copy, byName);
    expect(sorted).not.toBe(copy);
    expect(copy.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it('sorts records that lack a text field as empty texts', () => {
    // The first record's title is a string, so the whole column is compared as lower-case text:
    // "b", "" and "a" give 2, 3, 1.
    const list = [{ id: 1, title: 'b' }, { id: 2 }, { id: 3, title: 'A' }];
    const settings = { order_by: 'field', fields: [{ field: 'title', direction: 'ascending' }] };
    expect(filter.order(list, settings).map((r) => r.id)).toEqual([2, 3, 1]);
  });

  it.each([[[]], [null], [undefined], ['not a list']])('gives %j back unchanged', (value) => {
    expect(filter.order(value as never, byName)).toBe(value);
  });

  it('answers equal data with the earlier list object, and keeps only recent entries', () => {
    const first = filter.order(people, byName);
    expect(filter.order(structuredClone(people), structuredClone(byName))).toBe(first);
    // The lookup above made the `people` entry the newest, yet these 100 distinct lists all come
    // after it. The last one brings the memo to 101 entries and pushes `people` out, so the next
    // call sorts into a new array.
    for (let i = 0; i < LIST_ORDER_MEMO_SIZE; i++) filter.order([{ id: i }, { id: -i }], byName);
    expect(filter.order(people, byName)).not.toBe(first);
  });

  it('orders records that refer to themselves without a memo', () => {
    const a: Record<string, unknown> = { id: 1, title: 'b' };
    // The cycle makes `JSON.stringify` throw, so there is no key and the memo is neither read nor
    // filled.
    a['self'] = a;
    const b = { id: 2, title: 'a' };
    const settings = { order_by: 'field', fields: [{ field: 'title', direction: 'ascending' }] };
    expect(filter.order([a, b], settings).map((r) => r['id'])).toEqual([2, 1]);
  });

  it('turns sort keys into ordering expressions', () => {
    const keys = [
      { field: 'title', direction: 'ascending' },
      { field: 'order', direction: 'whatever' },
    ];
    expect(filter.orderBy(keys)).toEqual(['title', '-order']);
    expect(filter.orderBy(undefined)).toEqual([]);
  });
});
