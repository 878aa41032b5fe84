/*
 * Checks how meeting locations are parsed and titled, and what a meeting sends when it is saved or
 * accepted. Parsing is tried first on a plain object and then through the cache, where pushed
 * records must come out with real dates. Titles need the map and pin caches filled, since a
 * location holds only the id of its place.
 */
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache } from '../cache';
import { $vqMeetings, $vqMeetingsLocations, parseMeetingLocation, withoutRevisions } from './meetings';
import { Map, Pindrop } from './maps';
import { expectRequest, setUpRecordTest } from './testing';

describe('meeting records', () => {
  // Puts the real `console.error` back, so that the silenced one does not hide errors in later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('parses every window into dates; one bad window is skipped and logged, not the location', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = parseMeetingLocation({
      id: 1,
      available_times: [
        { start: '2026-06-11T09:00:00Z', end: '2026-06-11T10:00:00Z', duration: 30, capacity: 1 },
        { start: 'soon', end: '2026-06-11T10:00:00Z', duration: 30, capacity: 1 },
        null,
      ],
    });
    expect(record.available_times).toEqual([
      {
        start: new Date('2026-06-11T09:00:00Z'),
        end: new Date('2026-06-11T10:00:00Z'),
        duration: 30,
        capacity: 1,
      },
    ]);
    // One message for "soon", which is no valid date, and one for the null window.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('parses what enters the cache, and names a location by its map, its pin or its text', () => {
    setUpRecordTest();
    TestBed.inject($vqOfflineCache).setBlock('demo');
    const locations = TestBed.inject($vqMeetingsLocations);
    TestBed.inject(Map).cache.push({ id: 12, title: 'Main hall', location_name: 'Main hall' });
    TestBed.inject(Pindrop).cache.push({ id: 13, location_name: 'Booth 4' });
    locations.cache.push([
      {
        id: 1,
        location: 12,
        available_times: [{ start: '2026-06-11T09:00:00Z', end: '2026-06-11T10:00:00Z' }],
      },
      { id: 2, location: 13, available_times: [] },
      { id: 3, location: null, custom_location: 'Lounge', available_times: [] },
      { id: 4, location: 99, available_times: [] },
    ]);
    expect(locations.cache.single(1)!.available_times[0].start).toEqual(new Date('2026-06-11T09:00:00Z'));
    // Id 12 is found among the maps and 13 only among the pins. A null location falls back to its
    // custom text, and 99 is in neither cache, which gives an empty title.
    expect([1, 2, 3, 4].map((id) => locations.cache.single(id)!.getTitle())).toEqual([
      TestBed.inject(Map).cache.single(12)!.getTitle(),
      'Booth 4',
      'Lounge',
      '',
    ]);
  });

  it('saves a meeting without its revisions field, and accepts with the app and id', async () => {
    const server = setUpRecordTest();
    const meetings = TestBed.inject($vqMeetings);
    // `$$hashKey` is dropped because its name starts with "$".
    expect(withoutRevisions({ id: 1, title: 'x', revisions: [1, 2], $$hashKey: 'a' })).toEqual({
      id: 1,
      title: 'x',
    });
    // Awaited only after the flush, as the promise cannot settle before the backend has answered.
    const saved = meetings.update({ app: 'demo', id: 1 }, { id: 1, title: 'x', revisions: [1] }).$promise;
    expectRequest(server, 'apps/demo/meetings/1/', 'PATCH', { id: 1, title: 'x' }).flush({ id: 1 });
    await saved;
    const accepted = meetings.accept({ app: 'demo', id: 1 }, { app: 'demo', id: 1 }).$promise;
    expectRequest(server, 'apps/demo/meetings/1/accept/', 'POST', { app: 'demo', id: 1 }).flush({ id: 5 });
    await accepted;
    server.verify();
  });
});
