import { Type } from '@angular/core';

/**
 * A piece of a list that a builder makes and its caller places in its own template:
 * `<ng-container *ngComponentOutlet="node.component; inputs: node.inputs" />`. Angular renders and
 * updates it like any other element, so a list keeps its pieces current without rebuilding them.
 */
export interface VdNode<C = unknown> {
  readonly component: Type<C>;
  readonly inputs: Record<string, unknown>;
}
