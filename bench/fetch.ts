/*
 * Speed of the throttled fetch services against a plain memoised function, measured in the same run.
 * Run with `npx tsx bench/fetch.ts`.
 *
 * 1,000 calls of one fetcher inside its window must reach the server exactly once, and a call inside the
 * window (the path every screen refresh takes) may cost at most 5 times a call of a lodash-memoised
 * function that hands back a stored promise. Figures are medians of several rounds after warm-up rounds,
 * taken in turn with the baseline's rounds. The run exits with status 1 when a goal is missed.
 */
import '@angular/compiler';
import { HttpEvent, HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { DOCUMENT, Injector, ɵINJECTOR_SCOPE as INJECTOR_SCOPE } from '@angular/core';
import { memoize } from 'lodash-es';
import { performance } from 'node:perf_hooks';
import { Observable, of } from 'rxjs';
import { $vqPeopleService } from '../src/app/data/fetch';
import { People } from '../src/app/data/records';
import { VQ_SETTINGS } from '../src/app/data/settings';

const CALLS = 1000;
const WARM_UP = 5;
const ROUNDS = 25;
const LIMIT = 5;

/** Answers every request at once with a list of people, and counts the requests. */
class BenchHandler extends HttpHandler {
  requests = 0;
  private readonly people = Array.from({ length: 200 }, (_, i) => ({
    id: i + 1,
    app: 'demo',
    first_name: 'First' + i,
    last_name: 'Last' + i,
  }));

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.requests++;
    return of(new HttpResponse({ status: 200, body: this.people, url: request.urlWithParams }));
  }
}

/** A root injector without a platform: root services are made in it as in the app. */
function makeInjector(handler: BenchHandler): Injector {
  return Injector.create({
    providers: [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: HttpHandler, useValue: handler },
      { provide: DOCUMENT, useValue: { location: { protocol: 'https:', hostname: 'bench.test', port: '' } } },
      { provide: VQ_SETTINGS, useValue: { apiUrl: 'https://api.bench.test/' } },
    ],
  });
}

const now = () => performance.now();

function middle(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

async function main(): Promise<void> {
  const handler = new BenchHandler();
  const injector = makeInjector(handler);
  const service = injector.get($vqPeopleService);

  // Every call below falls inside the first call's 60 s window.
  const first = service.fetchPeople('demo');
  for (let i = 1; i < CALLS; i++) void service.fetchPeople('demo');
  await first;
  const oneRequest = handler.requests === 1;
  const stored = Object.keys(injector.get(People).cache.getData()).length;

  const memoised = memoize((app: string) => Promise.resolve(app));
  memoised('demo');
  const throttledRun = () => {
    const start = now();
    for (let i = 0; i < CALLS; i++) void service.fetchPeople('demo');
    return now() - start;
  };
  const memoisedRun = () => {
    const start = now();
    for (let i = 0; i < CALLS; i++) void memoised('demo');
    return now() - start;
  };
  for (let i = 0; i < WARM_UP; i++) {
    throttledRun();
    memoisedRun();
  }
  const throttled: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    throttled.push(throttledRun());
    plain.push(memoisedRun());
  }
  const perCall = (middle(throttled) / CALLS) * 1e6;
  const perMemo = (middle(plain) / CALLS) * 1e6;
  const ratio = perCall / perMemo;
  const stillOne = handler.requests === 1;

  console.log(
    `Fetch service benchmark (median of ${ROUNDS} rounds of ${CALLS} calls after ${WARM_UP} warm-up rounds)`,
  );
  console.log(
    `  requests for ${CALLS} calls of fetchPeople('demo') in one window: 1 expected, ${handler.requests} made`,
  );
  console.log(`  records written by the one fetch: ${stored}`);
  console.log(`  fetchPeople inside its window: ${perCall.toFixed(1)} ns per call`);
  console.log(`  lodash-memoised function:      ${perMemo.toFixed(1)} ns per call`);
  console.log('');
  console.log(`${oneRequest && stillOne ? 'PASS' : 'FAIL'}  one request for every call inside the window`);
  console.log(
    `${ratio <= LIMIT ? 'PASS' : 'FAIL'}  time per call against a memoised function: ${ratio.toFixed(3)}x <= ${LIMIT}x`,
  );
  (injector as Injector & { destroy(): void }).destroy();
  process.exitCode = oneRequest && stillOne && ratio <= LIMIT ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
