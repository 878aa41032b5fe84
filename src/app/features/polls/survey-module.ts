/*
 * Joins two caches into one list: the settings of the open module decide which poll groups belong
 * to it, and the search text then narrows them. The constructor starts both fetches but ignores
 * their results; the records reach the page through the caches, whose version signals make the
 * computed values run again. A selected row ends either in a navigation to the group or, for a
 * visitor at a group that needs a sign-in, in the right panel.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService, TransitionOptions } from '@uirouter/core';
import { $vqPollService, PollGroup, PollGroupRecord, SurveyModule, cacheSignal } from '../../data';
import { OrderingSettings, VqLoadableContainer, VqSearch, whenOpened } from '../../ui';
import { VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { PollGroupSelection, VQ_POLL_GROUPS_ORDERING, VqPollGroupsList } from './poll-groups-list';
import { matchesSearch, surveyModuleGroups } from './poll-rules';
import { PollRespondent, VQ_POLLS_HOST } from './polls-host';
import { SurveyRoutes } from './survey-routes';

/** A survey module's page: its poll groups with the respondent's progress, and a search over them. */
@Component({
  selector: 'vq-survey-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, VqLoadableContainer, VqPollGroupsList, VqSearch],
  providers: [
    {
      provide: VQ_POLL_GROUPS_ORDERING,
      // Hands the list the signal itself and not its present value, so an ordering that arrives
      // with the settings later still takes effect.
      useFactory: () => inject(VqSurveyModule).ordering,
    },
  ],
  template: `
    <div class="vq-survey-list-page">
      @if (getModuleGroups().length > 1) {
        <vq-search [(search)]="search" />
      }
      <vq-loadable-container [loading]="!isReady()">
        @if (getPollGroups().length === 0) {
          <p class="vq-survey-list-empty">
            {{ (search() ? 'NO_SEARCH_RESULTS' : 'NO_SURVEYS') | translate }}
          </p>
        }
        <vq-poll-groups-list [pollGroups]="getPollGroups()" [onSelect]="selectFn" />
      </vq-loadable-container>
    </div>
  `,
  styleUrl: './survey-list.scss',
})
export class VqSurveyModule {
  private readonly host = inject(VQ_POLLS_HOST);
  private readonly settings = inject(SurveyModule).cache;
  private readonly groups = inject(PollGroup).cache;
  private readonly respondent = inject(PollRespondent);
  private readonly state = inject(StateService);
  private readonly rightPanel = inject(VQ_RIGHT_SIDE_PANEL);
  private readonly settingsVersion = cacheSignal(this.settings);
  private readonly groupsVersion = cacheSignal(this.groups);

  readonly search = signal('');

  readonly getSurveyModule = computed(() => {
    // Read only for the dependency: a settings record stored later makes this computed run again.
    this.settingsVersion();
    const id = this.host.moduleId();
    return id === undefined ? undefined : this.settings.single(id);
  });
  /**
   * Depends on the settings alone; the groups may still be on their way when this turns true.
   */
  readonly isReady = computed(() => this.getSurveyModule() !== undefined);
  readonly ordering = computed(
    () => this.getSurveyModule()?.pollgroup_ordering as OrderingSettings | null | undefined,
  );
  /** The module's groups before the search. */
  readonly getModuleGroups = computed(() => {
    this.groupsVersion();
    return surveyModuleGroups(this.getSurveyModule(), this.groups.query(), this.host.urlName() ?? '');
  });
  /**
   * The template shows the search box by the count before this filter, so a search that leaves one
   * group or none does not remove the box.
   */
  readonly getPollGroups = computed(() =>
    this.getModuleGroups().filter((group) => matchesSearch(group.title, this.search())),
  );

  /**
   * An arrow function keeps `this` when the list calls it, and the field gives the list the same
   * function at every rendering.
   */
  protected readonly selectFn = (selection: PollGroupSelection) => this.openPollGroup(selection.pollGroup);

  constructor() {
    const service = inject($vqPollService);
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => {
        // The two requests run independently, so one failing does not stop the other. A failure
        // leaves the page with what the caches already hold.
        service.fetchPollGroups(urlName).catch(() => undefined);
        service.fetchSurveyModule(urlName, moduleId).catch(() => undefined);
      },
    );
  }

  /** A group that needs a sign-in opens the right panel (which offers it) to a visitor. */
  openPollGroup(group: PollGroupRecord): void {
    // Asks for the sign-in and not for the profile, so a person whose profile is still loading is
    // not treated as a visitor.
    if (group.login_required && !this.respondent.isAuthenticated()) {
      this.rightPanel.open();
      return;
    }
    go(this.state, SurveyRoutes.SURVEY_MODULE_POLL_GROUP, { pollGroupId: group.id });
  }
}

/** A navigation whose failure the router's own error handler reports. */
export function go(
  state: StateService,
  name: string,
  params: Record<string, unknown>,
  options?: TransitionOptions,
): void {
  // `Promise.resolve` also accepts a result that is no promise. An error thrown directly by
  // `state.go` is not caught here.
  Promise.resolve(options ? state.go(name, params, options) : state.go(name, params)).catch(() => undefined);
}
