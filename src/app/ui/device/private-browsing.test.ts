/*
 * Checks when the browser counts as private, once through the constant computed from the test
 * environment's own globals and then by handing `detectPrivateBrowsing` made-up scopes. The fakes
 * cover storage that works, refuses the write or is absent, and IndexedDB that is present, absent
 * or throws when read.
 */
import { IDBFactory as FakeIDBFactory } from 'fake-indexeddb';
import { PRIVATE_BROWSING, detectPrivateBrowsing } from './private-browsing';

describe('private browsing', () => {
  const storage = () => {
    const values = new Map<string, string>();
    return {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    } as Storage;
  };
  // Has no `getItem` or `removeItem`: the write throws first, so the probe never gets that far.
  const refusing = {
    setItem: () => {
      throw new DOMException('QuotaExceededError');
    },
  } as unknown as Storage;
  const blockedIdb = {} as { indexedDB?: IDBFactory };
  Object.defineProperty(blockedIdb, 'indexedDB', {
    get: () => {
      throw new DOMException('SecurityError');
    },
  });

  it('is not detected in an ordinary browser (this one has no SQL database either)', () => {
    expect('openDatabase' in window).toBe(false);
    expect(PRIVATE_BROWSING).toBe(false);
  });

  it.each([
    ['local storage takes the write and IndexedDB is there', storage(), new FakeIDBFactory(), false],
    ['local storage refuses the write', refusing, new FakeIDBFactory(), true],
    ['no local storage', undefined, new FakeIDBFactory(), true],
    ['no IndexedDB', storage(), undefined, true],
  ])('when %s: %s', (_case, localStorage, indexedDB, expected) => {
    expect(detectPrivateBrowsing({ localStorage, indexedDB } as any)).toBe(expected);
  });

  it('counts IndexedDB that throws when read as missing, and leaves no probe behind', () => {
    const local = storage();
    // `blockedIdb` must be the target here. Its getter is not enumerable, so a spread copy would
    // drop it and test a missing property instead of a throwing one.
    expect(detectPrivateBrowsing(Object.assign(blockedIdb, { localStorage: local }))).toBe(true);
    expect(detectPrivateBrowsing({ localStorage: local, indexedDB: new FakeIDBFactory() })).toBe(false);
    expect(local.getItem('vq-private-probe')).toBeNull();
  });
});
