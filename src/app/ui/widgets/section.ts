import {
  ChangeDetectionStrategy,
  Component,
  contentChild,
  Directive,
  ViewEncapsulation,
} from '@angular/core';

/** The title slot of `vq-section`. */
@Directive({ selector: 'vq-section-title' })
export class VqSectionTitle {}

/** The content slot of `vq-section`. */
@Directive({ selector: 'vq-section-content' })
export class VqSectionContent {}

/** The footer slot of `vq-section`. */
@Directive({ selector: 'vq-section-footer' })
export class VqSectionFooter {}

/** A titled block: title (as a fourth-level heading), content and footer, each only when given. */
@Component({
  selector: 'vq-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (title()) {
      <div class="section-container section-title">
        <h4><ng-content select="vq-section-title" /></h4>
      </div>
    }
    @if (content()) {
      <div class="section-container section-content"><ng-content select="vq-section-content" /></div>
    }
    @if (footer()) {
      <div class="section-container section-footer"><ng-content select="vq-section-footer" /></div>
    }
  `,
  styles: `
    vq-section {
      display: flex;
      flex-direction: column;
    }
    vq-section .section-container:empty {
      display: none;
    }
    vq-section .section-content,
    vq-section-content {
      display: block;
      width: 100%;
    }
  `,
})
export class VqSection {
  protected readonly title = contentChild(VqSectionTitle);
  protected readonly content = contentChild(VqSectionContent);
  protected readonly footer = contentChild(VqSectionFooter);
}
