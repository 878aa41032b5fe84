/*
 * Checks how rows and tiles are picked and ordered, using plain objects without Angular or a
 * cache.
 */
import { columnsOfRow, rowsOfModule } from './widget-rules';

describe('widget grid rules', () => {
  // "a" and "c" tie on order 1, and "x" has the lowest order, so it would come first if the module
  // filter failed.
  const rows = [
    { uuid: 'b', widget: 16, order: 2 },
    { uuid: 'a', widget: 16, order: 1 },
    { uuid: 'c', widget: 16, order: 1 },
    { uuid: 'x', widget: 99, order: 0 },
  ];

  it("lists a module's rows by order, equal orders in the cache's order, other modules' rows left out", () => {
    expect(rowsOfModule(rows, 16).map((row) => row.uuid)).toEqual(['a', 'c', 'b']);
    expect(rowsOfModule(rows, undefined)).toEqual([]);
  });

  it('lists under a row its own tiles only, by order', () => {
    const columns = [
      { uuid: '2', row: 'a', order: 2 },
      { uuid: '1', row: 'a', order: 1 },
      { uuid: 'elsewhere', row: 'x', order: 0 },
    ];
    expect(columnsOfRow(columns, 'a').map((column) => column.uuid)).toEqual(['1', '2']);
  });
});
