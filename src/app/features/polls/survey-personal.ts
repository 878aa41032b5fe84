/*
 * Derives its list from three record caches, not from the reply to its own request. The
 * constructor's effect asks for the poll groups once the host has an app name and drops the
 * result; the cache signals then make the computed list run again, and the search text narrows it
 * for the template. Choosing a group navigates to its stepper. The e-mail button runs apart from
 * this, with its own busy flag.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import {
  $vqAuthToken,
  $vqPollService,
  Poll,
  PollGroup,
  PollGroupRecord,
  PollResponse,
  cacheSignal,
} from '../../data';
import { $vqNavigation } from '../../ui/navigation';
import { $vqToast, VqColors, VqSearch } from '../../ui';
import { PollGroupSelection, VqPollGroupsList } from './poll-groups-list';
import { matchesSearch } from './poll-rules';
import { PollRespondent, VQ_POLLS_HOST } from './polls-host';
import { go } from './survey-module';
import { SurveyRoutes } from './survey-routes';

/** "My Surveys": the surveys in which the signed-in person has answered, and their answers by e-mail. */
@Component({
  selector: 'vq-survey-personal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, TranslatePipe, VqColors, VqPollGroupsList, VqSearch],
  template: `
    <div class="vq-survey-list-page">
      @if (getPollGroups().length > 1) {
        <vq-search [(search)]="search" />
      }
      @if (getFilteredPollGroups().length === 0) {
        <p class="vq-survey-list-empty">
          {{ (search() ? 'NO_SEARCH_RESULTS' : 'NO_SURVEYS_PERSONAL') | translate }}
        </p>
      } @else {
        <vq-poll-groups-list [pollGroups]="getFilteredPollGroups()" [onSelect]="selectFn" />
        <button
          type="button"
          mat-flat-button
          class="vq-survey-email-button"
          [vq-colors]="accent"
          [disabled]="emailing()"
          (click)="emailPersonalSurveys()"
        >
          {{ 'SURVEYS_EMAIL_PERSONAL' | translate }}
        </button>
      }
    </div>
  `,
  styleUrl: './survey-list.scss',
})
export class VqSurveyPersonal {
  private readonly host = inject(VQ_POLLS_HOST);
  private readonly groups = inject(PollGroup);
  private readonly polls = inject(Poll).cache;
  private readonly responses = inject(PollResponse).cache;
  private readonly respondent = inject(PollRespondent);
  private readonly auth = inject($vqAuthToken);
  private readonly state = inject(StateService);
  private readonly toast = inject($vqToast);
  private readonly translate = inject(TranslateService);
  private readonly groupsVersion = cacheSignal(this.groups.cache);
  private readonly pollsVersion = cacheSignal(this.polls);
  private readonly responsesVersion = cacheSignal(this.responses);

  readonly search = signal('');
  readonly emailing = signal(false);
  protected readonly accent = { background: 'accent' };

  /** Surveys (no live polls) with a poll that the signed-in person has answered; none for a visitor. */
  readonly getPollGroups = computed<PollGroupRecord[]>(() => {
    // These three reads discard their values: they only tie the computed to the caches, and they
    // stand before the early return so that a visitor's empty list depends on them too.
    this.groupsVersion();
    this.pollsVersion();
    this.responsesVersion();
    const person = this.respondent.personId();
    if (person === undefined) return [];
    // Goes from responses to polls to groups. If the person answered poll 7 and poll 7 has
    // pollgroup 3, the sets are {7} and {3}, and group 3 is listed once however many of its polls
    // were answered.
    const answered = new Set(this.responses.query({ person }).map((response) => response.poll));
    const groups = new Set(
      this.polls
        .query()
        .filter((poll) => answered.has(poll.id))
        .map((poll) => poll.pollgroup),
    );
    // The loose comparison accepts both null and undefined as "no live poll group".
    return this.groups.cache.query((group) => group.livepollgroup == null && groups.has(group.id));
  });
  readonly getFilteredPollGroups = computed(() =>
    this.getPollGroups().filter((group) => matchesSearch(group.title, this.search())),
  );

  /**
   * An arrow property keeps `this` bound when the list calls the function it was handed.
   */
  protected readonly selectFn = (selection: PollGroupSelection) => this.openPollGroup(selection.pollGroup);

  constructor() {
    inject($vqNavigation).stamp();
    const service = inject($vqPollService);
    // A plain variable, not a signal, so that writing it inside the effect cannot schedule the
    // effect again.
    let fetched: string | undefined;
    effect(() => {
      const urlName = this.host.urlName();
      // Waits while the name is missing. The name is noted before the request is made, so a failed
      // fetch is not repeated until a different name arrives.
      if (!urlName || urlName === fetched) return;
      fetched = urlName;
      // Untracked, so that signals read by the service while it starts the request do not become
      // triggers of this effect.
      untracked(() => service.fetchPollGroups(urlName).catch(() => undefined));
    });
  }

  /**
   * Passes the group's id alone, so the state's `sessionId` and `contentType` keep their null
   * defaults and the answers belong to no session.
   */
  openPollGroup(group: PollGroupRecord): void {
    go(this.state, SurveyRoutes.SURVEY_MODULE_POLL_GROUP, { pollGroupId: group.id });
  }

  /** A refusal is reported by the app's request error notices, not here. */
  emailPersonalSurveys(): Promise<void> {
    const app = this.host.urlName();
    // The request takes the profile's `user` number, not its `id`: for { id: 1, user: 2 } it sends
    // 2. Without a number here, or without an app name, nothing is sent and the button never
    // becomes busy.
    const user = this.auth.getPerson()?.['user'];
    if (!app || typeof user !== 'number') return Promise.resolve();
    this.emailing.set(true);
    // The catch comes before the finally, so a rejected request skips the toast, still enables the
    // button again and leaves the caller with a resolved promise.
    return this.groups
      .emailPersonalSurveys(app, user)
      .then(() => this.toast.success(this.translate.instant('SURVEYS_EMAIL_TOAST')))
      .catch(() => undefined)
      .finally(() => this.emailing.set(false));
  }
}
