import { ChangeDetectionStrategy, Component, ViewEncapsulation, forwardRef } from '@angular/core';
import { VqBrandingLogo } from '../../ui';
import { VqIfLimitations } from '../limitations';

/** "Powered by" and the maker's logo, unless the event app is whitelabelled. */
@Component({
  selector: 'vq-sidebar-left-velquor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqBrandingLogo, forwardRef(() => VqIfLimitations)],
  template: `
    <div class="vq-branding" vq-if-limitations="whitelabelled" vq-if-limitations-invert>
      <small class="vq-branding--stamp" lang="en">Powered by</small>
      <vq-branding-logo class="vq-branding--logo" />
    </div>
  `,
  styles: `
    .vq-branding {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 0 8px;
    }
    .vq-branding--logo {
      width: 50%;
    }
  `,
})
export class SidebarLeftVelquor {}
