/*
 * Mounts the alerts page over the real cache, alert service and profile store, and checks what it
 * draws and what it sends. `open` creates the page, answers the list request made on creation and
 * waits for the drawing to finish. The helpers then read cards, tabs and receipts from the result.
 * Drawing a list marks its alerts read, so with a profile held, receipts go out without a click,
 * and a test has to take them before the closing `verify`. The event app is fixed by a stub, which
 * also sets the time zone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UIRouterGlobals } from '@uirouter/core';
import { $vqAuthToken, $vqOfflineCache, $vqTokenStorage, Alert, AppRecord, VelquorApi } from '../../data';
import { $vqNavigation } from '../../ui';
import { alertDialog } from './alert-dialog';
import { ALERT_READ_KEY } from './alert-service';
import { VQ_ALERTS_APP } from './alerts-app';
import { VqUserAlerts } from './user-alerts';

const API = 'https://api.test/';
const LIST = API + 'apps/demo/alerts/';

/** Started alerts, oldest first, as the server lists them. */
const serverAlerts = [
  {
    id: 1,
    app: 'demo',
    title: 'Doors open',
    description: 'Plain',
    description_rich: '<p>Doors <strong>open</strong><img src="x" onerror="window.hit=1"></p>',
    start: '2026-06-11T07:30:00Z',
    alert_type: 'popup',
    groups: [],
  },
  {
    id: 2,
    app: 'demo',
    title: 'Lunch',
    description: 'Line one\nLine two',
    description_rich: '',
    start: '2026-06-11T11:00:00Z',
    alert_type: 'standard',
    groups: [],
  },
  {
    id: 3,
    app: 'demo',
    title: 'Speakers only',
    description: 'Check in',
    description_rich: '',
    start: '2026-06-11T12:00:00Z',
    alert_type: 'standard',
    groups: ['speakers'],
  },
];

describe('vq-user-alerts and vq-alerts-list', () => {
  let server: HttpTestingController;
  let auth: $vqAuthToken;
  let fixture: ComponentFixture<VqUserAlerts>;
  // Shared by all the tests, so its calls are cleared before each one; otherwise the check for
  // exactly one stamp would depend on test order.
  const stamp = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    stamp.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: alertDialog, useValue: { show: vi.fn() } },
        { provide: UIRouterGlobals, useValue: { current: { name: 'app.user.alerts' } } },
        { provide: $vqNavigation, useValue: { stamp } },
        {
          provide: VQ_ALERTS_APP,
          useValue: {
            urlName: signal('demo'),
            app: signal({ url_name: 'demo', timezone: 'America/New_York' } as unknown as AppRecord),
          },
        },
      ],
    });
    // The page requests its list as soon as it is created, so the API address and the open block
    // must be set before `open` runs.
    TestBed.inject(VelquorApi).setApiUrl(API);
    TestBed.inject($vqOfflineCache).setBlock('demo');
    server = TestBed.inject(HttpTestingController);
    auth = TestBed.inject($vqAuthToken);
  });
  afterEach(() => server.verify());

  // The given fields are spread last and replace the defaults. With the default empty read list,
  // each alert that is drawn sends a receipt.
  function signIn(person: Record<string, unknown>): void {
    auth.setData({ token: 't', exp: 2e9, iat: 1, refresh_token: 'r', user: { username: 'ana' } } as never);
    auth.setPerson({ id: 1, peoplegroups: ['speakers'], read_alerts: [], archived_alerts: [], ...person });
  }

  async function open(answer: unknown[] = serverAlerts): Promise<HTMLElement> {
    // The request is expected straight after creation, before any wait, so it has to leave while
    // the component is being made.
    fixture = TestBed.createComponent(VqUserAlerts);
    server.expectOne(LIST).flush(answer);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  async function settle(): Promise<void> {
    // The timer lets promise callbacks and scheduled rendering run, including the after-render
    // step that marks alerts read; `whenStable` then waits for whatever that started.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await fixture.whenStable();
  }

  // Cards are read in document order, so comparing the whole array also checks the sorting.
  const cards = (root: HTMLElement) =>
    [...root.querySelectorAll('.vq-alerts-list-card')].map((card) => ({
      title: card.querySelector('.vq-alerts-list-title')?.textContent?.trim(),
      start: card.querySelector('.vq-alerts-list-start')?.textContent?.trim(),
      isNew: !!card.querySelector('.vq-alerts-list-new'),
    }));
  const tabs = (root: HTMLElement) =>
    [...root.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
  // `match` removes what it returns from the open requests, so a second call gives only receipts
  // sent since the first. It answers none of them.
  const receipts = () => server.match((request) => request.url.endsWith('/read/'));

  it('shows the no-alerts card when the event app has no started alert, and stamps the back stack', async () => {
    // The only alert starts far in the future, so it reaches the cache but `isAlertReady` keeps it
    // off the page.
    const root = await open([{ ...serverAlerts[0], start: '2999-01-01T00:00:00Z' }]);
    expect(root.querySelector('.vq-user-alerts-empty')?.textContent).toContain('ALERTS_NO_ALERTS_SUBTITLE');
    expect(cards(root)).toEqual([]);
    expect(stamp).toHaveBeenCalledTimes(1);
  });

  // New York is four hours behind UTC in June, so 11:00Z shows as 07:00am and 07:30Z as 03:30am.
  // The third alert is addressed to a group and stays out for a visitor.
  it('lists a visitor the alerts for everybody, newest first, in the event zone, without tabs or buttons', async () => {
    const root = await open();
    expect(cards(root)).toEqual([
      { title: 'Lunch', start: '11/06/26 07:00am', isNew: true },
      { title: 'Doors open', start: '11/06/26 03:30am', isNew: true },
    ]);
    // The tabs and buttons are in the document even for a visitor, so the test looks for the
    // hiding class and not for their absence.
    expect(root.querySelector('.vq-user-alerts-tabs')?.classList).toContain('vq-auth-hide');
    root.querySelectorAll('.vq-alerts-list-actions').forEach((actions) => {
      expect(actions.classList).toContain('vq-auth-hide');
    });
    // Read on the device only, once drawn.
    expect(TestBed.inject($vqTokenStorage).get(ALERT_READ_KEY)).toEqual([1, 2]);
    expect(receipts()).toEqual([]);
  });

  it('shows rich text sanitised and plain text with its line breaks', async () => {
    const root = await open();
    const rich = root.querySelector('.vq-alerts-list-rich')!;
    // The rich text may be filled in after the card is drawn, so the test waits for it. Checking
    // for `onerror` before that would pass on an empty element.
    await vi.waitFor(() => expect(rich.querySelector('strong')?.textContent).toBe('open'));
    expect(rich.innerHTML).not.toContain('onerror');
    expect(root.querySelector('.vq-alerts-list-text')?.textContent).toBe('Line one\nLine two');
  });

  it('counts the tabs, marks the shown alerts read on the server, and keeps "New" until the list is made again', async () => {
    // Alert 1 is read on the device but not in the profile, so its card is not new and yet its
    // receipt is still sent.
    localStorage.setItem(ALERT_READ_KEY, JSON.stringify([1]));
    signIn({ archived_alerts: [2] });
    const root = await open();
    expect(tabs(root)).toEqual(['ALERTS_MY_ALERTS_TAB (2)', 'ALERTS_ARCHIVED_ALERTS_TAB (1)']);
    expect(cards(root).map((c) => [c.title, c.isNew])).toEqual([
      ['Speakers only', true],
      ['Doors open', false],
    ]);
    const sent = receipts();
    // Receipts follow the order in which the list was given its alerts, 1 then 3, while the cards
    // above are sorted newest first.
    expect(sent.map((r) => r.request.url)).toEqual([
      API + 'apps/demo/alerts/1/read/',
      API + 'apps/demo/alerts/3/read/',
    ]);
    sent.forEach((r) => r.flush({}));
    await settle();
    // Alert 3 is now read on the device and in the profile, but the list judges newness by the
    // receipts it copied when it was made.
    expect(cards(root)[0].isNew).toBe(true);

    // Changing tabs makes a new list with a fresh copy of the receipts. Alert 2 is in none of
    // them, so it is new; back on the first tab both 1 and 3 are known.
    (root.querySelectorAll('[role="tab"]')[1] as HTMLElement).click();
    await settle();
    expect(cards(root).map((c) => [c.title, c.isNew])).toEqual([['Lunch', true]]);
    server.expectOne(API + 'apps/demo/alerts/2/read/').flush({});
    (root.querySelectorAll('[role="tab"]')[0] as HTMLElement).click();
    await settle();
    expect(cards(root).map((c) => c.isNew)).toEqual([false, false]);
  });

  it('follows alerts that arrive or change while it is open, in the list and in the tab count', async () => {
    signIn({ read_alerts: [1, 2, 3] });
    const root = await open();
    expect(tabs(root)).toEqual(['ALERTS_MY_ALERTS_TAB (3)', 'ALERTS_ARCHIVED_ALERTS_TAB (0)']);

    // What a realtime message or the organiser's edit writes into the cache.
    const alerts = TestBed.inject(Alert).cache;
    // Id 4 is unknown and adds a card, while id 1 below replaces the cached record, so the count
    // goes from 3 to 4 and not to 5.
    alerts.push({ ...serverAlerts[1], id: 4, title: 'Room change', start: '2026-06-11T13:00:00Z' });
    alerts.push({ ...serverAlerts[0], title: 'Doors open at 8' });
    await settle();
    // The three old alerts are already in the profile's read list, so only alert 4 is due a
    // receipt. It must be taken here or `verify` fails.
    receipts().forEach((r) => r.flush({}));
    expect(tabs(root)).toEqual(['ALERTS_MY_ALERTS_TAB (4)', 'ALERTS_ARCHIVED_ALERTS_TAB (0)']);
    expect(cards(root).map((c) => c.title)).toEqual([
      'Room change',
      'Speakers only',
      'Lunch',
      'Doors open at 8',
    ]);
  });

  it('archives and unarchives at once, moving the card when the server agrees and not when it fails', async () => {
    signIn({ read_alerts: [1, 2, 3] });
    const root = await open();
    const button = (title: string) =>
      [...root.querySelectorAll('.vq-alerts-list-card')]
        .find((card) => card.querySelector('.vq-alerts-list-title')?.textContent?.trim() === title)!
        .querySelector('.vq-alerts-list-action') as HTMLElement;
    expect(button('Lunch').textContent?.trim()).toBe('ALERTS_ARCHIVE');

    // The card changes only when an answer arrives, so the second click still sees an unarchived
    // alert and sends another archive request, not an unarchive.
    button('Lunch').click();
    button('Lunch').click();
    const archives = server.match(API + 'apps/demo/alerts/2/archive/');
    expect(archives.map((r) => r.request.body)).toEqual([null, null]);
    // The failure skips the profile update and `tap` swallows the rejection, so both tab counts
    // stay as they were.
    archives[0].flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(tabs(root)).toEqual(['ALERTS_MY_ALERTS_TAB (3)', 'ALERTS_ARCHIVED_ALERTS_TAB (0)']);
    // The successful answer writes id 2 into `archived_alerts`, and both counts follow from that
    // profile change.
    archives[1].flush({});
    await settle();
    expect(tabs(root)).toEqual(['ALERTS_MY_ALERTS_TAB (2)', 'ALERTS_ARCHIVED_ALERTS_TAB (1)']);
    expect(auth.getPerson()?.['archived_alerts']).toEqual([2]);

    (root.querySelectorAll('[role="tab"]')[1] as HTMLElement).click();
    await settle();
    expect(button('Lunch').textContent?.trim()).toBe('ALERTS_UNARCHIVE');
    button('Lunch').click();
    // An answer without a body still counts as success: id 2 leaves the profile's list, and the
    // open archive tab loses its only card.
    server
      .expectOne(API + 'apps/demo/alerts/2/unarchive/')
      .flush(null, { status: 204, statusText: 'No Content' });
    await settle();
    expect(cards(root)).toEqual([]);
    expect(auth.getPerson()?.['archived_alerts']).toEqual([]);
  });

  // A username without a profile is enough for the button to be found, but `send` stops before any
  // request. Marking the drawn alerts read stays on the device for the same reason.
  it('sends nothing when the profile is not held yet', async () => {
    auth.setData({ token: 't', exp: 2e9, iat: 1, refresh_token: 'r', user: { username: 'ana' } } as never);
    const root = await open();
    (root.querySelector('.vq-alerts-list-action') as HTMLElement).click();
    server.expectNone((request) => request.url.endsWith('/archive/'));
  });

  it('keeps the cached alerts when the fetch fails', async () => {
    // The record is cached before the page is made, so the card can only come from the cache: the
    // failed fetch brings no alerts and must not clear those already held.
    TestBed.inject(Alert).cache.push(serverAlerts[1]);
    fixture = TestBed.createComponent(VqUserAlerts);
    server.expectOne(LIST).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(cards(fixture.nativeElement).map((c) => c.title)).toEqual(['Lunch']);
  });
});
