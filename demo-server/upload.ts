import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Access, requireUser } from './access';
import { HttpError, isPlainObject } from './patch';
import type { DemoRecord } from './store';

/** Path of the stand-in storage host, on the demo server itself. */
export const UPLOAD_PATH = '/api/uploads';
/** Storage keys of uploads start with this folder, as the production storage's temporary ones do. */
export const UPLOAD_KEY_PREFIX = 'temp/';
/** Largest file that one upload may carry. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Room for the form fields around the file. */
const MAX_FORM_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;
/** The stored files together; the oldest go first when a new one does not fit. */
export const MAX_STORED_BYTES = 50 * 1024 * 1024;
/** How long a pre-signed target may be used. */
export const UPLOAD_POLICY_TTL_MS = 15 * 60 * 1000;
/** Longest file name that a target is made for. */
const MAX_FILENAME_LENGTH = 200;
/** Parts of one form at most (the target's fields and the file). */
const MAX_PARTS = 10;
/** Pictures are served back as themselves; anything else only as a download. */
const INLINE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

interface StoredFile {
  bytes: Buffer;
  type: string;
}

interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/**
 * The upload sequence of the production API and its storage host, kept in memory: a pre-signed form
 * target for a file name, the multipart form posted to it, the stored file served back, and an
 * `AppImage` made from its temporary address. Registered as a plugin of its own, so that only its own
 * routes read multipart bodies.
 */
export async function registerUploads(server: FastifyInstance): Promise<void> {
  const access = new Access(server.store);
  const files = new Map<string, StoredFile>();
  // Signs the policies of this process only: a target made elsewhere is refused.
  const secret = randomBytes(32);
  let storedBytes = 0;

  server.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_FORM_BYTES },
    (_request, body, done) => done(null, body),
  );

  const sign = (policy: string) => createHmac('sha256', secret).update(policy).digest('hex');

  server.post('/api/apps/:app/get-upload-url/', async (request) => {
    const context = access.context(request);
    requireUser(context);
    const body = isPlainObject(request.body) ? request.body : {};
    const filename = safeFilename(body['filename']);
    if (!filename) throw new HttpError(400, { filename: ['This field is required.'] });
    const key = UPLOAD_KEY_PREFIX + filename;
    const policy = Buffer.from(
      JSON.stringify({ key, app: context.url, expires: Date.now() + UPLOAD_POLICY_TTL_MS }),
    ).toString('base64');
    return {
      url: originOf(request) + UPLOAD_PATH,
      fields: { key, policy, 'x-amz-signature': sign(policy) },
    };
  });

  server.post(UPLOAD_PATH, async (request, reply) => {
    const form = parseMultipart(request);
    const field = (name: string) => form.find((part) => part.name === name && part.filename === undefined);
    const key = field('key')?.data.toString('utf8') ?? '';
    const policy = field('policy')?.data.toString('utf8') ?? '';
    const signature = field('x-amz-signature')?.data.toString('utf8') ?? '';
    if (!policy || !sameText(signature, sign(policy))) {
      throw new HttpError(403, { detail: 'The upload signature does not match.' });
    }
    const terms = readPolicy(policy);
    if (!terms || terms.key !== key || terms.expires < Date.now()) {
      throw new HttpError(403, { detail: 'The upload policy does not allow this key.' });
    }
    const file = form.find((part) => part.name === 'file' && part.filename !== undefined);
    if (!file) throw new HttpError(400, { file: ['No file was submitted.'] });
    if (file.data.length > MAX_UPLOAD_BYTES) throw new HttpError(413, { detail: 'The file is too large.' });
    const old = files.get(key);
    if (old) storedBytes -= old.bytes.length;
    files.delete(key);
    // Oldest first: a Map keeps insertion order.
    for (const [oldest, stored] of files) {
      if (storedBytes + file.data.length <= MAX_STORED_BYTES) break;
      files.delete(oldest);
      storedBytes -= stored.bytes.length;
    }
    files.set(key, { bytes: file.data, type: file.type ?? 'application/octet-stream' });
    storedBytes += file.data.length;
    return reply.code(204).send();
  });

  server.get(UPLOAD_PATH + '/*', async (request, reply) => {
    const key = (request.params as Record<string, string>)['*'] ?? '';
    const file = files.get(key);
    if (!file) throw new HttpError(404, { detail: 'Not found.' });
    const inline = INLINE_TYPES.has(file.type);
    reply
      .header('content-type', inline ? file.type : 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'no-store');
    if (!inline) reply.header('content-disposition', 'attachment');
    return reply.send(file.bytes);
  });

  // A stored upload becomes a picture of the event app; the answer holds it under `app_image`.
  server.post('/api/apps/:app/images/from-temp-url/', async (request, reply) => {
    const context = access.context(request);
    const user = requireUser(context);
    const body = isPlainObject(request.body) ? request.body : {};
    const url = typeof body['url'] === 'string' ? body['url'] : '';
    const key = storedKeyOf(url);
    if (!key || !files.has(key)) throw new HttpError(400, { url: ['Enter a valid URL.'] });
    const name = typeof body['name'] === 'string' && body['name'].trim() ? body['name'] : key;
    const store = server.store;
    const record: DemoRecord = {
      id: store.nextId('images'),
      app: context.url,
      name,
      image: url,
      url: '',
      image_url: url,
      c_preload: url,
      c_thumbnail: url,
      c_small: url,
      c_medium: url,
      // Who may delete it besides the organisers.
      uploaded_by: user['id'],
    };
    store.insert('images', record);
    server.realtime.publish(context.url, 'appimage.create', JSON.stringify(record));
    reply.code(201);
    return { app_image: record };
  });
}

/** The storage key of a temporary address of this server's uploads, or nothing. */
export function storedKeyOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  const prefix = UPLOAD_PATH + '/';
  if (!parsed.pathname.startsWith(prefix)) return undefined;
  try {
    return decodeURIComponent(parsed.pathname.slice(prefix.length));
  } catch {
    return undefined;
  }
}

/**
 * The file name as one storage key segment: no folders, no control characters, a bounded length.
 * Nothing when no name is left.
 */
export function safeFilename(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const base = value.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._%@+-]/g, '_').replace(/^\.+/, '');
  if (!cleaned || cleaned.length > MAX_FILENAME_LENGTH) return undefined;
  return cleaned;
}

/**
 * The parts of a multipart/form-data body: each with its field name, file name and type when it is a
 * file, and its bytes. A body that is not such a form is refused with 400.
 */
export function parseMultipart(request: FastifyRequest): FormPart[] {
  const type = request.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]{1,70})"|([^;\s]{1,70}))/i.exec(type);
  const body = request.body;
  if (!boundary || !Buffer.isBuffer(body)) throw new HttpError(400, { detail: 'Expected a multipart form.' });
  return splitParts(body, boundary[1] ?? boundary[2]);
}

export function splitParts(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from('--' + boundary);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new HttpError(400, { detail: 'Expected a multipart form.' });
  while (true) {
    at += delimiter.length;
    // "--" after a delimiter closes the form.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts;
    if (body[at] === 0x0d && body[at + 1] === 0x0a) at += 2;
    const next = body.indexOf(delimiter, at);
    if (next < 0) throw new HttpError(400, { detail: 'The multipart form is not closed.' });
    if (parts.length >= MAX_PARTS) throw new HttpError(400, { detail: 'Too many form parts.' });
    // The part ends with the line break before the next delimiter.
    const end = body[next - 2] === 0x0d && body[next - 1] === 0x0a ? next - 2 : next;
    parts.push(readPart(body.subarray(at, end)));
    at = next;
  }
}

function readPart(raw: Buffer): FormPart {
  const split = raw.indexOf('\r\n\r\n');
  if (split < 0 || split > 2048) throw new HttpError(400, { detail: 'A form part has no headers.' });
  const headers = raw.subarray(0, split).toString('utf8').split('\r\n');
  let name: string | undefined;
  let filename: string | undefined;
  let type: string | undefined;
  for (const line of headers) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const header = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (header === 'content-disposition') {
      name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1];
      filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(value)?.[1];
    } else if (header === 'content-type') {
      type = value.split(';')[0].trim().toLowerCase();
    }
  }
  if (name === undefined) throw new HttpError(400, { detail: 'A form part has no name.' });
  return { name, filename, type, data: Buffer.from(raw.subarray(split + 4)) };
}

function readPolicy(policy: string): { key: string; expires: number } | undefined {
  try {
    const terms: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    if (!isPlainObject(terms) || typeof terms['key'] !== 'string' || typeof terms['expires'] !== 'number')
      return undefined;
    return { key: terms['key'], expires: terms['expires'] };
  } catch {
    return undefined;
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The address of this server as the caller reached it. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
