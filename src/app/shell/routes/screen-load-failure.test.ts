/*
 * Checks how a failed fetch of screen code turns into a text inside the empty screen, using
 * hand-built `ui-view` elements instead of a router. Errors enter either through the
 * `ErrorHandler`, which covers the hand-over to `ScreenLoadFailure`, or directly through `report`.
 * The first failure that finds an empty screen starts a `MutationObserver` on the body, so tests
 * that change the page afterwards must wait for `mutationsSeen`. Console output and the page
 * reload are replaced by mocks, which lets the tests count them.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CodeLoadError } from '../../ui';
import { ScreenLoadErrorHandler, ScreenLoadFailure } from './screen-load-failure';
import { VQ_PAGE_RELOAD } from './screen-unavailable';

/** What the framework raises when a deferred block's code could not be fetched (production form). */
const CODE_FAILED = Object.assign(new Error('NG0750'), { code: -750 });

describe('a screen whose code cannot be fetched', () => {
  let reload: ReturnType<typeof vi.fn>;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    reload = vi.fn();
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ErrorHandler, useClass: ScreenLoadErrorHandler },
        { provide: VQ_PAGE_RELOAD, useValue: reload },
      ],
    });
  });
  // The views hang on the real document body, and the handler looks at the last `ui-view` in the
  // document, so a leftover view could be taken for the next test's screen.
  afterEach(() => {
    document.body.querySelectorAll('.test-view').forEach((view) => view.remove());
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A routed view (the layout's, then the module host's inside it) holding a screen's element. */
  function routed(screen: string, content = ''): { view: Element; page: Element } {
    // Two nested views, because the handler takes the first element of the innermost one: the
    // result must be the screen, not `vq-module`, which is the outer view's first element.
    const outer = document.createElement('ui-view');
    outer.className = 'test-view';
    outer.innerHTML = `<vq-module><ui-view><${screen}><!--container-->${content}</${screen}></ui-view></vq-module>`;
    document.body.appendChild(outer);
    const view = outer.querySelector('vq-module > ui-view')!;
    return { view, page: view.firstElementChild! };
  }

  // Gives an empty string when the element is absent, so an expectation fails with a readable
  // difference instead of throwing.
  const text = (page: Element) => page.querySelector('vq-screen-unavailable')?.textContent ?? '';
  // Mutation observers report in a microtask, which runs before a zero timeout; once this
  // resolves, the sweep for the preceding changes is done.
  const mutationsSeen = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('puts the text and TRY AGAIN into the empty screen, and logs the failure once', () => {
    const { page } = routed('vq-qanda-module-page');
    // Each deferred block of the screen reports the same missing code.
    TestBed.inject(ErrorHandler).handleError(CODE_FAILED);
    // The text added by the first report does not count as drawn, so the screen is still found
    // empty; the set of failed names stops a second log and the map of shown texts a second
    // element.
    TestBed.inject(ErrorHandler).handleError(CODE_FAILED);
    expect(page.querySelectorAll('vq-screen-unavailable')).toHaveLength(1);
    // No translations are loaded, so the translate pipe gives back the key itself.
    expect(text(page)).toContain('SCREEN_NEEDS_CONNECTION');
    expect(page.querySelector('button')?.textContent?.trim()).toBe('TRY AGAIN');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0])).toContain('vq-qanda-module-page');
  });

  // The word "posts" makes the screen count as drawn, so the failure is only logged, as that of a
  // part.
  it('leaves a screen that has drawn alone: another part failed', () => {
    const { page } = routed('vq-feed-page', '<vq-feed>posts</vq-feed>');
    TestBed.inject(ErrorHandler).handleError(CODE_FAILED);
    expect(page.querySelector('vq-screen-unavailable')).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // Emptiness is judged recursively: an element counts as empty while its descendants hold only
  // comments, blank text, style content or text for screen readers.
  it.each([
    [
      'a deferred list that never came',
      '<vq-people-module-list-page><!--container--></vq-people-module-list-page>',
    ],
    [
      'empty boxes and blank text',
      '<div class="static-page">\n  <div class="content"> </div><style>p{}</style></div>',
    ],
    [
      'only its name for screen readers',
      '<h1 class="vq-visually-hidden">Floor Plan, Level 0</h1><div></div>',
    ],
  ])('counts a screen with %s as empty: the text comes first in it', (_case, content) => {
    const { page } = routed('vq-people-module', content);
    TestBed.inject(ErrorHandler).handleError(CODE_FAILED);
    // The text is prepended, so it stands before whatever empty elements the screen already holds.
    expect(page.firstElementChild?.localName).toBe('vq-screen-unavailable');
    expect(text(page)).toContain('SCREEN_NEEDS_CONNECTION');
  });

  // One visible descendant at any depth is enough. The picture and the frame hold no text and
  // count by their element name.
  it.each([
    ['text deep inside', '<div><section><p>Hello</p></section></div>'],
    ['a picture', '<div><img alt="" src="data:,"></div>'],
    ['a frame', '<div><iframe title="stream"></iframe></div>'],
  ])('counts a screen with %s as drawn', (_case, content) => {
    const { page } = routed('vq-html-module', content);
    TestBed.inject(ErrorHandler).handleError(CODE_FAILED);
    expect(page.querySelector('vq-screen-unavailable')).toBeNull();
  });

  it("takes a screen's own code that could not be fetched as a failed screen, and logs what it was", () => {
    const { page } = routed('vq-html-module', '<div class="vq-html-module-content"></div>');
    const failure = new TypeError('Failed to fetch dynamically imported module');
    TestBed.inject(ErrorHandler).handleError(new CodeLoadError('The server HTML sanitiser', failure));
    expect(text(page)).toContain('SCREEN_NEEDS_CONNECTION');
    expect(logged).toHaveBeenCalledTimes(1);
    // "ERROR" is the first argument that Angular's own handler logs, so its absence shows that the
    // error was not passed on.
    expect(logged).not.toHaveBeenCalledWith('ERROR', expect.anything());

    // Where the screen shows something, the log names the part.
    document.querySelectorAll('.test-view').forEach((view) => view.remove());
    // The heading "Keynote" makes this screen count as drawn, so the same kind of error takes the
    // other branch of `report`.
    const session = routed('vq-agenda-session', '<h1>Keynote</h1><div class="description"></div>');
    TestBed.inject(ErrorHandler).handleError(new CodeLoadError('The server HTML sanitiser', failure));
    expect(session.page.querySelector('vq-screen-unavailable')).toBeNull();
    // The part's name is a separate argument of the log call, hence the joining.
    expect(String(logged.mock.calls.at(-1)?.join(' '))).toContain('The server HTML sanitiser');
  });

  it('passes every other error on to the usual handling', () => {
    // An empty screen is present on purpose: it would get the text if the code -100 were mistaken
    // for -750.
    routed('vq-qanda-module-page');
    const failure = Object.assign(new Error('NG0100'), { code: -100 });
    TestBed.inject(ErrorHandler).handleError(failure);
    expect(document.querySelector('vq-screen-unavailable')).toBeNull();
    expect(logged).toHaveBeenCalledWith('ERROR', failure);
  });

  it('shows the text again each time the failed screen is opened, and never in another screen', async () => {
    const first = routed('vq-qanda-module-page');
    TestBed.inject(ScreenLoadFailure).report(CODE_FAILED);
    // Removing the view drops its text, but the element name stays in the set of failed screens.
    first.view.closest('.test-view')!.remove();
    // Another element name, so the sweep passes over it although it is just as empty.
    const other = routed('vq-agenda-page');
    await mutationsSeen();
    expect(other.page.querySelector('vq-screen-unavailable')).toBeNull();
    other.view.closest('.test-view')!.remove();

    const again = routed('vq-qanda-module-page');
    // No second report is made: the sweep finds the new element by its name. Adding the text is
    // itself a change that triggers another sweep, which must not add it twice.
    await mutationsSeen();
    expect(text(again.page)).toContain('SCREEN_NEEDS_CONNECTION');
    expect(again.page.querySelectorAll('vq-screen-unavailable')).toHaveLength(1);
  });

  it('takes the text away when the screen draws after all', async () => {
    const { page } = routed('vq-qanda-module-page');
    TestBed.inject(ScreenLoadFailure).report(CODE_FAILED);
    // Real content beside the text makes the sweep remove the text and forget the screen's name.
    page.insertAdjacentHTML('afterbegin', '<vq-qanda-module><h2>Ask the Speakers</h2></vq-qanda-module>');
    await mutationsSeen();
    expect(page.querySelector('vq-screen-unavailable')).toBeNull();
  });

  // Only an answer with an ok status leads to a reload: a 502 resolves the fetch but is not ok,
  // and a rejected fetch is caught.
  it.each([
    ['the server answers', 1, () => Promise.resolve(new Response('<html></html>'))],
    ['the server answers with a failure', 0, () => Promise.resolve(new Response('', { status: 502 }))],
    ['there is still no connection', 0, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('TRY AGAIN when %s: loads the page anew (%s times)', async (_case, reloads, answer) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    const { page } = routed('vq-qanda-module-page');
    TestBed.inject(ScreenLoadFailure).report(CODE_FAILED);
    const button = page.querySelector('button')!;
    button.click();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // `no-store` bypasses the browser's HTTP cache, so a cached page cannot pass for an answer
    // from the server.
    expect(fetch).toHaveBeenCalledWith(location.href, { cache: 'no-store' });
    await mutationsSeen();
    expect(reload).toHaveBeenCalledTimes(reloads);
    // The button is enabled again whatever the outcome, so another try is possible; the wait
    // leaves time for the view to be refreshed.
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    expect(text(page)).toContain('SCREEN_NEEDS_CONNECTION');
  });
});
