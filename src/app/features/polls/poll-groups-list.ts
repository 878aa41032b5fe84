/*
 * Shows poll groups as tappable cards, each with the respondent's progress. The input list is
 * first put in order, then one computed map holds the progress of every group in it, and each row
 * looks up its own entry by group id. The two caches and the respondent feed that map, so a new
 * response changes counts and colours without any call from outside. A click, Enter or space on a
 * card ends in the same handler, which passes the group to the owner's callback.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Signal,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { Poll, PollGroupRecord, PollResponse, cacheSignal } from '../../data';
import { VqAnalytics } from '../../shell/analytics';
import { OrderingSettings, VqColors, spacePress } from '../../ui';
import { PollGroupProgress, orderPollGroups, pollGroupProgress } from './poll-rules';
import { PollRespondent } from './polls-host';

/** The ordering of the survey module page around a list; lists elsewhere keep the order given. */
export const VQ_POLL_GROUPS_ORDERING = new InjectionToken<Signal<OrderingSettings | null | undefined>>(
  'VQ_POLL_GROUPS_ORDERING',
);

/** What a row's tap hands the list's owner. */
export interface PollGroupSelection {
  pollGroup: PollGroupRecord;
}

const ACCENT = 'accent';
const WARN = 'warn';

/** Poll groups as cards with the respondent's progress in each. */
@Component({
  selector: 'vq-poll-groups-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatCardModule, MatIconModule, VqAnalytics, VqColors],
  template: `
    <ul class="vq-poll-groups-list">
      @for (group of getGroups(); track group.id) {
        @let progress = getProgress(group);
        <li>
          <mat-card
            appearance="outlined"
            class="vq-poll-groups-list-item"
            [class]="'vq-poll-groups-list-item-progress-' + (progress?.answered ?? 0)"
            role="button"
            tabindex="0"
            vq-analytics
            vq-analytics-label="poll_list_item"
            [vq-analytics-label-value]="group.id"
            vq-analytics-on="click"
            (click)="onClick(group)"
            (keydown.enter)="onClick(group)"
            (keydown.space)="spacePress($event) && onClick(group)"
          >
            <span class="vq-poll-groups-list-item-icon" [vq-colors]="getProgressIconColor(progress)">
              <mat-icon aria-hidden="true">forum</mat-icon>
            </span>
            <span class="vq-poll-groups-list-item-title">{{ group.title }}</span>
            @if (progress) {
              <span class="vq-poll-groups-list-item-progress" [vq-colors]="getProgressColor(progress)">{{
                progress.text
              }}</span>
            }
          </mat-card>
        </li>
      }
    </ul>
  `,
  styles: `
    vq-poll-groups-list {
      display: block;
    }
    .vq-poll-groups-list {
      list-style: none;
      margin: 0;
      padding: 8px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .vq-poll-groups-list-item.mat-mdc-card {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 16px;
      padding: 12px 16px;
      cursor: pointer;
    }
    .vq-poll-groups-list-item-icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      flex: 0 0 auto;
    }
    .vq-poll-groups-list-item-title {
      flex: 1 1 auto;
      overflow-wrap: anywhere;
      text-align: start;
    }
    /* Large bold text, so that the theme's colours read against the card. */
    .vq-poll-groups-list-item-progress {
      flex: 0 0 auto;
      font-size: 1.2rem;
      font-weight: 700;
    }
  `,
})
export class VqPollGroupsList {
  readonly pollGroups = input<readonly PollGroupRecord[]>([]);
  /**
   * A callback passed in as an input instead of an output; while it is undefined, a tap does
   * nothing.
   */
  readonly onSelect = input<((selection: PollGroupSelection) => void) | undefined>(undefined);

  /**
   * Templates reach only members of the class, so the imported function is held here for the space
   * key binding.
   */
  protected readonly spacePress = spacePress;

  /**
   * Optional, because lists outside the survey module page have no provider. The value is then
   * null, and orderPollGroups keeps the given order.
   */
  private readonly ordering = inject(VQ_POLL_GROUPS_ORDERING, { optional: true });
  private readonly polls = inject(Poll).cache;
  private readonly responses = inject(PollResponse).cache;
  private readonly respondent = inject(PollRespondent);
  private readonly pollsVersion = cacheSignal(this.polls);
  private readonly responsesVersion = cacheSignal(this.responses);

  /**
   * orderPollGroups returns a new array, so the owner's input array is never sorted in place.
   */
  readonly getGroups = computed(() => orderPollGroups(this.pollGroups(), this.ordering?.()));

  /** Every group's progress at once, so each row reads the caches only once per change. */
  private readonly progress = computed(() => {
    // The values of these two calls are dropped on purpose. Reading the signals makes them
    // dependencies, so the map is rebuilt when either cache signals a change.
    this.pollsVersion();
    this.responsesVersion();
    const who = this.respondent.who();
    // Queried once, before the loop, and shared by all groups; pollGroupProgress filters it down
    // to each group's polls.
    const responses = this.responses.query();
    const map = new Map<number, PollGroupProgress | undefined>();
    // While no respondent is known, each entry is undefined: the card still shows, without a
    // progress text. With 2 of 5 polls answered the entry reads "2/5" and the card's class ends in
    // "-progress-2".
    for (const group of this.getGroups())
      map.set(group.id, pollGroupProgress(this.polls.query({ pollgroup: group.id }), responses, who));
    return map;
  });

  getProgress(group: PollGroupRecord): PollGroupProgress | undefined {
    return this.progress().get(group.id);
  }

  /**
   * Anything short of complete takes the warn colour. A group without polls counts as complete (0
   * of 0) and takes the accent.
   */
  getProgressColor(progress: PollGroupProgress | undefined): Record<string, string> {
    return progress?.complete ? COLOR_ACCENT : COLOR_WARN;
  }

  /**
   * Unlike the progress text, the icon is also drawn without progress, and undefined then falls to
   * the warn background.
   */
  getProgressIconColor(progress: PollGroupProgress | undefined): Record<string, string> {
    return progress?.complete ? BACKGROUND_ACCENT : BACKGROUND_WARN;
  }

  onClick(group: PollGroupRecord): void {
    this.onSelect()?.({ pollGroup: group });
  }
}

// The darkest hue of each colour, so that the progress text keeps its contrast on the card.
const COLOR_ACCENT = { color: `${ACCENT}-900` };
const COLOR_WARN = { color: `${WARN}-900` };
/**
 * These constants stand below the class but are read only when its methods run, after the module
 * has loaded. Each call returns the same object, so an unchanged state gives the colour binding an
 * unchanged reference.
 */
const BACKGROUND_ACCENT = { background: ACCENT };
const BACKGROUND_WARN = { background: WARN };
