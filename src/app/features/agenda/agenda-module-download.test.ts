import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VelquorApi } from '../../data';
import { VQ_DOWNLOAD_TOKEN, VQ_SYSTEM_BROWSER } from '../../shell/links';
import { VQ_AGENDA_HOST } from './agenda-host';
import { VqAgendaModuleDownload } from './agenda-module-download';

describe('vq-agenda-module-download', () => {
  it('opens the calendar file outside the app, once and with its token, and stops the link', async () => {
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: VQ_SYSTEM_BROWSER, useValue: { open } },
        { provide: VQ_DOWNLOAD_TOKEN, useValue: { getToken: () => 'tok' } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: {
            urlName: signal('private-demo'),
            app: signal({ url_name: 'private-demo', privacy: 'private' }),
            moduleId: signal(19),
          },
        },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl('https://api.example/');
    const fixture = TestBed.createComponent(VqAgendaModuleDownload);
    fixture.componentRef.setInput('agendaModule', { module: 19 });
    await fixture.whenStable();
    const download = fixture.componentInstance;

    const url = download.getICALUrl()!;
    expect(url).toBe('https://api.example/apps/private-demo/modules/19/agenda/sessions/ical/?token=tok');
    const click = new MouseEvent('click', { cancelable: true });
    expect(download.onClickICAL(click, url)).toBe(false);
    expect(click.defaultPrevented).toBe(true);
    expect(open.mock.calls).toEqual([[url]]);
  });
});
