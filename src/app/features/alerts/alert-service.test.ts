/*
 * Runs the alert rules against the real alert cache, token stores and API client, with the HTTP
 * backend faked and the dialog and router replaced by stubs. Before each test the alerts of
 * `fixture` are pushed into the open block, and the tests then change who is signed in, what is
 * read and which state is current. Receipts go out through the fake server and are answered by
 * hand, after which a short wait lets the promise callbacks update the profile. A request that a
 * test neither matches nor expects fails it in the closing `verify`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UIRouterGlobals } from '@uirouter/core';
import {
  $vqAuthToken,
  $vqOfflineCache,
  $vqPasscodeToken,
  $vqTokenStorage,
  Alert,
  AlertRecord,
  VelquorApi,
} from '../../data';
import { alertDialog } from './alert-dialog';
import { ALERT_POPUP_WAIT_MS, ALERT_READ_KEY, $vqAlertService } from './alert-service';

const API = 'https://api.test/';
const HOUR = 3600_000;
const SPEAKERS = 'group-speakers';

/** Alerts of each kind, as the demo event has them. */
const fixture = () => [
  { id: 1, app: 'demo', title: 'Pop-up', alert_type: 'popup', groups: [], start: past() },
  { id: 2, app: 'demo', title: 'Normal', alert_type: 'standard', groups: [], start: past() },
  { id: 3, app: 'demo', title: 'Future pop-up', alert_type: 'popup', groups: [], start: future() },
  { id: 4, app: 'demo', title: 'Speakers', alert_type: 'popup', groups: [SPEAKERS], start: past() },
  {
    id: 5,
    app: 'demo',
    title: 'Speakers by object',
    alert_type: 'standard',
    groups: [{ id: SPEAKERS }],
    start: past(),
  },
  { id: 6, app: 'demo', title: 'No start', alert_type: 'popup', groups: [] },
];
/**
 * A timer callback runs only after the pending promise callbacks, so the profile update behind an
 * answered receipt is done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `fixture` may use these constants although they stand below it, because it is first called in
 * `beforeEach`. They give texts, while `isAlertReady` accepts only a `Date`, so the expected lists
 * also rely on the cache converting `start`.
 */
const past = () => new Date(Date.now() - HOUR).toISOString();
const future = () => new Date(Date.now() + HOUR).toISOString();

describe('$vqAlertService', () => {
  let server: HttpTestingController;
  let service: $vqAlertService;
  let auth: $vqAuthToken;
  let alerts: Alert;
  let show: ReturnType<typeof vi.fn>;
  let router: { current: { name: string } };

  beforeEach(() => {
    localStorage.clear();
    show = vi.fn(() => Promise.resolve());
    // The service reads the state name each time it filters, so a test can move to another page by
    // changing this object in place.
    router = { current: { name: 'app.modules' } };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: alertDialog, useValue: { show } },
        { provide: UIRouterGlobals, useValue: router },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    // The badge and pop-up streams take the cache's list without filtering by app. The open block
    // is what keeps alert 7, started and without groups, out of their results.
    TestBed.inject($vqOfflineCache).setBlock('demo');
    server = TestBed.inject(HttpTestingController);
    service = TestBed.inject($vqAlertService);
    auth = TestBed.inject($vqAuthToken);
    alerts = TestBed.inject(Alert);
    alerts.cache.push(fixture(), 'demo');
    // Another event app's alert sits in its own block.
    alerts.cache.push({ id: 7, app: 'other', alert_type: 'popup', groups: [], start: past() }, 'other');
  });
  // Matching a request takes it off the open list, so `verify` fails only on receipts no test
  // asked for. The real clock comes back here for the tests that wait on real timers.
  afterEach(() => {
    server.verify();
    vi.useRealTimers();
  });

  const alert = (id: number) => alerts.cache.single(id) as AlertRecord;
  const ids = (list: AlertRecord[]) => list.map((a) => a.id);

  // Username and profile are set separately because the service asks for them separately: the
  // archive rules need the username, the group rules and the receipts need the profile.
  function signIn(person: Record<string, unknown> = { id: 1, peoplegroups: [SPEAKERS] }): void {
    auth.setData({ token: 't', exp: 2e9, iat: 1, refresh_token: 'r', user: { username: 'ana' } } as never);
    auth.setPerson(person);
  }

  // `person$` comes from a signal and emits from an effect, not on subscribing, so the first count
  // needs a short wait. A result of -1 means that no count came at all.
  async function badge(): Promise<number> {
    let count = -1;
    const subscription = service.getBadge().subscribe((value) => (count = value));
    await new Promise((resolve) => setTimeout(resolve, 5));
    subscription.unsubscribe();
    return count;
  }

  describe('the rules', () => {
    // Of the demo alerts, 3 has not started, 4 and 5 are addressed to a group and 6 has no start,
    // which leaves 1 and 2.
    it('lists a visitor only the started alerts without groups of the event app', () => {
      expect(ids(service.getUnarchived('demo'))).toEqual([1, 2]);
      expect(service.getArchived('demo')).toEqual([]);
    });

    // With a username but no profile, `checkUserGroups` gives undefined and only alerts without
    // groups pass. Alert 5 then matches through the `id` of its group object.
    it('lets a signed-in person see the alerts of their groups, plain ids or objects, once the profile is held', () => {
      auth.setData({ token: 't', exp: 2e9, iat: 1, refresh_token: 'r', user: { username: 'ana' } } as never);
      expect(ids(service.getUnarchived('demo'))).toEqual([1, 2]);
      auth.setPerson({ id: 1, peoplegroups: [SPEAKERS] });
      expect(ids(service.getUnarchived('demo'))).toEqual([1, 2, 4, 5]);
      auth.setPerson({ id: 1, peoplegroups: ['group-attendees'] });
      expect(ids(service.getUnarchived('demo'))).toEqual([1, 2]);
    });

    // Alert 4 is listed as archived although this person is in no group, while 5 is in neither
    // list. After `clear` there is no username, so nothing counts as archived.
    it('keeps archived alerts off the current list and lists them archived, whatever their groups', () => {
      signIn({ id: 1, peoplegroups: [], archived_alerts: [2, 4] });
      expect(ids(service.getUnarchived('demo'))).toEqual([1]);
      expect(ids(service.getArchived('demo'))).toEqual([2, 4]);
      auth.clear();
      expect(service.isAlertArchived(alert(2))).toBe(false);
      expect(service.getArchived('demo')).toEqual([]);
    });

    it('joins the device list and the profile list into the read receipts, once each', () => {
      localStorage.setItem(ALERT_READ_KEY, JSON.stringify([1, 2]));
      signIn({ id: 1, read_alerts: [2, 5] });
      expect(service.getReadReceipts()).toEqual([1, 2, 5]);
      expect([1, 2, 4, 5].map((id) => service.isAlertRead(alert(id)))).toEqual([true, true, false, true]);
    });
  });

  describe('setAlertRead', () => {
    it('stores the id on the device at once and, with a profile, sends the receipt and completes the profile', async () => {
      // The empty read list lacks id 1, so a receipt is due. The device list is checked on its
      // own, which is why two calls store the id once.
      signIn({ id: 1, read_alerts: [] });
      service.setAlertRead(alert(1)).setAlertRead(alert(1));
      expect(TestBed.inject($vqTokenStorage).get(ALERT_READ_KEY)).toEqual([1]);
      // The first receipt has not been answered yet, so the second goes out as well.
      const receipts = server.match(API + 'apps/demo/alerts/1/read/');
      expect(receipts.map((r) => [r.request.method, r.request.body])).toEqual([
        ['POST', null],
        ['POST', null],
      ]);
      receipts.forEach((r) => r.flush({}));
      await settle();
      expect(auth.getPerson()?.['read_alerts']).toEqual([1]);
      // The profile's list now holds 1, so this call finds nothing left to send.
      service.setAlertRead(alert(1));
      server.expectNone(API + 'apps/demo/alerts/1/read/');
    });

    it('makes the read list of a profile that had none, so the receipt is not sent again', async () => {
      signIn({ id: 1 });
      service.setAlertRead(alert(2));
      server.expectOne(API + 'apps/demo/alerts/2/read/').flush({});
      await settle();
      expect(auth.getPerson()?.['read_alerts']).toEqual([2]);
    });

    // The failed answer never reaches `updateProfileList`, so the profile still lacks the id and
    // the next call sends again. The last `expectOne` needs no answer, since matching the request
    // satisfies `verify`.
    it('keeps only the device mark after a failed receipt, and sends again next time', async () => {
      signIn({ id: 1, read_alerts: [] });
      service.setAlertRead(alert(1));
      server.expectOne(API + 'apps/demo/alerts/1/read/').flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(auth.getPerson()?.['read_alerts']).toEqual([]);
      expect(service.isAlertRead(alert(1))).toBe(true);
      service.setAlertRead(alert(1));
      server.expectOne(API + 'apps/demo/alerts/1/read/');
    });

    it('sends nothing for a visitor, and leaves a profile that arrived meanwhile alone', async () => {
      service.setAlertRead(alert(1));
      server.expectNone(API + 'apps/demo/alerts/1/read/');
      signIn({ id: 1, read_alerts: [] });
      service.setAlertRead(alert(2));
      // The receipt was asked for by profile 1 and is answered while 9 is held.
      // `updateProfileList` compares the two ids and writes nothing.
      auth.setPerson({ id: 9, read_alerts: [] });
      server.expectOne(API + 'apps/demo/alerts/2/read/').flush({});
      await settle();
      expect(auth.getPerson()?.['read_alerts']).toEqual([]);
    });

    it('clears the device list', () => {
      service.setAlertRead(alert(1)).clearAlertCookies();
      expect(localStorage.getItem(ALERT_READ_KEY)).toBeNull();
    });
  });

  describe('getBadge', () => {
    // The visitor's count is alerts 1 and 2. Signed in, 1, 2, 4 and 5 are eligible and 2 is read,
    // which leaves 3, with 4 counted although it is archived.
    it('counts the started, eligible, unread alerts of the open app, archived or not, of any type', async () => {
      expect(await badge()).toBe(2);
      signIn({ id: 1, peoplegroups: [SPEAKERS], archived_alerts: [4], read_alerts: [2] });
      expect(await badge()).toBe(3);
    });

    it('follows the held profile: a read list that grows lowers the count', async () => {
      signIn({ id: 1, peoplegroups: [SPEAKERS], read_alerts: [] });
      const counts: number[] = [];
      const subscription = service.getBadge().subscribe((count) => counts.push(count));
      await new Promise((resolve) => setTimeout(resolve, 5));
      auth.setPerson({ id: 1, peoplegroups: [SPEAKERS], read_alerts: [1, 4] });
      // Runs the effect behind `person$` now, so the new profile reaches the stream before the
      // subscription ends. Of the four eligible alerts 1 and 4 are read, so the last count is 2.
      TestBed.tick();
      subscription.unsubscribe();
      expect(counts.at(-1)).toBe(2);
    });
  });

  describe('pop-ups', () => {
    // Runs after the outer `beforeEach`, so the fixture's start times come from the real clock. An
    // hour's margin keeps them on the right side of now while the fake clock advances.
    beforeEach(() => vi.useFakeTimers());

    async function written(): Promise<void> {
      // The write opens the `auditTime` window, and the extra 2 ms carry the clock past its end.
      // Alert 8 is of the standard type, so it triggers the stream without joining the list.
      alerts.cache.push(
        { id: 8, app: 'demo', title: 'Later', alert_type: 'standard', start: past() },
        'demo',
      );
      await vi.advanceTimersByTimeAsync(ALERT_POPUP_WAIT_MS + 2);
    }

    it('shows the started, eligible, unread pop-ups, once per settled burst', async () => {
      const subscription = service.setAlertObservable({ url_name: 'demo', privacy: 'public' });
      await written();
      expect(ids(service.dialogAlerts!)).toEqual([1]);
      expect(show).toHaveBeenCalledTimes(1);
      // The profile alone does not trigger the pop-up stream, which listens to the cache only. The
      // next write makes it filter again, and alert 4 now passes the group check.
      signIn();
      await written();
      expect(ids(service.dialogAlerts!)).toEqual([1, 4]);
      subscription.unsubscribe();
    });

    // On the alerts page the filter itself rejects every alert, so the list is empty. A required
    // sign-in or passcode only holds back `show`, so the list still holds alert 1.
    it('never opens on the alerts page, nor while sign-in or a passcode is required, but keeps the list', async () => {
      router.current.name = 'app.user.alerts';
      const subscription = service.setAlertObservable(undefined);
      await written();
      expect(service.dialogAlerts).toEqual([]);
      router.current.name = 'app.modules';
      subscription.unsubscribe();

      const gated = [
        { url_name: 'demo', privacy: 'private' },
        { url_name: 'demo', privacy: 'public', toggle_passcode: true },
      ];
      for (const app of gated) {
        const sub = service.setAlertObservable(app);
        await written();
        expect(ids(service.dialogAlerts!)).toEqual([1]);
        sub.unsubscribe();
      }
      expect(show).not.toHaveBeenCalled();

      // With a passcode held for the app, the same record that was blocked above opens the dialog.
      TestBed.inject($vqPasscodeToken).setPasscode('demo', 'Insider');
      const sub = service.setAlertObservable(gated[1]);
      await written();
      expect(show).toHaveBeenCalledTimes(1);
      sub.unsubscribe();
    });

    it('stops showing a pop-up once it is read', async () => {
      const subscription = service.setAlertObservable(undefined);
      // The filter runs when the window ends, not when the write happens, so a mark made before
      // then already counts.
      service.setAlertRead(alert(1));
      await written();
      expect(service.dialogAlerts).toEqual([]);
      expect(show).not.toHaveBeenCalled();
      subscription.unsubscribe();
    });
  });
});
