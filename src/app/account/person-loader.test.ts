import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UIRouterGlobals } from '@uirouter/core';
import { BehaviorSubject } from 'rxjs';
import { $vqAuthToken, VQ_TOKEN_STORAGE_CONFIG, VelquorApi } from '../data';
import { SignedInPersonLoader } from './person-loader';

const API = 'https://api.test/';

describe('signed-in person loader', () => {
  let params: BehaviorSubject<Record<string, unknown>>;
  let server: HttpTestingController;
  let auth: $vqAuthToken;

  function signIn(username: string | undefined): void {
    if (!username) auth.clear();
    else
      auth.setData({
        token: 't',
        exp: 0,
        iat: 0,
        refresh_token: 'r',
        user: { id: 1, username, valid_email: true },
      });
    TestBed.tick();
  }

  function open(appUrl: string | undefined): void {
    params.next(appUrl ? { appUrl } : {});
    TestBed.tick();
  }

  /** Lets an answered read reach the holder. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const profile = (app: string) => `${API}apps/${app}/edit-profile/`;

  beforeEach(() => {
    params = new BehaviorSubject<Record<string, unknown>>({});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_TOKEN_STORAGE_CONFIG, useValue: { mode: null, cache: true } },
        { provide: UIRouterGlobals, useValue: { params$: params } },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    auth = TestBed.inject($vqAuthToken);
    TestBed.inject(SignedInPersonLoader).start();
    TestBed.tick();
  });

  afterEach(() => server.verify());

  it('reads the profile of the open event app for the signed-in user, and drops it on sign-out', async () => {
    open('demo');
    server.expectNone(profile('demo'));
    signIn('ana');
    server.expectOne(profile('demo')).flush({ id: 7, personal_agenda: [1] });
    await settle();
    expect(auth.getPerson()).toMatchObject({ id: 7, personal_agenda: [1] });

    // A refresh of the same pair reads nothing.
    TestBed.tick();
    server.expectNone(profile('demo'));

    signIn(undefined);
    expect(auth.getPerson()).toBeUndefined();
  });

  it('clears the person when the event app changes until the new profile arrives', async () => {
    open('demo');
    signIn('ana');
    server.expectOne(profile('demo')).flush({ id: 7, app: 'demo' });
    await settle();

    open('other');
    expect(auth.getPerson()).toBeUndefined();
    server.expectOne(profile('other')).flush({ id: 9, app: 'other' });
    await settle();
    expect(auth.getPerson()).toMatchObject({ id: 9, app: 'other' });
  });

  it('keeps the newest pair’s person when answers come out of order, and a failed read sets nothing', async () => {
    open('demo');
    signIn('ana');
    const first = server.expectOne(profile('demo'));
    open('other');
    const second = server.expectOne(profile('other'));

    second.flush({ id: 9, app: 'other' });
    await settle();
    first.flush({ id: 7, app: 'demo' });
    await settle();
    expect(auth.getPerson()).toMatchObject({ id: 9, app: 'other' });

    open('demo');
    server.expectOne(profile('demo')).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(auth.getPerson()).toBeUndefined();
  });

  it('reads nothing while signed in outside any event app', () => {
    signIn('ana');
    server.expectNone(() => true);
  });
});
