import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect } from 'vitest';
import { RealtimeHandler, VQ_REALTIME_CLIENTS } from '../realtime';
import { VelquorApi } from '../resource';

/** The API base the record tests send their requests below. */
export const TEST_API = 'https://api.test/';

/**
 * Configures the test module with a testing HTTP backend (and the given providers), points the
 * resource classes at `TEST_API` and returns the backend.
 */
export function setUpRecordTest(...providers: Provider[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...providers],
  });
  TestBed.inject(VelquorApi).setApiUrl(TEST_API);
  return TestBed.inject(HttpTestingController);
}

/** A realtime client that only collects, by message name, the handlers the caches subscribe. */
export function collectingRealtime(handlers: Record<string, RealtimeHandler[]>): Provider {
  return {
    provide: VQ_REALTIME_CLIENTS,
    useValue: [{ on: (name: string, h: RealtimeHandler) => (handlers[name] ??= []).push(h) }],
  };
}

/** The one request sent to `path` below `TEST_API`, checked for its method and, when given, its body. */
export function expectRequest(
  server: HttpTestingController,
  path: string,
  method: string,
  body?: unknown,
): TestRequest {
  const request = server.expectOne(TEST_API + path);
  expect(request.request.method).toBe(method);
  if (body !== undefined) expect(request.request.body).toEqual(body);
  return request;
}

/** The cache options of a class that follows the realtime messages `prefix` + ".create", ".update" and ".delete". */
export function realtimeCacheOptions(prefix: string, idKey = 'id', cacheName = prefix) {
  return {
    cacheName,
    idKey,
    pusher_create: prefix + '.create',
    pusher_update: prefix + '.update',
    pusher_delete: prefix + '.delete',
  };
}
