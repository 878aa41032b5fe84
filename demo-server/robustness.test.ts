import { describe, expect, it, vi } from 'vitest';
import { demoServer, type Who } from './test-support';

const demo = demoServer();

/** A module of each type in the demo event, for paths below apps/:app/modules/:module/{type}/. */
const MODULE_OF_TYPE: Record<string, number> = {
  agenda: 1, people: 2, companies: 3, html: 4, document: 6, map: 7, infobooth: 8, feed: 9, qanda: 10,
  survey: 11, livepolling: 12, challenge: 13, iframe: 14, socialmedia: 15, widget: 16, directlink: 17,
  portal: 18,
}; // prettier-ignore

/** Every API path with the methods it serves, read from the server's route tree. */
function apiRoutes(tree: string): [string, string[]][] {
  const stack: string[] = [];
  const routes: [string, string[]][] = [];
  for (const line of tree.split('\n')) {
    // Nodes without methods of their own are path segments that only their children complete.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]*)\))?$/.exec(line);
    if (!match) continue;
    const depth = match[1].length / 4;
    stack.length = depth;
    stack.push(match[2]);
    // Paths that name one placeholder differently share the node (":id|:question"): the first name serves.
    const path = stack.join('').replace(/\|:\w+/g, '');
    if (match[3] && path.startsWith('/api/') && !path.startsWith('/api/__test__'))
      routes.push([path, match[3].split(', ').filter((method) => method !== 'HEAD')]);
  }
  return routes;
}

/** The path with its placeholders filled by values that name demo records where the path allows it. */
function fill(path: string): string {
  const type = /\/modules\/:\w+\/(\w+)/.exec(path)?.[1] ?? 'agenda';
  return path
    .replace(':app', 'demo')
    .replace(/:(module|agenda|widget)\b/, String(MODULE_OF_TYPE[type] ?? 1))
    .replace(':user', 'ana.ferreira@example.org')
    .replace(':custom_field', 'd4f1a2b3-c5d6-4e7f-8a9b-0c1d2e3f4a01')
    .replace(/:\w+/g, '1');
}

describe('every API path', () => {
  // Bodies the app never sends, and callers the path may not expect.
  const BODIES: unknown[] = [
    undefined,
    {},
    [],
    [{}],
    'text',
    7,
    { id: 'x', app: 5, text: null, response: {} },
  ];
  const WHO: Who[] = ['visitor', 'ana', 'organiser'];

  it('answers bad input and unexpected callers with a client error, never a server error', async () => {
    const errors = vi.spyOn(console, 'error');
    const routes = apiRoutes(demo.server.printRoutes({ commonPrefix: false }));
    expect(routes.length).toBeGreaterThan(150);
    const failures: string[] = [];
    for (const [path, methods] of routes) {
      for (const method of methods) {
        // Each write meets the fixtures as they are, whatever the writes before it deleted.
        if (method !== 'GET') demo.server.store.reset();
        for (const who of WHO) {
          for (const body of method === 'GET' ? [undefined] : BODIES) {
            const url = fill(path);
            const answer = await demo.call(who, {
              method: method as 'GET',
              url,
              ...(body === undefined ? {} : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
            });
            if (answer.status >= 500) failures.push(`${method} ${url} as ${who} with ${JSON.stringify(body)}: ${answer.status}`);
          }
        }
      }
    }
    expect(failures).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  }); // prettier-ignore
});
