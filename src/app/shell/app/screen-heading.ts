import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RouterStateSignals } from '../module/router-state';
import { SIDEBAR_RIGHT_ENTRIES } from '../sidebars/sidebar-right-entries';

/**
 * Screens outside the modules and the right panel's pages that draw no top heading of their own, by
 * state (a state below one of them takes its name too), with the translation key of their name.
 */
export const SCREEN_NAMES: Readonly<Record<string, string>> = {
  'app.login': 'AUTHENTICATION_LOGIN',
  'app.chat': 'CHAT_NAVIGATION_TITLE_CHAT',
  'app.feedpost': 'POST',
  'app.image': 'IMAGE_VIEWER_TITLE',
  'app.note': 'APP_SIDEBAR_RIGHT_NOTES',
  'app.user.whosattending': 'APP_SCREEN_WHOS_ATTENDING',
};

/**
 * The name of a user page (My Schedule, My Notes, Alerts, ...) or another screen outside the modules,
 * as a heading for screen readers: these pages draw no title of their own, so a reader jumping by headings learns where it is. A page that
 * shows its own top heading hides this one (see `.vq-screen-heading` in the widgets' styles).
 */
@Component({
  selector: 'vq-screen-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (key(); as key) {
      <h1 class="vq-screen-heading vq-visually-hidden">{{ key | translate }}</h1>
    }
  `,
})
export class VqScreenHeading {
  private readonly router = inject(RouterStateSignals);

  /**
   * The right panel's entry for the open page or a page above it: its text names the page; else the
   * screen's own name.
   */
  protected readonly key = computed(() => screenNameKey(this.router.name()));
}

/** The translation key of the name of the screen of state `name`, when the shell knows one. */
export function screenNameKey(name: string): string | undefined {
  const within = (state: string) => name === state || name.startsWith(state + '.');
  const entry = SIDEBAR_RIGHT_ENTRIES.find((item) => 'state' in item.action && within(item.action.state));
  if (entry) return entry.text;
  const own = Object.keys(SCREEN_NAMES).find(within);
  return own === undefined ? undefined : SCREEN_NAMES[own];
}
