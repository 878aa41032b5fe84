import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

/** The named icons of the app and the size of their drawing grid (templates show them by name). */
export const VQ_ICONS: Readonly<Record<string, number>> = {
  // Social-media links and the profile's social inputs.
  linkedin: 64,
  twitter: 64,
  facebook: 64,
  googleplus: 64,
  snapchat: 64,
  instagram: 64,
  youtube: 64,
  // Web-site links of people and companies.
  vq_web: 64,
  // The personal-agenda button of a session that is not yet in the personal agenda.
  vq_event_add: 64,
  // A portal entry without its own icon.
  vq_placeholder: 128,
};

/** Where the build puts the icons' drawings (see the assets of angular.json). */
export const VQ_ICON_PATH = 'icons/';

/**
 * Registers the named icons. Each drawing is a file of the app that the icon registry fetches the first
 * time a screen shows it, so none of them weighs on the first screen.
 */
export function provideVqIcons(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const sanitizer = inject(DomSanitizer);
    inject(MatIconRegistry).addSvgIconResolver((name, namespace) => {
      const grid = namespace === '' && Object.hasOwn(VQ_ICONS, name) ? VQ_ICONS[name] : undefined;
      if (grid === undefined) return null;
      // A fixed name from the table above, never a text from the server.
      const url = sanitizer.bypassSecurityTrustResourceUrl(`${VQ_ICON_PATH}${name}.svg`);
      return { url, options: { viewBox: `0 0 ${grid} ${grid}` } };
    });
  });
}
