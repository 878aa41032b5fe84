import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  model,
  output,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';

/** How long typing must pause before the search text changes, so list filters run once per pause. */
export const SEARCH_DEBOUNCE_MS = 250;

/** The search card above a list: `[(search)]` holds the text, `vqChange` hears every change. */
@Component({
  selector: 'vq-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatCardModule, MatIconModule, TranslatePipe],
  template: `
    <mat-card class="list-search" appearance="outlined">
      <div class="list-search-row">
        <mat-icon class="list-search-icon" aria-hidden="true">search</mat-icon>
        <input
          class="list-search-input"
          type="search"
          [attr.aria-label]="'SHARED_SEARCH' | translate"
          [placeholder]="'SHARED_SEARCH' | translate"
          [value]="search()"
          [disabled]="disabled()"
          (input)="typed($event)"
        />
        <ng-content />
      </div>
    </mat-card>
  `,
  styles: `
    vq-search {
      display: block;
    }
    .list-search.mat-mdc-card {
      margin: 0;
      border-radius: 0;
      padding: 6px 8px;
    }
    .list-search-row {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 8px;
    }
    .list-search-input {
      flex: 1 1 auto;
      min-width: 0;
      border: 0;
      outline: 0;
      background: transparent;
      font: inherit;
      color: inherit;
    }
    .list-search-input:disabled {
      opacity: 0.6;
    }
    .list-search-input::placeholder {
      color: inherit;
      opacity: 0.75;
    }
  `,
})
export class VqSearch {
  readonly search = model<string>('');
  /** While set, the box takes no text, from pointer or keyboard alike. */
  readonly disabled = input(false);
  /** Called once at start and after every change of the search text. */
  readonly vqChange = output<string>();

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect(() => {
      const text = this.search();
      untracked(() => this.vqChange.emit(text));
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected typed(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.search.set(text), SEARCH_DEBOUNCE_MS);
  }
}
