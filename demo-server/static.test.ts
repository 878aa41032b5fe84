/*
 * Checks how the server delivers a built web app, using a small fake build written to a temporary
 * folder. Requests are injected into the server, so no port is opened. The tests share that one
 * server and only read from it, which lets them run in any order. They cover content types, the
 * fallback page, cache headers, the border with the API and a server that has no static folder.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';

/**
 * Parent of the served folder. It holds a file that must stay unreachable, so the paths with `..`
 * aim at something that really exists.
 */
let outside: string;
let root: string;
let server: FastifyInstance;

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'vq-static-'));
  root = join(outside, 'browser');
  // `recursive` creates `browser` and `media` in one call; the files below need both.
  mkdirSync(join(root, 'media'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Velquor</title>');
  // Six characters follow the dash here, against eight in the chunk and font names, and the
  // caching test expects this file not to be treated as hashed.
  writeFileSync(join(root, 'main-ABC123.js'), 'console.log("app");');
  writeFileSync(join(root, 'chunk-ZVZYLMK2.js'), 'export {};');
  writeFileSync(join(root, 'media', 'icons-LEZCGFVT.woff2'), 'font');
  // The space in the name makes the request depend on `%20` being decoded before the file is
  // looked up.
  writeFileSync(join(root, 'media', 'logo file.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  server = buildServer({ staticDir: root });
  await server.ready();
});
afterAll(async () => {
  // Closes the server before its files disappear; removing the parent folder takes the served one
  // with it.
  await server.close();
  rmSync(outside, { recursive: true, force: true });
});

describe('serving the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<title>Velquor</title>'],
    ['/main-ABC123.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/media/logo%20file.svg', 'image/svg+xml', '<svg'],
    // Paths that name no file are the app's own routes: they get the page.
    ['/demo', 'text/html; charset=utf-8', '<title>Velquor</title>'],
    ['/demo/session/3?from=link', 'text/html; charset=utf-8', '<title>Velquor</title>'],
    ['/media/', 'text/html; charset=utf-8', '<title>Velquor</title>'],
    ['/missing.js', 'text/html; charset=utf-8', '<title>Velquor</title>'],
    // Nothing outside the folder is reachable, however the path is written.
    ['/../secret.txt', 'text/html; charset=utf-8', '<title>Velquor</title>'],
    ['/%2e%2e/secret.txt', 'text/html; charset=utf-8', '<title>Velquor</title>'],
    ['/media/..%2f..%2fsecret.txt', 'text/html; charset=utf-8', '<title>Velquor</title>'],
  ])('GET %s', async (url, type, content) => {
    const response = await server.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.body).toContain(content);
    // Applies to every row, but matters for the last three: a leaked file would also answer with
    // 200.
    expect(response.body).not.toContain('not for the web');
  });

  it.each([
    ['/chunk-ZVZYLMK2.js', 'public, max-age=31536000, immutable'],
    ['/media/icons-LEZCGFVT.woff2', 'public, max-age=31536000, immutable'],
    // Names without a content hash may change under the same name.
    ['/main-ABC123.js', undefined],
    ['/media/logo%20file.svg', undefined],
    ['/', 'no-cache'],
    ['/demo', 'no-cache'],
  ])('caches %s as %s', async (url, cacheControl) => {
    const response = await server.inject({ method: 'GET', url });
    // An expected `undefined` means that the header is absent altogether.
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('keeps the API apart: unknown API paths are JSON 404s, writes never get the page', async () => {
    // `as const` keeps the methods as literal types, which `inject` needs to accept them.
    for (const [method, url] of [
      ['GET', '/api/unknown/'],
      ['GET', '/api'],
      ['POST', '/demo'],
    ] as const) {
      const response = await server.inject({ method, url });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ detail: 'Not found.' });
    }
  });

  it('answers a path that cannot be decoded with a 400 and a message', async () => {
    // The last escape, `%A`, lacks its second hex digit, so the path cannot be decoded.
    const response = await server.inject({ method: 'GET', url: '/bad%E0%A4%A' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ detail: expect.stringContaining('not a valid url') });
  });

  it('serves no files without a static folder', async () => {
    // Built without `staticDir`, so `/demo`, which gets the page above, has nothing to fall back
    // on.
    const bare = buildServer();
    try {
      const response = await bare.inject({ method: 'GET', url: '/demo' });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ detail: 'Not found.' });
    } finally {
      // In `finally` because `afterAll` closes only the shared server; this one must be closed
      // even when an expectation fails.
      await bare.close();
    }
  });
});
