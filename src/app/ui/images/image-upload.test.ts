/*
 * Plays the server for both upload services, which send three requests in turn: one asks the API
 * for a form target, one posts the file to the bucket, and one tells the API the temporary URL. A
 * request goes out once the one before it is answered, so the tests walk the chain by hand and can
 * make it fail at a chosen step. The check after each test turns a leftover request into a
 * failure, which is how the tests prove that nothing more was sent. The clock is fixed, leaving
 * the eight random hex digits as the changing part of the names for a given owner.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { $vqAuthToken, AppImage, VelquorApi } from '../../data';
import { VQ_GENERIC_ERROR_MESSAGE } from '../errors';
import {
  ImageUpload,
  NO_EVENT_APP,
  NO_PICTURE,
  NO_UPLOAD_TARGET,
  UploadError,
  uploadName,
  vqImageUpload,
} from './image-upload';

const API = 'https://api.test/';
const BUCKET = 'https://bucket.test';
const NOW = 1767225600000;

describe('uploads through the pre-signed target', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UIRouter, useValue: { globals: { params: { appUrl: 'demo' } } } },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API).setFrontendUrl('https://front.test/');
    server = TestBed.inject(HttpTestingController);
    // `uploadName` takes its time from `Date.now()` by default, so the fixed clock lets the
    // patterns below spell out the time part.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => {
    // Throws when a request was sent that no test step matched. Tests that expect an early
    // rejection rely on this instead of checking for silence themselves.
    server.verify();
    vi.restoreAllMocks();
    TestBed.inject($vqAuthToken).clear();
  });

  /** Lets the upload reach its next request. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Waits one timer turn first, because the upload resumes through several promise callbacks
  // before it sends again. `expectOne` then throws unless exactly one open request has this URL.
  async function next(url: string): Promise<TestRequest> {
    await settle();
    const request = server.expectOne(url);
    expect(request.request.method).toBe('POST');
    return request;
  }

  // `FormData` yields its entries in the order they were appended, so the tests can check the
  // order of the fields as well as their values.
  function formEntries(request: TestRequest): [string, FormDataEntryValue][] {
    return [...(request.request.body as FormData).entries()];
  }

  const target = (key: string) => ({
    url: BUCKET,
    fields: { key, policy: 'cG9saWN5', 'x-amz-signature': 'c2ln' },
  });

  function signIn(id: number, username: string): void {
    TestBed.inject($vqAuthToken).setData({
      token: 't',
      exp: 0,
      iat: 0,
      refresh_token: 'r',
      user: { id, username, valid_email: true },
    });
  }

  describe('ImageUpload (the profile picture)', () => {
    const picture = () => new Blob(['jpeg bytes'], { type: 'image/jpeg' });

    it('asks for a target under a name without the e-mail, posts the form, and resolves with the new record', async () => {
      // The username is an e-mail address on purpose: the name must start with the id 42 and show
      // nothing of the address.
      signIn(42, 'anna@example.com');
      const answer = TestBed.inject(ImageUpload).upload({ data: picture(), app: 'demo' });

      const ask = await next(`${API}apps/demo/get-upload-url/`);
      const name = ask.request.body.filename as string;
      // A plain `Blob` has no file name, so the extension comes from its MIME type: `image/jpeg`
      // gives `jpeg`.
      expect(name).toMatch(new RegExp(`^42-${NOW}-[0-9a-f]{8}\\.jpeg$`));
      ask.flush(target(`uploads/${name}`));

      const form = await next(BUCKET);
      const entries = formEntries(form);
      // The file has to come last, since S3 ignores form fields that follow it.
      expect(entries.map(([name]) => name)).toEqual(['key', 'policy', 'x-amz-signature', 'file']);
      expect(entries[0][1]).toBe(`uploads/${name}`);
      expect(await (entries[3][1] as Blob).text()).toBe('jpeg bytes');
      // The form's own fields authorise the post, so the storage host gets no Authorization header
      // even with a user signed in.
      expect(form.request.headers.has('Authorization')).toBe(false);
      form.flush('', { status: 204, statusText: 'No Content' });

      const tell = await next(`${API}apps/demo/images/from-temp-url/`);
      expect(tell.request.body).toEqual({
        app: 'demo',
        url: `${BUCKET}/uploads/${name}`,
        name,
      });
      tell.flush({ app_image: { id: 9, image: 'https://img.test/9.jpeg' } });

      await expect(answer).resolves.toEqual({ id: 9, image: 'https://img.test/9.jpeg' });
      // The caller caches the record, not the upload.
      expect(TestBed.inject(AppImage).cache.single(9)).toBeUndefined();
    });

    // Without a user id the owner part falls back to a random UUID, which is the 36 characters the
    // pattern asks for.
    it('names the picture by a random id while nobody is signed in; no name part is personal', async () => {
      // This test looks at the name alone and then ends the upload with a 500. The empty `catch`
      // keeps that expected rejection from surfacing as an unhandled one.
      void TestBed.inject(ImageUpload)
        .upload({ data: new Blob(['x'], { type: 'image/png' }), app: 'demo' })
        .catch(() => undefined);
      const ask = await next(`${API}apps/demo/get-upload-url/`);
      expect(ask.request.body.filename).toMatch(new RegExp(`^[0-9a-f-]{36}-${NOW}-[0-9a-f]{8}\\.png$`));
      ask.flush(null, { status: 500, statusText: 'Server Error' });
      await settle();
    });

    // The picture is checked before the event app, so a request that is missing altogether reports
    // the missing picture.
    it.each([
      ['no picture', { app: 'demo' }, NO_PICTURE],
      ['an empty request', undefined, NO_PICTURE],
      ['no event app', { data: new Blob(['x'], { type: 'image/png' }) }, NO_EVENT_APP],
    ])('rejects %s without any request', async (_, request, message) => {
      await expect(TestBed.inject(ImageUpload).upload(request as never)).rejects.toThrow(message);
    });

    // Each row holds a step's name, a function that answers the requests up to and including the
    // failing one, and the message the caller should see.
    it.each([
      [
        'get-upload-url',
        (ask: TestRequest) =>
          ask.flush({ detail: 'Uploads are closed' }, { status: 403, statusText: 'Forbidden' }),
        'Uploads are closed',
      ],
      [
        'get-upload-url without a storage key',
        (ask: TestRequest) => ask.flush({ url: BUCKET, fields: { policy: 'p' } }),
        NO_UPLOAD_TARGET,
      ],
      [
        'the form post',
        async (ask: TestRequest) => {
          ask.flush(target('uploads/a.jpeg'));
          // A body that starts with `<` counts as markup, so the user sees the generic message and
          // not the storage host's XML.
          (await next(BUCKET)).flush('<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>', {
            status: 403,
            statusText: 'Forbidden',
          });
        },
        VQ_GENERIC_ERROR_MESSAGE,
      ],
      [
        'from-temp-url',
        async (ask: TestRequest) => {
          ask.flush(target('uploads/a.jpeg'));
          (await next(BUCKET)).flush('');
          (await next(`${API}apps/demo/images/from-temp-url/`)).flush(
            { non_field_errors: ['The file could not be read'] },
            { status: 400, statusText: 'Bad Request' },
          );
        },
        'The file could not be read',
      ],
      [
        'from-temp-url answering no record',
        async (ask: TestRequest) => {
          ask.flush(target('uploads/a.jpeg'));
          (await next(BUCKET)).flush('');
          // A successful status is not enough: an answer without a record that carries an id is
          // treated as a failure too.
          (await next(`${API}apps/demo/images/from-temp-url/`)).flush({});
        },
        VQ_GENERIC_ERROR_MESSAGE,
      ],
    ])('a failure of %s rejects with its message and nothing further is sent', async (_, fail, message) => {
      signIn(42, 'anna');
      const answer = TestBed.inject(ImageUpload).upload({ data: picture(), app: 'demo' });
      // The handler is attached before the server answers, so the rejection is handled from the
      // start. It also turns the error into a plain value whose class and message can both be
      // checked.
      const settled = answer.then(
        () => undefined,
        (error: unknown) => error,
      );
      await fail(await next(`${API}apps/demo/get-upload-url/`));
      const error = await settled;
      expect(error).toBeInstanceOf(UploadError);
      expect((error as Error).message).toBe(message);
    });

    it('convertToBase64 reads the first file as a data URL and keeps it on the file', async () => {
      const file = new File(['hi'], 'me.png', { type: 'image/png' });
      const url = await TestBed.inject(ImageUpload).convertToBase64([file]);
      expect(url).toBe('data:image/png;base64,aGk=');
      // The promise resolves with the value it assigns to `file.url`, so both hold the same text.
      expect((file as File & { url?: string }).url).toBe(url);
      await expect(TestBed.inject(ImageUpload).convertToBase64([])).rejects.toThrow(NO_PICTURE);
    });
  });

  describe('vqImageUpload (note images and documents)', () => {
    it('uploads a picture under a name of its own, caches the new record and resolves with its id', async () => {
      const file = new File(['png'], 'my photo.png', { type: 'image/png' });
      // The target is asked for under the open event app, `demo`, which also begins the stored
      // name. The finished picture is registered with the app passed in, `other`, so the first and
      // last request go to different apps.
      const answer = TestBed.inject(vqImageUpload).image(file, 'other');

      const ask = await next(`${API}apps/demo/get-upload-url/`);
      const name = ask.request.body.filename as string;
      expect(name).toMatch(new RegExp(`^demo-${NOW}-[0-9a-f]{8}\\.png$`));
      ask.flush(target(`temp/${name}`));
      const form = await next(BUCKET);
      expect(formEntries(form).map(([name]) => name)).toEqual(['key', 'policy', 'x-amz-signature', 'file']);
      form.flush('');
      const tell = await next(`${API}apps/other/images/from-temp-url/`);
      expect(tell.request.body).toEqual({
        app: 'other',
        url: `${BUCKET}/temp/${name}`,
        name,
      });
      tell.flush({ app_image: { id: 11, image: 'https://img.test/11.png' } });

      await expect(answer).resolves.toBe(11);
      // Unlike `ImageUpload`, this service puts the new record into the `AppImage` cache itself,
      // so the returned id can be looked up at once.
      expect(TestBed.inject(AppImage).cache.single(11)?.getUrl()).toBe('https://img.test/11.png');
    });

    it('builds the temporary URL from the storage key the server gave, not from the file name', async () => {
      const answer = TestBed.inject(vqImageUpload).image(
        new File(['png'], 'a.png', { type: 'image/png' }),
        'demo',
      );
      // The key differs from the requested name here, which shows that the URL follows the
      // server's choice.
      (await next(`${API}apps/demo/get-upload-url/`)).flush(target('uploads/2027/abc-a.png'));
      (await next(BUCKET)).flush('');
      const tell = await next(`${API}apps/demo/images/from-temp-url/`);
      expect(tell.request.body.url).toBe(`${BUCKET}/uploads/2027/abc-a.png`);
      tell.flush({ app_image: { id: 12 } });
      await expect(answer).resolves.toBe(12);
    });

    it('names a file without a name after the event app, the time and its MIME subtype', async () => {
      const answer = TestBed.inject(vqImageUpload).image(new Blob(['gif'], { type: 'image/gif' }), 'demo');
      const ask = await next(`${API}apps/demo/get-upload-url/`);
      expect(ask.request.body.filename).toMatch(new RegExp(`^demo-${NOW}-[0-9a-f]{8}\\.gif$`));
      // Refusing the first step ends the upload, so no bucket request is left open, and the
      // `detail` text becomes the error's message.
      ask.flush({ detail: 'No' }, { status: 400, statusText: 'Bad Request' });
      await expect(answer).rejects.toThrow('No');
    });

    it('two photos of the same file name, sent at once, are stored under two names', async () => {
      const uploads = TestBed.inject(vqImageUpload);
      const photo = (bytes: string) => new File([bytes], 'photo.jpg', { type: 'image/jpeg' });
      // Both uploads start before either is answered, and the clock stands still. Owner, time and
      // extension are therefore equal, and the random part alone keeps the second photo from
      // taking the first one's name.
      const answers = [uploads.image(photo('first'), 'demo'), uploads.image(photo('second'), 'demo')];
      await settle();
      // `match` returns all open requests for the URL, whereas `expectOne` would throw on two.
      const asks = server.match(`${API}apps/demo/get-upload-url/`);
      const names = asks.map((ask) => ask.request.body.filename as string);
      expect(new Set(names).size).toBe(2);
      for (const name of names) expect(name).toMatch(/\.jpg$/);
      asks.forEach((ask, index) => ask.flush(target(`temp/${names[index]}`)));
      await settle();
      for (const form of server.match(BUCKET)) form.flush('');
      await settle();
      const tells = server.match(`${API}apps/demo/images/from-temp-url/`);
      expect(tells.map((tell) => tell.request.body.url)).toEqual(
        names.map((name) => `${BUCKET}/temp/${name}`),
      );
      tells.forEach((tell, index) => tell.flush({ app_image: { id: 20 + index } }));
      expect(await Promise.all(answers)).toEqual([20, 21]);
    });

    // The extension follows the last dot and keeps its case. A dot counts only with text on both
    // sides: in `.hidden` it stands at index 0, so the MIME subtype `gif` is used, as it is for a
    // name with no dot.
    it.each([
      ['Holiday.JPG', 'image/jpeg', 'JPG'],
      ['archive.tar.png', 'image/png', 'png'],
      ['picture', 'image/webp', 'webp'],
      ['.hidden', 'image/gif', 'gif'],
    ])('%s (%s) keeps the extension %s', (fileName, type, extension) => {
      const name = uploadName(7, new File(['x'], fileName, { type }), NOW);
      expect(name).toMatch(new RegExp(`^7-${NOW}-[0-9a-f]{8}\\.${extension}$`));
    });

    it('uploads a document of the open event app and resolves with the document id', async () => {
      const answer = TestBed.inject(vqImageUpload).file(
        new File(['%PDF'], 'agenda.pdf', { type: 'application/pdf' }),
      );
      (await next(`${API}apps/demo/get-upload-url/`)).flush(target('temp/agenda.pdf'));
      (await next(BUCKET)).flush('');
      const tell = await next(`${API}apps/demo/documents/from-temp-url/`);
      // The document keeps the chosen file's own name as its title. The generated name goes to the
      // target request and the form, and the app comes from the router's `appUrl`.
      expect(tell.request.body).toEqual({
        app: 'demo',
        url: `${BUCKET}/temp/agenda.pdf`,
        name: 'agenda.pdf',
      });
      tell.flush({ app_document: { id: 5, name: 'agenda.pdf' } });
      await expect(answer).resolves.toBe(5);
    });

    // `image` checks the event app before the file, so the first call needs a valid app to reach
    // the missing-picture error, while the last one fails on the empty app name.
    it('rejects without a file, or without an event app, before any request', async () => {
      await expect(TestBed.inject(vqImageUpload).image(null, 'demo')).rejects.toThrow(NO_PICTURE);
      await expect(TestBed.inject(vqImageUpload).file(undefined)).rejects.toThrow(NO_PICTURE);
      await expect(TestBed.inject(vqImageUpload).image(new Blob(['x']), '')).rejects.toThrow(NO_EVENT_APP);
    });
  });
});
