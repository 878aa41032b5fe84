import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { isNoAnswer } from '../../data';
import { $vqNavigation } from '../navigation';

/**
 * What an item page shows when its record is not there (or an address that no page answers): a text
 * that says so, in the page's own text colour, and a way back. Back returns to the screen before this
 * one, or to the event app's start when there is none. A request that got no answer or a failure of
 * the server's own says so instead, since the record may well be there: TRY AGAIN opens the page anew.
 */
@Component({
  selector: 'vq-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, TranslatePipe],
  template: `
    <div class="vq-not-found" role="status">
      <p class="vq-not-found-text">{{ text() || (textKey() | translate) }}</p>
      @if (canRetry()) {
        <button mat-raised-button type="button" class="vq-not-found-retry" (click)="retry()">
          {{ 'TRY_AGAIN' | translate }}
        </button>
      }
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

  private readonly kind = computed(() => failureKind(this.failure()));
  protected readonly textKey = computed(() => FAILURE_TEXTS[this.kind()]);
  /** Only a page whose record may still come offers another try; a page of its own text has none. */
  protected readonly canRetry = computed(() => !this.text() && this.kind() !== 'missing');

  // The router is reached only when Back is pressed, so the text shows wherever it is placed.
  private readonly injector = inject(Injector);

  /** Opens the page anew, which asks the server again. */
  retry(): void {
    const state = this.injector.get(StateService);
    void state.reload(state.current);
  }

  goBack(): void {
    const navigation = this.injector.get($vqNavigation);
    // A page that stamped itself is the newest entry: step over it to the screen before, or, opened by
    // its address, to the event app's start.
    if (navigation.getCurrentState()?.name === this.injector.get(StateService).current.name) {
      navigation.forget();
    }
    navigation.restore();
  }
}

/**
 * Why an item page's record is not there, as its `vq-not-found` is given it: nothing while the record
 * may still come, the failed request once the server has answered without it. Read it as a signal.
 */
export interface RecordFailure {
  (): unknown;
  /** The record came. */
  found(): void;
  /** Its request failed: where no cached copy shows, the page says why. */
  failed(error: unknown): void;
  /** The answer came without it. */
  missing(): void;
}

/**
 * A page's `RecordFailure`, made in its injection context. Given the record's id, an address that
 * names none (no id) is missing at once.
 */
export function recordFailure(id?: () => unknown): RecordFailure {
  const failure = signal<unknown>(undefined);
  if (id) {
    effect(() => {
      if (id() === undefined) untracked(() => failure.set(NOT_FOUND));
    });
  }
  return Object.assign(failure.asReadonly(), {
    found: () => failure.set(undefined),
    failed: (error: unknown) => failure.set(error ?? {}),
    missing: () => failure.set(NOT_FOUND),
  });
}

/** What the server answers for a record it does not have. */
const NOT_FOUND = { status: 404 };

/**
 * What a failure says of the record: a request that got no answer at all (status 0, as the HTTP client
 * reports one), a server that failed or was too busy to answer, or an answer without the record.
 */
function failureKind(failure: unknown): 'offline' | 'failed' | 'missing' {
  const status =
    typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : undefined;
  if (status === 0) return 'offline';
  // Failures that are no answer about the record (a failed or busy server) are the data layer's one rule.
  if (typeof status === 'number' && isNoAnswer(failure)) return 'failed';
  return 'missing';
}

const FAILURE_TEXTS = {
  offline: 'CHECK_INTERNET_CONNECTION',
  failed: 'PAGE_LOAD_FAILED',
  missing: 'PAGE_NOT_FOUND',
} as const;
