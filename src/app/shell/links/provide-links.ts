import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { VQ_LINK_HANDLER } from '../../ui';
import { UrlHandlerService } from './url-handler';

/** Sends the links inside server HTML through the app's link handling. */
export function provideLinks(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: VQ_LINK_HANDLER, useExisting: UrlHandlerService }]);
}
