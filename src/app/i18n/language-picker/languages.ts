import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatSelectModule } from '@angular/material/select';
import { MatToolbarModule } from '@angular/material/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { $vqLanguageInterceptor } from '../../data/auth';
import { $vqNavigation, $vqToast } from '../../ui';
import { FieldDirection } from '../field-direction';
import { $vqi18nToken } from '../i18n-token';
import { isInterfaceLanguage } from '../languages';
import { LanguagePickerApp } from './language-picker-app';
import { LanguageReloadService, RELOAD_SUPERSEDED } from './language-reload';

export { LanguagePickerApp } from './language-picker-app';

/** One language that the event app offers, as the server sends it. */
export interface AppLanguageOption {
  id?: unknown;
  /** The code that is stored and sent to the server. */
  language_code?: unknown;
  /** The name shown, as the server gives it (never translated). */
  title?: unknown;
}

/** The toasts of a change of language. */
export const CHANGE_APP_LANGUAGE_PROGRESS = 'CHANGE_APP_LANGUAGE_PROGRESS';
export const CHANGE_APP_LANGUAGE_SUCCESS = 'CHANGE_APP_LANGUAGE_SUCCESS';
export const CHANGE_APP_LANGUAGE_ERROR = 'CHANGE_APP_LANGUAGE_ERROR';

/**
 * Chooses the open event app's language among those it offers. Submitting stores the choice, makes
 * every request ask for it at once, switches the interface and reloads the event app's data in it.
 */
@Component({
  selector: 'vq-languages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCardModule, MatSelectModule, MatToolbarModule, TranslatePipe, FieldDirection],
  templateUrl: './languages.html',
  styleUrl: './languages.scss',
})
export class VqLanguages {
  /** Called once a reload in the chosen language has succeeded. */
  readonly onComplete = input<(() => unknown) | null | undefined>(undefined);

  private readonly root = inject(LanguagePickerApp);
  private readonly navigation = inject($vqNavigation);
  private readonly token = inject($vqi18nToken);
  private readonly requests = inject($vqLanguageInterceptor);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject($vqToast);
  private readonly reloads = inject(LanguageReloadService);
  private destroyed = false;

  // Read once, when the screen opens: a change of the app record while it is open changes nothing.
  private readonly app = this.root.getApp();
  private readonly languages: readonly AppLanguageOption[] = offeredLanguages(this.app?.languages);

  /** Starts as the code stored for the event app. */
  readonly selected = signal<string | undefined>(this.token.get(this.getAppUrl()));

  /** Only an offered language can be submitted: the select shows nothing else as chosen. */
  readonly canSubmit = computed(() => {
    const code = this.selected();
    return !!code && this.languages.some((language) => language.language_code === code);
  });

  constructor() {
    this.navigation.stamp();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  getAppLanguages(): readonly AppLanguageOption[] {
    return this.languages;
  }

  getAppUrl(): string | undefined {
    const url = this.app?.url_name;
    return typeof url === 'string' && url ? url : undefined;
  }

  cancel(): void {
    this.navigation.back();
  }

  /**
   * Stores the choice before any request goes out, then reloads. The progress toast is looked up now,
   * in the language still in use; the outcome toasts after the reload, in the new one.
   */
  async onSubmit(): Promise<void> {
    const url = this.getAppUrl();
    const code = this.selected();
    if (!url || !code || !this.canSubmit()) return;
    this.token.set(url, code);
    this.requests.setLanguage(code);
    this.toast.notify(this.translate.instant(CHANGE_APP_LANGUAGE_PROGRESS));
    if (isInterfaceLanguage(code)) this.translate.use(code);

    let failed = false;
    try {
      if ((await this.reloads.reload(url)) === RELOAD_SUPERSEDED) return;
    } catch {
      // The failure's own message is not shown: the choice stands and the data follow later.
      failed = true;
    }
    if (failed) {
      this.toast.error(await this.lookUp(CHANGE_APP_LANGUAGE_ERROR));
      return;
    }
    // The screen may have been left while the reload ran: only a picker still open closes itself.
    if (!this.destroyed) this.onComplete()?.();
    this.toast.success(await this.lookUp(CHANGE_APP_LANGUAGE_SUCCESS));
  }

  protected optionLabel(language: AppLanguageOption): string {
    return typeof language.title === 'string' ? language.title : String(language.title ?? '');
  }

  /** Waits for the language in use to have its texts. */
  private lookUp(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)).then(
      (text: unknown) => (typeof text === 'string' ? text : key),
      () => key,
    );
  }
}

/** The offered languages in the server's order; entries without a code cannot be chosen. */
function offeredLanguages(value: unknown): AppLanguageOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is AppLanguageOption =>
      entry !== null &&
      typeof entry === 'object' &&
      typeof entry.language_code === 'string' &&
      entry.language_code !== '',
  );
}
