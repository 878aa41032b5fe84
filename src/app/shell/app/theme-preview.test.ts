/*
 * Drives the preview listener with `message` events on the test window and reads the outcome from
 * the `AppTheme` cache. `start` supplies the settings, sets the current block and starts the
 * listener, `post` sends a message, and `stored` lists what was kept. The first suite holds one
 * production origin and varies the message; the second varies the settings.
 */
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache, AppTheme, VQ_SETTINGS } from '../../data';
import { baseEnvironment } from '../../../environments/environment.base';
import { environment as containerEnvironment } from '../../../environments/environment.container';
import { environment as developmentEnvironment } from '../../../environments/environment.development';
import type { VelquorSettings } from '../../../environments/settings';
import { ThemePreviewListener } from './theme-preview';

const MAKER = 'https://maker.example';
const DEMO_MAKER = 'http://localhost:4310';

/**
 * The settings must be provided before the listener is injected, because it works out its accepted
 * origin once, at creation.
 */
function start(settings: Partial<VelquorSettings>): void {
  TestBed.configureTestingModule({
    providers: [{ provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', ...settings } }],
  });
  TestBed.inject($vqOfflineCache).setBlock('demo');
  TestBed.inject(ThemePreviewListener).start();
}

/**
 * `dispatchEvent` runs the listeners before it returns, so a test can check the cache on the next
 * line.
 */
function post(data: unknown, origin = MAKER): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

const stored = () => TestBed.inject(AppTheme).cache.query();

describe('theme previews', () => {
  beforeEach(() => start({ production: true, makerOrigin: MAKER }));

  it('stores a preview from the maker as the theme record of the current block', () => {
    post({ id: 3, app: 'demo', primary_color: '#ff0000' });
    expect(TestBed.inject(AppTheme).cache.single('demo')).toMatchObject({ primary_color: '#ff0000' });
  });

  // The first origin begins with the maker's whole address, so a prefix comparison would accept
  // it. The last record passes the listener's own checks and is refused only when the cache stores
  // it.
  it.each([
    ['another origin', { id: 3, app: 'demo' }, 'https://maker.example.evil'],
    ['an id that is a text of digits', { id: '3', app: 'demo' }, MAKER],
    ['the id 0', { id: 0, app: 'demo' }, MAKER],
    ['no data', null, MAKER],
    ['a text', 'theme', MAKER],
    ['a record that names no event app', { id: 3 }, MAKER],
  ])('ignores %s', (_case, data, origin) => {
    expect(() => post(data, origin)).not.toThrow();
    expect(stored()).toEqual([]);
  });
});

describe('the origin theme previews may come from', () => {
  it.each([
    ['the production build', false, baseEnvironment],
    ['the container build', false, containerEnvironment],
    ['the development build', true, developmentEnvironment],
  ])("%s and a page on the demo's local port: taken %s", (_case, taken, settings) => {
    start(settings);
    post({ id: 3, app: 'demo' }, DEMO_MAKER);
    expect(stored().length > 0).toBe(taken);
  });

  it.each([
    [
      'a production build set to a plain-http origin',
      { production: true, makerOrigin: 'http://maker.example' },
    ],
    [
      'a build without an origin, for a message whose origin is empty',
      { production: false, makerOrigin: '' },
    ],
  ])('%s takes nothing', (_case, settings) => {
    start(settings);
    // The message comes from the configured origin itself, so the equality check alone would not
    // stop it.
    post({ id: 3, app: 'demo' }, settings.makerOrigin);
    expect(stored()).toEqual([]);
  });
});
