import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { $vqAuthToken, $vqOfflineCache, VelquorApi } from '../../data';
import { VQ_AGENDA_HOST } from '../agenda';

export const NOTES_API = 'https://api.test/';
/** The signed-in person's notes on the demo event app. */
export const NOTES_URL = `${NOTES_API}apps/demo/users/ann%40example.org/notes/`;

/**
 * The test bed of a notes screen: the demo event app open (Lisbon time), Ann signed in, and the given
 * stand-ins on top. Resolves the HTTP controller that answers the screen's requests.
 */
export function setUpNotesTest(providers: Provider[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: VQ_AGENDA_HOST,
        useValue: {
          urlName: signal('demo'),
          app: signal({ url_name: 'demo', timezone: 'Europe/Lisbon' }),
          moduleId: signal(undefined),
        },
      },
      ...providers,
    ],
  });
  TestBed.inject(VelquorApi).setApiUrl(NOTES_API);
  TestBed.inject($vqOfflineCache).setBlock('demo');
  TestBed.inject($vqAuthToken).setData({
    token: 't',
    exp: 2e9,
    iat: 1,
    refresh_token: 'r',
    user: { id: 1, username: 'ann@example.org', valid_email: true },
  });
  return TestBed.inject(HttpTestingController);
}
