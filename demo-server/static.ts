import { readFile, stat } from 'node:fs/promises';
import { basename, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** A build output name: "main-", "chunk-", "styles-" or a media file, a dash and an 8-letter content hash. */
const HASHED_NAME = /-[A-Z0-9]{8}\.(?:js|mjs|css|woff2?|ttf|otf|svg|png|jpe?g|gif|webp)$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Serves a built single-page app: a path that names a file below the root gets that file, every other
 * path gets the root's index.html, so that the app's own router handles deep links. Answers false when
 * not even index.html exists.
 */
export async function serveStatic(root: string, pathname: string, reply: FastifyReply): Promise<boolean> {
  const base = resolve(root);
  const file = (await fileBelow(base, pathname)) ?? (await fileBelow(base, '/index.html'));
  if (!file) return false;
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const body = await readFile(file);
  reply.header('content-type', type).header('x-content-type-options', 'nosniff');
  // The page is checked on every load so that a new build shows at once; the build's own files carry
  // a hash of their content in their names, so a copy once fetched never goes stale.
  if (type.startsWith('text/html')) reply.header('cache-control', 'no-cache');
  else if (HASHED_NAME.test(basename(file))) reply.header('cache-control', IMMUTABLE);
  reply.send(body);
  return true;
}

/** The regular file that a URL path names below the root, or nothing (also for paths that leave the root). */
async function fileBelow(base: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const candidate = resolve(join(base, decoded));
  const inside = relative(base, candidate);
  if (inside === '' || inside.startsWith('..' + sep) || inside === '..' || isAbsolute(inside)) {
    return inside === '' ? fileBelow(base, '/index.html') : undefined;
  }
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html');
      if ((await stat(index).catch(() => undefined))?.isFile()) return index;
    }
  } catch {
    // no such file: the caller falls back to index.html
  }
  return undefined;
}
