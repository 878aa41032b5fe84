import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { $vqAuthToken, $vqPortalApps, $vqPortalModule, cacheSignal } from '../../data';
import { BrowserVisibilityService } from '../../ui';
import { VqAppController } from '../app/app-controller';
import { VqModule } from '../module';
import { storePortalEntries } from './portal-entries';
import { VqPortalList } from './portal-list';

/**
 * A portal module's page. It fetches the entries when it opens, after every sign-in or sign-out and
 * whenever the app is visible again, and the settings when it opens and on every return; the list
 * shows once the settings are cached.
 */
@Component({
  selector: 'vq-portal-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqPortalList],
  template: `
    @if (ready()) {
      <vq-portal-list />
    }
  `,
  styles: `
    vq-portal-module {
      display: block;
      height: 100%;
    }
  `,
})
export class VqPortalModule {
  private readonly root = inject(VqAppController);
  private readonly host = inject(VqModule);
  private readonly entries = inject($vqPortalApps);
  private readonly settings = inject($vqPortalModule);
  private readonly auth = inject($vqAuthToken);
  private readonly settingsVersion = cacheSignal(this.settings.cache);

  /** The settings are looked up under the module's id. */
  readonly ready = computed(() => {
    this.settingsVersion();
    const module = this.host.getModule()?.id;
    return module !== undefined && this.settings.cache.single(module) !== undefined;
  });

  constructor() {
    // The first value comes at once: that is the fetch on opening.
    inject(BrowserVisibilityService)
      .isVisible$.pipe(
        filter((visible) => visible),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.fetchEntries();
        this.fetchSettings();
      });
    let signedIn: boolean | undefined;
    effect(() => {
      const now = this.auth.isAuthenticated();
      if (signedIn !== undefined && now !== signedIn) untracked(() => this.fetchEntries());
      signedIn = now;
    });
  }

  /** Replaces the module's entries with the answer; a failure leaves them as they were. */
  private fetchEntries(): void {
    const where = this.where();
    if (!where) return;
    this.entries
      .queryByModule(where)
      .$promise.then((list: unknown) => storePortalEntries(this.entries.cache, where.app, list, where.module))
      .catch(() => undefined);
  }

  private fetchSettings(): void {
    const where = this.where();
    if (!where) return;
    this.settings.cache.fromPromise(this.settings.get(where).$promise).catch(() => undefined);
  }

  private where(): { app: string; module: number } | undefined {
    const app = this.root.getApp()?.url_name;
    const module = this.host.getModule()?.id;
    return app && module !== undefined ? { app, module } : undefined;
  }
}
