/*
 * Passes the person input and the injected theme through `personIconOptions` and binds the result
 * to the builder component, which does the drawing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { $vqTheme } from '../theme';
import { PersonIconOptions, VqVdPersonIcon } from './person-icon-builder';
import { IconPerson, personIconOptions } from './person-icon-rule';

/** A person's round icon in the theme's accent colour on its background colour; "-" for nobody. */
@Component({
  selector: 'vq-person-icon-vd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqVdPersonIcon],
  template: `<vq-vd-person-icon [options]="options()" />`,
  styles: `
    :host {
      display: inline-block;
    }
  `,
})
export class VqPersonIconVd {
  readonly person = input<IconPerson | null | undefined>();

  private readonly theme = inject($vqTheme);

  /**
   * `hideInitialsWithPicture` stays at its default of false, so a person with a picture still gets
   * initials in `text`.
   */
  readonly options = computed<PersonIconOptions>(() => personIconOptions(this.theme, this.person()));
}
