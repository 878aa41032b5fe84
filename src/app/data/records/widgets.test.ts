/*
 * Checks the addresses and methods of the widget classes, and how they clean up the records they
 * receive. The first table makes one call per row and compares the request it sends. The other
 * tests cover both ways a record comes in: pushed straight into a cache, or as an HTTP answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqWidgetColumn, $vqWidgetModule, $vqWidgetRow } from './widgets';
import { TEST_API, expectRequest, setUpRecordTest } from './testing';

describe('widget records', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  afterEach(() => server.verify());

  // Looked up on each call, because every test gets a new injector.
  const rows = () => TestBed.inject($vqWidgetRow);
  const columns = () => TestBed.inject($vqWidgetColumn);

  // The calls are wrapped in functions because the table is built before any set-up has run. A
  // parameter with a placeholder in the path fills it, as `widget: 9` does for the rows of a
  // module. One without goes into the query, hence `?module=9` for columns, and a `:uuid` that is
  // not given drops out of the path.
  it.each([
    [
      'rows of a module',
      () => rows().queryByModule({ app: 'demo', widget: 9 }),
      'GET',
      'apps/demo/modules/9/widget/rows/',
    ],
    ['a row', () => rows().get({ app: 'demo', uuid: 'r1' }), 'GET', 'apps/demo/widget-rows/r1/'],
    [
      'columns of a module',
      () => columns().query({ app: 'demo', module: 9 }),
      'GET',
      'apps/demo/widget-cols/?module=9',
    ],
    [
      'module columns',
      () => columns().queryByModule({ app: 'demo', module: 9 }),
      'GET',
      'apps/demo/modules/9/widget/columns/',
    ],
    [
      'a new column',
      () => columns().make({ app: 'demo', module: 9 }).$save(),
      'POST',
      'apps/demo/widget-cols/?module=9',
    ],
    [
      'settings',
      () => TestBed.inject($vqWidgetModule).get({ app: 'demo', module: 9 }),
      'GET',
      'apps/demo/modules/9/widget/',
    ],
  ])('%s', (_label, call, method, path) => {
    call();
    expectRequest(server, path, method);
  });

  it.each([
    ['a height text', { uuid: 'a', height: '2' }, 2],
    ['a height text with a unit', { uuid: 'b', height: '3px' }, 3],
    ['a height that names no number', { uuid: 'c', height: 'tall' }, 'tall'],
    ['a numeric height', { uuid: 'd', height: 4 }, 4],
    ['no height', { uuid: 'e' }, undefined],
  ])('a row with %s holds %j', (_label, row, height) => {
    // No HTTP answer is involved here, so the conversion has to come from the class's `parse`.
    rows().cache.push(row);
    expect(rows().cache.single(row.uuid)!['height']).toBe(height);
  });

  it('an empty column icon is no icon; answers are parsed before they resolve', async () => {
    columns().cache.push([
      { uuid: 'a', icon_image: '' },
      { uuid: 'b', icon_image: 'i.png' },
    ]);
    // Asks with `in`, because a field set to undefined would still count as present.
    expect('icon_image' in columns().cache.single('a')!).toBe(false);
    expect(columns().cache.single('b')!['icon_image']).toBe('i.png');

    const list = rows().queryByModule({ app: 'demo', widget: 9 });
    // The body is given as JSON text, so both steps must work: reading the text as a list, then
    // turning "5" into 5.
    server.expectOne(TEST_API + 'apps/demo/modules/9/widget/rows/').flush('[{"uuid":"r","height":"5"}]');
    expect(((await list.$promise) as any[])[0].height).toBe(5);
    const column = columns().get({ app: 'demo', uuid: 'c' });
    server.expectOne(TEST_API + 'apps/demo/widget-cols/c/').flush({ uuid: 'c', icon_image: '' });
    expect('icon_image' in ((await column.$promise) as object)).toBe(false);
    // Module 9 is the key of the settings' cache, but having it is not enough for `$save`.
    expect(() => TestBed.inject($vqWidgetModule).make({ module: 9 }).$save()).toThrow(
      'Explicit WidgetModule creation is not allowed!',
    );
  });
});
