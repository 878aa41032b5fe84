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
  const refusing = {
    setItem: () => {
      throw new DOMException('QuotaExceededError');
    },
  } as unknown as Storage;
  const failingIdb = {
    open: () => {
      const request: any = {};
      setTimeout(() => request.onerror?.(new Event('error')));
      return request;
    },
  } as unknown as IDBFactory;
  const throwingIdb = {
    open: () => {
      throw new DOMException('InvalidStateError');
    },
  } as unknown as IDBFactory;

  it('is not detected in an ordinary browser (this one has no SQL database either)', () => {
    expect('openDatabase' in window).toBe(false);
    expect(PRIVATE_BROWSING).toBe(false);
  });

  it.each([
    ['both writes succeed', storage(), new FakeIDBFactory(), false],
    ['local storage refuses the write', refusing, new FakeIDBFactory(), true],
    ['no local storage', undefined, new FakeIDBFactory(), true],
    ['IndexedDB fails to open', storage(), failingIdb, true],
    ['IndexedDB throws', storage(), throwingIdb, true],
    ['no IndexedDB', storage(), undefined, true],
  ])('when %s: %s', async (_case, localStorage, indexedDB, expected) => {
    expect(await detectPrivateBrowsing({ localStorage, indexedDB } as any)).toBe(expected);
  });

  it('leaves nothing behind', async () => {
    const local = storage();
    const idb = new FakeIDBFactory();
    await detectPrivateBrowsing({ localStorage: local, indexedDB: idb } as any);
    expect(local.getItem('vq-private-probe')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await idb.databases()).toEqual([]);
  });
});
