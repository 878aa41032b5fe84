import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { VqImageLoader } from '../images';
import { $vqTheme } from '../theme';
import { IconPerson, personIconColors, personInitials } from './person-icon-rule';

/** The icon's palette: border and text in the accent colour, on the theme's background colour. */
export interface PersonIconStyle {
  'border-color': string | undefined;
  'background-color': string | undefined;
  color: string | undefined;
}

/**
 * A person's round icon drawn from a template: the picture (loaded size by size as the circle needs) or,
 * for a person without a picture, the initials; "-" for nobody. A person who has a picture never shows
 * initials, so a picture that fails to load leaves the circle empty rather than flashing letters.
 */
@Component({
  selector: 'vq-person-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Event apps style "vq-person-icon" from their own CSS.
  encapsulation: ViewEncapsulation.None,
  imports: [VqImageLoader],
  template: `<div
    class="vq-person-icon-circle layout-row layout-align-center-center"
    [style.border-color]="getColors()['border-color']"
    [style.background-color]="getColors()['background-color']"
    [style.color]="getColors().color"
    [vq-image-loader]="getImageID()"
  >
    <span class="vq-person-icon-text">{{ getInitials() }}</span>
  </div>`,
  styleUrl: './person-icon.scss',
})
export class VqPersonIcon {
  readonly person = input<IconPerson | null | undefined>();

  private readonly theme = inject($vqTheme);

  readonly getPerson = computed(() => this.person() ?? undefined);

  /** The person's picture id; nothing without a person or picture. */
  readonly getImageID = computed(() => this.person()?.app_picture || undefined);

  /** Nothing for a person with a picture, else the initials; "-" without a person. */
  readonly getInitials = computed(() => {
    const person = this.person();
    if (!person) return '-';
    return this.getImageID() ? '' : personInitials(person);
  });

  // Colours are bound as longhands: a "background" shorthand would wipe the loader's picture.
  readonly getColors = computed<PersonIconStyle>(() => {
    const colors = personIconColors(this.theme);
    return {
      'border-color': colors.border,
      'background-color': colors.background,
      color: colors.text,
    };
  });
}
