import { Directive, OnInit, inject, input } from '@angular/core';
import { ANALYTICS_CLICK, ANALYTICS_VIEW, AnalyticsNode, AnalyticsValue, $vqAnalytics } from './analytics';

/** What `createAnalytics` is given. */
export interface AnalyticsEventRecord {
  label?: AnalyticsValue;
  label_value?: AnalyticsValue;
  event: string;
  parent?: AnalyticsNode | null;
}

/**
 * Marks an element as an analytics scope: its node sits under the node of the nearest enclosing
 * scope. The label, value and trigger are read once, when the element is created; with "view" it
 * sends "VIEW" then, with "click" it sends "CLICK" on every click.
 */
@Directive({
  selector: '[vq-analytics]',
  exportAs: 'vqAnalytics',
  host: { '(click)': 'clicked()' },
})
export class VqAnalytics implements OnInit {
  readonly label = input<AnalyticsValue>(undefined, { alias: 'vq-analytics-label' });
  readonly labelValue = input<AnalyticsValue>(undefined, { alias: 'vq-analytics-label-value' });
  readonly on = input<string | null | undefined>(undefined, { alias: 'vq-analytics-on' });

  private readonly analytics = inject($vqAnalytics);
  private readonly parent = inject(VqAnalytics, { optional: true, skipSelf: true });
  private readonly node = this.analytics.create();
  private trigger?: string | null;

  ngOnInit(): void {
    this.node
      .setTitle(orNone(this.label()))
      .setTitleValue(orNone(this.labelValue()))
      .setParent(this.parent?.getAnalytics());
    this.trigger = this.on();
    if (this.trigger === 'view') this.node.emit(ANALYTICS_VIEW);
  }

  getAnalytics(): AnalyticsNode {
    return this.node;
  }

  /** Sends one event from a new node placed under `parent` (callers pass their scope's node). */
  createAnalytics(record: AnalyticsEventRecord): AnalyticsNode {
    const node = this.analytics.create(orNone(record.label), orNone(record.label_value), record.parent);
    node.emit(record.event);
    return node;
  }

  protected clicked(): void {
    if (this.trigger === 'click') this.node.emit(ANALYTICS_CLICK);
  }
}

/** An empty attribute gives none. */
function orNone(value: AnalyticsValue): AnalyticsValue {
  return value === '' ? undefined : value;
}
