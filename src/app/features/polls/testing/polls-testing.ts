/*
 * Builds the Angular test environment for the poll screens and fills their record caches.
 * `setUpPolls` must run first, since it configures the TestBed from which `seedPolls` injects the
 * caches. Navigation is replaced by a recorder and HTTP by Angular's testing backend, so a test
 * observes what a screen asks for without a router or a server. The host's app name is a signal
 * shared with the test, which can change it while a screen is alive.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import {
  $vqAnonToken,
  $vqAuthToken,
  $vqOfflineCache,
  ChoicePoll,
  LivePollGroup,
  Poll,
  PollChoice,
  PollGroup,
  PollIntermission,
  PollResponse,
  RatingPoll,
  TextPoll,
  VelquorApi,
} from '../../../data';
import coreEn from '../../../i18n/tables/core/en';
import livePollingEn from '../../../i18n/tables/live-polling/en';
import surveysEn from '../../../i18n/tables/surveys/en';
import { VQ_POLLS_HOST } from '../polls-host';

export const DEVICE_TOKEN = 'device-token';

/** What the poll screens' tests change of the app around them. */
export interface PollsTestBed {
  /** Navigations asked for, as `[state, params]`. */
  readonly navigations: [string, Record<string, unknown>][];
  /**
   * The very signal that the provided host holds: setting it, even to undefined, reaches the
   * screens' effects and computed values.
   */
  readonly host: { urlName: ReturnType<typeof signal<string | undefined>> };
}

/**
 * The poll screens in the "demo" event app, in English, with a device token; `signedIn` adds a login
 * and the profile of person 1 (user 2).
 */
export function setUpPolls(options: { signedIn?: boolean; moduleId?: number; providers?: Provider[] } = {}) {
  // Tokens are kept in the device's storage, which outlives a test.
  localStorage.clear();
  const navigations: [string, Record<string, unknown>][] = [];
  const urlName = signal<string | undefined>('demo');
  // The caller's providers come last, so they replace an earlier one for the same token. They have
  // to be passed in here, because the first `TestBed.inject` below creates the injector and closes
  // the configuration.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: StateService,
        useValue: {
          current: { name: 'app.module-survey-poll' },
          params: { appUrl: 'demo' },
          // Records the call and resolves at once; `current` and `params` stay as they are, so no
          // screen sees a state change after navigating.
          go: (name: string, params: Record<string, unknown>) => {
            navigations.push([name, params]);
            return Promise.resolve();
          },
        },
      },
      {
        provide: VQ_POLLS_HOST,
        useValue: { urlName, app: signal({ url_name: 'demo' }), moduleId: signal(options.moduleId ?? 11) },
      },
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(VelquorApi).setApiUrl('https://api.test/');
  TestBed.inject($vqOfflineCache).setBlock('demo');
  const translate = TestBed.inject(TranslateService);
  // The tables are merged by spreading, so a key found in more than one takes its text from the
  // last.
  translate.setTranslation('en', { ...coreEn, ...surveysEn, ...livePollingEn });
  translate.use('en');
  // Set for signed-in tests too, so those have both a device token and a person.
  TestBed.inject($vqAnonToken).setToken(DEVICE_TOKEN);
  // Without this option no profile is set here, which is the visitor's case. `exp` lies 3600
  // seconds after `iat`.
  if (options.signedIn) {
    const auth = TestBed.inject($vqAuthToken);
    auth.setData({ token: 'login', exp: 4102444800, iat: 4102441200, refresh_token: 'again' });
    // The two numbers differ so that a test can tell a person id from a user id in a request.
    auth.setPerson({ id: 1, user: 2 });
  }
  return { navigations, host: { urlName } };
}

/** Records of the poll caches, each given the event app. */
export function seedPolls(records: {
  groups?: object[];
  polls?: object[];
  intermissions?: object[];
  ratings?: object[];
  texts?: object[];
  choicePolls?: object[];
  choices?: object[];
  responses?: object[];
  liveGroups?: object[];
}): void {
  // An omitted list leaves its cache untouched. `app` is spread first, so a record's own value
  // wins: { id: 5 } becomes { app: 'demo', id: 5 }, while { id: 5, app: 'other' } stays as given.
  const push = (cache: { push(items: object[]): unknown }, list: object[] | undefined) =>
    list && cache.push(list.map((record) => ({ app: 'demo', ...record })));
  push(TestBed.inject(PollGroup).cache, records.groups);
  push(TestBed.inject(Poll).cache, records.polls);
  push(TestBed.inject(PollIntermission).cache, records.intermissions);
  push(TestBed.inject(RatingPoll).cache, records.ratings);
  push(TestBed.inject(TextPoll).cache, records.texts);
  push(TestBed.inject(ChoicePoll).cache, records.choicePolls);
  push(TestBed.inject(PollChoice).cache, records.choices);
  push(TestBed.inject(PollResponse).cache, records.responses);
  push(TestBed.inject(LivePollGroup).cache, records.liveGroups);
}
