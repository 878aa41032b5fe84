import { Ng2StateDeclaration } from '@uirouter/angular';
import { $vqNavigation } from '../../shell/access';
import { VqLanguages } from './languages';

/** The language picker's state. */
export const LanguagesRoutes = {
  LANGUAGES: 'app.languages',
} as const;

/** The language picker, below the event app's path; a successful change returns to the screen before. */
export const LANGUAGES_STATE: Ng2StateDeclaration = {
  name: LanguagesRoutes.LANGUAGES,
  url: '/language',
  component: VqLanguages,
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
