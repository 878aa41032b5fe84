import { Ng2StateDeclaration } from '@uirouter/angular';
import { $vqNavigation } from '../../ui/navigation';
import { VqLanguagesPage } from './languages-page';

/** The language picker's state. */
export const LanguagesRoutes = {
  LANGUAGES: 'app.languages',
} as const;

/**
 * The language picker, below the event app's path; a successful change returns to the screen before.
 * The screen's code loads with its first opening.
 */
export const LANGUAGES_STATE: Ng2StateDeclaration = {
  name: LanguagesRoutes.LANGUAGES,
  url: '/language',
  component: VqLanguagesPage,
  resolve: [
    {
      token: 'onComplete',
      deps: [$vqNavigation],
      resolveFn: (navigation: $vqNavigation) => () => navigation.back(),
    },
  ],
};

/** Every state of the language picker, for the route tree. */
export const LANGUAGES_STATES: readonly Ng2StateDeclaration[] = [LANGUAGES_STATE];
