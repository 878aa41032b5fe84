import { applyDateLocale } from './date-locale';

// Nothing in this file imports the date library before the test does: the locale is settled first,
// as at start-up, and the library must still format in it from its first use.
describe('the date locale', () => {
  it('reaches the date library when it loads, and every change after', async () => {
    expect(applyDateLocale('fr')).toBe('fr');
    const { DateTime, Settings } = await import('./date-library');
    expect(Settings.defaultLocale).toBe('fr');
    expect(DateTime.fromISO('2026-06-01T12:00:00Z', { zone: 'UTC' }).toFormat('LLLL')).toBe('juin');

    applyDateLocale('de');
    expect(Settings.defaultLocale).toBe('de');
    applyDateLocale('xx');
    expect(Settings.defaultLocale).toBe('en');
  });
});
