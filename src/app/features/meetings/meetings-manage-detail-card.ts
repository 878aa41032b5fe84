/*
 * Draws one meeting from its selected revision and renders nothing until both are there. The
 * meeting comes in as an input; its revision, and then that revision's place, are looked up by id
 * in the caches of `MeetingsData`, each step a computed that builds on the one before. An
 * enclosing `VqMeetings`, where there is one, makes the card a link to the meeting's detail and
 * supplies the requested changes; without it the card is a plain summary.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { TranslateService } from '@ngx-translate/core';
import { MeetingRecord } from '../../data';
import { VqLocationChips } from '../maps';
import { VqColors } from '../../ui';
import { formatMeetingDay, formatMeetingTime } from './meeting-dates';
import { hasRequestedChanges } from './meeting-rules';
import { MeetingsData } from './meetings-service';
import { VqMeetings } from './meetings';
import { ServerText } from '../../i18n';

/** A meeting's card: title, acceptances, day and time, place and message; a tap opens its detail. */
@Component({
  selector: 'vq-meetings-manage-detail-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqColors, MatCardModule, MatDividerModule, MatIconModule, ServerText, VqLocationChips],
  template: `
    @let m = meeting();
    @let revision = getSelectedRevision();
    @if (m && revision) {
      <mat-card
        class="vq-meetings-card"
        [class.vq-meetings-card-tappable]="!!root"
        [attr.role]="root ? 'link' : null"
        [attr.tabindex]="root ? 0 : null"
        (click)="goToDetail()"
        (keydown.enter)="goToDetail()"
      >
        <mat-card-header>
          <mat-card-title class="vq-meetings-card-title">
            <span class="vq-meetings-card-title-text" server-text>{{ m.title }}</span>
            <span class="vq-meetings-card-count" [vq-colors]="{ color: 'primary' }">
              {{ getParticipantPendingCount() }}
              <mat-icon aria-hidden="true">people</mat-icon>
            </span>
          </mat-card-title>
          <mat-card-subtitle>
            {{ day() }} {{ time(revision.start) }} - {{ time(revision.end) }}
          </mat-card-subtitle>
        </mat-card-header>
        <mat-card-content>
          @if (isCreator() && requestedCount()) {
            <p class="vq-meetings-card-requested" [vq-colors]="{ color: 'primary' }">
              {{ getRequestedChangedLabel() }}
            </p>
          }
          @let place = getLocation();
          @if (place?.location) {
            <vq-location-chips [locations]="place!.location" />
          } @else if (place?.custom_location) {
            <p class="vq-meetings-card-place">
              <mat-icon aria-hidden="true">place</mat-icon
              ><span server-text>{{ place!.custom_location }}</span>
            </p>
          }
          @if (revision.message) {
            <mat-divider />
            <p class="vq-meetings-card-message" server-text>{{ revision.message }}</p>
            @if (hasRequested()) {
              <!-- A fixed English text, in every language. -->
              <p class="vq-meetings-card-notice" lang="en" dir="ltr">
                <mat-icon aria-hidden="true">report</mat-icon>You have requested changes to this meeting!
              </p>
            }
          }
        </mat-card-content>
      </mat-card>
    }
  `,
  styles: `
    .vq-meetings-card {
      margin: 8px;
    }
    .vq-meetings-card-tappable {
      cursor: pointer;
    }
    .vq-meetings-card-title {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .vq-meetings-card-title-text {
      flex: 1;
    }
    .vq-meetings-card-count {
      display: inline-flex;
      align-items: center;
    }
    .vq-meetings-card-requested {
      margin: 0 0 4px;
    }
    .vq-meetings-card-place,
    .vq-meetings-card-notice {
      display: flex;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class VqMeetingsManageDetailCard {
  readonly meeting = input<MeetingRecord | undefined>();

  /**
   * Null outside a `VqMeetings`: the card then has no link role or tab stop, a tap does nothing,
   * and the lines about requested changes stay hidden.
   */
  protected readonly root = inject(VqMeetings, { optional: true });
  private readonly data = inject(MeetingsData);
  private readonly translate = inject(TranslateService);

  /**
   * Reading the version signal makes it a dependency, so the revision is looked up again when that
   * signal changes, even if the meeting input has not.
   */
  readonly getSelectedRevision = computed(() => {
    this.data.revisionsVersion();
    const id = this.meeting()?.selected_revision;
    return id === undefined ? undefined : this.data.revisions.cache.single(id);
  });

  /**
   * Null means no place just as undefined does, but an id of 0 would still be looked up.
   */
  readonly getLocation = computed(() => {
    this.data.locationsVersion();
    const id = this.getSelectedRevision()?.location;
    return id === undefined || id === null ? undefined : this.data.locations.cache.single(id);
  });

  /**
   * The root's zone wins; the event app's is used when that is null or undefined, or when there is
   * no root. In English, a start at 23:30 UTC on 12 June 2026 reads "Saturday 13th June" for
   * Lisbon.
   */
  readonly day = computed(() =>
    formatMeetingDay(
      this.getSelectedRevision()?.start,
      'short',
      this.root?.getTimezone() ?? this.data.app()?.['timezone'],
    ),
  );

  readonly requestedCount = computed(() => {
    const m = this.meeting();
    return m && this.root ? this.root.getMeetingRevisions(m).length : 0;
  });

  readonly isCreator = computed(() => !!this.root && this.meeting()?.created_by === this.data.me());

  /**
   * True only for somebody other than the creator, whose own proposal has a higher id than the
   * selected revision while that one is not yet confirmed.
   */
  readonly hasRequested = computed(() => {
    const m = this.meeting();
    return !!m && !!this.root && hasRequestedChanges(m, this.data.context());
  });

  time(value: unknown): string {
    return formatMeetingTime(value, this.data.app());
  }

  /**
   * Acceptances come first, then participants: a revision accepted by 2, with participants 2 and
   * 1, gives "1/2". A missing list counts as 0. The figure is for display; whether a meeting is
   * confirmed is decided by comparing members.
   */
  getParticipantPendingCount(): string {
    const revision = this.getSelectedRevision();
    return `${revision?.accepted_by?.length ?? 0}/${revision?.participants?.length ?? 0}`;
  }

  /**
   * Only a count of exactly 1 takes the singular key. The template asks for this label only when
   * the count is not 0.
   */
  getRequestedChangedLabel(): string {
    const count = this.requestedCount();
    const key = count === 1 ? 'MEETINGS_MANAGE_REQUESTED_CHANGE' : 'MEETINGS_MANAGE_REQUESTED_CHANGE_PLURAL';
    return `${count} ${this.translate.instant(key)}`;
  }

  /**
   * Bound to both click and Enter, so the keyboard opens the detail too. The result of the
   * navigation is not waited for.
   */
  goToDetail(): void {
    const m = this.meeting();
    if (m && this.root) void this.root.goToDetail(m.id);
  }
}
