/*
 * Checks the kit's small helpers without rendering a component. The loading list, the mask and the
 * toast are called directly, while the currency registry, the assets and the colours come from the
 * TestBed injector. That injector is rebuilt between tests, so what one test registers is gone in
 * the next.
 */
import { TestBed } from '@angular/core/testing';
import { $currency, Currencies } from './currency';
import { $vqAsset } from './asset';
import { $vqColors, DARK_TEXT, LIGHT_TEXT } from './colors';
import { LoadingHelper } from './loading-helper';
import { numberMask } from './number-mask';
import { VqToastController } from './toast-controller';

describe('LoadingHelper', () => {
  it('keeps one copy per push and stays loading until every copy is removed', () => {
    const loading = new LoadingHelper();
    const removeFirst = loading.push('Saving');
    loading.push('Saving');
    loading.push('Uploading');
    // Removal goes by text, not by position: the list Saving, Saving, Uploading loses its first
    // Saving and keeps the other.
    removeFirst();
    expect(loading.getMessages()).toEqual(['Saving', 'Uploading']);
    loading.remove('Saving');
    expect(loading.getFirstMessage()).toBe('Uploading');
    loading.remove('Uploading');
    // An unknown message is ignored; it must not take another one out of the list.
    loading.remove('never pushed');
    expect(loading.isLoading()).toBe(false);
    expect(loading.getFirstMessage()).toBeUndefined();
  });
});

describe('$currency', () => {
  const gbp = Currencies.find((c) => c.code === 'GBP')!;

  it('starts empty, adds lists and merges a code added twice', () => {
    const registry = TestBed.inject($currency);
    expect(registry.getAll()).toEqual({});
    // `add` answers the registry itself, so calls can be chained.
    expect(registry.add([gbp, Currencies[0]])).toBe(registry);
    // The spread makes a new record with the same code, so the shared `gbp` constant is not the
    // object being changed by the test.
    registry.add({ ...gbp, name_single: 'Pound sterling' });
    expect(registry.get('GBP')).toEqual({ ...gbp, name_single: 'Pound sterling' });
    // GBP keeps its first place after the merge, because writing to an existing key does not move
    // it.
    expect(Object.keys(registry.getAll())).toEqual(['GBP', 'AUD']);
    // Guards the shared list: merging into the registry must not write through to the constant it
    // was filled from.
    expect(gbp.name_single).toBe('Great Britain pound');
  });

  it.each([
    ['an empty symbol', { ...Currencies[0], symbol: '' }, 'Invalid symbol value for Currency: '],
    ['a missing code', { ...Currencies[0], code: undefined }, 'Invalid code value for Currency: '],
    ['a value that is no record', 'USD', 'Invalid currency format'],
  ])('refuses %s', (_name, value, message) => {
    // The cast gets malformed values past the type check. A string given to `toThrowError` needs
    // to be only a part of the message, so the texts ending in a colon match whatever follows.
    expect(() => TestBed.inject($currency).add(value as never)).toThrowError(message);
  });

  it('lists the eight known currencies', () => {
    expect(Currencies.map((c) => c.code)).toEqual(['AUD', 'NZD', 'USD', 'CAD', 'EUR', 'GBP', 'SGD', 'AED']);
  });
});

describe('$vqAsset', () => {
  it('answers registered addresses and refuses an asset without a name', () => {
    const assets = TestBed.inject($vqAsset);
    assets.asset('logo', '/assets/logo.png');
    expect(assets.get('logo')).toBe('/assets/logo.png');
    expect(assets.get('other')).toBeUndefined();
    expect(() => assets.asset('', '/x.png')).toThrowError('Must provide a name for new asset!');
  });
});

describe('numberMask', () => {
  // The columns are value, groups, visible and result. Zero is masked although it is falsy, while
  // the empty text, null and undefined come back unchanged. The row with visible 0 covers a trap:
  // `slice(-0)` would answer the whole text, so 'secret' would show in full.
  it.each<[unknown, number | undefined, number | undefined, unknown]>([
    [12345, undefined, undefined, '• • • 345'],
    [42, undefined, undefined, '• • • 42'],
    [0, undefined, undefined, '• • • 0'],
    ['', undefined, undefined, ''],
    [null, undefined, undefined, null],
    [undefined, undefined, undefined, undefined],
    ['4111111111111111', 4, 4, '• • • • 1111'],
    ['secret', 2, 0, '• • '],
  ])('%j (groups %s, visible %s) gives %j', (value, groups, visible, expected) => {
    // An undefined argument takes the default, so the first rows run with 3 groups and 3 visible
    // characters.
    expect(numberMask(value, groups, visible)).toEqual(expected);
  });
});

describe('$vqColors and the kit toast', () => {
  it('gives dark text on light colours and light text on dark ones, invalid ones included', () => {
    const colors = TestBed.inject($vqColors);
    expect(colors.getContrast('#ffeb3b')).toBe(DARK_TEXT);
    expect(colors.getContrast('#3f51b5')).toBe(LIGHT_TEXT);
    expect(colors.getContrast('not a colour')).toBe(LIGHT_TEXT);
    // The controller takes its colour service as a plain argument, so it is built by hand with the
    // injected one.
    const toast = new VqToastController(colors, 'Saved', '#ffffff');
    expect(toast.getMessage()).toBe('Saved');
    expect(toast.getToastStyle()).toEqual({ 'background-color': '#ffffff', color: DARK_TEXT });
  });
});
