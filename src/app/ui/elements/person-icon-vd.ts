import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { $vqTheme, readableColor } from '../theme';
import { PersonIconOptions, VqVdPersonIcon } from './person-icon';

/** A person as the icon reads it: a people record, or the signed-in person's profile. */
export interface IconPerson {
  app_picture?: number | null;
  first_name?: string | null;
  last_name?: string | null;
  getInitials?: () => string;
  [field: string]: unknown;
}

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

  readonly options = computed<PersonIconOptions>(() => {
    this.theme.themeName();
    const person = this.person();
    const background = this.theme.getColor('background').value;
    return {
      // The letters take the accent's nearest hue that reads on the background.
      color: readableColor(this.theme, 'accent', background),
      backgroundColor: background,
      image: person?.app_picture ?? undefined,
      text: person ? personInitials(person) : '-',
    };
  });
}

/**
 * The person's initials: its own `getInitials`, or for a profile without it the same rule (the first
 * character of each name, joined, trimmed and upper-cased).
 */
export function personInitials(person: IconPerson): string {
  if (typeof person.getInitials === 'function') return person.getInitials();
  const first = (name: string | null | undefined) => (name ? name.charAt(0) : ' ');
  return (first(person.first_name) + first(person.last_name)).trim().toUpperCase();
}
