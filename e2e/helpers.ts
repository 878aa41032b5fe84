import { APIRequestContext, expect } from '@playwright/test';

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
