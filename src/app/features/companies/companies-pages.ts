import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqCompaniesModule } from './companies-module';
import { VqCompaniesModuleGroup } from './companies-module-group';
import { VqCompaniesModuleList } from './companies-module-list';
import { VqCompanyCard } from './company-card';
import { VqCompanygroupList } from './companygroup-list';

// The companies feature's state components. Each page and what it places (cards, people, documents,
// custom fields) loads with its first opening, so the first screen does not carry them.

// The module page fetches its list's code beside its own, so the list does not wait for it in turn.
@Component({
  selector: 'vq-companies-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqCompaniesModule, VqCompaniesModuleList],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-companies-module />
    }
    @defer (when false; prefetch on immediate) {
      <vq-companies-module-list />
    }
  `,
})
export class VqCompaniesModulePage {}

@Component({
  selector: 'vq-companies-module-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqCompaniesModuleList],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-companies-module-list />
    }
  `,
})
export class VqCompaniesModuleListPage {}

@Component({
  selector: 'vq-companies-module-group-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqCompaniesModuleGroup],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-companies-module-group [companygroupId]="companygroupId()" />
    }
  `,
})
export class VqCompaniesModuleGroupPage {
  readonly companygroupId = input<string | undefined>();
}

@Component({
  selector: 'vq-company-card-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqCompanyCard],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-company-card [companyId]="companyId()" />
    }
  `,
})
export class VqCompanyCardPage {
  readonly companyId = input<number | undefined>();
}

@Component({
  selector: 'vq-companygroup-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqCompanygroupList],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-companygroup-list [companygroupId]="companygroupId()" />
    }
  `,
})
export class VqCompanygroupListPage {
  readonly companygroupId = input<string | undefined>();
}
