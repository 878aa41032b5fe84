import { Injectable, inject } from '@angular/core';
import { VelquorApi, segment } from '../../data';
import { VQ_DOWNLOAD_TOKEN, VQ_SYSTEM_BROWSER } from '../../shell/links';
import { VQ_AGENDA_HOST } from './agenda-host';
import { openCalendarFile } from './calendar-file';

/** The calendar file of the signed-in person's own schedule. */
@Injectable({ providedIn: 'root' })
export class PersonalAgendaIcalService {
  private readonly api = inject(VelquorApi);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly downloadToken = inject(VQ_DOWNLOAD_TOKEN);
  private readonly browser = inject(VQ_SYSTEM_BROWSER);

  /**
   * The file's address with the download token. The file is the person's own, so it is never offered
   * without one: an address ending in "?token=" could only fail. Read on every draw (the token is no signal).
   */
  getICALUrl(): string | undefined {
    const urlName = this.host.urlName();
    const token = this.downloadToken.getToken();
    if (!urlName || !token) return undefined;
    return `${this.api.getApiUrl()}apps/${segment(urlName)}/download-personal-agenda/?token=${encodeURIComponent(token)}`;
  }

  onClickICAL(event: Event, url: string): boolean {
    return openCalendarFile(this.browser, event, url);
  }
}
