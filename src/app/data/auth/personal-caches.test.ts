/*
 * Checks which records leave memory and the offline store when the signed-in user changes. Cases
 * fill caches, mark them as personal, change the login and await settle before looking at what is
 * left. The order matters: PersonalCaches notes the current username when it is first injected, so
 * the person who is to leave must be signed in before that.
 */
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache } from '../cache/offline-cache';
import { ResourceCacheRegistry } from '../cache/registry';
import type { CacheOptions } from '../cache/cache-types';
import { ResourceCache } from '../cache/resource-cache';
import { PersonalCaches } from './personal-caches';
import { $vqAuthToken } from './tokens';

const rows = { make: (fields: object) => ({ ...fields }) };
const makeCache = (options: Partial<CacheOptions>) =>
  TestBed.runInInjectionContext(() => new ResourceCache<any>(rows, options));

describe('PersonalCaches', () => {
  let offline: $vqOfflineCache;
  let auth: $vqAuthToken;

  beforeEach(async () => {
    localStorage.clear();
    offline = TestBed.inject($vqOfflineCache).setBlock('demo');
    auth = TestBed.inject($vqAuthToken);
    await offline.clear();
  });

  // Only the username varies, because settle compares nothing else to decide whether the person
  // changed.
  const signIn = (username: string) =>
    auth.setData({
      token: 't',
      exp: 9e9,
      iat: 0,
      refresh_token: 'r',
      user: { id: 1, username, valid_email: true },
    });
  // Reads the stored JSON itself rather than the cache; a block that was never written gives null.
  const stored = async (block: string) =>
    JSON.parse((await offline.getStorage().getItem<string>(block)) ?? 'null');

  it("takes the last person's records out of memory and every stored block, keeping everything else", async () => {
    signIn('ann');
    const chats = makeCache({ cacheName: 'chat' }).push({ id: 1 }).push({ id: 2 }, 'other');
    const sessions = makeCache({ cacheName: 'session' }).push({ id: 7 });
    const personal = TestBed.inject(PersonalCaches);
    // Only chats is marked, so sessions shows that an unmarked cache is left alone.
    personal.add([chats]);
    const registry = TestBed.inject(ResourceCacheRegistry);
    await registry.saveOffline();
    // Written by hand as the copy of an event app that is not open, with a session record that
    // must outlive the chat list beside it.
    await offline.getStorage().setItem('other', JSON.stringify({ chat: [{ id: 2 }], session: [{ id: 8 }] }));

    auth.clear();
    await personal.settle();

    expect(chats.query()).toEqual([]);
    expect(chats.getData('other')).toEqual({});
    expect(await stored('demo')).toEqual({ chat: [], session: [{ id: 7 }] });
    // The open block keeps an empty chat list, while this one loses the chat key altogether.
    expect(await stored('other')).toEqual({ session: [{ id: 8 }] });
    // What a reload reads back.
    await registry.loadOffline();
    expect([chats.query(), sessions.query()]).toEqual([[], [{ id: 7 }]]);
  });

  // Records go only if somebody was signed in before and the name now differs: undefined to ann
  // has nobody to forget, and ann to ann returns early.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a sign-in on a device nobody was signed in on', undefined, 'ann', false],
    ['a renewed login of the same person', 'ann', 'ann', false],
    ['a sign-out', 'ann', undefined, true],
    ['another person signing in', 'ann', 'bob', true],
  ])('%s forgets the records: %s -> %s = %s', async (_case, before, after, forgets) => {
    if (before) signIn(before);
    const notes = makeCache({ cacheName: 'vqnote' }).push({ id: 1 });
    const personal = TestBed.inject(PersonalCaches);
    personal.add([notes]);
    if (after) signIn(after);
    else auth.clear();
    await personal.settle();
    expect(notes.query().length).toBe(forgets ? 0 : 1);
  });

  it("takes only the person's own record out of the person list, in each event app whose profile was held", async () => {
    signIn('ann');
    const people = makeCache({ cacheName: 'people' })
      .push([{ id: 1 }, { id: 2, email: 'ann@example.org' }, { id: 3 }])
      .push([{ id: 2 }, { id: 5, email: 'ann@example.org' }], 'other');
    const personal = TestBed.inject(PersonalCaches);
    personal.addKeyedByPerson([people]);
    auth.setPerson({ id: 2, app: 'demo' });
    // Each profile needs its own tick. Without this one the effect would see only the last
    // profile, and id 2 would never be noted for demo.
    TestBed.tick();
    auth.setPerson({ id: 5, app: 'other' });
    TestBed.tick();

    auth.clear();
    auth.setPerson(undefined);
    await personal.settle();

    expect(people.query()).toEqual([{ id: 1 }, { id: 3 }]);
    // Ids are kept per block: 5 leaves here, while 2, the person's id in demo, belongs to somebody
    // else in this app and stays.
    expect(Object.keys(people.getData('other'))).toEqual(['2']);
    expect(await stored('demo')).toEqual({ people: [{ id: 1 }, { id: 3 }] });
  });

  it('removes the whole offline copy when it cannot be rewritten without the records', async () => {
    signIn('ann');
    const chats = makeCache({ cacheName: 'chat' }).push({ id: 1 });
    const personal = TestBed.inject(PersonalCaches);
    personal.add([chats]);
    const registry = TestBed.inject(ResourceCacheRegistry);
    await registry.saveOffline();
    // Settle writes through saveWithout, so the case relies on that call reaching saveOffline.
    vi.spyOn(registry, 'saveOffline').mockRejectedValue(new Error('quota'));

    auth.clear();
    // With no tick after the clear, this call is the first to see the change and gets the
    // rejection; a later caller would receive a promise with the failure swallowed.
    await expect(personal.settle()).rejects.toThrow('quota');
    expect(await offline.hasData()).toBe(false);
    expect(chats.query()).toEqual([]);
  });
});
