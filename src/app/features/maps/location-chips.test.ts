/*
 * Mounts the location chips inside a clickable card and checks which names they show and where a
 * tap leads. The caches are filled by hand before each test, so ids resolve without any request
 * being answered. The router is replaced by a stub whose go calls are the evidence of navigation.
 * The chips helper renders a fresh card for a given input and returns ways to find a chip by name
 * and to read the line as text.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { $vqOfflineCache, Map as LocationMap, Pindrop, StaticTextLocation } from '../../data';
import { VqLocationChips } from './location-chips';

/**
 * Stands in for a card that has a tap action of its own: a chip click that bubbled up would raise
 * cardTaps.
 */
@Component({
  imports: [VqLocationChips],
  template: `<div class="card" (click)="cardTaps = cardTaps + 1">
    <vq-location-chips [locations]="locations()" />
  </div>`,
})
class Card {
  readonly locations = signal<unknown>(undefined);
  cardTaps = 0;
}

describe('vq-location-chips', () => {
  // One mock serves all the tests, so its calls are cleared before each; otherwise an earlier tap
  // would fail the test that expects no navigation.
  const go = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    go.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StateService, useValue: { go } },
      ],
    });
    TestBed.inject($vqOfflineCache).setBlock('demo');
    // Id 30 is also given to a pin below, which puts the lookup order to the test: maps, then text
    // locations, then pins.
    TestBed.inject(LocationMap).cache.push([
      { id: 1, app: 'demo', location_name: 'Venue', map_type: 'gmap' },
      { id: 2, app: 'demo', location_name: 'Floor 0', map_type: 'img' },
      { id: 30, app: 'demo', location_name: 'Map and pin', map_type: 'img' },
    ]);
    TestBed.inject(StaticTextLocation).cache.push([
      { id: 10, app: 'demo', location_name: 'Online', map: null },
      { id: 11, app: 'demo', location_name: 'Terrace', map: 2 },
    ]);
    // Pin 21 names map 99, which is not among the cached maps.
    TestBed.inject(Pindrop).cache.push([
      { id: 20, app: 'demo', location_name: 'Room A', map: 2 },
      { id: 21, app: 'demo', location_name: 'Lost pin', map: 99 },
      { id: 30, app: 'demo', location_name: 'Pin shadowed by a map', map: 2 },
    ]);
  });

  async function chips(locations: unknown) {
    const fixture = TestBed.createComponent(Card);
    fixture.componentInstance.locations.set(locations);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const chip = (name: string) =>
      Array.from(root.querySelectorAll<HTMLElement>('.vq-location-chip')).find(
        (each) => each.textContent?.trim() === name,
      )!;
    return {
      fixture,
      root,
      chip,
      // Undefined means that no line was rendered at all, while "place" alone means a line with
      // the icon and no names; the trim drops the space left by an empty name list.
      text: () => {
        const line = root.querySelector('.vq-location-chips');
        if (!line) return undefined;
        const names = Array.from(line.querySelectorAll('.vq-location-chip')).map((chip) =>
          chip.textContent?.trim(),
        );
        return [line.querySelector('mat-icon')?.textContent, names.join(', ')].join(' ').trim();
      },
    };
  }

  it('one id and a list of one read the same; unknown ids leave the icon alone; nothing shows nothing', async () => {
    expect((await chips(20)).text()).toBe('place Room A');
    expect((await chips([20])).text()).toBe('place Room A');
    expect((await chips([20, 10, 1])).text()).toBe('place Room A, Online, Venue');
    expect((await chips([404])).text()).toBe('place');
    expect((await chips(undefined)).text()).toBeUndefined();
  });

  // Room A has no map_type and its map 2 is cached, so the target is map 2 plus pindrops 20.
  // Terrace takes the same path but is not a pin, so it yields mapId alone.
  it.each([
    ['a map opens itself', 'Venue', { mapId: 1 }],
    ['a pin opens its map with that pin alone', 'Room A', { mapId: 2, pindrops: 20 }],
    ['a text location opens the map it names', 'Terrace', { mapId: 2 }],
    ['an id held by a map and a pin is the map', 'Map and pin', { mapId: 30 }],
  ])('%s, and not the card around it', async (_, name, target) => {
    const view = await chips([1, 20, 11, 30]);
    view.chip(name).click();
    expect(go).toHaveBeenCalledWith('app.map', target);
    expect(view.fixture.componentInstance.cardTaps).toBe(0);
  });

  // What makes a chip plain is having neither map_type nor map. Lost pin has map 99, so it is
  // still a button, but the lookup of 99 finds nothing and open returns before calling go.
  it('a text location without map is plain; a pin whose map is not cached opens nothing', async () => {
    const view = await chips([10, 21]);
    expect(view.chip('Online').classList).toContain('static-item');
    expect(view.chip('Online').tagName).toBe('SPAN');
    view.chip('Lost pin').click();
    expect(go).not.toHaveBeenCalled();
  });
});
