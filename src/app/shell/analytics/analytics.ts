import { DOCUMENT, Injectable, inject } from '@angular/core';
import { $vqAuthToken } from '../../data';

/** The actions that the app sends. */
export const ANALYTICS_VIEW = 'VIEW';
export const ANALYTICS_CLICK = 'CLICK';
export const ANALYTICS_ENTER_LOGGEDIN_USER = 'ENTER_LOGGEDIN_USER';
export const ANALYTICS_LOGOUT = 'LOGOUT';

export type AnalyticsAction =
  | typeof ANALYTICS_VIEW
  | typeof ANALYTICS_CLICK
  | typeof ANALYTICS_ENTER_LOGGEDIN_USER
  | typeof ANALYTICS_LOGOUT;

/** The page's tracker command queue, as the hosting page defines it. */
export type AnalyticsTracker = (...command: unknown[]) => void;

/** A label and value of an analytics node; any value may be absent. */
export type AnalyticsValue = string | number | null | undefined;

/**
 * One place in the screen hierarchy. Its category is the dotted path of its ancestors' labels, each
 * with its value in parentheses: app(expo24).module(12).agenda_list_item(345).
 */
export class AnalyticsNode {
  private parent?: AnalyticsNode;
  private title?: AnalyticsValue;
  private titleValue?: AnalyticsValue;

  constructor(private readonly analytics: $vqAnalytics) {}

  setParent(parent: AnalyticsNode | null | undefined): this {
    this.parent = parent ?? undefined;
    return this;
  }

  setTitle(title: AnalyticsValue): this {
    this.title = title;
    return this;
  }

  setTitleValue(value: AnalyticsValue): this {
    this.titleValue = value;
    return this;
  }

  getParent(): AnalyticsNode | undefined {
    return this.parent;
  }

  getTitle(): AnalyticsValue {
    return this.title;
  }

  getTitleValue(): AnalyticsValue {
    return this.titleValue;
  }

  $getCategory(): string {
    return analyticsCategory(this);
  }

  /** Sends one event from this place, with the signed-in user in front of the category. */
  emit(action: string, label?: AnalyticsValue): void {
    this.analytics.send(this.$getCategory(), action, label);
  }
}

/**
 * The analytics node type: `create` makes a node, and nodes send their events through here to the
 * page's global tracker `ga`, when the page defines one.
 */
@Injectable({ providedIn: 'root' })
export class $vqAnalytics {
  private readonly auth = inject($vqAuthToken);
  private readonly window = inject(DOCUMENT).defaultView;

  create(title?: AnalyticsValue, titleValue?: AnalyticsValue, parent?: AnalyticsNode | null): AnalyticsNode {
    return new AnalyticsNode(this).setTitle(title).setTitleValue(titleValue).setParent(parent);
  }

  /** Sends an event; the user prefix is taken now, so events after a logout carry none. */
  send(category: string, action: string, label?: AnalyticsValue): void {
    const username = this.auth.getUsername();
    const full = username ? `user(${username}).${category}` : category;
    const ga = this.tracker();
    if (ga) {
      if (label === undefined) ga('send', 'event', full, action);
      else ga('send', 'event', full, action, label);
    }
    console.info('$vqAnalytics', 'emit()', full, action, label);
  }

  /** Sends a page view of the path, when the page defines the tracker. */
  pageView(path: string): void {
    this.tracker()?.('send', 'pageview', path);
  }

  private tracker(): AnalyticsTracker | undefined {
    const ga = (this.window as { ga?: unknown } | null)?.ga;
    return typeof ga === 'function' ? (ga as AnalyticsTracker) : undefined;
  }
}

/** The parent's category and ".", then the title, then "(" value ")"; empty parts are left out. */
export function analyticsCategory(node: AnalyticsNode): string {
  let category = '';
  const parent = node.getParent();
  if (parent) category += parent.$getCategory() + '.';
  const title = node.getTitle();
  if (isShown(title)) category += title;
  const value = node.getTitleValue();
  if (isShown(value)) category += `(${value})`;
  return category;
}

/** Set, not empty and not zero. */
function isShown(value: AnalyticsValue): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}
