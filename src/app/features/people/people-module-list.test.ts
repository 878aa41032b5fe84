import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { $vqOfflineCache, $vqPeopleService, People, PeopleVisibility, VQ_SETTINGS } from '../../data';
import { environment } from '../../../environments/environment';
import { VqAnalytics } from '../../shell/analytics';
import { $vqTheme } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqPeopleListBeta } from './people-list-beta';
import { PeopleModuleContext } from './people-module-context';
import { VqPeopleModuleList } from './people-module-list';
import { $vqPeopleFieldVisibility } from './people-visibility';
import { DirectoryPerson } from './person-rows';

/**
 * Each person covers one case: 3 and 7 share the start of a last name, 5 has markup in the about
 * text, 9 has a staff address and 11 belongs to another event app.
 */
const PEOPLE = [
  { id: 3, first_name: 'Cara', last_name: 'Smith', peoplegroups: ['B', 'A'], email: 'cara@example.org' },
  { id: 5, first_name: 'Ana', last_name: 'Lee', peoplegroups: ['B'], about: '<div>Offline apps</div>' },
  { id: 7, first_name: 'Bo', last_name: 'Smithson', peoplegroups: ['A'] },
  { id: 9, first_name: 'Staff', last_name: 'Desk', peoplegroups: ['A'], email: 'desk@velquor.example' },
  { id: 11, first_name: 'Oth', last_name: 'Er', app: 'other' },
];

/**
 * Binding `ngValue` to an array puts the card list in selection mode, so taps land in `picked`
 * instead of opening a page.
 */
@Component({
  imports: [VqPeopleListBeta],
  template: `<vq-people-list-beta
    [people]="people()"
    [ngValue]="chosen()"
    (onSelect)="picked.push($event)"
  />`,
})
class Picker {
  readonly people = signal<DirectoryPerson[]>([]);
  readonly chosen = signal<number[]>([5]);
  readonly picked: DirectoryPerson[] = [];
}

describe('the people directory', () => {
  const go = vi.fn(() => Promise.resolve());
  const createAnalytics = vi.fn();
  const settings = signal<Record<string, unknown> | undefined>(undefined);

  beforeEach(() => {
    go.mockClear();
    createAnalytics.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: StateService, useValue: { go } },
        { provide: VqAnalytics, useValue: { createAnalytics, getAnalytics: () => 'scope' } },
        { provide: PeopleModuleContext, useValue: { getModule: () => settings() } },
        { provide: VQ_SETTINGS, useValue: { ...environment, staffEmailDomain: 'velquor.example' } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(2) },
        },
      ],
    });
    TestBed.inject($vqOfflineCache).setBlock('demo');
    // The person is spread after the default, so an `app` of its own wins: person 11 is stored
    // under "other", the rest under "demo".
    TestBed.inject(People).cache.push(PEOPLE.map((person) => ({ app: 'demo', ...person })));
    // Email is left out of the record, while staff are still recognised by their address.
    TestBed.inject(PeopleVisibility).cache.push({
      app: 'demo',
      first_name: true,
      last_name: true,
      about: true,
      job_title: true,
      company: true,
    });
  });
  // One test switches to fake timers; restoring them here keeps the later tests' promises and
  // timers running even if it fails midway.
  afterEach(() => vi.useRealTimers());

  async function page(display: Record<string, unknown>) {
    settings.set({ module: 2, ...display });
    const fixture = TestBed.createComponent(VqPeopleModuleList);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Reads the names in document order, so the expectations check the ordering as well as the
    // filtering.
    const cards = () =>
      Array.from(root.querySelectorAll('.vq-people-list-item')).map(
        (card) => card.querySelector('.vq-people-list-item-name')!.textContent,
      );
    // Sets the signal directly instead of typing in the search box, then waits for the cards to be
    // redrawn.
    const search = async (text: string) => {
      fixture.componentInstance.search.set(text);
      await fixture.whenStable();
    };
    const empty = () => root.querySelector('.vq-people-module-list-empty') !== null;
    return { fixture, root, cards, search, empty };
  }

  it('"all" lists the event app’s people but staff, by the organiser’s order, and narrows by search', async () => {
    const view = await page({
      people_display: 'all',
      people_ordering: { order_by: 'field', fields: [{ field: 'first_name', direction: 'ascending' }] },
    });
    // Person 9 is left out as staff and person 11 by the app condition; the other three follow
    // their first names.
    expect(view.cards()).toEqual(['Ana Lee', 'Bo Smithson', 'Cara Smith']);
    await view.search('SMITH');
    expect(view.cards()).toEqual(['Bo Smithson', 'Cara Smith']);
    // "div" occurs only in the tags of Ana's about text, so finding nobody shows that markup is
    // not searched, while "offline" below finds the text inside it.
    await view.search('div');
    expect(view.cards()).toEqual([]);
    expect(view.empty()).toBe(true);
    await view.search('offline');
    expect(view.cards()).toEqual(['Ana Lee']);
  });

  it('marks the cards of staff, whose address ends in exactly the staff domain, with "is-staff"', async () => {
    const fixture = TestBed.createComponent(Picker);
    // Only the first address matches: the second differs by one capital letter, the third has a
    // subdomain before the staff domain, and the fourth person has no address.
    fixture.componentInstance.people.set([
      { id: 1, first_name: 'Desk', email: 'desk@velquor.example' },
      { id: 2, first_name: 'Cased', email: 'desk@Velquor.example' },
      { id: 3, first_name: 'Sub', email: 'desk@mail.velquor.example' },
      { id: 4, first_name: 'None' },
    ] as DirectoryPerson[]);
    fixture.detectChanges();
    const staff = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.vq-people-list-item'),
    ).map((card) => card.classList.contains('is-staff'));
    expect(staff).toEqual([true, false, false, false]);
  });

  it('"people" keeps the settings’ order, skips unknown ids, and a search hides cards, saying when it hides all', async () => {
    // Id 99 has no record and drops out; 7 before 3 differs from the order of the cached people,
    // so the result shows that the settings' order is kept.
    const view = await page({
      people_display: 'people',
      people: [7, 3, 99],
      people_ordering: { order_by: 'custom' },
    });
    expect(view.cards()).toEqual(['Bo Smithson', 'Cara Smith']);
    await view.search('smithson');
    expect(view.cards()).toEqual(['Bo Smithson']);
    expect(view.empty()).toBe(false);
    await view.search('zzz');
    expect(view.cards()).toEqual([]);
    expect(view.empty()).toBe(true);
    await view.search('');
    expect(view.cards()).toEqual(['Bo Smithson', 'Cara Smith']);
    expect(view.empty()).toBe(false);
  });

  // Group A holds 3, 7 and 9, of whom 9 is staff; person 5 is only in B. With no ordering given,
  // Cara stays ahead of Bo as in the cache.
  it.each([
    [
      '"peoplegroups" lists those who share a group',
      { people_display: 'peoplegroups', peoplegroups: ['A'] },
      ['Cara Smith', 'Bo Smithson'],
    ],
    ['another display lists nobody', { people_display: 'grid' }, []],
  ])('%s', async (_, display, names) => {
    const view = await page(display);
    expect(view.cards()).toEqual(names);
    expect(view.empty()).toBe(names.length === 0);
  });

  it('a tap reports the click under the analytics scope and opens the person page', async () => {
    const view = await page({ people_display: 'all' });
    view.root.querySelector<HTMLElement>('.vq-people-list-item-5')!.click();
    expect(createAnalytics).toHaveBeenCalledWith({
      label: 'people_list_item',
      label_value: 5,
      event: 'CLICK',
      parent: 'scope',
    });
    expect(go).toHaveBeenCalledWith('app.person', { personId: 5 });
  });

  it('without a visibility record the cards show names and details but the search skips the about text', async () => {
    // Removed before the list is built, so the cards never see a record. Names are still drawn,
    // but the about text that "offline" matched in the first test is no longer searched.
    TestBed.inject(PeopleVisibility).cache.remove('demo');
    const view = await page({ people_display: 'all' });
    expect(view.cards()).toContain('Ana Lee');
    await view.search('offline');
    expect(view.cards()).toEqual([]);
  });

  it('in selection mode marks the chosen ids at once, and a tap reports the person in a later turn', async () => {
    // Must come before the tap, because the card list reports the choice through a zero-delay
    // `setTimeout` that the test advances by hand.
    vi.useFakeTimers();
    // The second colour is the accent that marks chosen cards: #ff4081 is 255, 64, 129, the value
    // expected below.
    TestBed.inject($vqTheme).applyTheme('#3f51b5', '#ff4081', '#fafafa', '#f44336');
    const fixture = TestBed.createComponent(Picker);
    fixture.componentInstance.people.set(TestBed.inject(People).cache.query({ app: 'demo' }) as never);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const selected = () =>
      Array.from(root.querySelectorAll('.vq-people-list-item.is-selected')).map(
        (card) => card.className.match(/item-(\d+)/)![1],
      );
    expect(selected()).toEqual(['5']);
    expect(root.querySelector<HTMLElement>('.vq-people-list-item-5')!.style.backgroundColor).toBe(
      'rgb(255, 64, 129)',
    );
    // A new array is needed; changing the old one in place would not notify the signal's readers.
    fixture.componentInstance.chosen.set([5, 7]);
    fixture.detectChanges();
    expect(selected()).toEqual(['5', '7']);

    // Nothing is picked until the timer runs, and the router stays untouched because selection
    // mode returns before the navigation.
    root.querySelector<HTMLElement>('.vq-people-list-item-3')!.click();
    expect(fixture.componentInstance.picked).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(fixture.componentInstance.picked.map((person) => person.id)).toEqual([3]);
    expect(go).not.toHaveBeenCalled();
  });

  // A 404 ends with the fields shown, while a 500 leaves them hidden; both start out hidden.
  it.each([
    [404, true],
    [500, false],
  ])(
    'a visibility fetch answered %i without a stored record: fields hidden while loading, then shown: %s',
    async (status, shown) => {
      TestBed.inject(PeopleVisibility).cache.remove('demo');
      let fail!: (error: unknown) => void;
      // Keeps the promise's `reject` so that the request stays pending until the test has checked
      // the loading state.
      vi.spyOn(TestBed.inject($vqPeopleService), 'fetchPeopleVisibility').mockReturnValue(
        new Promise((_, reject) => (fail = reject)),
      );
      const visibility = TestBed.inject($vqPeopleFieldVisibility);
      const done = visibility.fetch('demo');
      expect(visibility.isVisible('email', 'phone')).toBe(false);
      fail({ status });
      // The fetch promise must resolve even though the request was rejected, otherwise this await
      // would throw.
      await done;
      expect(visibility.isVisible('email', 'phone')).toBe(shown);
    },
  );
});
