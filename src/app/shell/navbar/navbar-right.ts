/*
 * Shows three feature buttons with badge counts beside the profile button. Each count comes from
 * an injected function that is called once, during construction, and its observable becomes a
 * signal that the template reads. A click passes a state name from the shared targets to `go`,
 * which navigates only if that state is registered. Without a signed-in person the meetings and
 * chat buttons stay in the DOM, hidden by a class, while alerts and profile remain visible.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, forwardRef } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { StateService } from '@uirouter/angular';
import { $vqAuthToken } from '../../data';
import { VqIfLimitations } from '../limitations';
import { VqNavbarFeature } from './navbar-feature';
import { VqNavbarProfile } from './navbar-profile';
import { NAVBAR_TARGETS, VQ_ALERTS_BADGE, VQ_CHATS_BADGE, VQ_MEETINGS_BADGE } from './navbar-seams';

/** The navbar's right part: meetings, chat and alerts with their counts, then the profile button. */
@Component({
  selector: 'vq-navbar-right',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    forwardRef(() => VqIfLimitations),
    forwardRef(() => VqNavbarFeature),
    forwardRef(() => VqNavbarProfile),
  ],
  template: `
    <vq-navbar-feature
      class="navbar-right-meetings"
      [class.vq-auth-hide]="!auth.isAuthenticated()"
      vq-if-limitations="meetings"
      vqIcon="people"
      vqLabel="APP_SIDEBAR_RIGHT_MY_MEETINGS"
      [vqBadge]="meetingsBadge()"
      (click)="go(targets.MEETINGS)"
    />
    <vq-navbar-feature
      class="navbar-right-chat"
      [class.vq-auth-hide]="!auth.isAuthenticated()"
      vq-if-limitations="chat"
      vqIcon="chat"
      vqLabel="APP_SIDEBAR_RIGHT_MY_CHATS"
      [vqBadge]="chatsBadge()"
      (click)="go(targets.CHAT_LIST)"
    />
    <vq-navbar-feature
      class="navbar-right-notifications"
      vqIcon="notifications"
      vqLabel="APP_SIDEBAR_RIGHT_VIEW_ALERTS"
      [vqBadge]="alertsBadge()"
      (click)="go(targets.ALERTS_LIST)"
    />
    <vq-navbar-profile />
  `,
  styles: `
    vq-navbar-right {
      display: flex;
      flex-direction: row;
      align-items: center;
    }
    vq-navbar-right .vq-auth-hide {
      display: none !important;
    }
  `,
})
export class VqNavbarRight {
  protected readonly auth = inject($vqAuthToken);
  private readonly state = inject(StateService);
  protected readonly targets = NAVBAR_TARGETS;
  /**
   * `toSignal` needs an injection context, which field initialisers have, and ends its
   * subscription with the component. The badge reads 0 until the observable first emits.
   */
  readonly meetingsBadge = toSignal(inject(VQ_MEETINGS_BADGE)(), { initialValue: 0 });
  readonly chatsBadge = toSignal(inject(VQ_CHATS_BADGE)(), { initialValue: 0 });
  readonly alertsBadge = toSignal(inject(VQ_ALERTS_BADGE)(), { initialValue: 0 });

  /** The page of a feature that this build has; the current event app carries over. */
  go(name: string): void {
    // A name that no registered state bears stops here, so the click does nothing instead of
    // starting a transition that must fail.
    if (!this.state.target(name).exists()) return;
    // Parameters are inherited by default, which keeps the open event app's. The promise rejects
    // when a transition is aborted or superseded; the catch keeps that from surfacing as an
    // unhandled rejection.
    this.state.go(name).catch(() => undefined);
  }
}
