import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenu, MatMenuModule } from '@angular/material/menu';
import { VelquorApi, segment } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
// Parts of the shell by their own folders, not the whole shell: the shell registers the agenda's states.
import { HrefDirective, VQ_DOWNLOAD_TOKEN, VQ_SYSTEM_BROWSER } from '../../shell/links';
import { $vqTheme } from '../../ui';
import { agendaZone } from './agenda-days';
import { VQ_AGENDA_HOST } from './agenda-host';
import { openCalendarFile } from './calendar-file';

/** The Google Calendar page that shows a published calendar. */
export const GOOGLE_CALENDAR_EMBED_URL = 'https://calendar.google.com/calendar/embed';

/**
 * The calendar menu of an agenda module: the module's sessions as an iCal file, and the organiser's
 * Google Calendar when one is published. Its content is the control that opens the menu; that control
 * carries the trigger itself (`[matMenuTriggerFor]="download.menu()"`), since the trigger's state
 * attributes belong on the button, not on a wrapper that has no role.
 */
@Component({
  selector: 'vq-agenda-module-download',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatMenuModule, MatIconModule, HrefDirective, VQ_TRANSLATE],
  template: `
    <ng-content />
    <mat-menu #menu="matMenu" class="vq-agenda-module-download-menu">
      @if (getGoogleCalendarUrl(); as google) {
        <a
          mat-menu-item
          class="vq-agenda-google-calendar"
          target="_system"
          [href]="google"
          [style.color]="textColor()"
        >
          <mat-icon>perm_contact_calendar</mat-icon>
          <span>{{ 'AGENDA_GOOGLE_CALENDAR' | translate }}</span>
        </a>
      }
      @if (getICALUrl(); as ical) {
        <a
          mat-menu-item
          class="vq-agenda-ical"
          disable-url-handler
          [attr.href]="ical"
          [style.color]="textColor()"
          (click)="onClickICAL($event, ical)"
        >
          <mat-icon>date_range</mat-icon>
          <span>{{ 'AGENDA_ICAL' | translate }}</span>
        </a>
      }
    </mat-menu>
  `,
  styles: `
    .vq-agenda-module-download-menu a.mat-mdc-menu-item {
      text-decoration: none;
    }
  `,
})
export class VqAgendaModuleDownload {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly api = inject(VelquorApi);
  private readonly downloadToken = inject(VQ_DOWNLOAD_TOKEN);
  private readonly browser = inject(VQ_SYSTEM_BROWSER);
  private readonly theme = inject($vqTheme);

  /** The menu, for the trigger of the projected control. */
  readonly menu = viewChild.required(MatMenu);

  /** The agenda module's settings record. */
  readonly agendaModule = input<Record<string, any> | null | undefined>(undefined);

  /** The items' text: the contrast colour of the background palette. */
  protected readonly textColor = computed(() => {
    this.theme.themeName();
    return this.theme.getColor('background').contrast ?? null;
  });

  // Both addresses are read each time the menu is drawn: the download token is no signal.

  /** The calendar file of the module; only while a download token is held or the app is public. */
  getICALUrl(): string | undefined {
    const app = this.host.app();
    const settings = this.agendaModule();
    if (!app || !settings) return undefined;
    const token = this.downloadToken.getToken();
    if (!token && app['privacy'] !== 'public') return undefined;
    const path = `apps/${segment(app.url_name)}/modules/${segment(settings['module'])}/agenda/sessions/ical/`;
    return this.api.getApiUrl() + path + (token ? '?token=' + encodeURIComponent(token) : '');
  }

  /**
   * The organiser's published Google Calendar, when there is one, shown in the event's own zone (the
   * device's when the event app names none), so its times read as the agenda's do.
   */
  getGoogleCalendarUrl(): string | undefined {
    const settings = this.agendaModule();
    const id = settings?.['google_calendar_id'];
    if (!settings?.['create_google_calendar'] || typeof id !== 'string' || !id) return undefined;
    const zone = agendaZone(this.host.app());
    // The id comes from the server: encoded, it can only ever be the calendar's id.
    return `${GOOGLE_CALENDAR_EMBED_URL}?src=${encodeURIComponent(id)}&ctz=${encodeURIComponent(zone)}`;
  }

  /**
   * The calendar file opens outside the app, in the link handling's system browser: a window of its own
   * on the web, the system browser in the native shell. Followed in place, the download would replace the
   * app (or, where it fails, show the server's error instead of it).
   */
  onClickICAL(event: Event, url: string): boolean {
    return openCalendarFile(this.browser, event, url);
  }
}
