/*
 * Checks that the attribute hides and shows its element as the visibility record in the cache
 * changes. A small host component carries the attribute twice, and the test pushes records and
 * reads the elements again once the fixture is stable. No request is answered; the records come
 * from the pushes alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache, PeopleVisibility } from '../../data';
import { VQ_AGENDA_HOST } from '../agenda';
import { IfPeopleFieldVisible } from './people-visibility';

@Component({
  imports: [IfPeopleFieldVisible],
  template: `<span class="contact" if-people-field-visible="email|phone">ann&#64;example.org</span>
    <span class="name" if-people-field-visible="first_name">Ann</span>`,
})
class Row {}

describe('if-people-field-visible', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(undefined) },
        },
      ],
    });
    // The block name matches the host's `urlName` and the `app` of the pushed records.
    TestBed.inject($vqOfflineCache).setBlock('demo');
  });

  async function row() {
    const fixture = TestBed.createComponent(Row);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Counts as hidden only with both the class and the `hidden` attribute, so losing either one
    // fails the test.
    const hidden = (selector: string) => {
      const element = root.querySelector(selector)!;
      return element.classList.contains('vq-hide') && element.hasAttribute('hidden');
    };
    return { fixture, hidden };
  }

  it('keeps a field that the record may hide hidden until the record is in, then follows it', async () => {
    const view = await row();
    expect(view.hidden('.contact')).toBe(true);
    expect(view.hidden('.name')).toBe(false);

    // One visible field of "email|phone" is enough: email is false, but phone is true, so the
    // contact shows.
    TestBed.inject(PeopleVisibility).cache.push({
      app: 'demo',
      email: false,
      phone: true,
      first_name: false,
    });
    await view.fixture.whenStable();
    expect(view.hidden('.contact')).toBe(false);
    expect(view.hidden('.name')).toBe(true);

    // This record has no phone, and the contact hides again, so the earlier `phone: true` must not
    // survive the second push.
    TestBed.inject(PeopleVisibility).cache.push({ app: 'demo', email: false, first_name: true });
    await view.fixture.whenStable();
    expect(view.hidden('.contact')).toBe(true);
    expect(view.hidden('.name')).toBe(false);
  });
});
