import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { Param, StateService, TargetState, UrlService } from '@uirouter/angular';
import { $vqSplashscreen } from '../../ui';
import { inAppReturnPath } from './safe-redirect';

/** Where the error page leads back to: an in-app path, or a state. */
export type ErrorPageReturn = string | TargetState;

/**
 * A page that says that what was asked for could not be opened, with a way back to it when it is
 * known; where none is (the bare address "/", or "/error" opened by itself) it says that no event app
 * is named. It may be the first thing a start shows, so it takes the splash screen away.
 */
@Component({
  selector: 'vq-error-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, TranslatePipe],
  template: `
    <div class="vq-error-page">
      @if (target()) {
        <h2 class="vq-error-page-message">{{ 'ERROR_PAGE_MESSAGE' | translate }}</h2>
        <button mat-raised-button type="button" class="vq-error-page-retry" (click)="onClickReload()">
          TRY AGAIN
        </button>
      } @else {
        <!-- Nothing failed that trying again could mend: no event app is named. -->
        <h2 class="vq-error-page-message">{{ 'ERROR_PAGE_NO_APP' | translate }}</h2>
      }
    </div>
  `,
  styles: `
    vq-error-page {
      display: block;
      width: 100%;
      height: 100%;
    }
    .vq-error-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      box-sizing: border-box;
      height: 100%;
      padding: 16px;
      text-align: center;
    }
  `,
})
export class ErrorPageComponent {
  /** The page to return to. */
  readonly redirect = input<ErrorPageReturn | null | undefined>(undefined);
  /** Emitted with the return target when the user asks to go back (the page's known output name). */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onReload = output<ErrorPageReturn>();

  private readonly state = inject(StateService);
  private readonly urls = inject(UrlService);

  /**
   * The return target when it is one the app can open: an in-app path, or a valid state whose
   * parameters pass its checks (the state "app" without a url name is refused by the router).
   */
  protected readonly target = computed<ErrorPageReturn | undefined>(() => {
    const redirect = this.redirect();
    if (typeof redirect === 'string') return inAppReturnPath(redirect);
    return redirect && opens(redirect) ? redirect : undefined;
  });

  constructor() {
    inject($vqSplashscreen).hide();
  }

  onClickReload(): void {
    const target = this.target();
    if (target === undefined) return;
    this.onReload.emit(target);
    if (typeof target === 'string') this.urls.url(target);
    else this.state.go(target.state(), target.params(), target.options()).catch(() => undefined);
  }
}

/** Whether the router would start a navigation to the target; a check that throws counts as a refusal. */
function opens(target: TargetState): boolean {
  if (!target.valid()) return false;
  try {
    return Param.validates(target.$state().parameters({ inherit: true }), target.params());
  } catch {
    return false;
  }
}
