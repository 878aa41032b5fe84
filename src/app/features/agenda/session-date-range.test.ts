/*
 * Checks the text of a session's time range and the formatting of single instants, with zones
 * passed explicitly so that the device's own zone has no effect.
 */
import { Settings } from 'luxon';
import { formatInstant } from './date-format';
import { sessionDateRange } from './session-date-range';

/**
 * In June these instants read 09:00 and 10:30 in Lisbon, one hour ahead of UTC.
 */
const session = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  start: new Date('2026-06-11T08:00:00Z'),
  end: new Date('2026-06-11T09:30:00Z'),
  ...fields,
});

describe('sessionDateRange', () => {
  // When either side is missing, the separator must vanish with it.
  it.each([
    ['both shown', {}, '09:00 - 10:30'],
    ['end hidden', { hide_end_time: true }, '09:00'],
    ['start hidden, no word before the end', { hide_start_time: true }, '10:30'],
    ['both hidden', { hide_start_time: true, hide_end_time: true }, ''],
    ['an end that is no date', { end: 'soon' }, '09:00'],
    ['a start that is no date', { start: new Date('nope') }, '10:30'],
  ])('%s', (_name, fields, expected) => {
    expect(sessionDateRange(session(fields), 'Europe/Lisbon', 'HH:mm')).toBe(expected);
  });

  it('writes 12-hour times by default and in the given zone', () => {
    // 08:00 UTC is 04:00 in New York and 17:00 in Tokyo.
    expect(sessionDateRange(session(), 'America/New_York')).toBe('04:00am - 05:30am');
    expect(sessionDateRange(session(), 'Asia/Tokyo', 'hh:mma')).toBe('05:00pm - 06:30pm');
    expect(sessionDateRange(null)).toBe('');
  });
});

describe('formatInstant', () => {
  // The default locale is global to luxon, so the French setting would leak into later tests.
  afterEach(() => (Settings.defaultLocale = 'en'));

  it('reads the event apps’ format strings in the zone and the current date locale', () => {
    // Still 1 June in Lisbon (23:30) but already 2 June in Tokyo (07:30).
    const ms = Date.parse('2026-06-01T22:30:00Z');
    expect(formatInstant(ms, 'DD MMM', 'Europe/Lisbon')).toBe('01 Jun');
    expect(formatInstant(ms, 'D MMM', 'Asia/Tokyo')).toBe('2 Jun');
    expect(formatInstant(ms, 'dddd Do MMMM', 'Europe/Lisbon')).toBe('Monday 1st June');
    expect(formatInstant(ms, 'DD/MM/YY hh:mma', 'Europe/Lisbon')).toBe('01/06/26 11:30pm');
    Settings.defaultLocale = 'fr';
    expect(formatInstant(ms, 'DD MMM', 'Europe/Lisbon')).toBe('01 juin');
  });
});
