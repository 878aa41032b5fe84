/*
 * Checks the dashboard call on both outcomes: success gives the caller the bare body, failure the
 * whole response with its status. The promise is kept unawaited until the fake backend has
 * answered, since awaiting it earlier would never finish.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { $vqAnalyticsDashboard } from './analytics';
import { TEST_API, setUpRecordTest } from './testing';

describe('$vqAnalyticsDashboard', () => {
  let server: HttpTestingController;

  beforeEach(() => {
    server = setUpRecordTest();
  });
  afterEach(() => server.verify());

  it('sends the parameters in the query and resolves with the body alone', async () => {
    const results = TestBed.inject($vqAnalyticsDashboard).getResults('demo', {
      from: '2025-05-01',
      module: 4,
    });
    // The query string follows the order of the object's keys, and the number 4 travels as text.
    const request = server.expectOne(TEST_API + 'apps/demo/analytics/dashboard/?from=2025-05-01&module=4');
    expect(request.request.method).toBe('GET');
    request.flush({ views: 10 });
    expect(await results).toEqual({ views: 10 });
  });

  it('rejects with the whole response', async () => {
    const results = TestBed.inject($vqAnalyticsDashboard).getResults('demo');
    server
      .expectOne(TEST_API + 'apps/demo/analytics/dashboard/')
      .flush({ detail: 'no' }, { status: 403, statusText: 'Forbidden' });
    // `data` holds the server's body, so the caller can read both the 403 and its detail.
    await expect(results).rejects.toMatchObject({ status: 403, data: { detail: 'no' } });
  });
});
