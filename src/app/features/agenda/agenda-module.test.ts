/*
 * Opens the agenda page against a fake HTTP backend and checks which addresses it asks for and
 * when it counts as ready. One group of requests goes out on opening and a second after the paint.
 * None of them is ever answered, so the settings record reaches the cache only when the test
 * pushes it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache, AgendaModule, VelquorApi } from '../../data';
import { AFTER_PAINT_FALLBACK_MS } from '../../ui';
import { VQ_AGENDA_HOST } from './agenda-host';
import { VqAgendaModule } from './agenda-module';

const API = 'https://api.test/';

describe('vq-agenda-module', () => {
  it('asks for its records once per opening, the side records once the page is drawn, and is ready only while its settings are cached', async () => {
    const moduleId = signal<number | undefined>(1);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_AGENDA_HOST, useValue: { urlName: signal('demo'), app: signal(undefined), moduleId } },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    TestBed.inject($vqOfflineCache).setBlock('demo');
    const server = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(VqAgendaModule);
    fixture.detectChanges();
    fixture.detectChanges();
    // Matching takes requests off the backend's open list, so each call gives only those sent
    // since the previous call.
    const asked = () => server.match(() => true).map((request) => request.request.url.replace(API, ''));

    const first = asked();
    expect(first.sort()).toEqual([
      'apps/demo/agenda-tracks/',
      'apps/demo/modules/1/agenda/',
      'apps/demo/sessions/',
    ]);
    // Timers are real here, so the test waits out the paint fallback plus 10 ms before looking for
    // the second group.
    await new Promise((resolve) => setTimeout(resolve, AFTER_PAINT_FALLBACK_MS + 10));
    const later = asked();
    expect(later).toEqual(expect.arrayContaining(['apps/demo/maps/?is_active=True', 'apps/demo/pindrops/']));
    // A repeated address would make the set smaller than the list.
    expect(new Set(later).size).toBe(later.length);
    fixture.detectChanges();
    expect(asked()).toEqual([]);

    const page = fixture.componentInstance;
    const settings = TestBed.inject(AgendaModule).cache;
    expect([page.isReady(), (fixture.nativeElement as HTMLElement).querySelector('ui-view')]).toEqual([
      false,
      null,
    ]);
    settings.push({ module: 1, show_filters_by_default: true });
    // Reading the signal recomputes it from the changed cache, so no change detection is needed
    // after the push.
    expect(page.isReady()).toBe(true);
    expect(page.getAgendaModule()?.['show_filters_by_default']).toBe(true);
    // A realtime delete takes the list page away.
    settings.remove(1);
    expect(page.isReady()).toBe(false);
    server.match(() => true);
  });
});
