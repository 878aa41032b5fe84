import { Injectable, Injector, computed, effect, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { StateService, UIRouterGlobals } from '@uirouter/angular';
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
  People,
  PersonalCachesReset,
  cacheSignal,
} from '../../data';
import { $vqNotificationsBanner } from '../../shell/app/notifications-banner';
import { routeAppUrl } from '../../shell/routes/route-app-url';
import { MeetingContext, MeetingLike, isAcceptedByMe, isAwaitingMyAnswer, isMine } from './meeting-rules';
import type { MeetingInvite } from '../people';
import { MeetingsRoutes } from './meetings-routes';

// What the app starts with for the meetings: their caches as every meetings service reads them, the
// navbar's count, the banner of newly pending meetings, the sign-out clean-up and the person page's
// meet action. The screens' own services live in meetings-service.ts and load with the screens.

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

  /** The meetings awaiting my answer; follows the caches and the signed-in person. */
  readonly pending = computed(() => {
    const context = this.context();
    return this.allMeetings().filter((m) => isAwaitingMyAnswer(m, context));
  });

  /**
   * True while somebody is signed in whose own person may not invite, or is not known yet: nobody
   * starts a meeting before the profile that allows it is at hand.
   */
  isSchedulingDisabled(): boolean {
    if (!this.auth.isAuthenticated()) return false;
    const me = this.me();
    if (me === undefined) return true;
    return this.person(me)?.['meetings_can_invite'] !== true;
  }

  person(id: unknown): PersonLike | undefined {
    this.peopleVersion();
    return id === undefined || id === null
      ? undefined
      : (this.people.cache.single(id) as PersonLike | undefined);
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

/**
 * Announces newly pending meetings once in the banner. A dismissal merges the announced ids into the
 * stored list as it stands then, so another event app's ids, stored meanwhile, stay.
 */
@Injectable({ providedIn: 'root' })
export class MeetingsBannerWatcher {
  private readonly injector = inject(Injector);
  private readonly data = inject(MeetingsData);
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
        const pending = this.data.pending();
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
  private readonly injector = inject(Injector);
  private readonly state = inject(StateService);

  hasMeetingLocations(): boolean {
    this.data.locationsVersion();
    return this.data.locations.cache.query().length > 0;
  }

  isSchedulingDisabled(): boolean {
    return this.data.isSchedulingDisabled();
  }

  sendSchedulingDisabledDialog(): Promise<unknown> {
    return import('./meetings-service').then((m) =>
      this.injector.get(m.$vqMeetingsNotifications).sendSchedulingDisabledDialog(),
    );
  }

  scheduleWith(personId: number): void {
    void this.state.go(MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE, { personId });
  }
}
