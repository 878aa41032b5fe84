import { PersonIconOptions, personInitials, readableColor, $vqTheme } from '../../ui';

/**
 * The round icon of a person on these screens: the picture, else the initials, drawn in the accent
 * colour on the background colour (the letters in the accent's nearest hue that reads there). A
 * person not (yet) cached gets the icon of nobody, "-". The one place that draws a person here.
 */
export function personIconOptions(
  theme: $vqTheme,
  person: Record<string, any> | undefined,
): PersonIconOptions {
  const background = theme.getColor('background').value;
  return {
    color: readableColor(theme, 'accent', background),
    backgroundColor: background,
    image: person?.['app_picture'] ?? undefined,
    text: person ? personInitials(person) : '-',
  };
}
