import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnInit,
  ViewEncapsulation,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { MatSidenavModule } from '@angular/material/sidenav';
import { StateService, UIView } from '@uirouter/angular';
import { Observable, map } from 'rxjs';
import {
  $vqAppLimitations,
  $vqAuthAccess,
  $vqAuthToken,
  $vqOfflineCache,
  $vqPasscodeToken,
  $vqTokenStorage,
  App,
  AppRecord,
  AppTheme,
  Module,
  ModuleRecord,
  PersonalCaches,
  ResourceCacheRegistry,
  cacheSignal,
} from '../../data';
import { $vqBootstrapper } from '../../data/bootstrap';
import { $vqi18nToken, LanguagePickerApp, LanguageSyncService, TranslateClasses } from '../../i18n';
import { $vqNavigation, $vqThemeTitle, ColorMap, VqBackgroundHost, VqColors, afterPaint } from '../../ui';
import {
  $vqAnalytics,
  ANALYTICS_ENTER_LOGGEDIN_USER,
  ANALYTICS_LOGOUT,
  AnalyticsNode,
  VqAnalytics,
} from '../analytics';
import { VqAppLayout, VqAppLayoutBody, VqAppLayoutHeader, VqAppLayoutHost } from '../layout';
import { VqNavbar } from '../navbar';
import { AppRoutes, ModulesRoutes, SIGN_IN_STATES } from '../routes/route-tables';
import { homepageId } from '../startup/app-homepage-resolver';
import { BootstrapResolver } from '../startup/bootstrap-resolver';
import { SidebarLeftComponent, SidebarRightComponent } from '../sidebars';
import { SignOutOptions, TosUserService } from '../terms';
import { AppThemeComponent } from '../theme-applier';
import { VqAppController } from './app-controller';
import { VQ_ALERT_POPUPS } from './app-seams';
import { keepFocusOnPage } from './focus-keeper';
import { VqNotificationsBanner } from './notifications-banner';
import { VqScreenHeading } from './screen-heading';

/** How often the open event app's caches are written to the offline store. */
export const OFFLINE_SAVE_INTERVAL_MS = 30000;

/** The text the root shows while the event app's record is missing after its start-up. */
export const APP_LOAD_FAILED_TEXT =
  'There was an issue loading the app. Please check your connection and try again.';

/**
 * The root screen of one open event app, and what every screen below it asks of the event app: its
 * record, its modules, its theme and limitation flags, going home, signing in and out, the root
 * analytics node. It owns the periodic offline save of the event app's caches.
 */
@Component({
  selector: 'vq-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // An event app's own CSS addresses the layout's classes.
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    MatSidenavModule,
    UIView,
    TranslateClasses,
    VqAnalytics,
    VqColors,
    VqAppLayout,
    VqAppLayoutHeader,
    VqAppLayoutBody,
    AppThemeComponent,
    VqNavbar,
    VqNotificationsBanner,
    VqScreenHeading,
    SidebarLeftComponent,
    SidebarRightComponent,
    TranslatePipe,
  ],
  providers: [
    // The screens below reach this component through these classes, never by importing it.
    { provide: VqAppController, useExisting: forwardRef(() => VqApp) },
    { provide: VqAppLayoutHost, useExisting: forwardRef(() => VqApp) },
    { provide: VqBackgroundHost, useExisting: forwardRef(() => VqApp) },
    // The language picker reads the open event app through this class.
    { provide: LanguagePickerApp, useExisting: forwardRef(() => VqApp) },
  ],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class VqApp implements OnInit, VqAppLayoutHost, VqAppController {
  /** The event app's url name; nothing (or the text "null") means that no event app is open. */
  readonly urlName = input<string | null | undefined>(undefined, { alias: 'url-name' });

  private readonly apps = inject(App).cache;
  private readonly moduleCache = inject(Module).cache;
  private readonly themes = inject(AppTheme).cache;
  private readonly limitations = inject($vqAppLimitations).cache;
  private readonly offline = inject($vqOfflineCache);
  private readonly registry = inject(ResourceCacheRegistry);
  private readonly personal = inject(PersonalCaches);
  private readonly navigation = inject($vqNavigation);
  private readonly bootstrap = inject(BootstrapResolver);
  private readonly document = inject(DOCUMENT);
  private readonly tosUser = inject(TosUserService);
  private readonly analyticsNodes = inject($vqAnalytics);
  private readonly auth = inject($vqAuthToken);
  private readonly tokens = inject($vqTokenStorage);
  private readonly passcodes = inject($vqPasscodeToken);
  private readonly access = inject($vqAuthAccess);
  private readonly title = inject($vqThemeTitle);
  private readonly bootstrapper = inject($vqBootstrapper);
  private readonly state = inject(StateService);
  private readonly languages = inject(LanguageSyncService);
  private readonly languageTokens = inject($vqi18nToken);
  private readonly startAlertPopups = inject(VQ_ALERT_POPUPS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /** The keyboard focus never falls to the document's body. */
  private readonly focusKept = keepFocusOnPage();

  private readonly appsVersion = cacheSignal(this.apps);
  private readonly themesVersion = cacheSignal(this.themes);
  private readonly limitationsVersion = cacheSignal(this.limitations);
  private readonly ready = signal(false);
  private analytics?: AnalyticsNode;
  private modules$?: Observable<ModuleRecord[]>;

  /** The url name, when it names an event app. */
  private readonly openUrl = computed(() => {
    const urlName = this.urlName();
    return urlName && urlName !== 'null' ? urlName : undefined;
  });

  /** The event app's record; nothing while it is not cached. */
  readonly app = computed<AppRecord | undefined>(() => {
    this.appsVersion();
    const urlName = this.openUrl();
    // Read in the event app's own block, so that a block switch elsewhere cannot show another app.
    return urlName ? this.apps.getData(urlName)[urlName] : undefined;
  });

  /** Neither sign-in nor the passcode stands between the visitor and the event app. */
  readonly hasAccess = computed(() => {
    const app = this.app();
    return !app || !(this.access.isLoginRequired(app) || this.access.isPasscodeRequired(app));
  });

  readonly isReady = computed(() => this.ready() && this.app() !== undefined);
  readonly isFailedToLoad = computed(() => this.ready() && this.app() === undefined);
  /** The server has no event app of this url name: an address of no page, not a failed load. */
  readonly isUnknownApp = computed(() => {
    const urlName = this.openUrl();
    return !!urlName && this.bootstrap.unknownApps().has(urlName);
  });

  /** The signed-in username, followed through sign-in and sign-out. */
  private readonly username = computed(() => {
    this.tokens.version();
    return this.auth.getUsername();
  });

  protected readonly failedText = APP_LOAD_FAILED_TEXT;
  /** The page area's colours, read once when the content first shows. */
  protected bodyColors: ColorMap = {};

  ngOnInit(): void {
    const urlName = this.openUrl();
    if (!urlName) return;
    this.offline.setBlock(urlName);
    this.navigation.reset();
    this.modules$ = this.moduleCache
      .observer()
      .pipe(map((modules: ModuleRecord[]) => modules.filter((module) => module.app === urlName)));
    this.followLanguage();

    // A user who declines the terms at opening is signed out the whole way, as by the logout button.
    this.destroyRef.onDestroy(this.tosUser.setSignOut((options) => this.logout(options)));
    this.tosUser.checkAndShowDialog().catch(() => undefined);

    this.analytics = this.analyticsNodes.create('app', urlName);
    this.followUser();
    this.followTitle();

    this.startFullLoad(urlName);

    const timer = setInterval(() => this.saveOffline(), OFFLINE_SAVE_INTERVAL_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));

    const alerts = this.startAlertPopups(this.app());
    this.destroyRef.onDestroy(() => alerts?.unsubscribe());

    this.bodyColors = this.getMDColors();
    this.ready.set(true);
  }

  getApp(): AppRecord | undefined {
    return this.app();
  }

  /** The event app's modules, after each change of the module cache; not set while the app is missing. */
  get modules(): Observable<ModuleRecord[]> | undefined {
    return this.app() ? this.modules$ : undefined;
  }

  getAppLimitations(): Record<string, unknown> | undefined {
    this.limitationsVersion();
    const urlName = this.openUrl();
    return urlName ? this.limitations.single(urlName) : undefined;
  }

  /** The theme record, else the theme nested in the app record, else an empty record. */
  getTheme(): Record<string, any> {
    this.themesVersion();
    const urlName = this.openUrl();
    const theme = urlName ? this.themes.single(urlName) : undefined;
    return theme ?? this.app()?.['theme'] ?? {};
  }

  goHome(): void {
    const id = homepageId(this.app()?.['homepage']);
    if (id === undefined) return;
    this.navigate(this.state.go(ModulesRoutes.APP_MODULE, { appUrl: this.openUrl(), id }));
  }

  /** Opens the home page when the bare event app is showing. */
  checkHomepage(): void {
    if (this.state.current.name === AppRoutes.APP) this.goHome();
  }

  login(options?: { replace?: boolean }): void {
    this.navigate(
      options?.replace
        ? this.state.go(SIGN_IN_STATES.LOGIN, {}, { location: 'replace' })
        : this.state.go(SIGN_IN_STATES.LOGIN),
    );
  }

  /**
   * Signs out: the analytics event first (it still carries the user), then passcode and login, then the
   * person's own records leave memory and the offline store, and only then the reload, whose offline
   * load would otherwise read them back. With `stay` the screen showing is kept instead: the sign-in
   * signs out a user who declines the terms and is itself the screen to be on, with the address typed.
   */
  async logout(options?: SignOutOptions): Promise<unknown> {
    this.analytics?.emit(ANALYTICS_LOGOUT, this.auth.getUsername());
    const urlName = this.app()?.url_name ?? this.openUrl();
    if (urlName) this.passcodes.clear(urlName);
    this.auth.clear();
    await this.personal.settle().catch((error: unknown) => console.error('The offline save failed', error));
    return options?.stay ? undefined : this.reload();
  }

  getAnalytics(): AnalyticsNode | undefined {
    return this.analytics;
  }

  getUrlName(): string | null | undefined {
    return this.urlName();
  }

  getUsername(): string | undefined {
    return this.auth.getUsername();
  }

  /**
   * Back to the page that led to an address of no event app; opened in a tab of its own there is none,
   * and the app starts afresh instead.
   */
  protected leave(): void {
    const window = this.document.defaultView;
    if (!window) return;
    if (window.history.length > 1) window.history.back();
    else window.location.assign(this.document.baseURI);
  }

  /**
   * The skip link moves the focus to the screen itself, so that the next Tab goes on in its content;
   * the address stays as it is (the router would read the fragment as a new one).
   */
  protected skipToContent(event: Event): void {
    event.preventDefault();
    this.document.getElementById('vq-main')?.focus({ preventScroll: true });
  }

  /** Runs the state's start-up again; the new root replaces this one. */
  reload(): Promise<unknown> {
    return this.navigate(this.state.reload());
  }

  loadOfflineData(): Promise<void> {
    return this.registry.loadOffline();
  }

  /** The page area shows the theme's background image when there is one, else its background colour. */
  getMDColors(): ColorMap {
    return this.getTheme()['background_image'] ? {} : { background: 'background' };
  }

  /**
   * The full load, once the event app's record is known (for a url name that names no event app every one
   * of its requests would fail) and unless it requires sign-in. Nothing waits for it (its answers land in
   * the caches): it goes out once the root screen is on the screen, so that its requests do not hold back
   * the first picture. Its first success is saved offline at once, so that a visit shorter than the save
   * timer still leaves a copy for the next start without a network.
   */
  private startFullLoad(urlName: string): void {
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    const run = (app: AppRecord) => {
      if (this.access.isLoginRequired(app)) return;
      const cancel = afterPaint(() =>
        // At start the lists that the bundles have just brought are not downloaded again.
        this.bootstrapper.full(urlName, { reuseFresh: true }).then(
          () => {
            if (!destroyed) this.saveOffline();
          },
          () => undefined,
        ),
      );
      this.destroyRef.onDestroy(cancel);
    };
    const known = this.app();
    if (known) return run(known);
    const watch = effect(
      () => {
        const app = this.app();
        if (!app) return;
        watch.destroy();
        untracked(() => run(app));
      },
      { injector: this.injector },
    );
  }

  private saveOffline(): void {
    this.registry.saveOffline().catch((error: unknown) => console.error('The offline save failed', error));
  }

  /** Stores the app's language when none is chosen yet and keeps the date locale on the chosen one. */
  private followLanguage(): void {
    effect(
      () => {
        const app = this.app();
        this.languageTokens.version();
        untracked(() => this.languages.checkLanguage(app));
      },
      { injector: this.injector },
    );
  }

  /** "ENTER_LOGGEDIN_USER" for a user signed in at opening and for every later sign-in. */
  private followUser(): void {
    effect(
      () => {
        const username = this.username();
        if (username) untracked(() => this.analytics?.emit(ANALYTICS_ENTER_LOGGEDIN_USER, username));
      },
      { injector: this.injector },
    );
  }

  private followTitle(): void {
    effect(
      () => {
        const name = this.app()?.name;
        if (typeof name === 'string') untracked(() => this.title.setTitle(name));
      },
      { injector: this.injector },
    );
  }

  /** A navigation that fails is reported by the router; nothing more is owed here. */
  private navigate(navigation: Promise<unknown>): Promise<unknown> {
    return navigation.catch(() => undefined);
  }
}
