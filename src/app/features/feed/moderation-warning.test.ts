/*
 * Runs the moderation-notice switch through one cycle of unset, suppressed and cleared, checking
 * both the service's answer and the raw entry in the browser's store.
 */
import { TestBed } from '@angular/core/testing';
import { $vqModerationWarning, SUPPRESS_FEED_MODERATION_KEY } from './moderation-warning';

describe('$vqModerationWarning', () => {
  // The entry lives in local storage, outside the injector, so one left behind would reach later
  // tests.
  afterEach(() => localStorage.clear());

  it('keeps the plain text "true" under its key until it is cleared', () => {
    const warning = TestBed.inject($vqModerationWarning);
    expect(warning.isSupressed()).toBe(false);
    warning.supressWarnings();
    expect(localStorage.getItem(SUPPRESS_FEED_MODERATION_KEY)).toBe('true');
    expect(warning.isSupressed()).toBe(true);
    warning.unsupressWarnings();
    expect(localStorage.getItem(SUPPRESS_FEED_MODERATION_KEY)).toBeNull();
    localStorage.setItem(SUPPRESS_FEED_MODERATION_KEY, '');
    expect(warning.isSupressed()).toBe(false);
  });
});
