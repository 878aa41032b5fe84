import { Injectable, Injector, computed, effect, inject, untracked } from '@angular/core';
import { HttpParams } from '@angular/common/http';
import { toSignal } from '@angular/core/rxjs-interop';
import { StateService, UIRouterGlobals } from '@uirouter/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import {
  $vqAuthToken,
  $vqMeetings,
  $vqMeetingsLocations,
  $vqMeetingsRevisions,
  $vqTokenStorage,
  App,
  AppRecord,
  MeetingRecord,
  MeetingRevisionRecord,
  MeetingWindow,
  People,
  PersonalCachesReset,
  VelquorApi,
  cacheSignal,
  segment,
} from '../../data';
import { $vqNotificationsBanner } from '../../shell/app/notifications-banner';
import { routeAppUrl } from '../../shell/routes/route-app-url';
import { VqDialogLoader } from '../../ui';
import {
  MeetingContext,
  MeetingLike,
  MeetingSlot,
  getAvailableTimes,
  isAcceptedByMe,
  isAwaitingMyAnswer,
  isMine,
} from './meeting-rules';
import type { MeetingInvite } from '../people';
import { MeetingsRoutes } from './meetings-routes';

/** The device key of the meeting ids already announced in the banner (one list for every event app). */
export const MEETINGS_NOTIFICATION_KEY = 'meetings_notification';

type PersonLike = Record<string, any> & { id: number };

/** The open event app and the meeting caches, as every meetings service and screen reads them. */
@Injectable({ providedIn: 'root' })
export class MeetingsData {
  readonly meetings = inject($vqMeetings);
  readonly revisions = inject($vqMeetingsRevisions);
  readonly locations = inject($vqMeetingsLocations);
  readonly people = inject(People);
  private readonly auth = inject($vqAuthToken);
  private readonly apps = inject(App).cache;
  private readonly appsVersion = cacheSignal(this.apps);

  readonly meetingsVersion = cacheSignal(this.meetings.cache);
  readonly revisionsVersion = cacheSignal(this.revisions.cache);
  readonly locationsVersion = cacheSignal(this.locations.cache);
  readonly peopleVersion = cacheSignal(this.people.cache);
  readonly urlName = toSignal(routeAppUrl(inject(UIRouterGlobals)), { initialValue: undefined });
  readonly app = computed<AppRecord | undefined>(() => {
    this.appsVersion();
    const url = this.urlName();
    return url ? this.apps.single(url) : undefined;
  });
  /** My person id while a profile is held. */
  readonly me = computed<number | undefined>(() => {
    const id = this.auth.person()?.['id'];
    return typeof id === 'number' ? id : undefined;
  });

  /** The rules' look-ups, over the current caches; read inside a computed to follow them. */
  context(): MeetingContext {
    this.revisionsVersion();
    const cache = this.revisions.cache;
    return {
      me: this.me(),
      revision: (id) => (id === undefined || id === null ? undefined : cache.single(id)),
      revisions: () => cache.query(),
    };
  }

  allMeetings(): MeetingRecord[] {
    this.meetingsVersion();
    return this.meetings.cache.query();
  }

  person(id: unknown): PersonLike | undefined {
    this.peopleVersion();
    return id === undefined || id === null
      ? undefined
      : (this.people.cache.single(id) as PersonLike | undefined);
  }
}

/** Slots of the meeting locations' windows, and the names of meeting people. */
@Injectable({ providedIn: 'root' })
export class $vqMeetingsService {
  private readonly data = inject(MeetingsData);

  getAvailableTimes(start: Date, end: Date, duration: number, capacity: number): MeetingSlot[] {
    return getAvailableTimes(start, end, duration, capacity);
  }

  getTimeSlots(windows: readonly MeetingWindow[]): MeetingSlot[] {
    return windows.flatMap((w) => getAvailableTimes(w.start, w.end, w.duration, w.capacity));
  }

  /** The cached people of the revision, each marked with whether they accepted it. */
  getParticipants(
    revision: MeetingRevisionRecord | undefined,
  ): (PersonLike & { has_accepted: boolean })[] | undefined {
    if (!revision) return undefined;
    return (revision.participants ?? [])
      .map((id) => this.data.person(id))
      .filter((person): person is PersonLike => !!person)
      .map((person) => ({ ...person, has_accepted: (revision.accepted_by ?? []).includes(person.id) }));
  }

  /** The person's title (or nothing), a blank, then the full name. */
  getPersonName(person: PersonLike | number | undefined | null): string | undefined {
    if (person === undefined || person === null) return undefined;
    const record = typeof person === 'object' ? person : this.data.person(person);
    if (!record) return ' ';
    const full = `${record['first_name'] ?? ''} ${record['last_name'] ?? ''}`.trim();
    return `${record['title'] ?? ''} ${full}`;
  }
}

/** The navbar's count of the meetings that await my answer. */
@Injectable({ providedIn: 'root' })
export class MeetingsService {
  private readonly data = inject(MeetingsData);

  /** Recounted whenever the meetings cache is written: an answer that changes only a revision waits for it. */
  getBadgeNumber(): Observable<number> {
    return this.data.meetings.cache
      .observer()
      .pipe(
        map((list) => untracked(() => list.filter((m) => isAwaitingMyAnswer(m, this.data.context())).length)),
      );
  }

  isMyMeeting(meeting: MeetingLike): boolean {
    return untracked(() => isMine(meeting, this.data.context()));
  }

  isMeetingAccepted(meeting: MeetingLike): boolean {
    return untracked(() => isAcceptedByMe(meeting, this.data.context()));
  }

  isMeetingsEnabled(app: AppRecord | undefined | null): boolean {
    return !!app?.['meetings_enabled'];
  }
}

/** The meetings awaiting my answer, and whether I may start meetings. */
@Injectable({ providedIn: 'root' })
export class $vqMeetingsNotifications {
  private readonly data = inject(MeetingsData);
  private readonly dialogs = inject(VqDialogLoader);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject($vqAuthToken);

  /** Follows the caches and the signed-in person when read in a computed. */
  readonly pending = computed(() => {
    const context = this.data.context();
    return this.data.allMeetings().filter((m) => isAwaitingMyAnswer(m, context));
  });

  getPendingMeetings(): MeetingRecord[] {
    return this.pending();
  }

  isMyMeeting(meeting: MeetingLike): boolean {
    return isMine(meeting, this.data.context());
  }

  isMeetingAccepted(meeting: MeetingLike): boolean {
    return isAcceptedByMe(meeting, this.data.context());
  }

  /**
   * True while somebody is signed in whose own person may not invite, or is not known yet: nobody
   * starts a meeting before the profile that allows it is at hand.
   */
  isSchedulingDisabled(): boolean {
    if (!this.auth.isAuthenticated()) return false;
    const me = this.data.me();
    if (me === undefined) return true;
    return this.data.person(me)?.['meetings_can_invite'] !== true;
  }

  sendSchedulingDisabledDialog(): Promise<unknown> {
    const data = {
      title: this.translate.instant('MEETING_SCHEDULE_DISABLED_DIALOG_TITLE'),
      content: this.translate.instant('MEETING_SCHEDULE_DISABLED_DIALOG_CONTENT'),
      close: this.translate.instant('MEETING_SCHEDULE_DISABLED_DIALOG_CLOSE'),
    };
    return this.dialogs
      .open(() => import('./scheduling-disabled-dialog').then((m) => m.VqMeetingsSchedulingDisabled), {
        data,
        ariaLabel: 'Scheduling disabled notice',
        role: 'alertdialog',
      })
      .catch(() => undefined);
  }
}

/** Which of a list of people accepted which meetings. */
@Injectable({ providedIn: 'root' })
export class $vqMeetingsAccepted {
  private readonly data = inject(MeetingsData);
  private readonly api = inject(VelquorApi);

  get(ids: readonly number[]): Promise<unknown> | undefined {
    const url = this.data.urlName();
    if (!ids.length || !url) return undefined;
    let params = new HttpParams();
    for (const id of ids) params = params.append('p', String(id));
    return this.data.meetings.direct('GET', `apps/${segment(url)}/meetings/accepted/?${params.toString()}`);
  }
}

/**
 * Announces newly pending meetings once in the banner. A dismissal merges the announced ids into the
 * stored list as it stands then, so another event app's ids, stored meanwhile, stay.
 */
@Injectable({ providedIn: 'root' })
export class MeetingsBannerWatcher {
  private readonly injector = inject(Injector);
  private readonly notifications = inject($vqMeetingsNotifications);
  private readonly banner = inject($vqNotificationsBanner);
  private readonly storage = inject($vqTokenStorage);
  private readonly state = inject(StateService);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    let previous: string | undefined;
    effect(
      () => {
        const pending = this.notifications.pending();
        const key = pending.map((m) => m.id).join(',');
        if (key === previous) return;
        previous = key;
        untracked(() => this.announce(pending.map((m) => m.id)));
      },
      { injector: this.injector },
    );
  }

  private announce(pendingIds: number[]): void {
    const stored = this.announced();
    const fresh = pendingIds.filter((id) => !stored.includes(id));
    if (!fresh.length) {
      this.banner.dismissAll();
      return;
    }
    this.banner.show(
      'meetings',
      () => void this.state.go(MeetingsRoutes.MEETINGS),
      () => {
        const now = this.announced();
        this.storage.put(MEETINGS_NOTIFICATION_KEY, [...now, ...fresh.filter((id) => !now.includes(id))]);
      },
    );
  }

  private announced(): unknown[] {
    const value = this.storage.get<unknown>(MEETINGS_NOTIFICATION_KEY);
    return Array.isArray(value) ? value : [];
  }
}

/** One person's meetings leave the device with them: memory and offline store both. */
@Injectable({ providedIn: 'root' })
export class MeetingsSignOut extends PersonalCachesReset {
  private readonly data = inject(MeetingsData);
  protected readonly caches = [this.data.meetings.cache, this.data.revisions.cache];
}

/** The person page's way into scheduling: its meet action and the wizard's first step. */
@Injectable({ providedIn: 'root' })
export class MeetingInviteService implements MeetingInvite {
  private readonly data = inject(MeetingsData);
  private readonly notifications = inject($vqMeetingsNotifications);
  private readonly state = inject(StateService);

  hasMeetingLocations(): boolean {
    this.data.locationsVersion();
    return this.data.locations.cache.query().length > 0;
  }

  isSchedulingDisabled(): boolean {
    return this.notifications.isSchedulingDisabled();
  }

  sendSchedulingDisabledDialog(): Promise<unknown> {
    return this.notifications.sendSchedulingDisabledDialog();
  }

  scheduleWith(personId: number): void {
    void this.state.go(MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE, { personId });
  }
}
