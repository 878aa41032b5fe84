/*
 * Checks where a link opens, how link elements hand over their clicks, how the developer console
 * loads and toggles, and what the scroll button does with its selector. The address tests run the
 * real handler between two spies, one for the router and one for the system browser, so the spy
 * that was called tells where an address went. The directive tests replace the handler itself and
 * look at the addresses it receives. The console tests control the loader's promise, which lets
 * them act before, during and after loading.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UrlService } from '@uirouter/core';
import { VelquorApi } from '../../data';
import { DevConsole, DevConsoleService, VQ_DEV_CONSOLE_LOADER } from './dev-console';
import { VQ_LINK_DIRECTIVES } from './link-directives';
import { VELQUOR_URL, VQEVENTAPP_URL, VQ_DOWNLOAD_TOKEN, VQ_SYSTEM_BROWSER } from './link-settings';
import { ScrollToTopButtonComponent } from './scroll-to-top-button';
import { UrlHandlerService, withToken } from './url-handler';

/**
 * The API base shares its host with the maker's pages, so the host alone cannot decide where a
 * link goes: "/api/documents/1/" belongs to the browser, "/apix/1" to the app.
 */
const API = 'https://velquor.example/api/';

describe('UrlHandlerService', () => {
  let handler: UrlHandlerService;
  let inApp: ReturnType<typeof vi.fn>;
  let browser: ReturnType<typeof vi.fn>;
  let token: string | undefined;

  beforeEach(() => {
    inApp = vi.fn();
    browser = vi.fn();
    // The token source reads this variable when it is asked, so a test can clear the token after
    // the handler has been created.
    token = 'tok';
    TestBed.configureTestingModule({
      providers: [
        { provide: UrlService, useValue: { url: inApp } },
        { provide: VQ_SYSTEM_BROWSER, useValue: { open: browser } },
        { provide: VQ_DOWNLOAD_TOKEN, useValue: { getToken: () => token } },
        { provide: VELQUOR_URL, useValue: 'velquor.example' },
        { provide: VQEVENTAPP_URL, useValue: 'vqapp.example' },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    handler = TestBed.inject(UrlHandlerService);
    // Keeps warnings out of the test output; the `afterEach` below puts the real method back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The test page's address depends on the environment, so expectations about the page's own
  // origin are built from it instead of being written out.
  const page = () => document.location;

  it.each([
    // telephone and mail go to the system as they are
    ['tel:+441234567', 'system', 'tel:+441234567'],
    ['mailto:info@expo.example?subject=Hi', 'system', 'mailto:info@expo.example?subject=Hi'],
    // event-app links open inside the app by their path
    ['https://vqapp.example/expo24', 'app', '/expo24'],
    ['https://velquor.example/expo24/modules/12', 'app', '/expo24/modules/12'],
    ['HTTPS://WWW.velquor.example/expo24', 'app', '/expo24'],
    ['//vqapp.example/expo24', 'app', '/expo24'],
    // another host, however the link names it, is another site
    ['//elsewhere.example/x', 'browser', 'http://elsewhere.example/x'],
    ['\\\\elsewhere.example/x', 'browser', 'http://elsewhere.example/x'],
    ['https://velquor.example:8443/expo24', 'browser', 'https://velquor.example:8443/expo24'],
    ['expo24/modules/12', 'app', '/expo24/modules/12'],
    // a scheme without "//" on the page's scheme is relative to the page, as the browser reads it
    ['http:elsewhere.example/z', 'app', '/elsewhere.example/z'],
    ['/expo24/session/3?tab=about#speakers', 'app', '/expo24/session/3?tab=about#speakers'],
    // the maker's bare home page is the maker's web site, not an event app
    ['https://velquor.example', 'browser', 'https://velquor.example/'],
    ['http://www.velquor.example/', 'browser', 'http://www.velquor.example/'],
    // a maker domain merely mentioned is not the link's host
    ['https://evil.example/?velquor.example', 'browser', 'https://evil.example/?velquor.example'],
    ['https://velquor.example.evil.example/expo24', 'browser', 'https://velquor.example.evil.example/expo24'],
    ['https://expo.example/agenda', 'browser', 'https://expo.example/agenda'],
    // API links carry the download token: "?" or "&", and before the fragment
    ['https://velquor.example/api/documents/1/download/', 'browser', `${API}documents/1/download/?token=tok`],
    [`${API}documents/1/?format=pdf`, 'browser', `${API}documents/1/?format=pdf&token=tok`],
    [`${API}documents/1/#page=2`, 'browser', `${API}documents/1/?token=tok#page=2`],
    // only a link that begins with the API base is an API link
    [`https://evil.example/?next=${API}`, 'browser', `https://evil.example/?next=${API}`],
    ['https://velquor.example/apix/1', 'app', '/apix/1'],
  ])('%s → %s %s', (url, where, target) => {
    expect(handler.open(url)).toBe(false);
    if (where === 'app') {
      // The false asks the router to add a history entry instead of replacing the current one, so
      // the back button returns to the page with the link.
      expect(inApp).toHaveBeenCalledWith(target, false);
      expect(browser).not.toHaveBeenCalled();
    } else {
      // Rows marked "system" and "browser" both end here, because the system browser service takes
      // both and tells them apart by scheme itself.
      expect(inApp).not.toHaveBeenCalled();
      expect(browser).toHaveBeenCalledTimes(1);
      if (target !== undefined) expect(browser).toHaveBeenCalledWith(target);
    }
  });

  it("the page's own origin opens inside the app, with or without www.", () => {
    // `protocol` includes its colon and `host` includes a port if there is one, so the parts join
    // into a full origin.
    const { protocol, host } = page();
    handler.open(`${protocol}//${host}/demo/modules/5`);
    handler.open(`${protocol}//www.${host}/demo`);
    handler.open(`//${host}/demo/modules/6`);
    expect(inApp.mock.calls).toEqual([
      ['/demo/modules/5', false],
      ['/demo', false],
      ['/demo/modules/6', false],
    ]);
    expect(browser).not.toHaveBeenCalled();
  });

  it("the page's host name on another port or scheme is another site", () => {
    const { hostname, port } = page();
    // Switches to 9998 when the page itself is on 9999, so the port differs from the page's
    // whatever that is.
    const otherPort = `http://${hostname}:${port === '9999' ? '9998' : '9999'}/demo`;
    const otherScheme = `https://${page().host}/demo`;
    handler.open(otherPort);
    handler.open(otherScheme);
    expect(inApp).not.toHaveBeenCalled();
    expect(browser.mock.calls).toEqual([[otherPort], [otherScheme]]);
  });

  it('a relative link below the API base on the same host goes to the browser with the token', () => {
    // The handler already exists at this point, so this also requires it to use the API base in
    // force when a link is opened.
    TestBed.inject(VelquorApi).setApiUrl('/api/');
    handler.open('/api/documents/1/');
    expect(inApp).not.toHaveBeenCalled();
    expect(browser).toHaveBeenCalledWith(new URL('/api/documents/1/?token=tok', document.location.href).href);
  });

  it('an API link opens unchanged while no download token is held', () => {
    token = undefined;
    handler.open(`${API}documents/1/`);
    expect(browser).toHaveBeenCalledWith(`${API}documents/1/`);
  });

  // Address parsing trims leading spaces, ignores letter case in the scheme and drops line breaks,
  // so the second and third rows still name the javascript scheme. The blank strings and the
  // values that are not strings must be turned down without throwing.
  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(document.cookie)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'telegram://resolve?domain=x',
    '',
    '   ',
    null,
    undefined,
    42,
    { href: 'https://expo.example' },
  ])('refuses %j: nothing opens', (url) => {
    expect(handler.open(url)).toBe(false);
    // The direct route to the browser has to refuse the same values; the cast merely lets null, 42
    // and the object past the type check.
    handler.openInBrowser(url as string);
    expect(inApp).not.toHaveBeenCalled();
    expect(browser).not.toHaveBeenCalled();
  });

  // A bare "&" in the token would start another parameter, hence "%26". An address that already
  // ends in "?" or "&" gets no second joiner.
  it('withToken encodes the token and keeps an empty query joiner single', () => {
    expect(withToken('https://a.example/x?', 'a b&c')).toBe('https://a.example/x?token=a%20b%26c');
    expect(withToken('https://a.example/x?y=1&', 't')).toBe('https://a.example/x?y=1&token=t');
  });
});

/**
 * The bound link has no `href` in the template, so only the `ngHref` directive matches it. Its
 * inner span gives the tests a click that starts below the link.
 */
@Component({
  imports: [VQ_LINK_DIRECTIVES],
  template: `
    <a id="plain" href="https://expo.example/a">a</a>
    <a id="own" href="tel:123" disable-url-handler>b</a>
    <a id="bound" [ngHref]="link()"><span id="inner">c</span></a>
    <img id="img" alt="" (ngOnload)="loads = loads + 1" />
  `,
})
class LinksHost {
  readonly link = signal('https://vqapp.example/expo24');
  loads = 0;
}

describe('link directives', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn(() => false);
    TestBed.configureTestingModule({ providers: [{ provide: UrlHandlerService, useValue: { open } }] });
  });

  // The event must bubble for a click on the inner span to reach the link, and must be cancelable,
  // or `preventDefault` would leave `defaultPrevented` false.
  function click(element: Element): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  it('route clicks through the handler and stop the default navigation, unless disable-url-handler', async () => {
    const fixture = TestBed.createComponent(LinksHost);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;

    expect(click(root.querySelector('#plain')!).defaultPrevented).toBe(true);
    expect(click(root.querySelector('#own')!).defaultPrevented).toBe(false);
    expect(root.querySelector('#bound')!.getAttribute('href')).toBe('https://vqapp.example/expo24');
    expect(click(root.querySelector('#inner')!).defaultPrevented).toBe(true);
    // Two addresses for three clicks: the link with `disable-url-handler` did not reach the
    // handler.
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      'https://expo.example/a',
      'https://vqapp.example/expo24',
    ]);

    fixture.componentInstance.link.set('https://vqapp.example/other');
    // The click reads the address from the element's attribute, so the new value has to be
    // rendered first.
    await fixture.whenStable();
    click(root.querySelector('#bound')!);
    expect(open).toHaveBeenLastCalledWith('https://vqapp.example/other', expect.any(MouseEvent));
  });

  it('ngOnload reports each load event', async () => {
    const fixture = TestBed.createComponent(LinksHost);
    await fixture.whenStable();
    const image = fixture.nativeElement.querySelector('#img') as HTMLImageElement;
    image.dispatchEvent(new Event('load'));
    image.dispatchEvent(new Event('load'));
    expect(fixture.componentInstance.loads).toBe(2);
  });
});

describe('DevConsoleService', () => {
  // Collects what the service sets on the console panel in `settings`, so a test can compare the
  // whole configuration at once.
  function fakeConsole() {
    const settings: Record<string, unknown> = {};
    const devConsole = {
      init: vi.fn(),
      destroy: vi.fn(),
      get: vi.fn(() => ({ config: { set: (name: string, value: unknown) => (settings[name] = value) } })),
    };
    return { devConsole: devConsole as DevConsole & typeof devConsole, settings };
  }

  it('loads once; taps while loading do not crash; later toggles hide and show again', async () => {
    const { devConsole, settings } = fakeConsole();
    let finish!: (value: DevConsole) => void;
    // The promise stays open until the test calls `finish`, which is assigned as soon as the first
    // toggle runs the loader.
    const loader = vi.fn(() => new Promise<DevConsole>((resolve) => (finish = resolve)));
    TestBed.configureTestingModule({ providers: [{ provide: VQ_DEV_CONSOLE_LOADER, useValue: loader }] });
    const service = TestBed.inject(DevConsoleService);

    service.toggle();
    expect(service.loaded).toBe(true);
    expect(() => {
      // The console is not visible yet, so both taps count as another `show` and leave the pending
      // one in place; an even number of taps does not cancel it.
      service.toggle();
      service.toggle();
    }).not.toThrow();
    expect(devConsole.init).not.toHaveBeenCalled();

    finish(devConsole);
    // The service continues in a promise callback, which runs after the current code gives way.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.visible).toBe(true);
    expect(devConsole.init).toHaveBeenCalledTimes(1);
    expect(settings).toEqual({ catchGlobalErr: true, overrideConsole: true });

    service.toggle();
    expect(service.visible).toBe(false);
    expect(devConsole.destroy).toHaveBeenCalledTimes(1);
    // The loaded console is kept after hiding, so showing it again calls `init` a second time
    // without another load.
    service.toggle();
    expect(service.visible).toBe(true);
    expect(devConsole.init).toHaveBeenCalledTimes(2);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a console that cannot be loaded is reported and tried again on the next show', async () => {
    const { devConsole } = fakeConsole();
    const loader = vi
      .fn<() => Promise<DevConsole>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce(devConsole);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: VQ_DEV_CONSOLE_LOADER, useValue: loader }] });
    const service = TestBed.inject(DevConsoleService);

    service.show();
    // The message is written last in the failure path, after the flags are reset, so seeing it
    // means the state below is settled.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(service.loaded).toBe(false);
    expect(service.visible).toBe(false);
    // Hiding after a failed load must return early, since there is no console to destroy.
    service.hide();
    expect(devConsole.destroy).not.toHaveBeenCalled();

    service.show();
    await vi.waitFor(() => expect(service.visible).toBe(true));
    expect(loader).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('ScrollToTopButtonComponent', () => {
  it('scrolls the first matching element to its top; a selector that matches nothing or cannot be read does nothing', async () => {
    const target = document.createElement('div');
    target.className = 'vq-people-module-list--scroll-container';
    target.scrollTo = vi.fn() as typeof target.scrollTo;
    document.body.appendChild(target);
    const fixture = TestBed.createComponent(ScrollToTopButtonComponent);
    const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;

    // The matching selector comes last, so the single call counted below shows both that it
    // scrolled and that the two before it did not.
    for (const selector of ['.nothing-here', '][', '.vq-people-module-list--scroll-container']) {
      fixture.componentRef.setInput('element', selector);
      await fixture.whenStable();
      expect(() => button().click()).not.toThrow();
    }
    expect(target.scrollTo).toHaveBeenCalledTimes(1);
    expect(target.scrollTo).toHaveBeenCalledWith(0, 0);
    // The element was added to the page by hand, outside the fixture, so the test has to take it
    // away itself.
    target.remove();
  });
});
