/*
 * Pins the exact text the token storage leaves on the device and what its reads return with and
 * without the memory copy. The `storage` helper sets up the test bed and injects the service in
 * one go, so a test that wants a second, empty-headed service has to reset the test bed first.
 * Local storage is emptied before each test, while cookies are not, so the cookie test clears its
 * own key.
 */
import { TestBed } from '@angular/core/testing';
import { $vqTokenStorage, COOKIES, TokenStorageConfig, VQ_TOKEN_STORAGE_CONFIG } from './token-storage';

function storage(config?: TokenStorageConfig): $vqTokenStorage {
  TestBed.configureTestingModule({
    providers: config ? [{ provide: VQ_TOKEN_STORAGE_CONFIG, useValue: config }] : [],
  });
  return TestBed.inject($vqTokenStorage);
}

describe('$vqTokenStorage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a text', 'abc', '{"$$_":"abc"}'],
    ['a number', 5, '{"$$_":5}'],
    ['a flag', true, '{"$$_":true}'],
    ['nothing', undefined, '{"$$_":null}'],
    ['a record', { token: 't' }, '{"token":"t"}'],
    ['a list', [1, 2], '[1,2]'],
  ])('keeps %s as JSON and reads it back', (_label, value, text) => {
    storage().put('k', value);
    expect(localStorage.getItem('k')).toBe(text);
    // A fresh service reads the store rather than its memory copy.
    TestBed.resetTestingModule();
    // `undefined` is written as a wrapped null and so comes back as null; the other values in the
    // table come back equal to what went in.
    expect(storage().get('k')).toEqual(value ?? null);
  });

  it('never reads back stored nothing as a true-like value', () => {
    localStorage.setItem('passcode-demo', '{"$$_":null}');
    expect(storage().get('passcode-demo')).toBeNull();
  });

  it.each([
    ['text that is not JSON', 'abc{'],
    ['the text null', 'null'],
  ])('removes %s and reads nothing', (_label, text) => {
    localStorage.setItem('vq-token', text);
    const tokens = storage();
    expect(tokens.get('vq-token')).toBeUndefined();
    expect(localStorage.getItem('vq-token')).toBeNull();
    // The failed read also put `undefined` into the memory copy, so this read no longer reaches
    // the store.
    expect(tokens.get('vq-token')).toBeUndefined();
  });

  it('answers later reads from its memory copy, nothing included', () => {
    const tokens = storage();
    expect(tokens.get('k')).toBeUndefined();
    localStorage.setItem('k', '{"$$_":"later"}');
    expect(tokens.get('k')).toBeUndefined();
    // Clearing `other` must leave the entry of `k` alone, in the store and in memory.
    tokens.put('k', 'mine').clear('other');
    expect(tokens.get('k')).toBe('mine');
  });

  it('reads the store every time without the memory copy', () => {
    const tokens = storage({ mode: 'localstorage', cache: false });
    expect(tokens.get('k')).toBeUndefined();
    localStorage.setItem('k', '{"$$_":"later"}');
    expect(tokens.get('k')).toBe('later');
  });

  it('keeps values in memory only when no mode is set (private browsing)', () => {
    const tokens = storage({ mode: null, cache: true });
    tokens.put('vq-token', { token: 't' });
    expect(tokens.get('vq-token')).toEqual({ token: 't' });
    expect(localStorage.length).toBe(0);
    tokens.clear('vq-token');
    expect(tokens.get('vq-token')).toBeUndefined();
  });

  it('keeps values in cookies that expire in six months', () => {
    const tokens = storage({ mode: COOKIES, cache: false });
    // The spy still calls the real setter, so the cookie is stored and can be read back below.
    const cookie = vi.spyOn(document, 'cookie', 'set');
    tokens.put('anon-token', 'a b');
    expect(tokens.get('anon-token')).toBe('a b');
    const expires = new Date(/expires=([^;]+)/.exec(cookie.mock.calls[0][0])![1]);
    const expected = new Date();
    // Same month arithmetic as the service, so a day the target month lacks rolls over equally on
    // both sides.
    expected.setMonth(expected.getMonth() + 6);
    expected.setHours(0, 0, 0, 0);
    expect(expires.getTime()).toBe(expected.getTime());
    tokens.clear('anon-token');
    expect(tokens.get('anon-token')).toBeUndefined();
    cookie.mockRestore();
  });

  it('raises its version on writes, so signals can follow stored values', () => {
    const tokens = storage();
    const before = tokens.version();
    tokens.put('a', 1).clear('a');
    // One step for the `put` and one for the `clear`.
    expect(tokens.version()).toBe(before + 2);
  });
});
