/*
 * Tests the calendar links of the agenda: the module's calendar file and Google Calendar address,
 * then the personal agenda's file. Addresses are read by calling the component or service
 * directly, so no menu has to be opened. A stubbed browser records what would be opened, while the
 * event app and the download token come from plain stubs. The tests configure TestBed before
 * injecting anything, either inline or through links().
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UrlService } from '@uirouter/core';
import { VelquorApi } from '../../data';
import { VQ_DOWNLOAD_TOKEN, VQ_SYSTEM_BROWSER } from '../../shell/links';
import { VQ_AGENDA_HOST } from './agenda-host';
import { VqAgendaModuleDownload } from './agenda-module-download';
import { PersonalAgendaIcalService } from './personal-agenda-ical';

/** The calendar links of an event app with the given fields, and the download token of `token`. */
function links(app: Record<string, unknown> | undefined, token: { value: string | null }) {
  const open = vi.fn();
  // The token stub reads token.value on every call, so a test can change the token after the
  // service has been created.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: VQ_SYSTEM_BROWSER, useValue: { open } },
      { provide: VQ_DOWNLOAD_TOKEN, useValue: { getToken: () => token.value } },
      // The link handling of the menu's Google item is not what is tested here.
      { provide: UrlService, useValue: {} },
      {
        provide: VQ_AGENDA_HOST,
        useValue: { urlName: signal(app?.['url_name']), app: signal(app), moduleId: signal(1) },
      },
    ],
  });
  // The trailing slash is needed, because getICALUrl appends its path directly to this base.
  TestBed.inject(VelquorApi).setApiUrl('https://api.example/');
  return open;
}

describe('vq-agenda-module-download', () => {
  // The app is private, so the address exists here only because a token is held.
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
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { cancelable: true });
    expect(download.onClickICAL(click, url)).toBe(false);
    expect(click.defaultPrevented).toBe(true);
    // Comparing the whole call list checks the count and the argument together: a second opening
    // would fail too.
    expect(open.mock.calls).toEqual([[url]]);
  });

  // The device's zone is computed when the test runs, so the second row holds on a machine in any
  // zone.
  it.each([
    ["the event app's zone", { timezone: 'America/New_York' }, 'America%2FNew_York'],
    [
      "the device's zone when the app names none",
      {},
      encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone),
    ],
  ])('links the Google Calendar in %s, its id encoded', async (_, zone, ctz) => {
    links({ url_name: 'demo', ...zone }, { value: null });
    const fixture = TestBed.createComponent(VqAgendaModuleDownload);
    fixture.componentRef.setInput('agendaModule', {
      module: 1,
      create_google_calendar: true,
      google_calendar_id: 'team@group.calendar.google.com',
    });
    await fixture.whenStable();
    // Encoding turns the @ of the id into %40 and the slash of the zone into %2F.
    expect(fixture.componentInstance.getGoogleCalendarUrl()).toBe(
      `https://calendar.google.com/calendar/embed?src=team%40group.calendar.google.com&ctz=${ctz}`,
    );
    // The flag stays on while the id is emptied, which shows that the flag alone gives no link.
    fixture.componentRef.setInput('agendaModule', {
      module: 1,
      create_google_calendar: true,
      google_calendar_id: '',
    });
    expect(fixture.componentInstance.getGoogleCalendarUrl()).toBeUndefined();
  });
});

describe('the personal agenda calendar file', () => {
  it('is offered only with a download token, which it carries; a tap opens it outside the app', () => {
    const token = { value: null as string | null };
    const open = links({ url_name: 'demo', privacy: 'public' }, token);
    const ical = TestBed.inject(PersonalAgendaIcalService);
    // Being public is not enough for the personal file, unlike the module's file, which a public
    // app offers without a token.
    expect(ical.getICALUrl()).toBeUndefined();
    // The same service instance must now give an address, so the token may not be remembered from
    // the first call. The space checks the encoding: 'a b' becomes a%20b.
    token.value = 'a b';
    const url = ical.getICALUrl()!;
    expect(url).toBe('https://api.example/apps/demo/download-personal-agenda/?token=a%20b');
    const click = new MouseEvent('click', { cancelable: true });
    expect(ical.onClickICAL(click, url)).toBe(false);
    expect(click.defaultPrevented).toBe(true);
    expect(open.mock.calls).toEqual([[url]]);
  });
});
