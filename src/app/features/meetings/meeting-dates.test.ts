/*
 * Pins down how an instant becomes a day key and how a day is written out, using fixed UTC
 * instants and explicit zones so that the device's own zone cannot change the result. The language
 * cases switch luxon's global default locale, so it is put back after each of them.
 */
import { Settings } from 'luxon';
import { dayKey, formatMeetingDay } from './meeting-dates';

describe('meeting days', () => {
  it('takes the day in the event app’s zone, whatever the device’s', () => {
    // 23:30 in Lisbon on 11 June is 22:30 UTC, and already 12 June in Tokyo.
    const late = new Date('2026-06-11T22:30:00Z');
    expect(dayKey(late, 'Europe/Lisbon')).toBe('2026-06-11');
    expect(dayKey(late, 'Asia/Tokyo')).toBe('2026-06-12');
  });

  it('writes a day key as the day it names, and an instant in the zone', () => {
    expect(formatMeetingDay('2026-06-11', 'long', null)).toBe('Thursday, June 11th 2026');
    expect(formatMeetingDay('2026-06-02', 'short', 'Asia/Tokyo')).toBe('Tuesday 2nd June');
    // 23:30 UTC on 12 June is 00:30 on 13 June in Lisbon, so weekday and date both move on.
    expect(formatMeetingDay(new Date('2026-06-12T23:30:00Z'), 'short', 'Europe/Lisbon')).toBe(
      'Saturday 13th June',
    );
    expect(formatMeetingDay(undefined, 'short', null)).toBe('');
  });

  describe('in the interface language', () => {
    // Read while the suite is being defined, before a case has changed the locale.
    const english = Settings.defaultLocale;
    afterEach(() => (Settings.defaultLocale = english));

    it.each([
      ['en', 'short', 'Friday 12th June'],
      ['en', 'long', 'Friday, June 12th 2026'],
      ['pt', 'short', 'sexta-feira, 12 de junho'],
      ['fr', 'short', 'vendredi 12 juin'],
      ['fr', 'long', 'vendredi 12 juin 2026'],
      ['es', 'long', 'viernes, 12 de junio de 2026'],
      ['ar', 'short', 'الجمعة، 12 يونيو'],
    ] as const)('%s, %s: "%s"', (locale, format, text) => {
      Settings.defaultLocale = locale;
      expect(formatMeetingDay('2026-06-12', format, 'Europe/Lisbon')).toBe(text);
    });
  });
});
