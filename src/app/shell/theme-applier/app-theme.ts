import { ChangeDetectionStrategy, Component, computed, effect, inject, untracked } from '@angular/core';
import { AppImage, AppTheme, cacheSignal } from '../../data';
import { VqAppController } from '../app/app-controller';
import { AppThemeFields, AppThemeLoaderService } from './app-theme-loader';

/**
 * Keeps the page in step with the open event app's theme: colours, font and CSS whenever its theme
 * record arrives or changes, and the icon also when the icon's image arrives later. Opening an event
 * app without a theme brings back the kit's default look instead of keeping the last app's.
 */
@Component({
  selector: 'vq-app-theme',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class AppThemeComponent {
  private readonly root = inject(VqAppController, { skipSelf: true });
  private readonly loader = inject(AppThemeLoaderService);
  private readonly themes = inject(AppTheme).cache;
  private readonly themesVersion = cacheSignal(this.themes);
  private readonly imagesVersion = cacheSignal(inject(AppImage).cache);

  /** The open event app's record, or nothing while it is not cached. */
  private readonly app = computed(() => this.root.getApp());

  /**
   * The first theme record, in block order, whose `app` is the open app's id (a number) or url name
   * (a text); a theme preview of another event app never matches.
   */
  readonly theme = computed<AppThemeFields | undefined>(() => {
    this.themesVersion();
    const app = this.app();
    if (!app) return undefined;
    return (this.themes.query() as AppThemeFields[]).find(
      (theme) => theme.app === app.id || theme.app === app.url_name,
    );
  });

  constructor() {
    effect(() => {
      const theme = this.theme();
      const app = this.app();
      const urlName = app?.url_name;
      if (typeof urlName === 'string') untracked(() => this.loader.follow(urlName, theme));
    });
    effect(() => {
      const theme = this.theme();
      this.imagesVersion();
      untracked(() => this.loader.applyAppTheme_icon(theme));
    });
  }
}
