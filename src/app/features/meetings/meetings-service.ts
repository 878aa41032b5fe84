import { Injectable, inject } from '@angular/core';
import { HttpParams } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { MeetingRecord, MeetingRevisionRecord, MeetingWindow, VelquorApi, segment } from '../../data';
import { VqDialogLoader } from '../../ui';
import { MeetingLike, MeetingSlot, getAvailableTimes, isAcceptedByMe, isMine } from './meeting-rules';
import { MeetingsData } from './meetings-start';

// The services of the meetings screens; what the app starts with is in meetings-start.ts.
export { MeetingsData } from './meetings-start';

type PersonLike = Record<string, any> & { id: number };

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

/** The meetings awaiting my answer, and whether I may start meetings. */
@Injectable({ providedIn: 'root' })
export class $vqMeetingsNotifications {
  private readonly data = inject(MeetingsData);
  private readonly dialogs = inject(VqDialogLoader);
  private readonly translate = inject(TranslateService);

  /** Follows the caches and the signed-in person when read in a computed. */
  readonly pending = this.data.pending;

  getPendingMeetings(): MeetingRecord[] {
    return this.pending();
  }

  isMyMeeting(meeting: MeetingLike): boolean {
    return isMine(meeting, this.data.context());
  }

  isMeetingAccepted(meeting: MeetingLike): boolean {
    return isAcceptedByMe(meeting, this.data.context());
  }

  /** True while the signed-in person may not start meetings (see MeetingsData). */
  isSchedulingDisabled(): boolean {
    return this.data.isSchedulingDisabled();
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
