import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { StateService, UIView } from '@uirouter/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  $vqAuthToken,
  $vqMeetingsLocations,
  MeetingRecord,
  MeetingRevisionRecord,
  ResourceCache,
  withoutRevisions,
} from '../../data';
import { VqAppController } from '../../shell/app/app-controller';
import { $vqDialog, $vqToast } from '../../ui';
import { MeetingContext, isRevisionConfirmed, requestedChanges } from './meeting-rules';
import { MeetingsRoutes } from './meetings-routes';
import { $vqMeetingsNotifications, $vqMeetingsService, MeetingsData } from './meetings-service';

/**
 * The root of every meetings screen ("app.meetings"): it loads the event app's meetings when it opens
 * and offers the look-ups and actions that the screens below share.
 */
@Component({
  selector: 'vq-meetings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UIView],
  host: { class: 'vq-meetings' },
  template: `<ui-view class="vq-meetings-view" />`,
  styles: `
    /* The meetings screens scroll here, inside the app's body, which clips and does not scroll. */
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
    }
    .vq-meetings-view {
      display: block;
      max-width: 960px;
      margin: 0 auto;
      padding-bottom: 16px;
    }
  `,
})
export class VqMeetings {
  readonly data = inject(MeetingsData);
  private readonly app = inject(VqAppController);
  private readonly auth = inject($vqAuthToken);
  private readonly state = inject(StateService);
  private readonly dialog = inject($vqDialog);
  private readonly toast = inject($vqToast);
  private readonly translate = inject(TranslateService);
  private readonly service = inject($vqMeetingsService);
  private readonly notifications = inject($vqMeetingsNotifications);
  private readonly locationTitles = inject($vqMeetingsLocations);

  /** The status rules' look-ups over the caches; read in a computed to follow them. */
  readonly context = computed<MeetingContext>(() => this.data.context());

  constructor() {
    if (this.auth.isAuthenticated()) void this.fetch();
    // Asked for by the page, not by the person: Back from the sign-in leaves the meetings.
    else this.app.login({ replace: true });
  }

  /** The three lists, each replacing its cache block. A failure is shown by the shared error handling. */
  fetch(): Promise<unknown> {
    const app = this.getAppUrl();
    if (!app) return Promise.resolve();
    const load = (resource: {
      query: (p: Record<string, unknown>) => { $promise: Promise<unknown> };
      cache: ResourceCache;
    }) =>
      resource.query({ app }).$promise.then(
        (list) => void resource.cache.replace(list as object[], null, app),
        () => undefined,
      );
    return Promise.all([load(this.data.meetings), load(this.data.locations), load(this.data.revisions)]);
  }

  getAppUrl(): string | undefined {
    return this.data.urlName();
  }

  getTimezone(): string | undefined {
    const zone = this.app.getApp()?.['timezone'];
    return typeof zone === 'string' && zone ? zone : undefined;
  }

  getPersonId(): number | undefined {
    return this.data.me();
  }

  getMeeting(id: unknown): MeetingRecord | undefined {
    this.data.meetingsVersion();
    return id === undefined || id === null ? undefined : this.data.meetings.cache.single(id);
  }

  getMeetingRevision(id: unknown): MeetingRevisionRecord | undefined {
    this.data.revisionsVersion();
    return id === undefined || id === null ? undefined : this.data.revisions.cache.single(id);
  }

  getMeetingRevisions(meeting: MeetingRecord): MeetingRevisionRecord[] {
    return requestedChanges(meeting, this.context()) as MeetingRevisionRecord[];
  }

  getPersonName(person: Record<string, any> | number | undefined): string | undefined {
    return this.service.getPersonName(person as never);
  }

  getPeopleParticipants(ids: readonly number[] | undefined): (Record<string, any> | undefined)[] {
    return (ids ?? []).map((id) => this.data.person(id));
  }

  getLocationTitle(id: unknown): string {
    this.data.locationsVersion();
    return this.locationTitles.getTitle(id, '');
  }

  /** A meeting location's free text, else its place's title; nothing when it is not cached. */
  getLocationCacheTitle(id: unknown): string | undefined {
    this.data.locationsVersion();
    const location = id === undefined || id === null ? undefined : this.data.locations.cache.single(id);
    if (!location) return undefined;
    return location.custom_location || this.getLocationTitle(location.location);
  }

  /** With `replace` the screen takes the place of the browser's current entry. */
  goToManage(replace = false): Promise<unknown> {
    return this.state.go(MeetingsRoutes.MEETINGS_MANAGE, {}, replace ? { location: 'replace' } : {});
  }

  goToDetail(meetingId: number, replace = false): Promise<unknown> {
    return this.state.go(
      MeetingsRoutes.MEETINGS_MANAGE_DETAIL,
      { meetingId },
      replace ? { location: 'replace' } : {},
    );
  }

  goToSchedule(): Promise<unknown> {
    if (this.notifications.isSchedulingDisabled()) return this.notifications.sendSchedulingDisabledDialog();
    return this.state.go(MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE, { personId: null, revisionId: null });
  }

  /** No confirmation and no toast; the answer, the accepted revision, goes into its cache. */
  acceptMeeting(meeting: MeetingRecord): Promise<unknown> {
    const app = this.getAppUrl();
    return this.data.meetings.accept({ app, id: meeting.id }, { app, id: meeting.id }).$promise.then(
      (revision) => void this.data.revisions.cache.push(revision as object),
      () => undefined,
    );
  }

  declineMeeting(meeting: MeetingRecord): Promise<unknown> {
    return this.confirmThen(
      'MEETINGS_DIALOG_DECLINE_TITLE',
      'MEETINGS_DIALOG_DECLINE_CONTENT',
      'MEETINGS_DIALOG_DECLINE_SUCCESS',
      'decline',
      meeting,
    ).then((done) => (done ? this.goToManage() : undefined));
  }

  cancelMeeting(meeting: MeetingRecord): Promise<unknown> {
    return this.confirmThen(
      'MEETINGS_DIALOG_CANCEL_TITLE',
      'MEETINGS_DIALOG_CANCEL_CONTENT',
      'MEETINGS_DIALOG_CANCEL_SUCCESS',
      'cancel',
      meeting,
    );
  }

  /**
   * Saves a changed copy of the meeting (its `revisions` left out) and caches the server's answer, so
   * a refused save leaves the cached meeting as it was. Resolves with whether it was saved.
   */
  saveCurrentMeeting(
    meeting: MeetingRecord,
    revision?: MeetingRevisionRecord,
    changes: Partial<MeetingRecord> = {},
  ): Promise<boolean> {
    const app = this.getAppUrl();
    const selected = revision ?? this.getMeetingRevision(meeting.selected_revision);
    const copy: Record<string, unknown> = {
      ...withoutRevisions(meeting),
      ...changes,
      app,
      selected_revision: revision?.id ?? meeting.selected_revision,
    };
    if (copy['cancelled'] !== true) copy['confirmed'] = isRevisionConfirmed(selected);
    return this.data.meetings
      .update({ app, id: meeting.id }, copy)
      .$promise.then((answer) => {
        this.data.meetings.cache.push(answer as object);
        void this.toast.success(this.translate.instant('MEETINGS_TOAST_SAVE_SUCCESS'));
        return true;
      })
      .catch(() => false);
  }

  /** The creator adopts a requested change: it becomes the selected revision, then is accepted. */
  setSelectedRevision(meeting: MeetingRecord, revision: MeetingRevisionRecord): Promise<unknown> {
    return this.saveCurrentMeeting(meeting, revision).then((saved) =>
      saved ? this.acceptMeeting(meeting) : undefined,
    );
  }

  private confirmThen(
    title: string,
    content: string,
    success: string,
    action: 'decline' | 'cancel',
    meeting: MeetingRecord,
  ): Promise<boolean> {
    const app = this.getAppUrl();
    return this.dialog
      .confirm({ title: this.translate.instant(title), content: this.translate.instant(content) })
      .then(
        () =>
          this.data.meetings[action]({ app, id: meeting.id }, { app, id: meeting.id }).$promise.then(
            (answer) => {
              this.data.meetings.cache.push(answer as object);
              void this.toast.success(this.translate.instant(success));
              return true;
            },
            () => false,
          ),
        () => false,
      );
  }
}
