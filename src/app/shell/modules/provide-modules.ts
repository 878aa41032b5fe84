import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { $vqBannerAd, $vqDirectlinkModule, Module, provideBootstrapper } from '../../data';
import { LANGUAGES_STATES } from '../../i18n';
import {
  DIRECTLINK_MODULE_TYPE,
  HTML_MODULE_STATE,
  HTML_MODULE_TYPE_ENTRY,
  MODULE_STATE,
  ModuleParentProtectionResolver,
  ModuleRedirectorResolver,
  provideModuleType,
} from '../module';
import { PORTAL_MODULE_TYPE_ENTRY, PORTAL_STATES, PortalRelatedAppsLoad } from '../portal';
import { VQ_MODULE_PARENT_PROTECTION, VQ_MODULE_REDIRECT } from '../routes/hook-seams';
import { provideRouteStates } from '../routes/router-config';

/** The module host: its state, its two global hooks, and the modules in the full and signed-in loads. */
export const ModulesModuleNG1: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates([MODULE_STATE]),
  { provide: VQ_MODULE_REDIRECT, useExisting: ModuleRedirectorResolver },
  { provide: VQ_MODULE_PARENT_PROTECTION, useExisting: ModuleParentProtectionResolver },
  provideBootstrapper({ query: [Module], auth: [Module] }),
]);

/** The HTML page module type. */
export const HtmlModuleNG1: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates([HTML_MODULE_STATE]),
  provideModuleType(HTML_MODULE_TYPE_ENTRY),
]);

/** The directlink module type: no page, its settings hold the actions it runs. */
export const DirectlinkModule: EnvironmentProviders = provideModuleType({
  type: DIRECTLINK_MODULE_TYPE,
  settings: $vqDirectlinkModule,
});

/** The banner ads of the side panel and the module pages. */
export const SponsorshipModule: EnvironmentProviders = makeEnvironmentProviders([
  provideBootstrapper({ query: [$vqBannerAd] }),
]);

/** The portal module type, its page and the information page of its entries. */
export const PortalModule: EnvironmentProviders = makeEnvironmentProviders([
  provideRouteStates(PORTAL_STATES),
  provideModuleType(PORTAL_MODULE_TYPE_ENTRY),
  provideBootstrapper({ steps: [PortalRelatedAppsLoad] }),
]);

/**
 * The shell's own page parts and module types: the module host and its hooks, the HTML, directlink
 * and portal types, the banner ads and the language picker. The features register theirs beside the
 * app's configuration (`provideFeatures`).
 */
export function provideModules(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ModulesModuleNG1,
    HtmlModuleNG1,
    DirectlinkModule,
    SponsorshipModule,
    PortalModule,
    provideRouteStates(LANGUAGES_STATES),
  ]);
}
