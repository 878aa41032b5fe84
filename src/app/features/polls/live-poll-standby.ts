import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { VqColors } from '../../ui';
import { StateService } from '@uirouter/core';
import { VQ_POLLS_HOST } from './polls-host';
import { go } from './survey-module';
import { ServerText } from '../../i18n';

/** The live poll's parent state. */
const APP_STATE = 'app';

/** A round accent button with its label under it; taps belong to the element that uses it. */
@Component({
  selector: 'vq-live-poll-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, VqColors],
  template: `
    <button type="button" class="vq-live-poll-button-fab" [vq-colors]="accent" [attr.aria-label]="label">
      <mat-icon aria-hidden="true">{{ icon() }}</mat-icon>
    </button>
    <span class="vq-live-poll-button-label" aria-hidden="true"><ng-content /></span>
  `,
  styles: `
    vq-live-poll-button {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      cursor: pointer;
    }
    .vq-live-poll-button-fab {
      width: 56px;
      height: 56px;
      border: 0;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
      box-shadow:
        0 3px 5px -1px rgba(0, 0, 0, 0.2),
        0 6px 10px 0 rgba(0, 0, 0, 0.14);
    }
  `,
})
export class VqLivePollButton {
  readonly icon = input<string>('');
  /** The button's accessible name; the visible label under it is the projected content. */
  readonly label = 'FAB';
  protected readonly accent = { background: 'accent' };
}

/** A full-height card with a message and the way back to the event app's homepage. */
@Component({
  selector: 'vq-live-poll-standby',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatCardModule, ServerText, TranslatePipe, VqLivePollButton],
  template: `
    <mat-card class="vq-live-poll-standby-card" appearance="outlined">
      <h2 class="vq-live-poll-standby-message" server-text>{{ message() }}</h2>
      <vq-live-poll-button icon="chevron_left" (click)="goHome()">
        {{ 'BACK_TO_HOMEPAGE' | translate }}
      </vq-live-poll-button>
    </mat-card>
  `,
  styles: `
    vq-live-poll-standby {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      height: 100%;
      padding: 8px;
      box-sizing: border-box;
    }
    .vq-live-poll-standby-card.mat-mdc-card {
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
      padding: 24px;
      text-align: center;
    }
    .vq-live-poll-standby-message {
      margin: 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class VqLivePollStandby {
  readonly message = input<string | null | undefined>('');

  private readonly host = inject(VQ_POLLS_HOST);
  private readonly state = inject(StateService);

  /** The event app's root state, which opens its homepage module when it has one. */
  goHome(): void {
    go(this.state, APP_STATE, { appUrl: this.host.urlName() });
  }
}
