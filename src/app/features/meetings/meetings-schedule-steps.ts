import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroupDirective, FormsModule, NgForm } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { segment } from '../../data';
import { ClassGeneratorDirective } from '../../shell/theme-applier';
import { normaliseSearchText, VqColors, VqLoadableContainer, VqPersonIconVd, VqSearch } from '../../ui';
import { DirectoryPerson, VqPeopleListBeta } from '../people';
import { dayKey, formatMeetingDay, formatMeetingTime } from './meeting-dates';
import {
  MeetingSlot,
  OccupiedTime,
  foldSearchText,
  getAvailableTimes,
  isSlotAvailable,
  withoutOwnTime,
} from './meeting-rules';
import { MEETINGS_TEXT_LIMIT, VqMeetingsSchedule, keptText, tooLong } from './meetings-schedule';
import { MeetingsRoutes } from './meetings-routes';

/** One row of the time step: a meeting location and its slots on the chosen day. */
export interface LocationTimes {
  id: number;
  /** The place id, else the free text: the row's key. */
  location: string;
  times: MeetingSlot[];
  first_time?: Date;
}

const HEADING_STYLES = `
  .vq-meetings-schedule-heading {
    margin: 8px;
    padding: 8px 16px;
  }
`;

/** Step 1: the one person to invite. */
@Component({
  selector: 'vq-meetings-schedule-people',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    VqColors,
    FormsModule,
    MatCardModule,
    MatCheckboxModule,
    TranslatePipe,
    VqPeopleListBeta,
    VqSearch,
  ],
  template: `
    <vq-search [(search)]="search">
      <span class="vq-meetings-people-filter">
        <small>{{ 'MEETINGS_SCHEDULE_PEOPLE_FILTER_BY' | translate }}</small>
        <mat-checkbox
          [ngModel]="showSelected()"
          (ngModelChange)="showSelected.set($event)"
          aria-label="filter selected"
        >
          <small>{{ 'MEETINGS_SCHEDULE_PEOPLE_SELECTED' | translate }}</small>
        </mat-checkbox>
      </span>
    </vq-search>
    <mat-card class="vq-meetings-schedule-heading" [vq-colors]="{ background: 'primary' }"
      ><h2>{{ 'MEETINGS_SCHEDULE_PEOPLE' | translate }}</h2></mat-card
    >
    @if (getPeople().length) {
      <vq-people-list-beta
        [people]="getPeople()"
        [ngValue]="participants()"
        [single]="true"
        [label]="'MEETINGS_SCHEDULE_PEOPLE' | translate"
        (onSelect)="onSelect($event)"
      />
    } @else if (search().trim() || showSelected()) {
      <mat-card class="vq-meetings-schedule-heading vq-meetings-people-none" role="status"
        ><p>{{ 'NO_RESULTS' | translate }}</p></mat-card
      >
    }
  `,
  styles: HEADING_STYLES + `.vq-meetings-people-filter { display: flex; align-items: center; gap: 4px; }`,
})
export class VqMeetingsSchedulePeople {
  private readonly wizard = inject(VqMeetingsSchedule);
  readonly search = signal('');
  readonly showSelected = signal(false);
  readonly participants = computed(() => this.wizard.meeting().participants);

  readonly getPeople = computed<DirectoryPerson[]>(() => {
    const me = this.wizard.root.getPersonId();
    const url = this.wizard.root.getAppUrl();
    this.wizard.root.data.peopleVersion();
    const everybody = this.wizard.root.data.people.cache.query(
      (person: Record<string, any>) =>
        person['meetings_can_be_invited'] === true &&
        person['id'] !== me &&
        (!person['app'] || person['app'] === url),
    ) as DirectoryPerson[];
    if (this.showSelected()) return everybody.filter((person) => this.participants().includes(person.id));
    const term = foldSearchText(this.search(), normaliseSearchText);
    if (!term) return everybody;
    const fold = (text: unknown) => foldSearchText(text, normaliseSearchText);
    return everybody.filter((person) =>
      [
        [person.title, person.first_name, person.last_name].map((part) => part ?? '').join(' '),
        person['job_title'],
        person['company'],
        person['about'],
      ].some((text) => fold(text).includes(term)),
    );
  });

  constructor() {
    if (this.wizard.isExistingMeetingAndUserIsNotCreator())
      void this.wizard.go(MeetingsRoutes.MEETINGS_SCHEDULE_DATE);
  }

  /** One invitee only: a new choice replaces the earlier one. */
  onSelect(person: DirectoryPerson): void {
    const me = this.wizard.root.getPersonId();
    if (me === undefined) return;
    this.wizard.updateMeeting({ participants: [me, person.id] });
  }
}

/** Step 2: the day, among those on which a meeting location offers time. */
@Component({
  selector: 'vq-meetings-schedule-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqColors, MatCardModule, TranslatePipe],
  template: `
    <mat-card class="vq-meetings-schedule-heading" [vq-colors]="{ background: 'primary' }"
      ><h2>{{ 'MEETINGS_SCHEDULE_DATE' | translate }}</h2></mat-card
    >
    @for (day of getDates(); track day) {
      <button
        type="button"
        class="vq-meetings-date"
        [vq-colors]="wizard.date() === day ? { background: 'accent' } : null"
        [attr.aria-pressed]="wizard.date() === day"
        (click)="selectDate(day)"
      >
        {{ getDateTitle(day) }}
      </button>
    } @empty {
      <mat-card class="vq-meetings-schedule-heading"
        ><p>{{ 'MEETINGS_SCHEDULE_NO_DATES' | translate }}</p></mat-card
      >
    }
  `,
  styles:
    HEADING_STYLES +
    `
    .vq-meetings-date { display: block; width: calc(100% - 16px); margin: 8px; padding: 16px; border: 0; border-radius: 4px; background: #fff; color: #212121; font: inherit; text-align: start; cursor: pointer; box-shadow: 0 1px 3px rgba(0,0,0,.3); }
  `,
})
export class VqMeetingsScheduleDate {
  protected readonly wizard = inject(VqMeetingsSchedule);

  readonly getDates = computed(() => {
    const zone = this.wizard.root.getTimezone();
    const url = this.wizard.root.getAppUrl();
    this.wizard.root.data.locationsVersion();
    const days = new Set<string>();
    for (const location of this.wizard.root.data.locations.cache.query()) {
      if (location.app && location.app !== url) continue;
      for (const window of location.available_times ?? []) days.add(dayKey(window.start, zone));
    }
    return [...days].filter(Boolean).sort();
  });

  constructor() {
    const dates = untracked(() => this.getDates());
    if (dates.length === 1 && !this.wizard.date()) this.selectDate(dates[0]);
  }

  getDateTitle(day: string): string {
    return formatMeetingDay(day, 'long', null);
  }

  selectDate(day: string): void {
    this.wizard.chooseDate(day);
    void this.wizard.go(MeetingsRoutes.MEETINGS_SCHEDULE_LOCATION);
  }
}

/** Step 3: the place and the slot, with the participants' busy times taken out. */
@Component({
  selector: 'vq-meetings-schedule-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    ClassGeneratorDirective,
    VqColors,
    FormsModule,
    MatCardModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
    VqLoadableContainer,
  ],
  template: `
    <vq-loadable-container [loading]="loading()">
      <mat-card class="vq-meetings-schedule-heading" [vq-colors]="{ background: 'primary' }"
        ><h2>{{ 'MEETINGS_SCHEDULE_TIME' | translate }}</h2></mat-card
      >
      <mat-card class="vq-meetings-schedule-heading">
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>Filter Location</mat-label>
          <mat-select
            [ngModel]="filterBy()"
            (ngModelChange)="filterBy.set($event)"
            aria-label="location filter"
          >
            <mat-option value="">{{ 'MEETINGS_SCHEDULE_TIME_ALL' | translate }}</mat-option>
            @for (row of location_x_times(); track row.id) {
              <mat-option [value]="row.location">{{ getLocationName(row.location) }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </mat-card>
      @for (row of shownRows(); track row.id) {
        <mat-card class="vq-meetings-location" vq-class-generator [vq-class-generator-value]="row">
          <mat-card-header>
            <mat-card-title
              ><h3>{{ getLocationName(row.location) }}</h3></mat-card-title
            >
            <mat-card-subtitle>{{ getDate() }}</mat-card-subtitle>
          </mat-card-header>
          <mat-card-content class="vq-meetings-slots">
            @for (slot of row.times; track slot.start.getTime()) {
              <button
                type="button"
                class="vq-meetings-slot"
                [vq-colors]="isChosen(slot, row) ? { background: 'accent' } : { background: 'primary' }"
                [attr.aria-pressed]="isChosen(slot, row)"
                [disabled]="!slot.available"
                (click)="selectTime(slot, row)"
              >
                <span class="vq-meetings-slot-time">{{ time(slot.start) }}</span>
                <span class="vq-meetings-slot-length"
                  >{{ slot.duration }}<small>{{ 'MEETINGS_SCHEDULE_TIME_MINUTES' | translate }}</small></span
                >
              </button>
            }
          </mat-card-content>
        </mat-card>
      }
    </vq-loadable-container>
  `,
  styles:
    HEADING_STYLES +
    `
    .vq-meetings-location { margin: 8px; }
    .vq-meetings-location h3 { margin: 0; font-size: 1em; }
    .vq-meetings-slots { display: grid; grid-template-columns: 1fr; gap: 8px; }
    @media (min-width: 600px) { .vq-meetings-slots { grid-template-columns: repeat(3, 1fr); } }
    @media (min-width: 960px) { .vq-meetings-slots { grid-template-columns: repeat(4, 1fr); } }
    .vq-meetings-slot { display: flex; justify-content: space-between; align-items: center; padding: 8px 12px; border: 0; border-radius: 4px; font: inherit; cursor: pointer; }
    .vq-meetings-slot:disabled { background: #e0e0e0 !important; color: #424242 !important; cursor: default; text-decoration: line-through; }
    .vq-meetings-slot-length { display: flex; flex-direction: column; align-items: center; font-size: .9em; }
  `,
})
export class VqMeetingsScheduleLocation {
  protected readonly wizard = inject(VqMeetingsSchedule);
  readonly loading = signal(false);
  readonly filterBy = signal('');
  private readonly occupied = signal<OccupiedTime[] | undefined>(undefined);

  readonly location_x_times = computed<LocationTimes[]>(() => {
    const occupied = this.occupied();
    if (!occupied) return [];
    return this.parseLocationsXTimes(occupied);
  });

  readonly shownRows = computed(() => {
    const filter = this.filterBy();
    return this.location_x_times()
      .filter((row) => row.times.length && (!filter || row.location === filter))
      .sort((a, b) => a.first_time!.getTime() - b.first_time!.getTime());
  });

  constructor() {
    if (!this.wizard.date()) {
      void this.wizard.go(MeetingsRoutes.MEETINGS_SCHEDULE_DATE);
      return;
    }
    void this.fetchOccupied();
  }

  getDate(): string {
    return formatMeetingDay(this.wizard.date(), 'short', null);
  }

  time(value: unknown): string {
    return formatMeetingTime(value, this.wizard.root.data.app());
  }

  /** A number names a map or a pin; any other text is the location's own name. */
  getLocationName(key: string): string {
    return /^\d+$/.test(key) ? this.wizard.root.getLocationTitle(Number(key)) : key;
  }

  isChosen(slot: MeetingSlot, row: LocationTimes): boolean {
    const draft = this.wizard.meeting();
    return (
      !!draft.start && new Date(draft.start).getTime() === slot.start.getTime() && draft.location === row.id
    );
  }

  selectTime(slot: MeetingSlot, row: LocationTimes): void {
    this.wizard.updateMeeting({ start: slot.start, end: slot.end, location: row.id });
    void this.wizard.go(MeetingsRoutes.MEETINGS_SCHEDULE_MESSAGE);
  }

  /** Rows per meeting location of the event app; a window that cannot be cut is skipped and logged. */
  parseLocationsXTimes(occupied: readonly OccupiedTime[]): LocationTimes[] {
    const zone = this.wizard.root.getTimezone();
    const url = this.wizard.root.getAppUrl();
    const day = this.wizard.date();
    this.wizard.root.data.locationsVersion();
    return this.wizard.root.data.locations.cache
      .query((location: Record<string, any>) => !location['app'] || location['app'] === url)
      .map((location) => {
        const times: MeetingSlot[] = [];
        for (const window of location.available_times ?? []) {
          if (dayKey(window.start, zone) !== day) continue;
          try {
            for (const slot of getAvailableTimes(
              window.start,
              window.end,
              window.duration,
              window.capacity,
            )) {
              times.push({ ...slot, available: isSlotAvailable(slot, occupied) });
            }
          } catch (error) {
            console.error('Skipped a meeting availability window:', (error as Error).message);
          }
        }
        const key =
          location.location !== null && location.location !== undefined && location.location !== ''
            ? String(location.location)
            : (location.custom_location ?? '');
        return { id: location.id, location: key, times, first_time: times[0]?.start };
      });
  }

  private async fetchOccupied(): Promise<void> {
    const participants = this.wizard.meeting().participants;
    const app = this.wizard.root.getAppUrl();
    if (!participants.length || !app) {
      this.loading.set(true);
      return;
    }
    this.loading.set(true);
    const query = [
      ...participants.map((id) => `p=${encodeURIComponent(id)}`),
      `date=${encodeURIComponent(this.wizard.date())}`,
    ].join('&');
    try {
      const answer = await this.wizard.root.data.meetings.direct<unknown>(
        'GET',
        `apps/${segment(app)}/meetings/occupied-time/?${query}`,
      );
      const list = Array.isArray(answer) ? answer : [];
      const busy = list
        .map((time) => ({ start: new Date(time?.start), end: new Date(time?.end) }))
        .filter((time) => !Number.isNaN(time.start.getTime()) && !Number.isNaN(time.end.getTime()));
      // The meeting being changed is no obstacle to itself: its own time stays choosable.
      const current = this.wizard.current_meeting();
      const own = current ? this.wizard.root.getMeetingRevision(current.selected_revision) : undefined;
      this.occupied.set(withoutOwnTime(busy, own));
    } catch {
      this.occupied.set(undefined);
    } finally {
      this.loading.set(false);
    }
  }
}

/** Step 4: the title (for the creator) and a short message. */
@Component({
  selector: 'vq-meetings-schedule-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqColors, FormsModule, MatCardModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  template: `
    <mat-card class="vq-meetings-schedule-heading" [vq-colors]="{ background: 'primary' }"
      ><h2>{{ 'MEETINGS_SCHEDULE_MESSAGE' | translate }}</h2></mat-card
    >
    <mat-card class="vq-meetings-schedule-heading vq-meetings-message">
      @if (wizard.showTitle()) {
        <mat-form-field appearance="outline">
          <mat-label>{{ 'MEETINGS_SCHEDULE_MESSAGE_TITLE' | translate }}</mat-label>
          <input
            matInput
            name="title"
            required
            [ngModel]="wizard.title()"
            (ngModelChange)="wizard.title.set($event)"
            [errorStateMatcher]="overLimit"
          />
          <mat-hint align="end">{{ wizard.title().length }} / {{ limit }}</mat-hint>
          <mat-error>{{ 'MEETINGS_SCHEDULE_MESSAGE_TOO_LONG' | translate: { limit } }}</mat-error>
        </mat-form-field>
      }
      <mat-form-field appearance="outline">
        <mat-label>{{ 'MEETINGS_SCHEDULE_MESSAGE_CONTENT' | translate }}</mat-label>
        <textarea
          matInput
          name="message"
          rows="5"
          class="vq-meetings-message-text"
          [ngModel]="wizard.meeting().message ?? ''"
          (ngModelChange)="wizard.updateMeeting({ message: $event })"
          [errorStateMatcher]="overLimit"
        ></textarea>
        <mat-hint align="end">{{ (wizard.meeting().message ?? '').length }} / {{ limit }}</mat-hint>
        <mat-error>{{ 'MEETINGS_SCHEDULE_MESSAGE_TOO_LONG' | translate: { limit } }}</mat-error>
      </mat-form-field>
    </mat-card>
  `,
  styles:
    HEADING_STYLES +
    `
    .vq-meetings-message mat-form-field { display: block; width: 100%; }
    .vq-meetings-message-text { min-height: 7em; max-height: 50vh; resize: vertical; }
  `,
})
export class VqMeetingsScheduleMessage {
  protected readonly wizard = inject(VqMeetingsSchedule);
  protected readonly limit = MEETINGS_TEXT_LIMIT;
  /** A field shows its error as soon as it holds too much, typed or pasted, without being left first. */
  protected readonly overLimit = new OverLimitMatcher();
}

/** Marks a text field invalid while its text is longer than the wizard keeps. */
export class OverLimitMatcher implements ErrorStateMatcher {
  isErrorState(control: FormControl | null, _form: FormGroupDirective | NgForm | null): boolean {
    return tooLong(control?.value);
  }
}

/** Step 5: everything chosen, before it is sent. */
@Component({
  selector: 'vq-meetings-schedule-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqColors, MatCardModule, MatDividerModule, TranslatePipe, VqPersonIconVd],
  template: `
    @let draft = wizard.meeting();
    <mat-card class="vq-meetings-schedule-heading vq-meetings-summary">
      <h2 class="vq-meetings-summary-title">{{ wizard.title() }}</h2>
      <mat-divider class="vq-meetings-summary-divider" />
      <h3>{{ getLocationCacheTitle() }} {{ day() }}</h3>
      <div class="vq-meetings-summary-time" [vq-colors]="{ background: 'primary' }">
        {{ time(draft.start) }} - {{ time(draft.end) }}
      </div>
      @for (person of getParticipants(); track $index) {
        @if (person) {
          <mat-card class="vq-meetings-summary-person">
            <vq-person-icon-vd [person]="person" />
            <span>{{ wizard.root.getPersonName(person) }}</span>
          </mat-card>
        }
      }
      @if (message()) {
        <h3>{{ 'MEETINGS_SCHEDULE_SUMMARY_MESSAGE' | translate }}</h3>
        <p>{{ message() }}</p>
      }
    </mat-card>
  `,
  styles:
    HEADING_STYLES +
    `
    .vq-meetings-summary-title { margin: 0; font-size: 1.5em; }
    .vq-meetings-summary-time { margin: 8px 0; padding: 8px 16px; border-radius: 4px; }
    .vq-meetings-summary-person { display: flex; flex-direction: row; align-items: center; gap: 12px; margin: 8px 0; padding: 8px; }
  `,
})
export class VqMeetingsScheduleSummary {
  protected readonly wizard = inject(VqMeetingsSchedule);

  readonly getParticipants = computed(() =>
    this.wizard.root.getPeopleParticipants(this.wizard.meeting().participants),
  );
  readonly getLocationCacheTitle = computed(() =>
    this.wizard.root.getLocationCacheTitle(this.wizard.meeting().location),
  );
  readonly day = computed(() =>
    formatMeetingDay(
      this.wizard.meeting().start as Date | string | undefined,
      'short',
      this.wizard.root.getTimezone(),
    ),
  );
  readonly message = computed(() => keptText(this.wizard.meeting().message));

  time(value: unknown): string {
    return formatMeetingTime(value, this.wizard.root.data.app());
  }
}
