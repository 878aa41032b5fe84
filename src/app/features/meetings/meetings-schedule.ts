import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService, TransitionService, UIRouterGlobals, UIView } from '@uirouter/angular';
import { MeetingRecord, MeetingRevisionRecord } from '../../data';
import { ClassGeneratorDirective } from '../../shell/theme-applier';
import { $vqNavigation, NavigationEntry, VqColors } from '../../ui';
import { dayKey } from './meeting-dates';
import { VqMeetings } from './meetings';
import { MEETINGS_SCHEDULE_STEPS, MeetingsRoutes } from './meetings-routes';

/** The longest title and message the wizard keeps. */
export const MEETINGS_TEXT_LIMIT = 128;

/** The meeting being made: the new meeting's fields, or the new revision of a change. */
export interface ScheduleDraft {
  participants: number[];
  start?: Date | string;
  end?: Date | string;
  location?: number;
  message?: string;
  custom_location?: string | null;
  meeting_proposal?: number;
  proposed_by?: number;
}

/** What each step shows in the bottom bar. */
export interface StepButtons {
  back: boolean;
  next: boolean;
  nextDisabled: boolean;
  send: boolean;
  /** Send stays off until every step has its choice. */
  sendDisabled: boolean;
  sendText: string;
}

/** A text within the limit counts; a longer one counts as empty. */
export function keptText(text: string | undefined): string {
  return text && !tooLong(text) ? text : '';
}

/** True for a text longer than the wizard keeps. */
export function tooLong(text: unknown): boolean {
  return typeof text === 'string' && text.length > MEETINGS_TEXT_LIMIT;
}

function isStep(name: string | undefined): boolean {
  return (MEETINGS_SCHEDULE_STEPS as readonly (string | undefined)[]).includes(name);
}

/** The preset person and the revision belong to the first opening of the people step only. */
function stepParams(step: string): Record<string, null> {
  return step === MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE ? { personId: null, revisionId: null } : {};
}

/** Whether a stamped entry shows the screen of `name` with these parameters (as the address writes them). */
function isScreen(entry: NavigationEntry, name: string, params: Record<string, unknown>): boolean {
  return (
    entry.name === name &&
    Object.entries(params).every(([key, value]) => String(entry.params[key]) === String(value))
  );
}

/**
 * The five-step wizard that makes a new meeting or a change of one. Its data lives as long as the
 * wizard; the steps are its child states.
 */
@Component({
  selector: 'vq-meetings-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [ClassGeneratorDirective, VqColors, MatButtonModule, MatIconModule, TranslatePipe, UIView],
  template: `
    <form
      class="vq-meetings-schedule"
      vq-class-generator
      [vq-class-generator-value]="meeting()"
      (submit)="onSubmit($event)"
    >
      @if (ready()) {
        <div class="vq-meetings-schedule-step"><ui-view /></div>
        @let buttons = checkButtonVisibility();
        <div class="vq-meetings-schedule-bar" [vq-colors]="{ background: 'background' }">
          @if (buttons.back) {
            <button
              mat-raised-button
              color="accent"
              [vq-colors]="{ background: 'accent' }"
              type="button"
              class="vq-meetings-schedule-back"
              aria-label="Back"
              (click)="navigate('backwards')"
            >
              <mat-icon aria-hidden="true">chevron_left</mat-icon>
            </button>
          }
          @if (buttons.next) {
            <button
              mat-raised-button
              color="primary"
              [vq-colors]="buttons.nextDisabled ? null : { background: 'primary' }"
              type="button"
              class="vq-meetings-schedule-next"
              [disabled]="buttons.nextDisabled"
              (click)="navigate('forward')"
            >
              {{ 'MEETINGS_SCHEDULE_BUTTON_NEXT' | translate }}
            </button>
          }
          @if (buttons.send) {
            <button
              mat-raised-button
              color="primary"
              [vq-colors]="submitting() || buttons.sendDisabled ? null : { background: 'primary' }"
              type="submit"
              class="vq-meetings-schedule-send"
              [disabled]="submitting() || buttons.sendDisabled"
            >
              {{ buttons.sendText | translate }}
            </button>
          }
        </div>
      }
    </form>
  `,
  styles: `
    /*
     * The bar sticks to the bottom of the meetings' scrolling area only while the wizard reaches that
     * far: the wizard fills the area at least, and the bar closes it.
     */
    .vq-meetings .vq-meetings-view:has(vq-meetings-schedule) {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      min-height: 100%;
      padding-bottom: 0;
    }
    vq-meetings-schedule,
    .vq-meetings-schedule {
      display: flex;
      flex-direction: column;
      flex: 1 0 auto;
    }
    .vq-meetings-schedule-bar {
      margin-top: auto;
      position: sticky;
      bottom: 0;
      display: flex;
      gap: 8px;
      padding: 8px;
      /* Opaque, so the slots scrolling under it do not show through. */
      background: var(--mat-sys-surface, #fff);
    }
    .vq-meetings-schedule-next,
    .vq-meetings-schedule-send {
      flex: 1;
    }
    .vq-meetings-schedule-heading h2 {
      margin: 0;
      font-size: 1.1em;
    }
  `,
})
export class VqMeetingsSchedule {
  readonly root = inject(VqMeetings);
  private readonly state = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly navigation = inject($vqNavigation);
  private readonly document = inject(DOCUMENT);
  /** The wizard's own entry of the back stack, stamped as it opens. */
  private readonly entry: NavigationEntry | undefined;
  /** For a change: the slot of the revision in force, which a change keeps unless another is picked. */
  private revisionSlot?: Pick<ScheduleDraft, 'start' | 'end' | 'location'>;
  private leaving = false;

  readonly meeting = signal<ScheduleDraft>({ participants: [] });
  readonly current_meeting = signal<MeetingRecord | undefined>(undefined);
  readonly title = signal('');
  readonly date = signal('');
  readonly submitting = signal(false);
  /** False until a change's revision is found (or fetched). */
  readonly ready = signal(false);
  /** The preset person when the people step's address names one who may be invited. */
  readonly presetPerson = signal<number | undefined>(undefined);
  private readonly currentStep = signal<string>(MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE);

  readonly isMeetingCreator = computed(() => {
    const meeting = this.current_meeting();
    return !!meeting && meeting.created_by === this.root.getPersonId();
  });
  readonly showTitle = computed(() => !this.current_meeting() || this.isMeetingCreator());

  constructor() {
    this.entry = this.navigation.stamp().getCurrentState();
    const params = this.globals.params ?? {};
    this.currentStep.set(this.globals.current?.name ?? MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE);
    const transitions = inject(TransitionService);
    const stop = transitions.onSuccess({}, () => {
      this.currentStep.set(this.globals.current?.name ?? '');
    });
    // A step is only entered with what the steps before it chose: an old history entry or a typed address
    // of a later step lands on the first step that still lacks its choice, in that entry's place.
    const stopGuard = transitions.onBefore({ to: (state) => isStep(state?.name) }, (transition) => {
      const missing = this.ready() ? this.firstIncompleteStep(transition.to().name ?? '') : undefined;
      return missing
        ? transition.router.stateService.target(missing, stepParams(missing), { location: 'replace' })
        : true;
    });
    inject(DestroyRef).onDestroy(() => {
      stop();
      stopGuard();
    });
    void this.start(params['revisionId'], params['personId']);
  }

  /** A change of a meeting I did not make, or an invitation of a preset person, skips the people step. */
  isExistingMeetingAndUserIsNotCreator(): boolean {
    const draft = this.meeting();
    return (draft.meeting_proposal !== undefined && !this.isMeetingCreator()) || this.hasPersonParam();
  }

  hasPersonParam(): boolean {
    return (
      this.globals.current?.name === MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE &&
      this.presetPerson() !== undefined &&
      this.globals.params?.['personId'] != null
    );
  }

  checkButtonVisibility(): StepButtons {
    const draft = this.meeting();
    const step = this.currentStep();
    const sendText = this.isMeetingCreator()
      ? 'MEETINGS_SCHEDULE_SEND_CHANGES'
      : 'MEETINGS_SCHEDULE_SEND_CHANGES_REQUEST';
    const nextDisabled = !this.isStepChosen(step);
    const base = { back: true, next: true, nextDisabled, send: false, sendDisabled: true, sendText };
    switch (step) {
      case MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE:
        return { ...base, back: false };
      case MeetingsRoutes.MEETINGS_SCHEDULE_DATE:
        return { ...base, back: !(draft.meeting_proposal !== undefined && !this.isMeetingCreator()) };
      case MeetingsRoutes.MEETINGS_SCHEDULE_LOCATION:
      case MeetingsRoutes.MEETINGS_SCHEDULE_MESSAGE:
        return base;
      default:
        return {
          ...base,
          next: false,
          send: true,
          sendDisabled: this.firstIncompleteStep(MeetingsRoutes.MEETINGS_SCHEDULE_SUMMARY) !== undefined,
        };
    }
  }

  /** True when `step` holds its choice, the one its NEXT asks for; the summary asks for none. */
  isStepChosen(step: string): boolean {
    const draft = this.meeting();
    switch (step) {
      case MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE:
        return draft.participants.length > 1;
      case MeetingsRoutes.MEETINGS_SCHEDULE_DATE:
        return !!this.date();
      case MeetingsRoutes.MEETINGS_SCHEDULE_LOCATION:
        // A slot counts on its own day only: one picked for another day is no choice for this one.
        return !!draft.start && !!draft.end && dayKey(draft.start, this.root.getTimezone()) === this.date();
      case MeetingsRoutes.MEETINGS_SCHEDULE_MESSAGE:
        return !(this.showTitle() && !keptText(this.title())) && !tooLong(draft.message);
      default:
        return true;
    }
  }

  /** The first step before `step` that lacks its choice; nothing when all of them have theirs. */
  firstIncompleteStep(step: string): string | undefined {
    const at = MEETINGS_SCHEDULE_STEPS.indexOf(step as never);
    return MEETINGS_SCHEDULE_STEPS.slice(0, Math.max(at, 0)).find((earlier) => !this.isStepChosen(earlier));
  }

  navigate(direction: 'forward' | 'backwards'): Promise<unknown> {
    const at = MEETINGS_SCHEDULE_STEPS.indexOf(this.currentStep() as never);
    const to = MEETINGS_SCHEDULE_STEPS[at + (direction === 'forward' ? 1 : -1)];
    return to ? this.go(to) : Promise.resolve();
  }

  go(step: string): Promise<unknown> {
    // Leaving with a sent request, a step met on the way out does not move on by itself.
    if (this.leaving) return Promise.resolve();
    return this.state.go(step, stepParams(step));
  }

  updateMeeting(changes: Partial<ScheduleDraft>): void {
    this.meeting.update((draft) => ({ ...draft, ...changes }));
  }

  /**
   * A new day drops the slot picked for the day before; a change goes back to its revision's slot,
   * which stays chosen on that revision's own day.
   */
  chooseDate(day: string): void {
    if (day !== this.date()) {
      const slot = this.revisionSlot ?? { start: undefined, end: undefined, location: undefined };
      this.updateMeeting(slot);
    }
    this.date.set(day);
  }

  /**
   * The form's submit, by Send or by Enter in a field. Only the summary sends; on another step Enter is
   * that step's NEXT while NEXT is on, and Enter in a search field only searches.
   */
  protected onSubmit(event: Event): void {
    event.preventDefault();
    const step = this.currentStep();
    if (step === MeetingsRoutes.MEETINGS_SCHEDULE_SUMMARY) {
      void this.submit();
      return;
    }
    const field = this.document.activeElement;
    if (field instanceof HTMLElement && field.closest('vq-search, [type="search"]')) return;
    if (this.isStepChosen(step)) void this.navigate('forward');
  }

  /**
   * Sends the change or the new meeting. A failure keeps the wizard on its summary with everything
   * entered; the shared error handling shows it.
   */
  async submit(): Promise<void> {
    if (this.submitting() || this.currentStep() !== MeetingsRoutes.MEETINGS_SCHEDULE_SUMMARY) return;
    const app = this.root.getAppUrl();
    if (!app) return;
    const draft = this.meeting();
    // An incomplete request is not sent: the step that lacks its choice opens. So a message too long to
    // keep is neither cut nor dropped: it goes back to its step to be shortened.
    const missing = this.firstIncompleteStep(MeetingsRoutes.MEETINGS_SCHEDULE_SUMMARY);
    if (missing) {
      await this.go(missing);
      return;
    }
    this.submitting.set(true);
    const body: Record<string, unknown> = { ...draft, app };
    if (!draft.message) delete body['message'];
    try {
      const current = this.current_meeting();
      if (current) {
        const revision = (await this.root.data.revisions.create(body).$promise) as MeetingRevisionRecord;
        this.root.data.revisions.cache.push(revision);
        if (this.isMeetingCreator()) {
          const saved = await this.root.saveCurrentMeeting(current, revision, { title: this.title() });
          if (!saved) throw new Error('The meeting was not saved');
        }
        this.submitting.set(false);
        await this.leave((replace) => this.root.goToDetail(current.id, replace), {
          name: MeetingsRoutes.MEETINGS_MANAGE_DETAIL,
          params: { meetingId: current.id },
        });
        return;
      }
      const created = (await this.root.data.meetings.create({ ...body, title: keptText(this.title()) })
        .$promise) as MeetingRecord;
      this.root.data.meetings.cache.push(created);
      const revision = await this.root.data.revisions.get({ app, id: created.selected_revision }).$promise;
      this.root.data.revisions.cache.push(revision as object);
      this.submitting.set(false);
      await this.leave((replace) => this.root.goToManage(replace), { name: MeetingsRoutes.MEETINGS_MANAGE });
    } catch {
      this.submitting.set(false);
    }
  }

  /**
   * After a sent request the wizard's steps leave the browser's history and the back stack, so that one
   * Back, the browser's or the app's, leaves the result for the screen the wizard was opened from. The
   * browser walks back to that screen; the result opens after it, unless that screen is the result.
   */
  private async leave(
    open: (replace: boolean) => Promise<unknown>,
    result: { name: string; params?: Record<string, unknown> },
  ): Promise<unknown> {
    this.leaving = true;
    try {
      const before = this.entry ? await this.navigation.unwind(this.entry) : undefined;
      if (before && isScreen(before, result.name, result.params ?? {})) return undefined;
      return await open(!before);
    } finally {
      // Still here only when the way out was refused: the steps move again.
      this.leaving = false;
    }
  }

  /** Takes the change's revision, or the preset person, from the address, checking each first. */
  private async start(revisionId: unknown, personId: unknown): Promise<void> {
    const me = this.root.getPersonId();
    const participants = me === undefined ? [] : [me];
    if (revisionId !== null && revisionId !== undefined && revisionId !== '') {
      const revision = await this.findRevision(Number(revisionId));
      const meeting = revision ? await this.findMeeting(revision.meeting_proposal) : undefined;
      if (!revision || !meeting || me === undefined) {
        await this.root.goToManage();
        return;
      }
      this.meeting.set({
        participants: [...(revision.participants ?? [])],
        start: revision.start,
        end: revision.end,
        custom_location: revision.custom_location,
        meeting_proposal: revision.meeting_proposal,
        location: revision.location,
        proposed_by: me,
      });
      this.revisionSlot = { start: revision.start, end: revision.end, location: revision.location };
      this.current_meeting.set(meeting);
      this.title.set(meeting.title ?? '');
    } else {
      const person = this.invitable(personId);
      if (person !== undefined) {
        participants.push(person);
        this.presetPerson.set(person);
      }
      this.meeting.set({ participants });
    }
    // Opened afresh on a later step (a reload, or Back after the wizard was left), its choices are gone.
    const missing = this.firstIncompleteStep(this.globals.current?.name ?? '');
    if (missing)
      await Promise.resolve(this.state.go(missing, stepParams(missing), { location: 'replace' })).catch(
        () => undefined,
      );
    this.ready.set(true);
  }

  /** A cached person other than me who may be invited; anything else in the address is ignored. */
  private invitable(personId: unknown): number | undefined {
    if (personId === null || personId === undefined || personId === '') return undefined;
    const id = Number(personId);
    if (!Number.isInteger(id) || id === this.root.getPersonId()) return undefined;
    const person = this.root.data.person(id);
    return person?.['meetings_can_be_invited'] === true ? id : undefined;
  }

  private async findRevision(id: number): Promise<MeetingRevisionRecord | undefined> {
    if (!Number.isInteger(id)) return undefined;
    const cached = this.root.getMeetingRevision(id);
    if (cached) return cached;
    try {
      const answer = (await this.root.data.revisions.get({ app: this.root.getAppUrl(), id })
        .$promise) as MeetingRevisionRecord;
      this.root.data.revisions.cache.push(answer);
      return this.root.getMeetingRevision(id);
    } catch {
      return undefined;
    }
  }

  private async findMeeting(id: number | undefined): Promise<MeetingRecord | undefined> {
    if (id === undefined) return undefined;
    const cached = this.root.getMeeting(id);
    if (cached) return cached;
    try {
      const answer = (await this.root.data.meetings.get({ app: this.root.getAppUrl(), id })
        .$promise) as MeetingRecord;
      this.root.data.meetings.cache.push(answer);
      return this.root.getMeeting(id);
    } catch {
      return undefined;
    }
  }
}
