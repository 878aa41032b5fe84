import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { ThemePalette } from '@angular/material/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';

/** A button that stays busy while its own action or the bound promises run; a refresh button by default. */
@Component({
  selector: 'vq-sync-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, MatProgressSpinnerModule, MatTooltipModule, TranslatePipe],
  template: `
    @if (buttonText()) {
      <button
        mat-button
        type="button"
        class="vq-sync-button vq-sync-button-text"
        [class]="themeClass()"
        [color]="palette()"
        [disabled]="busy()"
        [matTooltip]="busy() ? '' : tooltipText()"
        (click)="clicked($event)"
      >
        <span class="vq-sync-button-row">
          @if (busy()) {
            <mat-spinner
              class="vq-sync-button-spinner"
              [class]="themeClass()"
              [color]="palette()"
              diameter="24"
            />
          } @else {
            <mat-icon aria-hidden="true">{{ iconName() }}</mat-icon>
          }
          <span class="vq-sync-button-label">{{ buttonText() | translate }}</span>
        </span>
      </button>
    } @else {
      <button
        mat-icon-button
        type="button"
        class="vq-sync-button"
        [attr.aria-label]="name()"
        [class]="themeClass()"
        [color]="palette()"
        [disabled]="busy()"
        [matTooltip]="busy() ? '' : tooltipText()"
        (click)="clicked($event)"
      >
        @if (busy()) {
          <mat-spinner
            class="vq-sync-button-spinner"
            [class]="themeClass()"
            [color]="palette()"
            diameter="24"
          />
        } @else {
          <mat-icon aria-hidden="true">{{ iconName() }}</mat-icon>
        }
      </button>
    }
  `,
  styles: `
    vq-sync-button {
      display: inline-block;
    }
    .vq-sync-button-text {
      width: 100%;
    }
    .vq-sync-button-row {
      display: flex;
      flex-direction: row;
      align-items: center;
      justify-content: center;
      gap: 8px;
    }
    .vq-sync-button .vq-sync-button-spinner {
      margin: auto;
    }
  `,
})
export class VqSyncButton implements OnInit {
  /** The action; a promise it returns keeps the button busy until it settles. */
  readonly vqClick = input<((event: MouseEvent) => unknown) | undefined>(undefined);
  /** Material palette of the button and its spinner ("primary", "accent", "warn"). */
  readonly theme = input<string | undefined>(undefined);
  readonly icon = input<string | undefined>(undefined);
  readonly tooltip = input<string | undefined>(undefined);
  /** Work done elsewhere that the button waits for: one promise or a list of them. */
  readonly promise = input<Promise<unknown> | Promise<unknown>[] | null | undefined>(undefined);
  readonly buttonText = input<string | undefined>(undefined);

  private readonly clicking = signal(false);
  private readonly queue: Promise<unknown>[] = [];
  private readonly waiting = signal(0);
  private readonly iconOnce = signal('sync');
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected readonly busy = computed(() => this.clicking() || this.waiting() > 0);
  protected readonly palette = computed(() => this.theme() as ThemePalette);
  protected readonly themeClass = computed(() => (this.theme() ? 'mat-' + this.theme() : ''));
  protected readonly iconName = this.iconOnce.asReadonly();
  /** Follows its text, so that a translated tooltip reads in the language in use, also after a switch. */
  protected readonly tooltipText = computed(() => capitaliseWords(this.tooltip() ?? ''));
  /**
   * The icon button's name says what it does: its tooltip's text, kept while the busy button shows no
   * tooltip. Without a tooltip the default sync icon is a refresh button; another icon has no name to
   * give, its ligature being no name.
   */
  protected readonly name = computed(
    () => this.tooltipText() || (this.iconName() === 'sync' ? 'Refresh' : null),
  );

  constructor() {
    effect(() => {
      const bound = this.promise();
      if (bound) untracked(() => this.enqueue(Array.isArray(bound) ? Promise.allSettled(bound) : bound));
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  ngOnInit(): void {
    // The icon is read once, when the button is first drawn.
    this.iconOnce.set(this.icon() || 'sync');
  }

  protected clicked(event: MouseEvent): void {
    event.stopPropagation();
    event.preventDefault();
    this.clicking.set(true);
    this.timer = setTimeout(() => {
      let result: unknown;
      try {
        result = this.vqClick()?.(event);
      } catch {
        this.clicking.set(false);
        return;
      }
      // A failing action still frees the button; its failure is the caller's to show.
      const done = () => this.clicking.set(false);
      Promise.resolve(result).then(done, done);
    }, 0);
  }

  private enqueue(promise: Promise<unknown>): void {
    this.queue.push(promise);
    this.waiting.set(this.queue.length);
    if (this.queue.length === 1) void this.drain();
  }

  private async drain(): Promise<void> {
    while (this.queue.length > 0) {
      await this.queue[0].then(
        () => undefined,
        () => undefined,
      );
      this.queue.shift();
      this.waiting.set(this.queue.length);
    }
  }
}

function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
}
