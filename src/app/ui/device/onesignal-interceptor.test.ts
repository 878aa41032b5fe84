/*
 * Sends requests through a real HttpClient with the interceptor installed and reads the headers
 * off what reaches the testing backend. The result depends on state held outside the request: the
 * API base URL in VelquorApi and the two values in OnesignalInterceptor. Both are looked up for
 * each request, so a test can change them between calls and see the next request differ.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VelquorApi } from '../../data/resource';
import {
  OnesignalInterceptor,
  PUSH_ENTRY_POINT_HEADER,
  PUSH_USER_ID_HEADER,
  onesignalInterceptor,
} from './onesignal-interceptor';

describe('push headers', () => {
  let http: HttpClient;
  let server: HttpTestingController;
  let identity: OnesignalInterceptor;

  beforeEach(() => {
    // Both setters log, so this keeps the output quiet and records the calls that the last test
    // checks.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([onesignalInterceptor])), provideHttpClientTesting()],
    });
    TestBed.inject(VelquorApi).setApiUrl('https://api.velquor.example/api/');
    http = TestBed.inject(HttpClient);
    server = TestBed.inject(HttpTestingController);
    identity = TestBed.inject(OnesignalInterceptor);
  });

  afterEach(() => {
    server.verify();
    vi.restoreAllMocks();
  });

  // Returns the user id and entry point headers, in that order, null where absent. Subscribing is
  // what sends the request. expectOne matches any URL but fails unless exactly one request is
  // open, and it takes that request off the open list, so a test can call this repeatedly and
  // verify() still passes without a response.
  function headersOf(url: string): [string | null, string | null] {
    http.get(url).subscribe();
    const request = server.expectOne(() => true).request;
    return [request.headers.get(PUSH_USER_ID_HEADER), request.headers.get(PUSH_ENTRY_POINT_HEADER)];
  }

  // The URL is resolved before it is compared with the base: "/api/../upload/" becomes "/upload/"
  // and no longer starts with the API path, while an upper-case host becomes lower case and
  // matches. The login and registration check reads the URL with its query, so "next=login" also
  // leaves the headers off.
  it.each([
    ['an API request', 'https://api.velquor.example/api/apps/demo/sessions/', true],
    ['an API request with a query', 'https://api.velquor.example/api/apps/demo/?page=2', true],
    ['the API host in other letter case', 'https://API.velquor.example/api/apps/demo/', true],
    ['the login endpoint', 'https://api.velquor.example/api/users/login/', false],
    ['a registration endpoint', 'https://api.velquor.example/api/apps/demo/registration/', false],
    ['"login" only in the query', 'https://api.velquor.example/api/apps/demo/?next=login', false],
    ['an upload target on another host', 'https://uploads.example.com/bucket/', false],
    ['a host that merely starts like the API', 'https://api.velquor.example.evil.com/api/apps/', false],
    ['the API host outside the API path', 'https://api.velquor.example/upload/', false],
    ['a path that climbs out of the API', 'https://api.velquor.example/api/../upload/', false],
    ['a page-relative URL', 'assets/i18n/en.json', false],
  ])('%s carries the headers: %s', (_case, url, stamped) => {
    identity.setApp('demo');
    identity.setUserId('device-42');
    expect(headersOf(url)).toEqual(stamped ? ['device-42', 'demo'] : [null, null]);
  });

  // The two values are independent: with neither set the request passes through unchanged, and
  // with one set only that header is added.
  it('adds each header once its value is known', () => {
    const url = 'https://api.velquor.example/api/apps/demo/sessions/';
    expect(headersOf(url)).toEqual([null, null]);
    identity.setApp('container');
    expect(headersOf(url)).toEqual([null, 'container']);
    identity.setUserId('device-42');
    expect(headersOf(url)).toEqual(['device-42', 'container']);
  });

  it('follows the API base URL set at start-up, relative ones too', () => {
    TestBed.inject(VelquorApi).setApiUrl('/api/');
    identity.setApp('demo');
    // The comparison uses fully resolved URLs, so the relative base has to match both the absolute
    // and the relative spelling of the same address. The base set in beforeEach no longer counts.
    expect(headersOf(location.origin + '/api/apps/demo/')).toEqual([null, 'demo']);
    expect(headersOf('/api/apps/demo/')).toEqual([null, 'demo']);
    expect(headersOf('https://api.velquor.example/api/apps/demo/')).toEqual([null, null]);
  });

  it('logs the values it stores', () => {
    identity.setUserId('device-42');
    identity.setApp('demo');
    expect(console.info).toHaveBeenCalledWith(
      'onesignalInterceptor',
      'setUserId()',
      'Setting OS User ID to:',
      'device-42',
    );
    expect(console.info).toHaveBeenCalledWith(
      'onesignalInterceptor',
      'setApp()',
      'Setting OS App to:',
      'demo',
    );
  });
});
