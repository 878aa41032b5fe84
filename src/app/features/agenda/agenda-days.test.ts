/*
 * Checks how instants are sorted into calendar days of a named zone, with clock changes as the
 * hard cases. Day keys are epoch milliseconds, so most expectations turn them back into local
 * dates, while the random test compares them with Luxon's own start of day. The days worked out
 * are kept per zone at module level and outlive a single test, so a case may meet days that an
 * earlier one added; results must not depend on that.
 */
import { DateTime } from 'luxon';
import { agendaZone, dayKey, dayKeysOf, initialDay, isOnNow, nextDayKey, sessionsOfDay } from './agenda-days';

/**
 * The day functions read just the start, so the end may be the same instant; the ISO text doubles
 * as a distinct id.
 */
const at = (iso: string) => ({ id: iso, start: new Date(iso), end: new Date(iso) });
/**
 * The zone has to be passed, or the date would follow the machine: 2026-10-24T23:00Z is already 25
 * October in Lisbon.
 */
const localDay = (ms: number, zone: string) => DateTime.fromMillis(ms, { zone }).toFormat('yyyy-MM-dd');

describe('agenda days', () => {
  // Sessions around midnight and the clock changes of both zones; each must land in exactly one day,
  // the day its start has on the event's own calendar.
  it.each([
    {
      zone: 'Europe/Lisbon',
      name: 'clocks go back (a 25-hour day)',
      starts: [
        '2026-10-24T23:00:00Z',
        '2026-10-25T00:30:00Z',
        '2026-10-25T23:30:00Z',
        '2026-10-26T00:00:00Z',
      ],
      days: ['2026-10-25', '2026-10-25', '2026-10-25', '2026-10-26'],
    },
    {
      zone: 'Europe/Lisbon',
      name: 'clocks go forward (a 23-hour day)',
      starts: [
        '2026-03-29T00:00:00Z',
        '2026-03-29T22:59:59Z',
        '2026-03-29T23:00:00Z',
        '2026-03-29T23:30:00Z',
      ],
      days: ['2026-03-29', '2026-03-29', '2026-03-30', '2026-03-30'],
    },
    {
      zone: 'America/New_York',
      name: 'clocks go back (a 25-hour day)',
      starts: [
        '2026-11-01T04:00:00Z',
        '2026-11-01T06:30:00Z',
        '2026-11-02T04:30:00Z',
        '2026-11-02T05:00:00Z',
      ],
      days: ['2026-11-01', '2026-11-01', '2026-11-01', '2026-11-02'],
    },
    {
      zone: 'America/New_York',
      name: 'clocks go forward (a 23-hour day)',
      starts: [
        '2026-03-08T05:00:00Z',
        '2026-03-08T07:30:00Z',
        '2026-03-09T03:59:00Z',
        '2026-03-09T04:30:00Z',
      ],
      days: ['2026-03-08', '2026-03-08', '2026-03-08', '2026-03-09'],
    },
    {
      zone: 'Europe/Lisbon',
      name: 'an ordinary summer day, its first instant and the next day’s first instant',
      starts: ['2026-06-10T23:00:00Z', '2026-06-11T22:59:59Z', '2026-06-11T23:00:00Z'],
      days: ['2026-06-11', '2026-06-11', '2026-06-12'],
    },
  ])('$zone, $name: every session is in exactly one day, its own', ({ zone, starts, days }) => {
    const sessions = starts.map(at);
    const keys = dayKeysOf(sessions, zone);
    // A Set keeps first-seen order, so each row must list its days ascending to match the sorted
    // keys.
    expect(keys.map((key) => localDay(key, zone))).toEqual([...new Set(days)]);
    sessions.forEach((session, i) => {
      // Searches all the days instead of just the expected one, so a session listed twice or
      // nowhere fails too.
      const lists = keys.filter((key) => sessionsOfDay(sessions, key, zone).includes(session));
      expect(lists.map((key) => localDay(key, zone))).toEqual([days[i]]);
    });
  });

  it.each(['Europe/Lisbon', 'America/New_York', 'Asia/Kathmandu', 'America/Santiago'])(
    '%s: the remembered days agree with the date library for instants in any order',
    (zone) => {
      // A year around both clock changes, visited out of order; Santiago changes its clocks at midnight.
      let seed = 7;
      // A fixed seed makes a failure repeatable, and each zone starts again from it. The first
      // draw is 7 * 16807 = 117649, divided by 2147483647, about 0.00005; products stay far below
      // 2^53, so the arithmetic is exact.
      const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      const from = Date.parse('2026-01-01T00:00:00Z');
      for (let i = 0; i < 2000; i++) {
        const ms = from + Math.floor(random() * 366 * 86_400_000);
        // About five draws fall on each day, so both ways through the index run: a new day
        // inserted between known ones, and a known day found by its range.
        expect(dayKey(ms, zone)).toBe(DateTime.fromMillis(ms, { zone }).startOf('day').toMillis());
      }
    },
  );

  it('names a day by its first instant in the zone, 23 and 25 hours long on the change days', () => {
    const lisbon = 'Europe/Lisbon';
    const back = dayKey(Date.parse('2026-10-25T12:00:00Z'), lisbon);
    expect(new Date(back).toISOString()).toBe('2026-10-24T23:00:00.000Z');
    // Midnight on the 25th is still UTC+1 (23:00Z the evening before), the next one is UTC+0
    // (00:00Z on the 26th), which makes 25 hours.
    expect(nextDayKey(back, lisbon) - back).toBe(25 * 3600_000);
    const forward = dayKey(Date.parse('2026-03-29T12:00:00Z'), lisbon);
    expect(nextDayKey(forward, lisbon) - forward).toBe(23 * 3600_000);
  });

  it('leaves sessions without a valid start off every day; a chosen day keeps its tab', () => {
    const zone = 'Europe/Lisbon';
    const good = at('2026-06-11T08:00:00Z');
    const sessions = [
      good,
      { id: 'text', start: 'tomorrow morning' },
      { id: 'null', start: null },
      { id: 'invalid', start: new Date('nope') },
      { id: 'missing' },
    ];
    const key = dayKey(good.start.getTime(), zone);
    expect(dayKeysOf(sessions, zone)).toEqual([key]);
    expect(sessionsOfDay(sessions, key, zone)).toEqual([good]);
    const chosen = nextDayKey(key, zone);
    // The chosen day holds no session, yet it is added and sorted in after the real one.
    expect(dayKeysOf(sessions, zone, chosen)).toEqual([key, chosen]);
    // Zero is no usable day key, so choosing it adds no tab.
    expect(dayKeysOf([], zone, 0)).toEqual([]);
  });

  it('takes the device zone when the event app names none or one that does not exist', () => {
    expect(agendaZone({ timezone: 'America/New_York' })).toBe('America/New_York');
    // Read from Luxon rather than written out, so the test holds on a machine in another zone.
    const device = DateTime.local().zoneName;
    expect(agendaZone({ timezone: 'Mars/Olympus_Mons' })).toBe(device);
    expect(agendaZone({ timezone: '' })).toBe(device);
    expect(agendaZone(undefined)).toBe(device);
  });

  describe('initial day', () => {
    const zone = 'America/New_York';
    // Days with sessions: 10, 11 and 13 June (local), none on the 12th.
    const tabs = ['2026-06-10T12:00:00Z', '2026-06-11T12:00:00Z', '2026-06-13T12:00:00Z'].map((iso) =>
      dayKey(Date.parse(iso), zone),
    );
    // Lets undefined through, so a missing day shows up as such and is not formatted.
    const day = (key: number | undefined) => (key === undefined ? undefined : localDay(key, zone));

    it.each([
      ['before the event', '2026-05-01T12:00:00Z', '2026-06-10'],
      ['on the first day', '2026-06-10T15:00:00Z', '2026-06-10'],
      ['on the second day', '2026-06-11T15:00:00Z', '2026-06-11'],
      ['late on the second day, already the 12th in UTC', '2026-06-12T02:00:00Z', '2026-06-11'],
      ['on a day without sessions', '2026-06-12T15:00:00Z', '2026-06-11'],
      ['on the last day', '2026-06-13T15:00:00Z', '2026-06-13'],
      ['after the event', '2026-07-01T12:00:00Z', '2026-06-13'],
    ])('%s: %s gives %s', (_name, now, expected) => {
      // Take 02:00Z on the 12th: New York is at 22:00 on the 11th, so today's key is the 11th's.
      // The search from the end skips the 13th and stops at the 11th.
      expect(day(initialDay(tabs, Date.parse(now), zone))).toBe(expected);
    });

    it('takes the only day there is, and none without days', () => {
      // The search loop stops before index 0, so a single day is returned even when it is still
      // ahead.
      expect(day(initialDay([tabs[2]], Date.parse('2026-01-01T00:00:00Z'), zone))).toBe('2026-06-13');
      expect(initialDay([], Date.now(), zone)).toBeUndefined();
    });
  });

  it('is on now from start to end, both instants included, and never without valid times', () => {
    const session = { id: 1, start: new Date('2026-06-11T10:00:00Z'), end: new Date('2026-06-11T11:00:00Z') };
    const now = (iso: string) => isOnNow(session, Date.parse(iso));
    expect([
      now('2026-06-11T09:59:59Z'),
      now('2026-06-11T10:00:00Z'),
      now('2026-06-11T11:00:00Z'),
      now('2026-06-11T11:00:01Z'),
    ]).toEqual([false, true, true, false]);
    // The instant lies after the start, so the unusable end alone makes the answer false.
    expect(isOnNow({ id: 2, start: session.start, end: 'later' }, Date.parse('2026-06-11T10:30:00Z'))).toBe(
      false,
    );
  });
});
