/*
 * Exercises the event-app records from two sides: caches fed by realtime messages, and services
 * talking to Angular's fake HTTP backend. The first block configures its own test module because
 * it must hold the realtime handlers and fire them by hand. The second uses the shared setup,
 * fixes the public front URL and verifies after each test that no request was left unclaimed. What
 * a failure hands to the caller differs between the direct calls, so they stand in two tables, one
 * for the body alone and one for the whole response.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RealtimeHandler } from '../realtime';
import { VelquorApi } from '../resource';
import {
  $vqAppLimitations,
  $vqFontConfig,
  App,
  AppImage,
  AppRecord,
  AppTheme,
  SlimApp,
  parseApp,
} from './app';
import { TEST_API, collectingRealtime, setUpRecordTest } from './testing';

describe('event-app records in their caches', () => {
  it('a realtime "app.update" reaches the App and SlimApp caches as parsed records of each class', () => {
    // Filled with the handlers by event name. Both services have to be injected before the loop
    // below, as there is nothing to iterate under 'app.update' until a cache has registered there.
    const handlers: Record<string, RealtimeHandler[]> = {};
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), collectingRealtime(handlers)],
    });
    const apps = TestBed.inject(App);
    const slim = TestBed.inject(SlimApp);
    const data = { url_name: 'demo', id: 1, name: 'Demo', start: '2025-05-01T09:00:00Z' };
    // The same `data` object goes to each handler, as one message would reach both caches.
    for (const handler of handlers['app.update']) handler('demo', data);
    const full = apps.cache.single('demo')!;
    expect(full).toBeInstanceOf(AppRecord);
    expect(full.start).toBeInstanceOf(Date);
    // No front URL is set in this block, so the pattern checks just the end of the link.
    expect(full.getUrl()).toMatch(/\/demo$/);
    expect(slim.cache.single('demo')!.name).toBe('Demo');
    // Both caches were given one object, so each has to build its own record; sharing it would let
    // a change in one cache show up in the other.
    expect(slim.cache.single('demo')).not.toBe(full);
  });
});

describe('event-app records', () => {
  let server: HttpTestingController;
  let app: App;

  beforeEach(() => {
    server = setUpRecordTest();
    TestBed.inject(VelquorApi).setFrontendUrl('https://front.test/');
    app = TestBed.inject(App);
  });
  afterEach(() => server.verify());

  describe('App parse', () => {
    it('turns start and end into dates and a font_style text into its value', () => {
      const theme = { id: 2, font_style: '{"family":"Lato"}' };
      const record = parseApp({ start: '2025-05-01T09:00:00Z', end: null, theme });
      expect(record.start).toEqual(new Date('2025-05-01T09:00:00Z'));
      expect(record.end).toBeNull();
      expect(record.theme).toEqual({ id: 2, font_style: { family: 'Lato' } });
      // The parsed value must go into a copy of the theme. Writing it into the theme that was
      // passed in would change the caller's object.
      expect(theme.font_style).toBe('{"family":"Lato"}');
    });

    // 'Lato, serif' makes `JSON.parse` throw, so the parser has to catch that and keep the text
    // instead of failing the whole app record.
    it.each([
      ['already parsed', { family: 'Lato' }],
      ['not JSON', 'Lato, serif'],
      ['missing', undefined],
    ])('leaves a font_style that is %s as it is', (_label, fontStyle) => {
      expect(parseApp({ theme: { font_style: fontStyle } }).theme.font_style).toEqual(fontStyle);
    });

    it('resolves every action with parsed plain records', async () => {
      const list = app.query();
      // The answer is flushed as text, so the action itself has to turn it into JSON before any
      // date can be parsed.
      server.expectOne(TEST_API + 'apps/').flush('[{"url_name":"demo","start":"2025-05-01T09:00:00Z"}]');
      const [demo] = (await list.$promise) as any[];
      expect(demo.start).toBeInstanceOf(Date);
      // The list is returned before the answer arrives and is filled in place: the promise gives
      // the plain parsed entries, while the list holds records of the class.
      expect(list[0]).toBeInstanceOf(AppRecord);
    });
  });

  describe('App transformRequest', () => {
    // `transformRequest` returns JSON text, which is parsed back here. JSON drops undefined
    // fields, so an undefined result below means the key was not sent.
    const body = (fields: object) => JSON.parse(app.transformRequest(fields));

    // With app id 4, a delegate of 4 points at the app itself and is left out; a delegate of 9 is
    // sent as 9.
    it.each([
      ['its own id', 4, undefined],
      ['another app', 9, 9],
    ])('drops notification_delegate only when it is %s', (_label, delegate, sent) => {
      expect(body({ id: 4, notification_delegate: delegate }).notification_delegate).toBe(sent);
    });

    it('sends related records as ids, dates as texts, and leaves out widgets and users', () => {
      const record = {
        id: 4,
        theme: { id: 8 },
        homepage: { id: 3 },
        widgets: [1],
        users: [2],
        start: '2025-05-01T09:00:00Z',
      };
      // The theme `{ id: 8 }` shrinks to 8, and the start comes back with milliseconds, the form
      // `toISOString` gives, so the text has passed through a Date. A theme that is already an id,
      // or a null homepage, goes out unchanged, as the next line shows.
      expect(body(record)).toEqual({ id: 4, theme: 8, homepage: 3, start: '2025-05-01T09:00:00.000Z' });
      expect(body({ theme: 8, homepage: null })).toEqual({ theme: 8, homepage: null });
      // The caller's record is left as it was.
      expect(record.theme).toEqual({ id: 8 });
    });

    it('is the body of update and create, which $save chooses by id', () => {
      app.make({ url_name: 'demo', id: 4, widgets: [] }).$save();
      const update = server.expectOne(TEST_API + 'apps/demo/');
      // The body is compared as text, so the order of the keys counts too: `url_name` comes before
      // `id`, and the empty `widgets` is gone.
      expect([update.request.method, update.request.body]).toEqual(['PATCH', '{"url_name":"demo","id":4}']);
      update.flush({});
      // "@" defaults that are no placeholder of the URL travel in the query string.
      app.make({ url_name: 'new' }).$save();
      // A `url_name` alone does not make the app a stored one; without an id `$save` creates. The
      // request is claimed but not answered, which is enough for `verify`.
      expect(server.expectOne(TEST_API + 'apps/?url_name=new').request.method).toBe('POST');
    });
  });

  describe('App direct calls', () => {
    const u = 'demo';
    it.each([
      [
        'sendEmailVerification',
        () => app.sendEmailVerification(u, 'a@b.c'),
        'apps/demo/send-email-verification/',
        { email: 'a@b.c' },
      ],
      [
        'confirmEmailVerification',
        () => app.confirmEmailVerification('t/1'),
        'users/verify-email/t%2F1/',
        null,
      ],
      [
        'sendPasswordReset',
        () => app.sendPasswordReset(u, 'a@b.c'),
        'users/forgot-password/',
        { email: 'a@b.c', app: 'demo' },
      ],
      [
        'updatePassword',
        () => app.updatePassword('u1', 'pw', 'tk'),
        'users/update-password/',
        { uid: 'u1', new_password: 'pw', token: 'tk' },
      ],
      [
        'verifyForgotPassword',
        () => app.verifyForgotPassword('tk'),
        'users/forgot-password/verify/',
        { token: 'tk' },
      ],
      [
        'register',
        () => app.register(u, 'Ann@B.C', 'pw', 'Ann', 'Lee'),
        'apps/demo/users/basic-registration/',
        { email: 'ann@b.c', password: 'pw', first_name: 'Ann', last_name: 'Lee' },
      ],
    ])(
      '%s resolves with the answer body and rejects with the failure body alone',
      async (_name, call, path, body) => {
        const ok = call();
        const first = server.expectOne(TEST_API + path);
        expect(first.request.body).toEqual(body);
        first.flush({ done: true });
        expect(await ok).toEqual({ done: true });

        // A claimed request can be answered once, so the failure needs a second call of its own.
        const failed = call();
        server
          .expectOne(TEST_API + path)
          .flush({ email: ['bad'] }, { status: 400, statusText: 'Bad Request' });
        await expect(failed).rejects.toEqual({ email: ['bad'] });
      },
    );

    // The last two columns are the server's answer and what the caller gets. They differ where a
    // method unwraps its answer: `{ token: 'p1' }` becomes 'p1', and the gallery upload gives the
    // content of `app_image`. The other two pass the answer on as it is.
    it.each([
      [
        'getPresenterToken',
        () => app.getPresenterToken(u),
        'GET',
        'apps/demo/get-presenter-token/',
        null,
        { token: 'p1' },
        'p1',
      ],
      [
        'fetchAWSSignature',
        () => app.fetchAWSSignature(u, 'a.png'),
        'POST',
        'apps/demo/get-upload-url/',
        { filename: 'a.png' },
        { url: 's3' },
        { url: 's3' },
      ],
      [
        'uploadAWSImageToGallery',
        () => app.uploadAWSImageToGallery(u, 'tmp', 'a.png'),
        'POST',
        'apps/demo/images/from-temp-url/',
        { url: 'tmp', name: 'a.png', app: 'demo' },
        { app_image: { id: 5 } },
        { id: 5 },
      ],
      [
        'login',
        () => app.login(u, 'a@b.c', 'pw', 'cap'),
        'POST',
        'apps/demo/login/',
        { email: 'a@b.c', password: 'pw', g_recaptcha_response: 'cap' },
        { token: 't' },
        { token: 't' },
      ],
    ])(
      '%s resolves with its part of the answer and rejects with the whole response',
      async (_name, call, method, path, body, answer, result) => {
        const ok = call();
        const first = server.expectOne(TEST_API + path);
        expect([first.request.method, first.request.body]).toEqual([method, body]);
        first.flush(answer);
        expect(await ok).toEqual(result);

        const failed = call();
        server.expectOne(TEST_API + path).flush({ detail: 'no' }, { status: 403, statusText: 'Forbidden' });
        // Unlike the table above, the caller sees the status here, with the server's body under
        // `data`.
        await expect(failed).rejects.toMatchObject({ status: 403, data: { detail: 'no' } });
      },
    );

    it('refuses an upload without all three values and sends nothing', async () => {
      // An empty file name counts as missing. The refusal arrives as a rejected promise, not as a
      // throw, and `verify` in `afterEach` proves that no request went out.
      await expect(app.uploadAWSImageToGallery(u, 'tmp', '')).rejects.toThrow('Missing parameters!');
    });

    it('gives the public link and lets records name themselves', () => {
      expect(app.getUrl('demo')).toBe('https://front.test/demo');
      expect(app.make({ url_name: 'demo' }).getUrl()).toBe('https://front.test/demo');
      expect(TestBed.inject(SlimApp).make({ url_name: 'x' }).getUrl()).toBe('https://front.test/x');
    });
  });

  describe('checkPasscode', () => {
    it('throws at once without url name or passcode', () => {
      // The calls are wrapped in functions because these errors are thrown before a promise
      // exists, so a `catch` on the promise alone would miss them. The last case lacks both
      // values, and the passcode is the one reported.
      expect(() => app.checkPasscode('', '1234')).toThrow('Missing url_name!');
      expect(() => app.checkPasscode('demo', '')).toThrow('You must supply a passcode');
      expect(() => app.make({}).checkPasscode('')).toThrow('You must supply a passcode');
    });

    // The HTTP request succeeds in all three rows; the content of the answer decides. The boolean
    // `true` is accepted and the text 'true' is refused, so a loose truth test would break the
    // second row.
    it.each([
      ['verified', { verified: true, passcode: '1234' }, { resolves: '1234' }],
      [
        'verified as a text',
        { verified: 'true', passcode: '1234' },
        { rejects: { detail: 'Incorrect passcode' } },
      ],
      ['not verified', { verified: false }, { rejects: { detail: 'Incorrect passcode' } }],
    ])('%s', async (_label, answer, outcome) => {
      const result = app.make({ url_name: 'demo' }).checkPasscode('1234');
      const request = server.expectOne(TEST_API + 'apps/demo/verify-passcode/');
      expect([request.request.method, request.request.body]).toEqual(['POST', { passcode: '1234' }]);
      request.flush(answer);
      if ('resolves' in outcome) expect(await result).toBe(outcome.resolves);
      else await expect(result).rejects.toEqual(outcome.rejects);
    });

    // A failed request passes the server's own body on, so 'Throttled' is not replaced by
    // 'Incorrect passcode'. Both kinds of rejection carry a `detail`, which lets a caller read
    // them the same way.
    it('rejects with the body of a failed request', async () => {
      const result = app.checkPasscode('demo', '1234');
      server
        .expectOne(TEST_API + 'apps/demo/verify-passcode/')
        .flush({ detail: 'Throttled' }, { status: 429, statusText: 'Too Many' });
      await expect(result).rejects.toEqual({ detail: 'Throttled' });
    });
  });

  describe('the other event-app classes', () => {
    it('AppTheme refuses $save without id and updates with one', () => {
      const themes = TestBed.inject(AppTheme);
      expect(() => themes.make({ app: 'demo' }).$save()).toThrow('No id for app found');
      themes.make({ app: 'demo', id: 3, primary_color: '#123' }).$save();
      // The id lets the save through but does not travel: the URL has neither a path segment nor a
      // query parameter for it.
      expect(server.expectOne(TEST_API + 'apps/demo/theme/').request.method).toBe('PATCH');
      expect(themes.make({ primary_color: '#123' }).getPrimaryColor()).toBe('#123');
    });

    it('$vqAppLimitations and SlimApp refuse $save with their messages', () => {
      expect(() => TestBed.inject($vqAppLimitations).make({ app: 'demo' }).$save()).toThrow(
        'No id for app limitations found',
      );
      // The record has an id here and is refused all the same, so the refusal does not depend on
      // whether it is stored.
      expect(() => TestBed.inject(SlimApp).make({ url_name: 'demo', id: 1 }).$save()).toThrow(
        'Manipulation not allowed on Slim models',
      );
    });

    it('$vqFontConfig saves with PATCH and sends its id as a query parameter', () => {
      TestBed.inject($vqFontConfig).make({ app: 'demo', id: 2 }).$save();
      expect(server.expectOne(TEST_API + 'apps/demo/font-config/?id=2').request.method).toBe('PATCH');
    });

    // 'small' reads the field `c_small`. 'medium' has no `c_medium` on this image and gives
    // undefined instead of falling back to the full picture, so callers must expect that. Without
    // a profile the result is `image`, or `url` when `image` is empty.
    it.each([
      ['small', 's.png'],
      ['medium', undefined],
      [undefined, 'full.png'],
    ])('AppImage getUrl(%s)', (profile, url) => {
      const image = TestBed.inject(AppImage).make({ image: 'full.png', c_small: 's.png' });
      expect(image.getUrl(profile)).toBe(url);
      expect(TestBed.inject(AppImage).make({ image: '', url: 'u.png' }).getUrl()).toBe('u.png');
    });

    // Both caches listen to the same update message and use the url name as key, which is why
    // `single('demo')` finds an app whose id is 1. The differing cache names keep the full and the
    // slim records apart.
    it('keys apps by url name in caches of their own', () => {
      expect(app.cache.opts).toMatchObject({
        cacheName: 'app',
        idKey: 'url_name',
        pusher_update: 'app.update',
      });
      expect(TestBed.inject(SlimApp).cache.opts).toMatchObject({
        cacheName: 'slim-apps',
        idKey: 'url_name',
        pusher_update: 'app.update',
      });
    });
  });
});
