/*
 * Checks the two completion date formats, the narrow one in a zone given by each row and the wide
 * one in the zone of the machine running the test.
 */
import { narrowCompletionDate, wideCompletionDate } from './challenge-dates';

describe('completion dates', () => {
  it.each([
    ['2026-06-03T10:00:00Z', 'Europe/Lisbon', '3rd June 2026'],
    ['2026-06-11T23:30:00Z', 'Europe/Lisbon', '12th June 2026'],
    ['2026-06-11T23:30:00Z', 'America/New_York', '11th June 2026'],
    ['2026-06-22T12:00:00Z', 'UTC', '22nd June 2026'],
    ['not a date', 'UTC', ''],
  ])('narrow screens write %s in %s as "%s"', (date, zone, shown) => {
    // 23:30 UTC on 11 June is already 00:30 on the 12th in Lisbon but 19:30 on the 11th in New
    // York.
    expect(narrowCompletionDate(date, zone)).toBe(shown);
  });

  it('wide screens use the medium format with seconds', () => {
    const shown = wideCompletionDate('2026-06-11T08:40:05Z', 'en-US');
    // The machine's zone may move the day and hour, so only the minutes and seconds are fixed.
    expect(shown).toMatch(/^Jun 1[01], 2026, \d{1,2}:40:05\s?[AP]M$/);
    expect(wideCompletionDate(undefined, 'en-US')).toBe('');
  });
});
