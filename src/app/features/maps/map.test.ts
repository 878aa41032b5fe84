/*
 * Opens the map page with stubbed analytics, navigation and host, and checks that it reports
 * exactly one view carrying the id of its map. No map is put in the cache, so the report does not
 * depend on the map having been found.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ANALYTICS_VIEW, VqAnalytics } from '../../shell/analytics';
import { $vqNavigation } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqMap } from './map';

describe('the map page', () => {
  it('sends its VIEW with the map it shows', async () => {
    const createAnalytics = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: $vqNavigation, useValue: { stamp: () => undefined } },
        { provide: VqAnalytics, useValue: { createAnalytics, getAnalytics: () => 'scope' } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(4) },
        },
      ],
    });
    const fixture = TestBed.createComponent(VqMap);
    // The input has to be set before the first change detection, since ngOnInit reads mapId there
    // and sends the view only once.
    fixture.componentRef.setInput('mapId', 7);
    await fixture.whenStable();
    // Takes the requests that the page has started off the pending list; they are left unanswered
    // because the view does not depend on them.
    TestBed.inject(HttpTestingController).match(() => true);

    expect(createAnalytics).toHaveBeenCalledTimes(1);
    // The parent is whatever getAnalytics returns, here the stub's "scope".
    expect(createAnalytics).toHaveBeenCalledWith({
      label: 'map',
      label_value: 7,
      event: ANALYTICS_VIEW,
      parent: 'scope',
    });
  });
});
