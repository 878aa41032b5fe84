import { GamificationRoutes } from './gamification-routes';

/** One item of the gamification tab bars: a tab's link, or the code item (no state). */
export interface GamificationTab {
  /** Fixed English texts, shown in every language. */
  readonly text: string;
  readonly icon: string;
  /** The tab's state; the code item has none. */
  readonly state?: string;
}

const TABS: readonly GamificationTab[] = [
  { text: 'Complete', icon: 'assignment_turned_in', state: GamificationRoutes.GAMIFICATION_MODULE_COMPLETE },
  { text: 'Incomplete', icon: 'assignment', state: GamificationRoutes.GAMIFICATION_MODULE_INCOMPLETE },
  { text: 'Enter Code', icon: 'touch_app' },
  {
    text: 'Leaderboard',
    icon: 'format_list_numbered',
    state: GamificationRoutes.GAMIFICATION_MODULE_LEADERBOARD,
  },
  { text: 'Info', icon: 'info', state: GamificationRoutes.GAMIFICATION_MODULE_INFO },
];

/** The items from left to right; the code item, in the middle, only where module-wide codes are allowed. */
export function gamificationTabs(allowAnswerAll: boolean): readonly GamificationTab[] {
  return allowAnswerAll ? TABS : TABS.filter((tab) => tab.state);
}
