import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { $vqAuthToken, People, PeopleVisibility } from '../../data';
import { $vqNavigation } from '../../shell/access';
import { UrlHandlerService } from '../../shell/links';
import { VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { VqPersonCard } from './person-card';

describe('the person page’s chat entry', () => {
  const go = vi.fn(() => Promise.resolve());
  const open = vi.fn();

  function setUp(signedIn: number | undefined, chatEnabled = true) {
    go.mockClear();
    open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: StateService, useValue: { go } },
        { provide: $vqNavigation, useValue: { stamp: () => undefined } },
        { provide: UrlHandlerService, useValue: { open: () => false } },
        { provide: VQ_RIGHT_SIDE_PANEL, useValue: { open } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: {
            urlName: signal('demo'),
            app: signal({ url_name: 'demo', can_chat: true }),
            moduleId: signal(undefined),
          },
        },
      ],
    });
    TestBed.inject(People).cache.push({ id: 7, app: 'demo', first_name: 'Grace', chat_enabled: chatEnabled });
    const auth = TestBed.inject($vqAuthToken);
    vi.spyOn(auth, 'isAuthenticated').mockReturnValue(signedIn !== undefined);
    if (signedIn !== undefined) auth.setPerson({ id: signedIn } as never);
    const fixture = TestBed.createComponent(VqPersonCard);
    fixture.componentRef.setInput('personId', 7);
    fixture.detectChanges();
    return { page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  const chatPosts = (http: HttpTestingController) =>
    http.match((request) => request.method === 'POST' && request.url.endsWith('apps/demo/chats/'));

  it('signed out: shows, and a tap opens the side panel without a request', async () => {
    const { page, http } = setUp(undefined);
    expect(page.isChatEnabled()).toBe(true);
    await page.startChat();
    expect(open).toHaveBeenCalledTimes(1);
    expect(chatPosts(http)).toHaveLength(0);
  });

  it('on one’s own page, or for a person who takes no chats, does not show', () => {
    expect(setUp(7).page.isChatEnabled()).toBe(false);
    TestBed.resetTestingModule();
    expect(setUp(1, false).page.isChatEnabled()).toBe(false);
  });

  it('two taps send one POST, viewed person first, then open the answered chat', async () => {
    const { page, http } = setUp(1);
    const first = page.startChat();
    void page.startChat();
    const posts = chatPosts(http);
    expect(posts).toHaveLength(1);
    expect(posts[0].request.body).toEqual({ app: 'demo', peers: [7, 1] });
    posts[0].flush({ id: 42, app: 'demo', peers: [7, 1] });
    await first;
    expect(go).toHaveBeenCalledWith('app.chat', { chatId: 42 });
    expect(page.chatRequest()).toBe(false);
  });

  it('a failed creation clears the flag and stays', async () => {
    const { page, http } = setUp(1);
    const started = page.startChat();
    chatPosts(http)[0].flush({ detail: 'no' }, { status: 400, statusText: 'Bad Request' });
    await started;
    expect(go).not.toHaveBeenCalled();
    expect(page.chatRequest()).toBe(false);
  });
});

describe('the person page’s requests', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the person and the visibility once on opening, and again only on a change from elsewhere', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: StateService, useValue: { go: vi.fn() } },
        { provide: $vqNavigation, useValue: { stamp: () => undefined } },
        { provide: UrlHandlerService, useValue: { open: () => false } },
        { provide: VQ_RIGHT_SIDE_PANEL, useValue: { open: vi.fn() } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: {
            urlName: signal('demo'),
            app: signal({ url_name: 'demo' }),
            moduleId: signal(undefined),
          },
        },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(VqPersonCard);
    fixture.componentRef.setInput('personId', 7);
    fixture.detectChanges();
    const grace = { id: 7, app: 'demo', first_name: 'Grace', email: 'grace@lumora.example' };
    const shown = { app: 'demo', first_name: true, email: true };
    /** Answers the page's open requests for the person and the visibility; gives their paths. */
    async function answer(): Promise<string[]> {
      const asked: string[] = [];
      for (let round = 0; round < 5; round++) {
        await vi.advanceTimersByTimeAsync(10);
        TestBed.tick();
        for (const request of http.match((each) => /peoples\/7\/|peoplevisibility\//.test(each.url))) {
          asked.push(new URL(request.request.url, 'http://x').pathname.replace(/^.*apps\/demo\//, ''));
          request.flush(request.request.url.includes('peoples') ? grace : shown);
        }
      }
      return asked.sort();
    }

    expect(await answer()).toEqual(['peoples/7/', 'peoplevisibility/']);
    // The answers changed both caches; that alone asks for nothing, neither now nor after the windows.
    for (const _minute of [1, 2, 3]) {
      await vi.advanceTimersByTimeAsync(61_000);
      expect(await answer()).toEqual([]);
    }
    // A change of the visibility from elsewhere (a realtime message) asks for the person once.
    TestBed.inject(PeopleVisibility).cache.push({ ...shown, email: false });
    expect(await answer()).toEqual(['peoples/7/']);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(await answer()).toEqual([]);
    // So does a person changed elsewhere for the visibility.
    TestBed.inject(People).cache.push({ id: 8, app: 'demo', first_name: 'Ada' });
    expect(await answer()).toEqual(['peoplevisibility/']);
    fixture.destroy();
  });
});
