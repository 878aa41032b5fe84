import {
  ChangeDetectionStrategy,
  DestroyRef,
  Component,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { UIView } from '@uirouter/angular';
import { afterPaint, deepEqual, whenOpened } from '../../ui';
import {
  $vqDocumentService,
  $vqMapService,
  $vqPeopleService,
  $vqPollService,
  AgendaModule,
  cacheSignal,
} from '../../data';
import { VQ_AGENDA_HOST } from './agenda-host';
import { $vqAgendaService } from './agenda-service';

/**
 * The page of an agenda module. It asks for the module's settings, sessions and tracks once when it
 * opens and shows its list page only while the settings record is cached.
 */
@Component({
  selector: 'vq-agenda-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [UIView],
  template: `
    @if (isReady()) {
      <ui-view class="vq-agenda-module-view" />
    }
  `,
  styles: `
    vq-agenda-module,
    .vq-agenda-module-view {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
      height: 100%;
    }
  `,
})
export class VqAgendaModule {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly destroyRef = inject(DestroyRef);
  private readonly agenda = inject($vqAgendaService);
  private readonly modules = inject(AgendaModule);
  private readonly maps = inject($vqMapService);
  private readonly people = inject($vqPeopleService);
  private readonly documents = inject($vqDocumentService);
  private readonly polls = inject($vqPollService);
  private readonly moduleVersion = cacheSignal(this.modules.cache);

  /** The module's settings record, compared by value so that a repeated push changes nothing. */
  readonly agendaModule = computed(
    () => {
      this.moduleVersion();
      const id = this.host.moduleId();
      return id === undefined ? undefined : this.modules.cache.single(id);
    },
    { equal: deepEqual },
  );

  readonly isReady = computed(() => this.agendaModule() !== undefined);

  constructor() {
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => this.fetch(urlName, moduleId),
    );
  }

  getAgendaModule(): Record<string, any> | undefined {
    return this.agendaModule();
  }

  getAppUrl(): string | undefined {
    return this.host.urlName();
  }

  getModuleId(): number | undefined {
    return this.host.moduleId();
  }

  /**
   * The module's settings, sessions and tracks at once; what the cards and the session page show of
   * other records (locations, speakers, documents, feedback surveys) once the page is on the screen,
   * so that those requests do not hold back its first picture. None is waited for and none reports
   * its failure: the page shows what the caches hold.
   */
  private fetch(urlName: string, moduleId: number): void {
    const quiet = () => undefined;
    for (const fetch of [
      this.agenda.fetchAgendaModule(urlName, moduleId),
      this.agenda.fetchTracks(urlName),
      this.agenda.fetchSessions(urlName),
    ]) {
      fetch.catch(quiet);
    }
    const cancel = afterPaint(() => {
      for (const fetch of [
        this.maps.fetchMaps(urlName),
        this.maps.fetchPindrops(urlName),
        this.maps.fetchStaticTextLocations(urlName),
        this.people.fetchPeople(urlName),
        this.people.fetchPeopleVisibility(urlName),
        this.documents.fetchDocuments(urlName),
        this.polls.fetchPollGroups(urlName),
      ]) {
        fetch.catch(quiet);
      }
    });
    this.destroyRef.onDestroy(cancel);
  }
}
