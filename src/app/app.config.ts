import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import {
  $vqDownloadToken,
  $vqLocalStorageBackup,
  LOCALSTORAGE,
  PrivateChannel,
  SignedInCaches,
  VQ_TOKEN_STORAGE_CONFIG,
  languageInterceptor,
  provideAuthentication,
  provideVelquorData,
} from './data';
import { LoginModule, SignedInPersonLoader, UserProfileModule } from './account';
import { AlertsNative } from './features/alerts/alert-native';
import { GamificationSignOut } from './features/gamification/gamification-sign-out';
import { MeetingsBannerWatcher, MeetingsSignOut } from './features/meetings/meetings-start';
import { ChatSignOut } from './features/chat/chat-service';
import { NotesSignOut } from './features/notes/notes-sign-out';
import { prefetchChatPages } from './features/chat/chat-prefetch';
import { prefetchQandaPage } from './features/qanda/qanda-prefetch';
import { provideFeatures } from './features/provide-features';
import { LanguageSyncService, provideVelquorI18n } from './i18n';
import {
  AppPreload,
  AppStartState,
  DorvelRun,
  ThemePreviewListener,
  errorInterceptor,
  provideAnalytics,
  provideContainer,
  provideLinks,
  provideVelquorShell,
  routeAppUrl,
} from './shell';
import {
  HtmlDirective,
  LiveUpdateService,
  PRIVATE_BROWSING,
  ThemeStartup,
  onesignalInterceptor,
  provideBackStack,
  provideVqAnimations,
  provideVqIcons,
} from './ui';

// Every provider and start-up step of the app, in the order in which they must run.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideVqAnimations(),
    // In private browsing nothing is kept on the device: tokens live in memory, caches are not saved.
    {
      provide: VQ_TOKEN_STORAGE_CONFIG,
      useValue: { mode: PRIVATE_BROWSING ? null : LOCALSTORAGE, cache: true },
    },
    provideHttpClient(
      ...provideAuthentication(),
      withInterceptors([languageInterceptor, onesignalInterceptor, errorInterceptor]),
    ),
    provideVelquorData({ privateBrowsing: PRIVATE_BROWSING }),
    // Local storage comes back from the device's backup file before anything reads a device key.
    provideAppInitializer(() => inject($vqLocalStorageBackup).load()),
    provideAppInitializer(() => inject($vqDownloadToken).start()),
    provideVelquorI18n(),
    // The shell, with every feature's states, module types and lists (see features/provide-features.ts).
    provideVelquorShell(provideFeatures()),
    // What screens keep for the user's return lives on the entries of the one back stack.
    provideBackStack(),
    // The sign-in states and the handler of a login that can no longer be refreshed.
    LoginModule,
    // "My Profile" and the image profile of person pictures.
    UserProfileModule,
    provideLinks(),
    provideVqIcons(),
    provideAppInitializer(() => inject(HtmlDirective).start()),
    provideAppInitializer(() => inject(ThemeStartup).start()),
    provideAppInitializer(() => inject(LiveUpdateService).start()),
    // Page views after every successful transition.
    provideAnalytics(),
    // The root screen's steps: the first state, theme previews, the caches that must exist at once.
    provideAppInitializer(() => inject(AppStartState).start()),
    provideAppInitializer(() => inject(ThemePreviewListener).start()),
    provideAppInitializer(() => inject(AppPreload).start()),
    // The interface language follows the open event app's stored choice.
    provideAppInitializer(() => inject(LanguageSyncService).start(routeAppUrl(inject(UIRouterGlobals)))),
    // The signed-in person's own profile follows the open event app and the user.
    provideAppInitializer(() => inject(SignedInPersonLoader).start()),
    // The person's own realtime channel, named in their profile, is followed while the profile is held.
    provideAppInitializer(() => inject(PrivateChannel).start()),
    // A signed-out person's completions and attempts leave the device with them.
    provideAppInitializer(() => inject(GamificationSignOut).start()),
    // A signed-out person's meetings leave the device; newly pending meetings are announced once.
    provideAppInitializer(() => inject(MeetingsSignOut).start()),
    provideAppInitializer(() => inject(MeetingsBannerWatcher).start()),
    // A signed-out person's conversations leave the device with them.
    provideAppInitializer(() => inject(ChatSignOut).start()),
    // A signed-out person's notes leave the device with them.
    provideAppInitializer(() => inject(NotesSignOut).start()),
    // So do their answers, private values and pending posts in the lists they share with others.
    provideAppInitializer(() => inject(SignedInCaches).start()),
    // The Q&A and chat pages' code comes once the browser is idle, so their first opening downloads nothing.
    provideAppInitializer(() => whenIdle(() => [prefetchQandaPage(), prefetchChatPages()])),
    // The home-screen badge follows the unread alerts; then push is set up for the open event app.
    provideAppInitializer(() => inject(AlertsNative).startBadge()),
    provideAppInitializer(() => inject(AlertsNative).startPush()),
    // Reopens the event app last opened from the container's code screen; after the first state.
    provideContainer(),
    // The global transition hooks, after every feature's run step.
    provideAppInitializer(() => inject(DorvelRun).start()),
  ],
};

/** Runs the fetches once the browser is idle (a while after start where it cannot tell); failures are let go. */
function whenIdle(fetches: () => Promise<unknown>[]): void {
  const run = () => fetches().forEach((fetch) => fetch.catch(() => undefined));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 2000);
}
