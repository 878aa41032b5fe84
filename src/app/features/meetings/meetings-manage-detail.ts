import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/angular';
import { MeetingRecord } from '../../data';
import { $vqNavigation, VqColors, VqNotFound, recordFailure } from '../../ui';
import { isAcceptedByMe, isCancelled, isConfirmed } from './meeting-rules';
import { VqMeetings } from './meetings';
import { VqMeetingsManageDetailCard } from './meetings-manage-detail-card';
import { VqMeetingsParticipantList } from './meetings-participant-list';
import { $vqMeetingsRevisionsDialog } from './meetings-revisions-dialog';
import { MeetingsRoutes } from './meetings-routes';

/** One meeting: its status for me and what I can do about it. */
@Component({
  selector: 'vq-meetings-manage-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    VqColors,
    MatButtonModule,
    MatCardModule,
    TranslatePipe,
    VqMeetingsManageDetailCard,
    VqMeetingsParticipantList,
    VqNotFound,
  ],
  template: `
    @let m = getMeeting();
    @if (m && getRevision()) {
      @if (cancelled()) {
        <mat-card class="vq-meetings-status vq-meetings-status-cancelled"
          ><p>{{ 'MEETINGS_MANAGE_CANCELLED' | translate }}</p></mat-card
        >
      } @else {
        @if (hasAccepted() && !isCreator()) {
          <mat-card class="vq-meetings-status">
            <p>{{ 'MEETINGS_MANAGE_ACCEPTED' | translate }}</p>
            <button
              mat-raised-button
              color="warn"
              [vq-colors]="{ background: 'warn' }"
              type="button"
              (click)="onClickDecline()"
            >
              {{ 'MEETINGS_MANAGE_BUTTON_DECLINE' | translate }}
            </button>
          </mat-card>
        }
        @if (isCreator()) {
          <mat-card class="vq-meetings-status">
            <p>{{ 'MEETINGS_MANAGE_CREATOR' | translate }}</p>
            <button
              mat-raised-button
              color="warn"
              [vq-colors]="{ background: 'warn' }"
              type="button"
              (click)="onClickCancel()"
            >
              {{ 'MEETINGS_MANAGE_BUTTON_CANCEL' | translate }}
            </button>
          </mat-card>
          @if (getMeetingRevisions().length) {
            <mat-card class="vq-meetings-status">
              <p>
                {{
                  'MEETINGS_MANAGE_REQUESTED_CHANGES'
                    | translate: { requested_number: getMeetingRevisions().length }
                }}
              </p>
              <button
                mat-raised-button
                color="primary"
                [vq-colors]="{ background: 'primary' }"
                type="button"
                (click)="openRequestedChangesDialog()"
              >
                {{ 'MEETINGS_MANAGE_BUTTON_VIEW' | translate }}
              </button>
            </mat-card>
          }
        }
        @if (!hasAccepted()) {
          <mat-card class="vq-meetings-status vq-meetings-answer">
            <button
              mat-raised-button
              color="warn"
              [vq-colors]="{ background: 'warn' }"
              type="button"
              (click)="onClickDecline()"
            >
              {{ 'MEETINGS_MANAGE_BUTTON_DECLINE' | translate }}
            </button>
            <button
              mat-raised-button
              color="primary"
              [vq-colors]="{ background: 'primary' }"
              type="button"
              (click)="onClickAccept()"
            >
              {{ 'MEETINGS_MANAGE_BUTTON_ACCEPT' | translate }}
            </button>
          </mat-card>
        }
      }
      <vq-meetings-manage-detail-card [meeting]="m" />
      <mat-card class="vq-meetings-detail-buttons">
        <button mat-raised-button type="button" (click)="root.goToManage()">
          {{ 'MEETINGS_MANAGE_BUTTON_MY_MEETINGS' | translate }}
        </button>
        @if (!confirmed() && !cancelled()) {
          <button
            mat-raised-button
            color="primary"
            [vq-colors]="{ background: 'primary' }"
            type="button"
            (click)="onClickRequestChanges()"
          >
            {{ requestButtonText() }}
          </button>
        }
      </mat-card>
      <mat-card class="vq-meetings-detail-participants">
        <mat-card-header
          ><mat-card-title>{{ 'MEETINGS_MANAGE_PARTICIPANTS' | translate }}</mat-card-title></mat-card-header
        >
        <vq-meetings-participant-list [meeting]="m" />
      </mat-card>
    } @else if (failure()) {
      <vq-not-found [failure]="failure()" />
    }
  `,
  styles: `
    .vq-meetings-status,
    .vq-meetings-detail-buttons,
    .vq-meetings-detail-participants {
      margin: 8px;
      padding: 8px 16px;
    }
    .vq-meetings-status-cancelled {
      background: #b71c1c;
      color: #fff;
    }
    .vq-meetings-answer,
    .vq-meetings-detail-buttons {
      display: flex;
      flex-direction: row;
      gap: 8px;
    }
    .vq-meetings-answer button,
    .vq-meetings-detail-buttons button {
      flex: 1;
    }
    @media (max-width: 599px) {
      .vq-meetings-detail-buttons {
        flex-direction: column;
      }
      /* Stacked, each button keeps its own height instead of sharing a height that is not set. */
      .vq-meetings-detail-buttons button {
        flex: none;
      }
    }
  `,
})
export class VqMeetingsManageDetail {
  readonly meetingId = input<number | string | undefined>();

  protected readonly root = inject(VqMeetings);
  private readonly state = inject(StateService);
  private readonly translate = inject(TranslateService);
  private readonly revisionsDialog = inject($vqMeetingsRevisionsDialog);
  /** Why the meeting could not be read, once its request failed (a bad id fails at once). */
  protected readonly failure = recordFailure();

  readonly getMeeting = computed(() => this.root.getMeeting(Number(this.meetingId())));
  readonly getRevision = computed(() => this.root.getMeetingRevision(this.getMeeting()?.selected_revision));
  readonly hasAccepted = computed(() => {
    const m = this.getMeeting();
    return !!m && isAcceptedByMe(m, this.root.context());
  });
  readonly isCreator = computed(() => this.getMeeting()?.created_by === this.root.getPersonId());
  readonly cancelled = computed(() => {
    const m = this.getMeeting();
    return !!m && isCancelled(m);
  });
  readonly confirmed = computed(() => {
    const m = this.getMeeting();
    return !!m && isConfirmed(m, this.root.context());
  });
  readonly getMeetingRevisions = computed(() => {
    const m = this.getMeeting();
    return m ? this.root.getMeetingRevisions(m) : [];
  });

  constructor() {
    inject($vqNavigation).stamp();
    effect(() => {
      const id = Number(this.meetingId());
      const app = this.root.getAppUrl();
      if (!Number.isInteger(id)) return untracked(() => this.failure.missing());
      if (!app) return;
      untracked(() => void this.fetch(app, id));
    });
  }

  private async fetch(app: string, id: number): Promise<void> {
    try {
      const meeting = (await this.root.data.meetings.get({ app, id }).$promise) as MeetingRecord;
      this.root.data.meetings.cache.push(meeting);
      const revision = await this.root.data.revisions.get({ app, id: meeting.selected_revision }).$promise;
      this.root.data.revisions.cache.push(revision as object);
    } catch (error) {
      // The shared error handling has shown the failure; a meeting not at hand says it is not there.
      this.failure.failed(error);
    }
  }

  requestButtonText(): string {
    return this.translate.instant(
      this.isCreator() ? 'MEETINGS_MANAGE_BUTTON_CHANGE' : 'MEETINGS_MANAGE_BUTTON_REQUEST_CHANGE',
    );
  }

  onClickAccept(): void {
    this.answer((m) => this.root.acceptMeeting(m));
  }

  onClickDecline(): void {
    this.answer((m) => this.root.declineMeeting(m));
  }

  onClickCancel(): void {
    this.answer((m) => this.root.cancelMeeting(m));
  }

  /** Runs one of the root's answers (each confirms and sends as it needs) for the meeting on show. */
  private answer(send: (meeting: MeetingRecord) => Promise<unknown>): void {
    const m = this.getMeeting();
    if (m) void send(m);
  }

  async openRequestedChangesDialog(): Promise<void> {
    const m = this.getMeeting();
    const selected = this.getRevision();
    if (!m || !selected) return;
    const chosen = await this.revisionsDialog.show({
      revisions: this.getMeetingRevisions(),
      selected_meeting: m,
      selected_revision: selected,
    });
    if (chosen === undefined || chosen === m.selected_revision) return;
    const revision = this.root.getMeetingRevision(chosen);
    if (revision) await this.root.setSelectedRevision(m, revision);
  }

  onClickRequestChanges(): void {
    const revision = this.getRevision();
    if (revision)
      void this.state.go(MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE, {
        revisionId: revision.id,
        personId: null,
      });
  }
}
