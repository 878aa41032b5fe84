import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { $vqNavigation, NAVIGATION_HOME_STATE } from '../navigation';

/**
 * What an item page shows when its record is not there (or an address that no page answers): a text
 * that says so, in the page's own text colour, and a way back. Back returns to the screen before this
 * one, or to the event app's start when there is none.
 */
@Component({
  selector: 'vq-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, TranslatePipe],
  template: `
    <div class="vq-not-found" role="status">
      <p class="vq-not-found-text">{{ text() || (textKey() | translate) }}</p>
      <button mat-stroked-button type="button" class="vq-not-found-back" (click)="goBack()">
        {{ 'BACK' | translate }}
      </button>
    </div>
  `,
  styles: `
    vq-not-found {
      display: block;
    }
    .vq-not-found {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      box-sizing: border-box;
      padding: 48px 16px;
      text-align: center;
      color: rgba(0, 0, 0, 0.87);
    }
    .vq-not-found-text {
      margin: 0;
      max-width: 480px;
    }
  `,
})
export class VqNotFound {
  /** A text of the page's own in place of the general one. */
  readonly text = input<string | undefined>(undefined);
  /** The failed request, if one: a request that never reached the server asks to check the connection. */
  readonly failure = input<unknown>(undefined);

  protected readonly textKey = computed(() =>
    isOffline(this.failure()) ? 'CHECK_INTERNET_CONNECTION' : 'PAGE_NOT_FOUND',
  );

  // The router is reached only when Back is pressed, so the text shows wherever it is placed.
  private readonly injector = inject(Injector);

  goBack(): void {
    const navigation = this.injector.get($vqNavigation);
    const state = this.injector.get(StateService);
    // A page that stamped itself is the newest entry: step over it to the screen before.
    if (navigation.getCurrentState()?.name === state.current.name) navigation.forget();
    if (navigation.getCurrentState()) {
      navigation.restore();
      return;
    }
    // Opened by its address, there is no screen before: the event app's start, entered afresh so that
    // it opens its homepage as it does at launch.
    const start = state.go(
      NAVIGATION_HOME_STATE,
      { appUrl: state.params['appUrl'] },
      { reload: NAVIGATION_HOME_STATE },
    );
    Promise.resolve(start).catch(() => undefined);
  }
}

/** A request that got no answer at all (status 0), as the HTTP client reports one. */
function isOffline(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { status?: unknown }).status === 0;
}
