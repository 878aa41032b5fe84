import type { SystemBrowser } from '../../shell/links';

/**
 * Opens a calendar file outside the app, in the link handling's system browser: a window of its own on
 * the web, the system browser in the native shell. Followed in place, the download would replace the
 * app (or, where it fails, show the server's error instead of it). Stops the link; gives false.
 */
export function openCalendarFile(browser: SystemBrowser, event: Event, url: string): boolean {
  event.preventDefault();
  browser.open(url);
  return false;
}
