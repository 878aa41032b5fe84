/*
 * Drives `scriptLoadSignal` by sending load and error events to the script elements it adds to the
 * page head, then reads the signal.
 */
import { scriptLoadSignal } from './script-loader';

describe('scriptLoadSignal', () => {
  // Removes the elements only. The module still remembers `/widgets.js` as loaded for this
  // document, so another test needs its own address.
  afterEach(() => document.head.querySelectorAll('script').forEach((script) => script.remove()));

  it('turns true once the script has run, shares one load, and stays false after a failure', async () => {
    const loaded = scriptLoadSignal(document, '/widgets.js');
    expect(loaded()).toBe(false);
    expect(scriptLoadSignal(document, '/widgets.js')).toBeTruthy();
    const scripts = document.head.querySelectorAll<HTMLScriptElement>('script[src="/widgets.js"]');
    expect(scripts).toHaveLength(1);
    scripts[0].dispatchEvent(new Event('load'));
    // The signal is set in a promise callback, so it is still false straight after the event.
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded()).toBe(true);

    const failed = scriptLoadSignal(document, '/missing.js');
    document.head
      .querySelector<HTMLScriptElement>('script[src="/missing.js"]')!
      .dispatchEvent(new Event('error'));
    await Promise.resolve();
    expect(failed()).toBe(false);
  });
});
