/*
 * Builds the fixture the gamification tests share: real caches and services over a mocked HTTP
 * backend, with stubs for the router, the back stack, the auth token and the host. The returned
 * handles let a test change the person, answer requests and inspect navigation. Call it before any
 * other `TestBed.inject`, because the first injection closes the configuration. Providers passed
 * in come last in the list, so they override the stubs here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { vi } from 'vitest';
import { $vqAuthToken, $vqOfflineCache, VelquorApi } from '../../data';
import { $vqNavigation } from '../../ui';
import { VQ_GAMIFICATION_HOST } from './gamification-host';

/** The API base of these tests. */
export const API = 'https://api.test/';

/** The stand-ins of a gamification test: the router, the back stack and the signed-in person. */
export interface GamificationTestBed {
  http: HttpTestingController;
  go: ReturnType<typeof vi.fn>;
  state: { current: { name: string } };
  navigation: {
    back: ReturnType<typeof vi.fn>;
    restore: ReturnType<typeof vi.fn>;
    stamp: ReturnType<typeof vi.fn>;
  };
  /** The signed-in person's id; nothing while signed out. */
  person: WritableSignal<number | undefined>;
}

/** Configures the test module for the "demo" event app's challenge module 13, signed in as person 1. */
export function setUpGamificationTest(...providers: Provider[]): GamificationTestBed {
  const person = signal<number | undefined>(1);
  // The router stub and the returned bed share this `current` object.
  const state = { current: { name: 'app.challenge-response' } };
  // Changes the name in place, so that both holders of `current` see the new state; replacing the
  // object would leave the router stub on the old one. The promise is already fulfilled, as for a
  // transition that succeeds.
  const go = vi.fn((name: string) => {
    state.current.name = name;
    return Promise.resolve();
  });
  // These return undefined and only record their calls, unless a test gives them a behaviour.
  const navigation = { back: vi.fn(), restore: vi.fn(), stamp: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: StateService, useValue: { go, current: state.current } },
      { provide: $vqNavigation, useValue: navigation },
      {
        provide: $vqAuthToken,
        useValue: {
          // Each method reads the signal when called, so computed values and effects that use the
          // token follow `person.set`.
          isAuthenticated: () => person() !== undefined,
          person: () => (person() === undefined ? undefined : { id: person() }),
          getUsername: () => (person() === undefined ? undefined : `person-${person()}`),
        },
      },
      {
        provide: VQ_GAMIFICATION_HOST,
        useValue: {
          urlName: signal('demo'),
          app: signal({ url_name: 'demo', timezone: 'Europe/Lisbon' }),
          moduleId: signal(13),
          stateName: signal('app.modules.challenge.incomplete'),
        },
      },
      ...providers,
    ],
  });
  TestBed.inject(VelquorApi).setApiUrl(API);
  // The same name as the host's `urlName`, which the module page also passes when it writes to the
  // caches.
  TestBed.inject($vqOfflineCache).setBlock('demo');
  return { http: TestBed.inject(HttpTestingController), go, state, navigation, person };
}
