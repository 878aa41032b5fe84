import { APIRequestContext, Page, expect } from '@playwright/test';

/** Puts the demo server's data back to its fixtures. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/api/__test__/reset');
  expect(answer.ok()).toBe(true);
}

/** Publishes one realtime message on an event app's channel, as the real server does after a change. */
export async function publish(
  request: APIRequestContext,
  channel: string,
  name: string,
  data: unknown,
): Promise<number> {
  const answer = await request.post('/api/__test__/publish', { data: { channel, name, data } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { delivered: number }).delivered;
}

/**
 * The offline store's entry of an event app as the page holds it (the store's JSON text, parsed), or
 * nothing while none is written.
 */
export async function offlineEntry(
  page: Page,
  block: string,
): Promise<Record<string, unknown[]> | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<Record<string, unknown[]> | undefined>((resolve) => {
        const open = indexedDB.open('velquor');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('velquor')) {
            db.close();
            return resolve(undefined);
          }
          const read = db.transaction('velquor').objectStore('velquor').get(key);
          read.onerror = () => resolve(undefined);
          read.onsuccess = () => {
            db.close();
            const value: unknown = read.result;
            resolve(typeof value === 'string' ? JSON.parse(value) : (value as Record<string, unknown[]>));
          };
        };
      }),
    block,
  );
}
