import { readableColor } from '../theme';
import type { PersonIconOptions } from './person-icon-builder';

/** A person as the icons read it: a people record, or the signed-in person's profile. */
export interface IconPerson {
  app_picture?: number | null;
  first_name?: string | null;
  last_name?: string | null;
  getInitials?: () => string;
  [field: string]: unknown;
}

/** What the rule reads of the theme: a palette's hues as CSS texts. */
interface IconTheme {
  themeName(): unknown;
  getColor(palette: string, hue?: string): { value?: string; contrast?: string };
}

/** The icons' colours: border and letters in the accent, on the background colour. */
export interface PersonIconColors {
  /** The accent itself, for the border. */
  border: string | undefined;
  /** The accent's nearest hue that reads on the background, for the letters. */
  text: string | undefined;
  background: string | undefined;
}

/** Every person icon's colours under the current theme (read inside a `computed`, it follows the theme). */
export function personIconColors(theme: IconTheme): PersonIconColors {
  theme.themeName();
  const background = theme.getColor('background').value;
  return {
    border: theme.getColor('accent').value,
    text: readableColor(theme, 'accent', background),
    background,
  };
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

/**
 * The builder's options for a person: the picture id, the initials ("-" for nobody) and the theme's
 * colours. With `hideInitialsWithPicture`, a person with a picture shows no initials even before it
 * has loaded (the person list's rule); otherwise the initials stand in until it does.
 */
export function personIconOptions(
  theme: IconTheme,
  person: Record<string, any> | null | undefined,
  hideInitialsWithPicture = false,
): PersonIconOptions {
  const colors = personIconColors(theme);
  const picture = typeof person?.['app_picture'] === 'number' ? (person['app_picture'] as number) : undefined;
  return {
    color: colors.text,
    backgroundColor: colors.background,
    image: picture,
    text: !person ? '-' : hideInitialsWithPicture && picture !== undefined ? '' : personInitials(person),
  };
}
