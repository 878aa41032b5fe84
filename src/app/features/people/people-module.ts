import {
  forwardRef,
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { $vqPeopleService, PeopleModule as PeopleModuleSettings, cacheSignal } from '../../data';
import { deepEqual, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { PeopleModuleContext, PeopleSettings } from './people-module-context';
import { VqPeopleModuleListPage } from './people-module-list-page';
import { $vqPeopleFieldVisibility } from './people-visibility';

/**
 * The page of a people module. It asks for the module's settings, the people, their social links and
 * the field visibility once when it opens (none is waited for, none reports its failure) and shows its
 * list only while the settings record is cached.
 */
@Component({
  selector: 'vq-people-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqPeopleModuleListPage],
  providers: [{ provide: PeopleModuleContext, useExisting: forwardRef(() => VqPeopleModule) }],
  template: `
    @if (isReady()) {
      <vq-people-module-list-page />
    }
  `,
  styles: `
    vq-people-module {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
  `,
})
export class VqPeopleModule implements PeopleModuleContext {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly people = inject($vqPeopleService);
  private readonly visibility = inject($vqPeopleFieldVisibility);
  private readonly settings = inject(PeopleModuleSettings);
  private readonly settingsVersion = cacheSignal(this.settings.cache);

  /** The module's settings record, compared by value so that a repeated push changes nothing. */
  readonly module = computed(
    () => {
      this.settingsVersion();
      const id = this.host.moduleId();
      return id === undefined ? undefined : (this.settings.cache.single(id) as PeopleSettings | undefined);
    },
    { equal: deepEqual },
  );

  readonly isReady = computed(() => this.module() !== undefined);

  constructor() {
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => this.fetch(urlName, moduleId),
    );
  }

  getModule(): PeopleSettings | undefined {
    return this.module();
  }

  private fetch(urlName: string, moduleId: number): void {
    const quiet = () => undefined;
    this.people.fetchPeopleModule(urlName, moduleId).catch(quiet);
    this.people.fetchSocialInfo(urlName).catch(quiet);
    this.people.fetchPeople(urlName).catch(quiet);
    void this.visibility.fetch(urlName);
  }
}
