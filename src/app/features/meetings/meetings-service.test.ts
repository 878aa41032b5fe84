/*
 * Checks how the meetings services turn cached meetings, revisions and people into a badge count,
 * a scheduling permission, a banner and a sign-out clean-up. The caches and services are the
 * injected ones; the router is stubbed and HTTP goes to the testing backend. A test signs a person
 * in and pushes records, then waits for the results: the badge test with a short timer, the banner
 * and sign-out tests with TestBed.tick(), which runs the effects.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService, UIRouterGlobals } from '@uirouter/angular';
import { firstValueFrom, of } from 'rxjs';
import {
  $vqAuthToken,
  $vqMeetings,
  $vqMeetingsRevisions,
  $vqOfflineCache,
  $vqTokenStorage,
  People,
  ResourceCacheRegistry,
} from '../../data';
import { $vqNotificationsBanner } from '../../shell/app/notifications-banner';
import { $vqMeetingsNotifications } from './meetings-service';
import {
  MEETINGS_NOTIFICATION_KEY,
  MeetingsBannerWatcher,
  MeetingsService,
  MeetingsSignOut,
} from './meetings-start';

describe('meetings services', () => {
  let go: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    localStorage.clear();
    go = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: UIRouterGlobals, useValue: { params$: of({ appUrl: 'demo' }), current: { name: 'app' } } },
        { provide: StateService, useValue: { go } },
      ],
    });
    TestBed.inject($vqOfflineCache).setBlock('demo');
    // Person 3 is left out on purpose: the scheduling test signs in with that id to cover a person
    // without a record.
    TestBed.inject(People).cache.push([
      { id: 1, app: 'demo', meetings_can_invite: true },
      { id: 2, app: 'demo', meetings_can_invite: false },
    ]);
  });
  afterEach(() => localStorage.clear());

  // Both calls matter: the token makes the session authenticated, while MeetingsData.me reads its
  // id from the person.
  const signIn = (id: number) => {
    const auth = TestBed.inject($vqAuthToken);
    auth.setData({ token: 't', exp: 2e9, iat: 1, refresh_token: 'r', user: { username: `u${id}` } } as never);
    auth.setPerson({ id });
  };
  const meeting = (id: number, revision: number, cancelled = false) => ({
    id,
    app: 'demo',
    created_by: 9,
    cancelled,
    selected_revision: revision,
  });
  // The revision shares its meeting's id, so meeting(1, 1) selects revision(1, ...). Person 1
  // takes part in each, and the accepted list decides whether their answer is still due.
  const revision = (id: number, accepted: number[]) => ({
    id,
    app: 'demo',
    meeting_proposal: id,
    participants: [9, 1],
    accepted_by: accepted,
    proposed_by: 9,
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('counts the live meetings awaiting my answer, recounting when the meetings are written', async () => {
    signIn(1);
    const revisions = TestBed.inject($vqMeetingsRevisions).cache;
    const meetings = TestBed.inject($vqMeetings).cache;
    revisions.push([revision(1, [9]), revision(2, [9, 1]), revision(3, [9])]);
    // Only meeting 1 counts: person 1 has accepted revision 2, meeting 3 is cancelled, and
    // revision 44 is not in the cache.
    meetings.push([meeting(1, 1), meeting(2, 2), meeting(3, 3, true), meeting(4, 44)]);
    await settle();
    const badge = TestBed.inject(MeetingsService).getBadgeNumber();
    expect(await firstValueFrom(badge)).toBe(1);
    revisions.push(revision(1, [9, 1]));
    // The meeting is unchanged, but the badge maps what the meetings cache emits and reads
    // revisions untracked, so writing the revision alone would not trigger a recount.
    meetings.push(meeting(1, 1));
    await settle();
    expect(await firstValueFrom(badge)).toBe(0);
  });

  it('lets only a signed-in person whose own record allows it start meetings', () => {
    const notifications = TestBed.inject($vqMeetingsNotifications);
    // With nobody signed in the check returns false before it looks for a person.
    expect(notifications.isSchedulingDisabled()).toBe(false);
    // Signed in, but the profile naming the person is not held yet.
    TestBed.inject($vqAuthToken).setData({
      token: 't',
      exp: 2e9,
      iat: 1,
      refresh_token: 'r',
      user: { username: 'u0' },
    } as never);
    expect(notifications.isSchedulingDisabled()).toBe(true);
    signIn(1);
    expect(notifications.isSchedulingDisabled()).toBe(false);
    signIn(2);
    expect(notifications.isSchedulingDisabled()).toBe(true);
    // The look-up for id 3 finds nothing, and anything other than an explicit true disables
    // scheduling.
    signIn(3);
    expect(notifications.isSchedulingDisabled()).toBe(true);
  });

  it('announces a newly pending meeting once; dismissal merges into the list as it stands then', async () => {
    signIn(1);
    const storage = TestBed.inject($vqTokenStorage);
    // Id 50 stands for a meeting announced earlier; it is not pending here, yet it must survive
    // the merge.
    storage.put(MEETINGS_NOTIFICATION_KEY, [50]);
    const banner = TestBed.inject($vqNotificationsBanner);
    // Revision 2 has no meeting yet, so it adds nothing to the pending list until meeting 2 is
    // pushed below.
    TestBed.inject($vqMeetingsRevisions).cache.push([revision(1, [9]), revision(2, [9])]);
    TestBed.inject($vqMeetings).cache.push(meeting(1, 1));
    TestBed.inject(MeetingsBannerWatcher).start();
    TestBed.tick();
    expect(banner.messages().length).toBe(1);
    // Another event app announced one of its own meanwhile.
    storage.put(MEETINGS_NOTIFICATION_KEY, [50, 70]);
    banner.messages()[0].onClick();
    expect(go).toHaveBeenCalledWith('app.meetings');
    // Dismissal reads the stored list again, so [50, 70] gains 1. Merging into the list read at
    // announcement time would lose 70.
    banner.dismissAll();
    expect(storage.get(MEETINGS_NOTIFICATION_KEY)).toEqual([50, 70, 1]);

    // A later write that brings nothing new posts nothing; a second meeting is announced.
    TestBed.inject($vqMeetings).cache.push(meeting(1, 1));
    // The pending ids still join to "1", the key the effect saw last, so it returns without
    // announcing.
    TestBed.tick();
    expect(banner.messages().length).toBe(0);
    TestBed.inject($vqMeetings).cache.push(meeting(2, 2));
    // Ids 1 and 2 are now pending; 1 is already stored, so only 2 is fresh.
    TestBed.tick();
    expect(banner.messages().length).toBe(1);
  });

  it('clears the meetings from memory and the offline store when the person signs out', async () => {
    signIn(1);
    // The stub resolves at once, so the test sees that a save was requested, not what was written.
    const save = vi.spyOn(TestBed.inject(ResourceCacheRegistry), 'saveOffline').mockResolvedValue();
    TestBed.inject(MeetingsSignOut).start();
    TestBed.tick();
    TestBed.inject($vqMeetings).cache.push(meeting(1, 1));
    // Stored under 'other' instead of the open app, to show that the clean-up reaches beyond the
    // current app's data.
    TestBed.inject($vqMeetingsRevisions).cache.push(revision(1, [9]), 'other');
    TestBed.inject($vqAuthToken).clear();
    TestBed.tick();
    expect(TestBed.inject($vqMeetings).cache.query()).toEqual([]);
    expect(TestBed.inject($vqMeetingsRevisions).cache.getData('other')).toEqual({});
    expect(save).toHaveBeenCalled();
  });
});
