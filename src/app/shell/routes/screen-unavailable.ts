import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  InjectionToken,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

/** Loads the page anew, with the files the server has now. */
export const VQ_PAGE_RELOAD = new InjectionToken<() => void>('VQ_PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => location.reload();
  },
});

/**
 * What an empty screen says when its code could not be fetched. The browser does not fetch failed
 * code again while the page lives, so TRY AGAIN loads the page anew, which also takes a new version's
 * files; it first checks that the server answers, so that it never leaves the app for the browser's
 * own offline page.
 */
@Component({
  selector: 'vq-screen-unavailable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, TranslatePipe],
  template: `
    <div class="vq-screen-unavailable">
      <p class="vq-screen-unavailable-text" role="status">{{ 'SCREEN_NEEDS_CONNECTION' | translate }}</p>
      <button
        mat-raised-button
        type="button"
        class="vq-screen-unavailable-retry"
        [disabled]="checking()"
        [attr.aria-busy]="checking()"
        (click)="retry()"
      >
        TRY AGAIN
      </button>
    </div>
  `,
  styles: `
    vq-screen-unavailable {
      display: block;
      width: 100%;
      height: 100%;
    }
    .vq-screen-unavailable {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      box-sizing: border-box;
      min-height: 100%;
      padding: 32px 16px;
      text-align: center;
    }
    .vq-screen-unavailable-text {
      max-width: 32em;
      margin: 0;
      font-size: 16px;
      line-height: 1.5;
    }
  `,
})
export class VqScreenUnavailable {
  private readonly document = inject(DOCUMENT);
  private readonly reload = inject(VQ_PAGE_RELOAD);

  /** The server is being asked whether it answers. */
  readonly checking = signal(false);

  async retry(): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    let answers = false;
    try {
      const answer = await fetch(this.document.location.href, { cache: 'no-store' });
      answers = answer.ok;
    } catch {
      // Still no connection: the text stays, and TRY AGAIN with it.
    }
    this.checking.set(false);
    if (answers) this.reload();
  }
}
