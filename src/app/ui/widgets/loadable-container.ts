import { ChangeDetectionStrategy, Component, computed, input, ViewEncapsulation } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { errorMessageText } from '../errors';

/**
 * Shows a spinner while `loading` is exactly true, else its content. A screen may also hand it
 * a failure (`error`, shown as its parsed message) or mark its list `empty`, in which case the
 * content of the `vq-loadable-empty` slot shows instead.
 */
@Component({
  selector: 'vq-loadable-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatProgressSpinnerModule],
  template: `
    @switch (state()) {
      @case ('loading') {
        <div class="vq-loadable-container-loading" role="progressbar" aria-busy="true">
          <mat-spinner mode="indeterminate" />
        </div>
      }
      @case ('error') {
        <div class="vq-loadable-container-error" role="alert">{{ errorText() }}</div>
      }
      @case ('empty') {
        <div class="vq-loadable-container-empty">
          <ng-content select="vq-loadable-empty, [vq-loadable-empty]" />
        </div>
      }
      @default {
        <ng-content />
      }
    }
  `,
  styles: `
    vq-loadable-container {
      display: block;
    }
    /* Children fill the container, their margins included, so a card with a margin stays inside. */
    vq-loadable-container > * {
      width: 100%;
      width: -webkit-fill-available;
      width: stretch;
      height: 100%;
    }
    .vq-loadable-container-loading {
      display: flex;
      flex-direction: row;
      justify-content: space-around;
      align-items: center;
      padding-top: 64px;
      box-sizing: border-box;
    }
    @media (max-width: 599px) {
      .vq-loadable-container-loading {
        flex-direction: column;
      }
    }
    .vq-loadable-container-error,
    .vq-loadable-container-empty {
      padding: 16px;
      box-sizing: border-box;
      text-align: center;
    }
  `,
})
export class VqLoadableContainer {
  /** Only exactly `true` counts as loading. */
  readonly loading = input<unknown>(false);
  /** A failure to show instead of the content; nothing, null or false shows the content. */
  readonly error = input<unknown>(undefined);
  /** Exactly `true` shows the empty slot instead of the content. */
  readonly empty = input<unknown>(false);

  protected readonly state = computed(() => {
    if (this.loading() === true) return 'loading';
    const error = this.error();
    if (error !== undefined && error !== null && error !== false) return 'error';
    if (this.empty() === true) return 'empty';
    return 'content';
  });

  protected readonly errorText = computed(() => errorMessageText(this.error()));
}
