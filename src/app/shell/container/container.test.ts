/*
 * Tests the container's build check, stored record, start step and two screens against a faked
 * router, device and HTTP backend. The fakes read variables shared by all tests at the time of the
 * call, so a test sets `native`, `containerSetting` and `path` first and only then runs the code
 * that looks at them. Navigation is judged by the calls recorded in `go`, which also updates
 * `globals.params`, so code that asks which event app is open sees the last navigation. Lookups
 * are answered by hand through `request`, and `afterEach` fails a test in which a request went out
 * that nothing claimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { StateService, UIRouterGlobals, UrlService } from '@uirouter/core';
import {
  $vqAuthToken,
  $vqTokenStorage,
  LoginRecord,
  VQ_SETTINGS,
  VelquorApi,
  provideAuthentication,
} from '../../data';
import { $vqDialog, $vqSplashscreen, $vqThemeCss, $vqThemeIcon, $vqThemeTitle, device } from '../../ui';
import { environment } from '../../../environments/environment';
import { VqContainer } from './container';
import { CONTAINER_RETURN, $vqContainerCookies } from './container-cookies';
import { $vqContainer } from './container-service';
import { ContainerStartup } from './container-startup';
import {
  CONTAINER_EMPTY_CODE_MESSAGE,
  CONTAINER_NOT_FOUND_MESSAGE,
  VqContainerSubmitCode,
  normaliseEventCode,
} from './container-submit-code';

const API = 'https://api.test/';

describe('multi-event container', () => {
  let server: HttpTestingController;
  let go: ReturnType<typeof vi.fn>;
  // The injected router globals are this very object, so a test changes `globals.params` and must
  // not reassign `globals`; the services would go on reading the old object.
  let globals: { transition?: unknown; params: Record<string, unknown> };
  let native: string | undefined;
  let path: string;
  let containerSetting: boolean;

  beforeEach(() => {
    native = undefined;
    path = '/';
    containerSetting = false;
    globals = { params: {} };
    // Besides recording the call, the fake moves the current parameters as a real navigation
    // would. It has to return a promise, because callers such as `enterCode` chain `.catch` on the
    // result.
    go = vi.fn((_state: string, params?: Record<string, unknown>) => {
      globals.params = params ?? {};
      return Promise.resolve();
    });
    // The real authentication features are installed in the HTTP client, because one test below
    // checks that a lookup carries no Authorization header; without them that check would pass for
    // no reason.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(...provideAuthentication()),
        provideHttpClientTesting(),
        {
          provide: VQ_SETTINGS,
          useValue: {
            ...environment,
            apiUrl: API,
            // A getter, so that a test can still change `containerSetting` after this setup has
            // run. A plain property would keep the false that was assigned a few lines above.
            get container() {
              return containerSetting;
            },
          },
        },
        { provide: StateService, useValue: { go } },
        { provide: UIRouterGlobals, useValue: globals },
        { provide: UrlService, useValue: { path: () => path } },
        {
          provide: device,
          useValue: {
            // One variable drives both answers: undefined means the web build, while a string
            // means a native build that was made for that url.
            isNative: () => native !== undefined,
            getNativeAppUrl: async () => native,
            isIos: () => false,
          },
        },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The record and the login are cleared before `verify`, because `verify` throws on an
    // unclaimed request and would leave them undone if it came first.
    TestBed.inject($vqContainerCookies).removeCookies();
    TestBed.inject($vqAuthToken).clear();
    server.verify();
    vi.restoreAllMocks();
  });

  // Looked up at each call, since every test gets a new injector; an instance kept from the
  // describe block would belong to none of them.
  const cookies = () => TestBed.inject($vqContainerCookies);

  // The lookup goes out only after some asynchronous steps, so this polls. `expectOne` throws
  // while there is no match, which makes `waitFor` try again, and it also throws on two matches,
  // so a doubled request ends in a timeout. A claimed request no longer counts as open for
  // `verify`.
  async function request(url: string): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => (found = server.expectOne(url)));
    return found!;
  }

  describe('isContainer and the return record', () => {
    // Columns: native url, web setting, expected answer. A native build counts only when its url
    // is exactly `container`; `expo24` does not. Without a native url the setting alone decides.
    it.each([
      ['the container native build', 'container', false, true],
      ['another native build', 'expo24', false, false],
      ['the web build', undefined, false, false],
      ['the web build made with the container settings', undefined, true, true],
    ])('%s → %s', async (_build, nativeUrl, setting, expected) => {
      native = nativeUrl;
      containerSetting = setting;
      const container = TestBed.inject($vqContainer);
      // The native url arrives through a promise, so `isContainer` is asked only once `whenReady`
      // has settled.
      await container.whenReady();
      expect(container.isContainer()).toBe(expected);
    });

    it('stores only a given record, under "container-return", and removes it', () => {
      cookies().setCookies(undefined);
      expect(cookies().getCookies()).toBeUndefined();
      cookies().setCookies({ target: 'expo24' });
      // Read straight from the token storage, which shows the key and the plain shape of the
      // record, and not merely that the service can read back what it wrote itself.
      expect(TestBed.inject($vqTokenStorage).get(CONTAINER_RETURN)).toEqual({ target: 'expo24' });
      cookies().removeCookies();
      expect(cookies().getCookies()).toBeUndefined();
    });
  });

  describe('start step', () => {
    // Columns: title, native url, web setting, page path, remembered event app, and the arguments
    // expected for `go`, where undefined means no navigation at all. The last row shows the
    // precedence on the web: `demo` is remembered, but the path `/expo24/modules/3` already names
    // a page, so the start step leaves the address alone.
    it.each<[string, string | undefined, boolean, string, string | undefined, unknown[] | undefined]>([
      [
        'native container with a record opens that event app',
        'container',
        false,
        '',
        'demo',
        ['app', { appUrl: 'demo' }],
      ],
      [
        'native container without a record opens the code screen',
        'container',
        false,
        '',
        undefined,
        ['container', undefined],
      ],
      ['another native build ignores a stored record', 'expo24', false, '', 'demo', undefined],
      ['the web build ignores a stored record', undefined, false, '/', 'demo', undefined],
      [
        'the web container build at its root opens the record',
        undefined,
        true,
        '/',
        'demo',
        ['app', { appUrl: 'demo' }],
      ],
      [
        'the web container build at its root without a record opens the code screen',
        undefined,
        true,
        '/',
        undefined,
        ['container', undefined],
      ],
      [
        'the web container build follows an address that names a page',
        undefined,
        true,
        '/expo24/modules/3',
        'demo',
        undefined,
      ],
    ])('%s', async (_case, nativeUrl, setting, pagePath, target, navigation) => {
      native = nativeUrl;
      containerSetting = setting;
      path = pagePath;
      if (target) cookies().setCookies({ target });
      await TestBed.inject(ContainerStartup).start();
      // Comparing the whole list of calls also rules out a second navigation after the right one.
      if (navigation) expect(go.mock.calls).toEqual([navigation]);
      else expect(go).not.toHaveBeenCalled();
      // Opening a remembered event app also sends a lookup to check that it still exists. `start`
      // has already settled by now, so it does not wait for the answer; the request must be
      // claimed here or `verify` would fail.
      if (navigation?.[0] === 'app') (await request(`${API}apps/${target}/`)).flush({ url_name: target });
    });

    it('a remembered event app that is gone (404) returns to the code screen and is forgotten', async () => {
      native = 'container';
      cookies().setCookies({ target: 'gone' });
      await TestBed.inject(ContainerStartup).start();
      // The event app is opened at once, before the server has said whether it exists; the 404
      // below then undoes that.
      expect(go).toHaveBeenLastCalledWith('app', { appUrl: 'gone' });
      (await request(`${API}apps/gone/`)).flush(
        { detail: 'Not found.' },
        { status: 404, statusText: 'Not Found' },
      );
      await vi.waitFor(() => expect(go).toHaveBeenLastCalledWith('container', undefined));
      expect(cookies().getCookies()).toBeUndefined();
    });

    // Pins the order inside `start`: the record is read before the first asynchronous gap. It is
    // removed here between the call and its completion, yet `demo` still opens and the record is
    // back afterwards.
    it('the record read at start survives the code screen forgetting it meanwhile', async () => {
      native = 'container';
      cookies().setCookies({ target: 'demo' });
      const started = TestBed.inject(ContainerStartup).start();
      cookies().removeCookies();
      await started;
      expect(go.mock.calls).toEqual([['app', { appUrl: 'demo' }]]);
      expect(cookies().getCookies()).toEqual({ target: 'demo' });
      (await request(`${API}apps/demo/`)).flush({ url_name: 'demo' });
    });

    // Only a definite 404 may forget the event app. Status 0 and 503 say nothing about whether it
    // exists, so a visitor with a poor connection keeps both the page and the record.
    it.each([
      ['offline', { status: 0, statusText: 'Unknown Error' }],
      ['a failing server', { status: 503, statusText: 'Unavailable' }],
    ])('%s keeps the remembered event app open and remembered', async (_case, answer) => {
      native = 'container';
      cookies().setCookies({ target: 'demo' });
      await TestBed.inject(ContainerStartup).start();
      (await request(`${API}apps/demo/`)).flush(null, answer);
      // Nothing is expected to happen, so there is nothing to poll for. One timer turn lets the
      // pending promise callbacks run, and a wrong second navigation would show up in the next
      // line.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(go.mock.calls).toEqual([['app', { appUrl: 'demo' }]]);
      expect(cookies().getCookies()).toEqual({ target: 'demo' });
    });

    it('a "gone" answer after the user opened another event app does not pull them away', async () => {
      native = 'container';
      cookies().setCookies({ target: 'gone' });
      await TestBed.inject(ContainerStartup).start();
      // Plays the user moving on: `go` had set the parameters to `gone`, and now they name
      // `expo24` while the lookup for `gone` is still open. The late 404 may still remove the
      // record but must not navigate.
      globals.params = { appUrl: 'expo24' };
      (await request(`${API}apps/gone/`)).flush(null, { status: 404, statusText: 'Not Found' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(go).toHaveBeenCalledTimes(1);
      expect(cookies().getCookies()).toBeUndefined();
    });
  });

  describe('screens', () => {
    let error: MockInstance<$vqDialog['error']>;

    beforeEach(() => {
      // Replaced before a screen is created, so that no real dialog opens; the resolved promise
      // plays a dialog that was closed at once.
      error = vi.spyOn(TestBed.inject($vqDialog), 'error').mockResolvedValue(true);
    });

    // Capitals become small letters, and spaces, underscores and punctuation are dropped, while a
    // hyphen stays. An accented letter is dropped too, not turned into its base letter: `ÉXPO 24`
    // gives `xpo24`.
    it.each([
      ['My Event_2024!', 'myevent2024'],
      ['Expo-24', 'expo-24'],
      ['ÉXPO 24', 'xpo24'],
    ])('typing %s leaves %s', (typed, code) => {
      expect(normaliseEventCode(typed)).toBe(code);
    });

    it('the welcome screen clears the event app off the page, forgets the record, hides the splash and leads to the code entry', async () => {
      cookies().setCookies({ target: 'demo' });
      // The spies must be in place before `createComponent`, because the screen does all its
      // clearing in the constructor.
      const icon = vi.spyOn(TestBed.inject($vqThemeIcon), 'setIcon');
      const title = vi.spyOn(TestBed.inject($vqThemeTitle), 'setTitle');
      const css = vi.spyOn(TestBed.inject($vqThemeCss), 'setCss');
      const splash = vi.spyOn(TestBed.inject($vqSplashscreen), 'hide');
      const fixture = TestBed.createComponent(VqContainer);
      await fixture.whenStable();
      // Whole call lists again: each of the three was called exactly once, with the value that
      // empties it.
      expect([icon.mock.calls, title.mock.calls, css.mock.calls]).toEqual([[[undefined]], [['']], [['']]]);
      expect(splash).toHaveBeenCalled();
      expect(cookies().getCookies()).toBeUndefined();
      const root: HTMLElement = fixture.nativeElement;
      expect(root.textContent).toContain('Get involved by entering your event code below');
      (root.querySelector('.vq-container-enter') as HTMLButtonElement).click();
      expect(go).toHaveBeenCalledWith('submit-code');
    });

    async function codeScreen() {
      const fixture = TestBed.createComponent(VqContainerSubmitCode);
      await fixture.whenStable();
      const root: HTMLElement = fixture.nativeElement;
      const field = root.querySelector('input') as HTMLInputElement;
      const button = root.querySelector('button') as HTMLButtonElement;
      // Setting `value` from code fires no event, so the input event is sent by hand; waiting for
      // stability lets the screen write the normalised code back.
      const type = async (text: string) => {
        field.value = text;
        field.dispatchEvent(new Event('input'));
        await fixture.whenStable();
      };
      // Not awaited, so a test can look at the screen while the lookup is still open. The event is
      // cancelable so that a handler can prevent the browser's own form submission.
      const submit = () =>
        root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      return { fixture, field, button, type, submit };
    }

    it('the field has the focus and shows the normalised code as the user types', async () => {
      const { field, type } = await codeScreen();
      expect(document.activeElement).toBe(field);
      await type('My Event_2024!');
      expect(field.value).toBe('myevent2024');
      // The hard case: this normalises to the code the screen already holds, so a value binding
      // alone would see no change and leave the `!` standing in the field.
      await type('myevent2024!');
      expect(field.value).toBe('myevent2024');
    });

    it("a lookup without the login token stores and opens the answer's url name", async () => {
      // A login must exist here; otherwise the missing header below would prove nothing.
      TestBed.inject($vqAuthToken).setData({
        token: 'secret',
        user: { id: 1, username: 'ann' },
      } as unknown as LoginRecord);
      const { fixture, button, type, submit } = await codeScreen();
      await type('Expo24');
      submit();
      await fixture.whenStable();
      // Checked between submitting and answering, the only time the button is busy.
      expect(button.disabled).toBe(true);
      expect(button.textContent!.trim()).toBe('Sending');
      const lookup = await request(`${API}apps/expo24/`);
      expect(lookup.request.headers.has('Authorization')).toBe(false);
      // The answer names another url than the one typed: `Expo24` is looked up as `expo24`, but
      // `expo-2024` from the answer is what gets stored and opened.
      lookup.flush({ url_name: 'expo-2024', name: 'Expo' });
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith('app', { appUrl: 'expo-2024' }));
      expect(cookies().getCookies()).toEqual({ target: 'expo-2024' });
      await fixture.whenStable();
      expect(button.disabled).toBe(false);
      expect(button.textContent!.trim()).toBe('Submit');
    });

    // The last column is the number appended to the dialog message. A 404 is shown as it is, while
    // a network failure, status 0 in the response, is reported as -1.
    it.each([
      ['a code the server does not know', { status: 404, statusText: 'Not Found' }, 404],
      ['no network', { status: 0, statusText: 'Unknown Error' }, -1],
    ])(
      '%s: the failure dialog with the status, an empty field and the button back',
      async (_case, answer, status) => {
        const { fixture, field, button, type, submit } = await codeScreen();
        await type('nope');
        submit();
        (await request(`${API}apps/nope/`)).flush(null, answer);
        await vi.waitFor(() => expect(error).toHaveBeenCalledWith(CONTAINER_NOT_FOUND_MESSAGE + status));
        await fixture.whenStable();
        expect(field.value).toBe('');
        expect(button.disabled).toBe(false);
        expect(go).not.toHaveBeenCalled();
        expect(cookies().getCookies()).toBeUndefined();
      },
    );

    it('an empty code shows its own dialog and sends nothing', async () => {
      const { type, submit } = await codeScreen();
      // `!!!` normalises to an empty string, so the screen stops before any lookup. The dialog
      // call is expected right after `submit`, with no wait, so this check has to stay
      // synchronous.
      await type('!!!');
      submit();
      expect(error).toHaveBeenCalledWith(CONTAINER_EMPTY_CODE_MESSAGE);
      // The predicate matches every request, so a lookup to any address would fail the test.
      server.expectNone(() => true);
    });
  });
});
