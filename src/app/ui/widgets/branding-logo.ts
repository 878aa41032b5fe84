import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** The maker's word mark, drawn in the surrounding text colour. */
@Component({
  selector: 'vq-branding-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg class="vq-branding-logo-image" viewBox="0 0 112 28" role="img" aria-label="Velquor">
      <text
        x="56"
        y="22"
        text-anchor="middle"
        font-family="Roboto, Helvetica, Arial, sans-serif"
        font-size="24"
        font-weight="700"
        letter-spacing="1"
      >
        velquor
      </text>
    </svg>
  `,
  styles: `
    vq-branding-logo {
      display: block;
    }
    .vq-branding-logo-image {
      display: block;
      width: 100%;
      height: auto;
      margin-top: 0.5em;
      fill: currentColor;
    }
    .vq-branding-logo-image * {
      fill: currentColor;
    }
  `,
})
export class VqBrandingLogo {}
