/*
 * Runs the start page against a fake HTTP backend, once with good answers and once with a failing
 * app request. Page start-up is asynchronous, so the tests poll with `vi.waitFor` for the first
 * request and again for the rendered result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ResourceCacheRegistry, VQ_SETTINGS, VelquorApi } from './data';
import { baseEnvironment } from '../environments/environment.base';
import { VqStartPage } from './start-page';

describe('VqStartPage', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_SETTINGS, useValue: { ...baseEnvironment, realtimeKey: '' } },
      ],
    });
    // Set before the page is created, because the expected request addresses begin with it.
    TestBed.inject(VelquorApi).setApiUrl('http://api.test/');
    // The offline store outlives a test; each one starts on a device that never opened the app.
    await TestBed.inject(ResourceCacheRegistry).clearOffline();
  });

  it('shows the event app and its sessions once the server answers', async () => {
    const fixture = TestBed.createComponent(VqStartPage);
    const http = TestBed.inject(HttpTestingController);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // No request has been answered yet: there is neither a cached app nor a failure, which leaves
    // the template's last branch.
    expect(el.textContent).toContain('Loading');

    // The page reads the offline store before it asks the server, so the request turns up only
    // after a while; `expectOne` throws until then and is tried again.
    const appRequest = await vi.waitFor(() => http.expectOne('http://api.test/apps/demo/'));
    appRequest.flush({ url_name: 'demo', name: 'Demo Days' });
    // The page starts both requests in the same step, so this one is expected without waiting.
    http.expectOne('http://api.test/apps/demo/sessions/').flush([{ id: 1, app: 'demo', title: 'Keynote' }]);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(el.querySelector('.vq-app-name')?.textContent).toBe('Demo Days');
    });
    expect(el.querySelector('.vq-session-titles')?.textContent).toContain('Keynote');
  });

  it('says so when the event app cannot be loaded and nothing is stored', async () => {
    const fixture = TestBed.createComponent(VqStartPage);
    const http = TestBed.inject(HttpTestingController);
    const appRequest = await vi.waitFor(() => http.expectOne('http://api.test/apps/demo/'));
    // The 404 rejects the combined load, and with no stored record to fall back on the page sets
    // `failed`.
    appRequest.flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    http.expectOne('http://api.test/apps/demo/sessions/').flush([]);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('.vq-load-failed')).not.toBeNull();
    });
  });
});
