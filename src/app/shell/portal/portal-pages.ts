import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqPortalInfo } from './portal-info';
import { VqPortalModule } from './portal-module';

/**
 * The portal state's component. The portal page, its list and filters load with its first opening, so
 * an event app without a portal never downloads them; the wrapper makes no box.
 */
@Component({
  selector: 'vq-portal-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqPortalModule],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-portal-module />
    }
  `,
})
export class VqPortalModulePage {}

/** The portal entry's information state's component; the page loads with its first opening. */
@Component({
  selector: 'vq-portal-info-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqPortalInfo],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-portal-info [appId]="appId()" [moduleId]="moduleId()" />
    }
  `,
})
export class VqPortalInfoPage {
  /** The state's resolves, passed on to the page. */
  readonly appId = input<number | undefined>(undefined);
  readonly moduleId = input<number | undefined>(undefined);
}
