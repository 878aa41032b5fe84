import { LocationStrategy } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { UIRouter } from '@uirouter/core';
// The file itself: the back stack comes with the first screen, the rest of the device bridge need not.
import { NativeBackButton } from '../device/native-back-button';
import { VQ_BACK_STACK_DATA } from '../widgets/scroll-container';
import { BrowserHistory } from './browser-history';
import { $vqNavigation } from './navigation';

/**
 * Gives the widgets that keep something for the user's return (scroll position, agenda day, tracks, filter
 * bars) the app's back stack, without which they fall back to a store that keeps nothing; and makes the
 * browser's Back and the phone's back button go the back stack's way. Before the router follows the
 * page's address, so that the first entry is counted.
 */
export function provideBackStack(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: VQ_BACK_STACK_DATA, useExisting: $vqNavigation },
    provideAppInitializer(() => {
      const navigation = inject($vqNavigation);
      const browser = inject(BrowserHistory);
      browser.follow(inject(LocationStrategy));
      navigation.followBrowser(inject(UIRouter), browser);
      inject(NativeBackButton).start(() => {
        if (!navigation.canGoBack()) return false;
        navigation.back();
        return true;
      });
    }),
  ]);
}
