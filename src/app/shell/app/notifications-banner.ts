import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { randomUuid } from '../../data';

/** One posted banner message. Its text is kept, not shown: the bar always says the same thing. */
export interface BannerEntry {
  id: string;
  message: string;
  onClick: () => void;
  onDismiss: () => void;
}

/** The messages of the bar below the navbar, in the order they were posted (memory only). */
@Injectable({ providedIn: 'root' })
export class $vqNotificationsBanner {
  private readonly entries = signal<readonly BannerEntry[]>([]);

  /** The stored entries, for the bar to follow. */
  readonly messages = this.entries.asReadonly();

  show(message: string, onClick: () => void, onDismiss: () => void): string {
    const id = randomUuid();
    this.entries.update((list) => [...list, { id, message, onClick, onDismiss }]);
    return id;
  }

  /** Runs the entry's dismiss handler, then removes it; a handler that throws leaves it stored. */
  dismiss(id: string): boolean {
    const entry = this.entries().find((each) => each.id === id);
    if (!entry) return false;
    entry.onDismiss();
    this.entries.update((list) => list.filter((each) => each.id !== id));
    return true;
  }

  dismissAll(): void {
    for (const entry of this.entries()) this.dismiss(entry.id);
  }

  isDismissed(id: string): boolean {
    return !this.entries().some((each) => each.id === id);
  }
}

/** The bar under the navbar that says meeting requests are waiting; a tap opens them. */
@Component({
  selector: 'vq-notifications-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, TranslatePipe],
  template: `
    @if (getNotifications().length) {
      <div class="vq-notifications-banner mat-elevation-z2" role="status">
        <button type="button" class="vq-notifications-banner-open" (click)="onClick()">
          <mat-icon aria-hidden="true">notifications</mat-icon>
          <span class="vq-notifications-banner-text">{{ 'MEETINGS_NOTIFICATIONS' | translate }}</span>
        </button>
        <button
          mat-icon-button
          type="button"
          class="vq-notifications-banner-close"
          aria-label="Close"
          (click)="onDismiss()"
        >
          <mat-icon aria-hidden="true">close</mat-icon>
        </button>
      </div>
    }
  `,
  styles: `
    .vq-notifications-banner {
      display: flex;
      align-items: center;
      background: var(--vq-notifications-banner-bg, #fff8e1);
      color: #212121;
    }
    .vq-notifications-banner-open {
      flex: 1;
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .vq-notifications-banner-text {
      flex: 1;
    }
  `,
})
export class VqNotificationsBanner {
  private readonly banner = inject($vqNotificationsBanner);

  readonly getNotifications = computed(() => this.banner.messages());

  onClick(): void {
    const first = this.banner.messages()[0];
    first?.onClick();
    this.banner.dismissAll();
  }

  onDismiss(): void {
    this.banner.dismissAll();
  }
}
