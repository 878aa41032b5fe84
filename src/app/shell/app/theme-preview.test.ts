import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache, AppTheme, VQ_SETTINGS } from '../../data';
import { ThemePreviewListener } from './theme-preview';

const MAKER = 'https://maker.example';

describe('theme previews', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', makerOrigin: MAKER } }],
    });
    TestBed.inject($vqOfflineCache).setBlock('demo');
    TestBed.inject(ThemePreviewListener).start();
  });

  function post(data: unknown, origin = MAKER): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  }

  it('stores a preview from the maker as the theme record of the current block', () => {
    post({ id: 3, app: 'demo', primary_color: '#ff0000' });
    expect(TestBed.inject(AppTheme).cache.single('demo')).toMatchObject({ primary_color: '#ff0000' });
  });

  it.each([
    ['another origin', { id: 3, app: 'demo' }, 'https://maker.example.evil'],
    ['an id that is a text of digits', { id: '3', app: 'demo' }, MAKER],
    ['the id 0', { id: 0, app: 'demo' }, MAKER],
    ['no data', null, MAKER],
    ['a text', 'theme', MAKER],
    ['a record that names no event app', { id: 3 }, MAKER],
  ])('ignores %s', (_case, data, origin) => {
    expect(() => post(data, origin)).not.toThrow();
    expect(TestBed.inject(AppTheme).cache.query()).toEqual([]);
  });
});
