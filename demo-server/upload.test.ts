/*
 * Drives the upload routes with injected requests against one demo server, then checks the helpers
 * that clean file names, split forms and read storage keys directly. A route test first asks for a
 * signed target, then sends the returned fields back unchanged, together with a file, in a
 * hand-built multipart form. The key among those fields is the thread through the sequence: it
 * names the stored bytes, forms the address they are served from, and lets an image record be made
 * from them. The refusal tests break one link of that chain at a time.
 */
import { describe, expect, it } from 'vitest';
import { demoServer } from './test-support';
import { MAX_UPLOAD_BYTES, safeFilename, splitParts, storedKeyOf } from './upload';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A multipart form as a browser sends it: the target's fields in order, then the file. */
function form(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  // Must not occur inside a field value or the file, because splitParts cuts wherever it finds the
  // two dashes and this text. The last test repeats the string literally, so both have to change
  // together.
  const boundary = '----vqTestBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary close the form; without them splitParts runs out of
  // delimiters and answers 400.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('the upload sequence', () => {
  // Called in the describe body because it registers the before and after hooks; the server exists
  // only once those have run, so it is read inside the tests.
  const demo = demoServer();

  async function target(filename = '9-1700000000000.png') {
    const answer = await demo.post('ana', 'apps/demo/get-upload-url/', { filename });
    expect(answer.status).toBe(200);
    return answer.body as { url: string; fields: Record<string, string> };
  }

  it('gives a target, keeps the posted picture, serves it back and makes an image of it', async () => {
    const { url, fields } = await target();
    expect(fields['key']).toBe('temp/9-1700000000000.png');
    expect(new URL(url).pathname).toBe('/api/uploads');
    const upload = form(fields, { name: '9-1700000000000.png', type: 'image/png', data: PNG });
    const posted = await demo.server.inject({ method: 'POST', url: new URL(url).pathname, ...upload });
    expect(posted.statusCode).toBe(204);

    const temp = `${url}/${fields['key']}`;
    const served = await demo.server.inject({ method: 'GET', url: new URL(temp).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);

    // The spy has to be in place before the image is made, since it records only later publishes.
    const messages = demo.published();
    const made = await demo.post('ana', 'apps/demo/images/from-temp-url/', {
      url: temp,
      name: 'me.png',
      app: 'demo',
    });
    expect(made.status).toBe(201);
    expect(made.body.app_image).toMatchObject({ app: 'demo', image: temp, name: 'me.png' });
    expect(messages).toEqual([['demo', 'appimage.create', made.body.app_image]]);
    const listed = await demo.get('visitor', `apps/demo/images/${made.body.app_image.id}/`);
    expect(listed.body.image).toBe(temp);
  });

  it('refuses what it did not sign, what is tampered with, and files it does not hold', async () => {
    const { url, fields } = await target();
    const path = new URL(url).pathname;
    const file = { name: 'x.png', type: 'image/png', data: PNG };
    // The forged signature has the 64 characters of a SHA-256 hex digest, so it gets past the
    // length comparison and fails on content. The second case carries a valid signature, but its
    // key differs from the one in the policy. The third has no policy at all.
    const cases: [Record<string, string>, number][] = [
      [{ ...fields, 'x-amz-signature': 'f'.repeat(64) }, 403],
      [{ ...fields, key: 'temp/other.png' }, 403],
      [{ key: fields['key'] }, 403],
    ];
    for (const [sent, status] of cases) {
      const answer = await demo.server.inject({ method: 'POST', url: path, ...form(sent, file) });
      expect(answer.statusCode).toBe(status);
    }
    // The signature and key are good here, so the request gets as far as the check for a file
    // part.
    const noFile = await demo.server.inject({ method: 'POST', url: path, ...form(fields) });
    expect(noFile.statusCode).toBe(400);
    // The header yields the boundary "abc", but "--abc" never appears in the body.
    const notMultipart = await demo.server.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'multipart/form-data; boundary=abc' },
      payload: 'no parts here',
    });
    expect(notMultipart.statusCode).toBe(400);
    expect((await demo.server.inject({ method: 'GET', url: `${path}/temp/missing.png` })).statusCode).toBe(
      404,
    );
    const unknown = await demo.post('ana', 'apps/demo/images/from-temp-url/', {
      url: `${url}/temp/missing.png`,
    });
    expect(unknown.status).toBe(400);
    // Parses as a URL, yet storedKeyOf accepts only http and https.
    const elsewhere = await demo.post('ana', 'apps/demo/images/from-temp-url/', {
      url: 'javascript:alert(1)',
    });
    expect(elsewhere.status).toBe(400);
  });

  it('needs a login and a file name, and keeps files within the size limit', async () => {
    expect((await demo.post('visitor', 'apps/demo/get-upload-url/', { filename: 'a.png' })).status).toBe(401);
    expect((await demo.post('ana', 'apps/demo/get-upload-url/', {})).status).toBe(400);
    expect((await demo.post('ana', 'apps/nope/get-upload-url/', { filename: 'a.png' })).status).toBe(404);
    const { url, fields } = await target('big.png');
    // One byte over the limit, 5242881, still fits the parser's 64 KiB of extra room, so the
    // route's own size check gives the 413.
    const big = form(fields, {
      name: 'big.png',
      type: 'image/png',
      data: Buffer.alloc(MAX_UPLOAD_BYTES + 1),
    });
    const answer = await demo.server.inject({ method: 'POST', url: new URL(url).pathname, ...big });
    expect(answer.statusCode).toBe(413);
  });

  it('serves anything but a picture only as a download', async () => {
    const { url, fields } = await target('page.html');
    const path = new URL(url).pathname;
    // The type declared in the form part decides how the file is served, not the extension in its
    // name.
    const page = { name: 'page.html', type: 'text/html', data: Buffer.from('<script>alert(1)</script>') };
    expect((await demo.server.inject({ method: 'POST', url: path, ...form(fields, page) })).statusCode).toBe(
      204,
    );
    const served = await demo.server.inject({ method: 'GET', url: `${path}/${fields['key']}` });
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toBe('attachment');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // Only the text after the last slash or backslash is kept, each disallowed character becomes an
  // underscore, and leading dots are dropped, which leaves nothing of "..".
  it.each([
    ['9-1.png', '9-1.png'],
    ['../../etc/passwd', 'passwd'],
    ['a b<c>.png', 'a_b_c_.png'],
    ['..', undefined],
    ['', undefined],
    [42, undefined],
  ])('the file name %j becomes %j', (name, safe) => {
    expect(safeFilename(name)).toBe(safe);
  });

  it('reads the parts of a form, binary bytes included', () => {
    // Holds a line break and two dashes, which resemble the start of a delimiter, and 255, which
    // would not survive decoding as UTF-8.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255]);
    const { payload } = form({ key: 'temp/a' }, { name: 'a', type: 'application/octet-stream', data: bytes });
    const parts = splitParts(payload, '----vqTestBoundary7MA4YWxkTrZu0gW');
    expect(parts.map((part) => [part.name, part.filename])).toEqual([
      ['key', undefined],
      ['file', 'a'],
    ]);
    expect(parts[1].data.equals(bytes)).toBe(true);
    expect(storedKeyOf('http://127.0.0.1:4310/api/uploads/temp/a%20b.png')).toBe('temp/a b.png');
    expect(storedKeyOf('http://127.0.0.1:4310/api/other/temp/a.png')).toBeUndefined();
  });
});
