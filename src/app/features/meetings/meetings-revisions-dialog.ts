import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { $vqMeetingsLocations, MeetingRecord, MeetingRevisionRecord } from '../../data';
import { VqColors, VqDialogLoader } from '../../ui';
import { formatMeetingDay, formatMeetingTime } from './meeting-dates';
import { $vqMeetingsService, MeetingsData } from './meetings-service';
import { VqMeetingsManageDetailCard } from './meetings-manage-detail-card';
import { ServerText } from '../../i18n';

/** What the requested-changes dialog is given. */
export interface RevisionsDialogData {
  revisions: MeetingRevisionRecord[];
  selected_meeting: MeetingRecord;
  selected_revision: MeetingRevisionRecord;
}

/**
 * Opens the dialog in which the creator adopts a requested change; resolves with the chosen id. Through
 * the app's dialog loader, like every dialog, so that the phone's back button closes it too.
 */
@Injectable({ providedIn: 'root' })
export class $vqMeetingsRevisionsDialog {
  private readonly dialogs = inject(VqDialogLoader);

  show(data: RevisionsDialogData): Promise<number | undefined> {
    return this.dialogs
      .open<VqMeetingsRevisionsDialog, RevisionsDialogData, number>(
        () => Promise.resolve(VqMeetingsRevisionsDialog),
        {
          data,
          ariaLabel: 'Set Changes',
          maxWidth: '600px',
          width: '100%',
        },
      )
      .then((id) => (typeof id === 'number' ? id : undefined));
  }
}

/** Each requested change, with what it keeps of the selected revision blanked. */
export function filterRevisions(
  revisions: readonly MeetingRevisionRecord[],
  selected: MeetingRevisionRecord,
): Record<string, any>[] {
  return revisions.map((revision) => {
    const copy: Record<string, any> = { ...revision };
    for (const [name, value] of Object.entries(copy)) {
      if (name === 'id' || Array.isArray(value)) continue;
      const same =
        (typeof value === 'string' || typeof value === 'number') &&
        value === (selected as Record<string, any>)[name];
      if (same) copy[name] = null;
    }
    return copy;
  });
}

@Component({
  selector: 'vq-meetings-revisions-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    VqColors,
    MatDialogModule,
    MatButtonModule,
    MatCardModule,
    MatIconModule,
    MatToolbarModule,
    ServerText,
    TranslatePipe,
    VqMeetingsManageDetailCard,
  ],
  template: `
    <form (ngSubmit)="onSubmit()" (submit)="$event.preventDefault(); onSubmit()">
      <mat-toolbar color="primary" [vq-colors]="{ background: 'primary' }">
        <h2 class="vq-meetings-revisions-title">{{ 'MEETINGS_REVISIONS_DIALOG_TITLE' | translate }}</h2>
        <button mat-icon-button type="button" aria-label="Close" (click)="onCancel()">
          <mat-icon aria-hidden="true">close</mat-icon>
        </button>
      </mat-toolbar>
      <mat-dialog-content>
        <vq-meetings-manage-detail-card [meeting]="data.selected_meeting" />
        @for (revision of filtered_revisions; track revision['id']) {
          <mat-card
            class="vq-meetings-revision"
            [class.vq-meetings-revision-chosen]="isSelectedId(revision['id'])"
            (click)="setSelected(revision['id'])"
          >
            <div class="vq-meetings-revision-head">
              <span>
                <small>{{ 'MEETINGS_REVISIONS_DIALOG_REQUESTED_BY' | translate }}</small><br />
                <span class="vq-meetings-revision-person" server-text>{{
                  getPersonName(revision['proposed_by'])
                }}</span>
              </span>
              <button
                mat-icon-button
                type="button"
                [attr.aria-pressed]="isSelectedId(revision['id'])"
                aria-label="Choose this change"
                (click)="setSelected(revision['id']); $event.stopPropagation()"
              >
                <mat-icon aria-hidden="true">{{
                  isSelectedId(revision['id']) ? 'check_circle' : 'radio_button_unchecked'
                }}</mat-icon>
              </button>
            </div>
            @if (revision['location']) {
              <p>
                <mat-icon aria-hidden="true">location_on</mat-icon
                >{{ getLocationTitle(revision['location']) }}
              </p>
            }
            @if (revision['start']) {
              <p>
                <mat-icon aria-hidden="true">date_range</mat-icon>{{ day(revision['start']) }}
                {{ time(revision['start']) }} - {{ time(revision['end'] ?? data.selected_revision.end) }}
              </p>
            }
            @if (revision['message']) {
              <p>
                <mat-icon aria-hidden="true">message</mat-icon
                ><span server-text>{{ revision['message'] }}</span>
              </p>
            }
          </mat-card>
        }
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" (click)="onCancel()">
          {{ 'MEETINGS_REVISIONS_DIALOG_CANCEL' | translate }}
        </button>
        <button mat-raised-button color="primary" [vq-colors]="{ background: 'primary' }" type="submit">
          {{ 'MEETINGS_REVISIONS_DIALOG_SAVE' | translate }}
        </button>
      </mat-dialog-actions>
    </form>
  `,
  styles: `
    .vq-meetings-revisions-title {
      flex: 1;
      margin: 0;
      font-size: 1.1em;
    }
    .vq-meetings-revision {
      margin: 8px;
      padding: 8px 16px;
      cursor: pointer;
    }
    .vq-meetings-revision-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .vq-meetings-revision p {
      display: flex;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class VqMeetingsRevisionsDialog {
  readonly data = inject<RevisionsDialogData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<VqMeetingsRevisionsDialog, number>);
  private readonly service = inject($vqMeetingsService);
  private readonly locations = inject($vqMeetingsLocations);
  private readonly meetingsData = inject(MeetingsData);
  private readonly chosen = signal<number>(this.data.selected_meeting.selected_revision);

  readonly ready = true;
  readonly filtered_revisions = filterRevisions(this.data.revisions, this.data.selected_revision);

  getPersonName(id: number | null | undefined): string | undefined {
    return this.service.getPersonName(id ?? this.data.selected_revision.proposed_by);
  }

  getLocationTitle(id: unknown): string {
    const location = this.locations.cache.single(id);
    return location ? location.getTitle() : '';
  }

  day(start: string): string {
    return formatMeetingDay(start, 'short', this.meetingsData.app()?.['timezone']);
  }

  time(value: unknown): string {
    return formatMeetingTime(value, this.meetingsData.app());
  }

  isSelectedId(id: number): boolean {
    return this.chosen() === id;
  }

  setSelected(id: number): void {
    this.chosen.set(id);
  }

  onCancel(): void {
    this.ref.close();
  }

  onSubmit(): void {
    this.ref.close(this.chosen());
  }
}
