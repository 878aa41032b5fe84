/*
 * Checks how portal entries are stored and what the information page shows with and without its
 * entry. Caches and components are the real ones; the router, the current event app and the
 * settings are fixed objects, and each HTTP answer is given by hand. Every block runs `configure`
 * first and then selects the cache block `hub`, which later pushes without a block name go into.
 */
import { signal } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/angular';
import { StateService as CoreStateService } from '@uirouter/core';
import { $vqOfflineCache, $vqPortalApps, VQ_SETTINGS } from '../../data';
import { VQ_FRAME_SANDBOX } from '../../ui';
import { VqAppController } from '../app/app-controller';
import { RouterStateSignals } from '../module/router-state';
import { storePortalEntries } from './portal-entries';
import { VqPortalInfo } from './portal-info';

const API = 'http://api.test/';

const state = { go: () => Promise.resolve(), current: { name: 'app.portal-app' }, params: {} };

function configure() {
  // No translations are loaded, so the translate pipe gives back the keys themselves; the tests
  // below can therefore look for a key as the shown text.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: VQ_SETTINGS, useValue: { apiUrl: API, realtimeKey: '' } },
      { provide: RouterStateSignals, useValue: { params: signal({ appUrl: 'hub' }), name: signal('') } },
      { provide: StateService, useValue: state },
      { provide: CoreStateService, useValue: state },
      { provide: VqAppController, useValue: { getApp: () => ({ url_name: 'hub', name: 'Hub' }) } },
    ],
  });
}

describe('storing portal entries', () => {
  beforeEach(() => {
    configure();
    TestBed.inject($vqOfflineCache).setBlock('hub');
    // Keeps the expected log out of the test output and records it for the check on skipped
    // entries.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Object keys are strings, hence the quoted ids in the expectations.
  const keys = (block: string) => Object.keys(TestBed.inject($vqPortalApps).cache.getData(block)).sort();

  it("replaces a module's entries, skipping and logging keyless ones, and keeps other modules' entries", () => {
    const cache = TestBed.inject($vqPortalApps).cache;
    cache.push([
      { id: 1, module: 18 },
      { id: 2, module: 18 },
      { id: 9, module: 30 },
    ]);
    // Id 1 is missing from the answer and goes, 2 is overwritten, 3 is added, and 9 stays because
    // it belongs to module 30. The object without an id and the `null` make up the two skipped
    // entries.
    storePortalEntries(
      cache,
      'hub',
      [{ id: 2, module: 18, address: 'new' }, { module: 18 }, null, { id: 3, module: 18 }],
      18,
    );
    expect(keys('hub')).toEqual(['2', '3', '9']);
    expect(cache.single(2)).toMatchObject({ address: 'new' });
    expect(console.error).toHaveBeenCalledWith('Portal: skipped 2 entries without an id');
  });

  it('writes into the block of the event app that asked, whichever is open now', () => {
    const cache = TestBed.inject($vqPortalApps).cache;
    cache.push({ id: 1, module: 18 });
    // Stands for a user who moved on before the answer came. The block is taken from the argument
    // `hub`, so `other` stays empty.
    TestBed.inject($vqOfflineCache).setBlock('other');
    storePortalEntries(cache, 'hub', [{ id: 4, module: 18 }], 18);
    expect(keys('hub')).toEqual(['4']);
    expect(keys('other')).toEqual([]);
  });

  // Id 1 has to survive both calls: an object in place of a list, and a list in which nothing can
  // be stored.
  it('an answer that is no list, or holds only keyless entries, leaves the list as it was', () => {
    const cache = TestBed.inject($vqPortalApps).cache;
    cache.push({ id: 1, module: 18 });
    storePortalEntries(cache, 'hub', { detail: 'odd' }, 18);
    storePortalEntries(cache, 'hub', [{ module: 18 }]);
    expect(keys('hub')).toEqual(['1']);
  });
});

describe('vq-portal-info', () => {
  beforeEach(() => {
    configure();
    TestBed.inject($vqOfflineCache).setBlock('hub');
  });

  it("shows the entry's map in a sandboxed frame", async () => {
    TestBed.inject($vqPortalApps).cache.push({
      id: 1,
      module: 18,
      related_app: 'summit',
      google_map_link: 'https://maps.example/embed?pb=1',
    });
    const fixture = TestBed.createComponent(VqPortalInfo);
    fixture.componentRef.setInput('appId', 1);
    fixture.componentRef.setInput('moduleId', 18);
    await fixture.whenStable();
    // The entry is cached already, yet exactly one request must go out; `expectOne` fails on none
    // or on several.
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}apps/hub/modules/18/portal/apps/?id=1`)
      .flush([
        { id: 1, module: 18, related_app: 'summit', google_map_link: 'https://maps.example/embed?pb=1' },
      ]);
    await fixture.whenStable();
    const frame = fixture.nativeElement.querySelector('iframe.vq-portal-info-map-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://maps.example/embed?pb=1');
    // Compared with the shared constant, not a copied text, so the test follows a change of the
    // sandbox rules.
    expect(frame.getAttribute('sandbox')).toBe(VQ_FRAME_SANDBOX);
  });
});

describe('vq-portal-info without its entry', () => {
  beforeEach(() => {
    configure();
    TestBed.inject($vqOfflineCache).setBlock('hub');
  });

  // The third column settles the pending request: an empty list means the entry doesn't exist,
  // while status 0 means the server was never reached. Each needs its own message.
  it.each([
    ['the answer lacks it', 'PAGE_NOT_FOUND', (request: TestRequest) => request.flush([])],
    [
      'no answer came',
      'CHECK_INTERNET_CONNECTION',
      (request: TestRequest) => request.error(new ProgressEvent('error'), { status: 0 }),
    ],
  ])('says so once %s, not before', async (_name, text, answer) => {
    const fixture = TestBed.createComponent(VqPortalInfo);
    fixture.componentRef.setInput('appId', 999);
    fixture.componentRef.setInput('moduleId', 18);
    await fixture.whenStable();
    const shown = () => fixture.nativeElement.querySelector('vq-not-found')?.textContent ?? '';
    // With the request still pending, the page must not yet claim that anything is missing.
    // `shown` gives an empty text when the element is absent.
    expect(shown()).toBe('');
    answer(TestBed.inject(HttpTestingController).expectOne(`${API}apps/hub/modules/18/portal/apps/?id=999`));
    // One timer turn lets the promise callbacks behind the answer run before the page is awaited
    // again.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(shown()).toContain(text);
  });
});
