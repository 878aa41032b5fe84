/**
 * Debian's Chromium, as the browser tests and the browser benchmarks launch it: these machines have no
 * network beyond the local one, so everything that would reach out is switched off.
 */
export const CHROMIUM_PATH = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];
