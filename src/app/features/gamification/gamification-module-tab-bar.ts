/*
 * Offers the module's tabs and a code panel at the foot of the page. One signal, expanded, decides
 * the panel, the dimming layer and whether the other tabs react, so opening and closing come down
 * to setting it. A submitted code goes to the module context, and its outcome is carried to the
 * result state before the panel closes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { StateService } from '@uirouter/core';
import { VqChallengeTabBar } from './challenge-tab-bar';
import { VqChallengeTabBarItem } from './challenge-tab-bar-item';
import { GamificationModuleContext } from './gamification-module-context';
import { VQ_GAMIFICATION_HOST } from './gamification-host';
import { GAMIFICATION_LOGIN_STATE, GamificationRoutes } from './gamification-routes';
import { GamificationTab, gamificationTabs } from './gamification-tabs';

/**
 * The bottom tab bar of narrow screens. Its middle item opens the code panel, which a dimming layer
 * covers the page behind; a tap on the layer, on the item again, Escape, or any submission closes it.
 */
@Component({
  selector: 'vq-gamification-module-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqChallengeTabBar, VqChallengeTabBarItem],
  template: `
    @if (expanded()) {
      <div class="vq-gamification-tab-bar-backdrop" aria-hidden="true" (click)="close()"></div>
    }
    <vq-challenge-tab-bar
      class="vq-gamification-tab-bar"
      [class]="getClasses()"
      [isOpen]="expanded()"
      [onSubmitCode]="submitAnswer"
      (onClickLogin)="login()"
      (onClose)="close()"
    >
      @for (tab of tabs(); track tab.text) {
        <vq-challenge-tab-bar-item
          [class.vq-challenge-tab-bar-item--code]="!tab.state"
          [class.vq-challenge-tab-bar-item--faded]="expanded() && !!tab.state"
          [icon]="tab.icon"
          [text]="tab.text"
          [active]="isActive(tab)"
          [opened]="tab.state ? undefined : expanded()"
          [attr.inert]="expanded() && tab.state ? '' : null"
          (click)="onClickTab(tab)"
        />
      }
    </vq-challenge-tab-bar>
  `,
  styles: `
    vq-gamification-module-tab-bar {
      display: block;
      position: relative;
      flex: 0 0 auto;
    }
    .vq-gamification-tab-bar-backdrop {
      position: fixed;
      inset: 0;
      background: rgba(0, 0, 0, 0.33);
      z-index: 1;
    }
    .vq-gamification-tab-bar {
      position: relative;
      z-index: 2;
    }
    .vq-challenge-tab-bar-item--faded {
      opacity: 0.3;
      pointer-events: none;
    }
    .vq-challenge-tab-bar-item--code .vq-challenge-tab-bar-item-icon {
      width: 44px;
      height: 44px;
      margin-top: -18px;
      border-radius: 50%;
      background: inherit;
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.4);
    }
  `,
})
export class VqGamificationModuleTabBar {
  private readonly module = inject(GamificationModuleContext);
  private readonly host = inject(VQ_GAMIFICATION_HOST);
  private readonly state = inject(StateService);

  /**
   * While true, the tabs that have a state are faded and inert, so neither pointer nor keyboard
   * can leave the page from under the open panel. The code item stays usable, since it also closes
   * the panel.
   */
  readonly expanded = signal(false);
  /**
   * The template tracks tabs by their text, so two tabs must not share one.
   */
  readonly tabs = computed(() => gamificationTabs(this.module.isUserAllowedToAnswerAll()));
  readonly getClasses = computed(() => (this.expanded() ? 'tab-bar--expanded' : ''));

  /**
   * The code item has no state and is never shown as active; its condition is passed as opened
   * instead.
   */
  isActive(tab: GamificationTab): boolean {
    return !!tab.state && this.host.stateName() === tab.state;
  }

  /**
   * Tabs with a state navigate and leave the panel alone. The item without one flips the panel, so
   * a second tap closes it.
   */
  onClickTab(tab: GamificationTab): void {
    if (tab.state) void this.state.go(tab.state).catch(() => undefined);
    else this.toggleExpansion();
  }

  toggleExpansion(): void {
    this.expanded.update((expanded) => !expanded);
  }

  /**
   * Sets false instead of toggling, so closing twice, by the layer and then by a finished
   * submission, does no harm.
   */
  close(): void {
    this.expanded.set(false);
  }

  /**
   * The module-wide code from the panel; a result opens the result screen. The panel closes
   * afterwards, never reopens: the backdrop may have closed it while the answer was on its way.
   */
  readonly submitAnswer = async (event: { code: string }): Promise<void> => {
    try {
      // The event is passed on unchanged; trimming or changing case is not done here. A failed
      // request comes back as a result too and opens the result screen.
      const result = await this.module.submitAnswerForAll(event);
      if (result) {
        // The router's rejection is swallowed, so a superseded transition does not turn a received
        // answer into an error. Awaiting it keeps the panel open until the transition has settled.
        await this.state
          .go(GamificationRoutes.CHALLENGE_RESPONSE, { response: result, challengeId: null })
          .catch(() => undefined);
      }
    } finally {
      // Runs for a result, for no result and for a rejection alike. A rejection still reaches the
      // caller, because finally does not absorb it.
      this.close();
    }
  };

  /**
   * Leaves the panel state untouched; a failed transition is ignored.
   */
  login(): void {
    void this.state.go(GAMIFICATION_LOGIN_STATE).catch(() => undefined);
  }
}
