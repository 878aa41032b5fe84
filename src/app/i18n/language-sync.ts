import {
  EffectRef,
  Injectable,
  Injector,
  Signal,
  computed,
  effect,
  inject,
  isSignal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { $vqLanguageInterceptor, isLanguageTag } from '../data/auth';
import { applyDateLocale } from './date-locale';
import { $vqi18nToken } from './i18n-token';
import { isInterfaceLanguage } from './languages';

/** The url name of the open event app; nothing while none is open. */
export type AppUrlSource = Signal<string | null | undefined> | Observable<string | null | undefined>;

/** What the language follows of the open event app's record. */
export interface AppLanguageFields {
  url_name?: string | null;
  /** The event app's default language code. */
  language?: string | null;
}

/**
 * Applies the stored language of the open event app: the interface language, the language that every
 * request asks the server for, and (through `checkLanguage`) the date locale.
 */
@Injectable({ providedIn: 'root' })
export class LanguageSyncService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly requests = inject($vqLanguageInterceptor);
  private readonly token = inject($vqi18nToken);
  private running?: EffectRef;

  /**
   * Follows the stored code of the event app named by `appUrl` from now on; the shell calls it once at
   * start with the route parameter `appUrl`. Applied at once and then whenever the code changes: a
   * stored code that is one of the interface languages is put in use; any code is sent to the server;
   * with none (no event app open, nothing stored for it) the interface keeps its language and requests
   * ask for "en-gb".
   */
  start(appUrl: AppUrlSource): void {
    this.running?.destroy();
    const url = isSignal(appUrl)
      ? appUrl
      : toSignal(appUrl, { initialValue: undefined, injector: this.injector });
    const code = computed(() => {
      this.token.version();
      return this.token.get(url());
    });
    this.running = effect(
      () => {
        const current = code();
        untracked(() => this.apply(current));
      },
      { injector: this.injector },
    );
  }

  /**
   * Stores the event app's default language when nothing is stored for it yet, and puts the date
   * locale to the stored code, else the default, else "en". The event app's root component calls it
   * whenever its record changes.
   */
  checkLanguage(app: AppLanguageFields | null | undefined): void {
    const url = app?.url_name;
    if (!url) return;
    // A default that is no language tag is neither stored nor used: the event app then has none.
    const preferred = isLanguageTag(app.language) ? app.language : undefined;
    if (preferred && !this.token.get(url)) this.token.set(url, preferred);
    applyDateLocale(this.token.get(url) ?? preferred);
  }

  private apply(code: string | undefined): void {
    this.requests.setLanguage(code);
    // A code without tables (event apps may name any code) keeps the interface in its current language:
    // putting it in use would leave every text without a table and show keys everywhere.
    if (isInterfaceLanguage(code)) this.translate.use(code);
  }
}
