/*
 * Checks the pure helpers behind the map page and the map list with small worked cases: fitting a
 * floor plan into a page, choosing the pins to draw, and matching a map against search text.
 */
import { floorPlanLayout, pinPoint, pinSet, planBounds } from './map-geometry';
import { mapMatches } from './map-search';

describe('floor plan geometry', () => {
  // The scale is min(400/1000, 600/500) = 0.4, so the picture is drawn 400 × 200 around (0, 0).
  // Points are latitude first and latitude grows upwards, hence the top-left pin at [100, -200].
  it('a 1000 × 500 picture in a 400 × 600 page: scale, overlay and pins', () => {
    const layout = floorPlanLayout(400, 600, 1000, 500)!;
    expect(layout.s).toBe(0.4);
    expect(planBounds(layout)).toEqual([
      [-100, -200],
      [100, 200],
    ]);
    expect(pinPoint(layout, 50, 50)).toEqual([0, 0]);
    expect(pinPoint(layout, 0, 0)).toEqual([100, -200]);
    expect(pinPoint(layout, 100, 100)).toEqual([-100, 200]);
  });

  // Dividing by a size of 0 gives Infinity, which is rejected as a scale.
  it('a picture of no size draws nothing', () => {
    expect(floorPlanLayout(400, 600, 0, 0)).toBeUndefined();
  });
});

describe('pinSet', () => {
  const pins = [
    { id: 1, map: 2, is_active: true },
    { id: 2, map: 2, is_active: false },
    { id: 3, map: 9, is_active: true },
  ];

  // Ids are compared as text, and the result keeps the order of the pins, not that of the filter:
  // ['3', 1] gives [1, 3].
  it.each([
    ['without a filter, the active pins of the map', undefined, [1]],
    ['one id as text, whatever its map and flag', '2', [2]],
    ['a list of ids, used whole', ['3', 1], [1, 3]],
  ])('%s', (_, filter, ids) => {
    expect(pinSet(pins, 2, filter).map((pin) => pin.id)).toEqual(ids);
  });
});

describe('mapMatches', () => {
  const map = {
    id: 7,
    location_name: 'Floor Plan',
    map_type: 'img',
    is_active: true,
    image: null,
    meta: { hall: 'Tejo' },
  };

  // "true" is found in is_active and "tejo" in the nested meta, while "null" fails because the
  // empty image field is skipped, not turned into text.
  it.each([
    ['', true],
    ['floor', true],
    ['7', true],
    ['true', true],
    ['tejo', true],
    ['null', false],
    ['gmap', false],
  ])('"%s" → %s', (search, expected) => {
    expect(mapMatches(map, search)).toBe(expected);
  });
});
