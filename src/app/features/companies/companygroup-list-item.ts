/*
 * Draws one company group as a full-width button and turns a tap into a router transition that
 * carries the group's uuid. The group comes from the parent through an input and may still be
 * undefined, in which case the card renders with a blank label.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/core';
import { CompaniesRoutes } from './companies-routes';
import { ListedGroup } from './company-rules';

/** One group card of the companies module: a tap opens the module's page of that group. */
@Component({
  selector: 'vq-companygroup-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule],
  template: `
    <button type="button" class="vq-companygroup-list-item" (click)="open()">
      <span class="vq-companygroup-list-item-label">{{ companygroup()?.label }}</span>
      <mat-icon aria-hidden="true">arrow_forward</mat-icon>
    </button>
  `,
  styles: `
    vq-companygroup-list-item {
      display: block;
      margin: 8px;
    }
    .vq-companygroup-list-item {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      padding: 16px;
      border: 0;
      border-radius: 4px;
      background: #fff;
      color: rgb(0 0 0 / 87%);
      font: inherit;
      font-size: 16px;
      text-align: start;
      box-shadow: 0 1px 3px rgb(0 0 0 / 20%);
      cursor: pointer;
    }
  `,
})
export class VqCompanygroupListItem {
  readonly companygroup = input<ListedGroup | undefined>();
  /**
   * Null where no router is provided, so the card can still render there.
   */
  private readonly state = inject(StateService, { optional: true });

  open(): void {
    const uuid = this.companygroup()?.uuid;
    // With no group set, or an empty uuid, there is no page to address and the tap is ignored.
    if (!uuid) return;
    // A transition can reject, for instance when a newer one supersedes it; the empty catch keeps
    // that from surfacing as an unhandled rejection. `Promise.resolve` also covers the absent
    // router, where the optional call yields undefined.
    Promise.resolve(this.state?.go(CompaniesRoutes.COMPANIES_MODULEGROUP, { companygroupId: uuid })).catch(
      () => undefined,
    );
  }
}
