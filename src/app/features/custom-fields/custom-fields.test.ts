/*
 * Checks the custom fields on two levels. The first suite calls the display and grouping rules
 * directly with small records. The second mounts `vq-custom-fields` in a host with either the read
 * view or the edit form inside, over caches filled beforehand and a mock HTTP backend. Only the
 * loading test answers the requests; the others leave them open, so the seeded records stay in
 * place while rendering, signing in and typing are checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { $vqAuthToken, $vqCustomField, $vqCustomFieldGroup, $vqCustomFieldValue } from '../../data';
import { UrlHandlerService } from '../../shell/links';
import { VQ_AGENDA_HOST } from '../agenda';
import { CustomField, CustomFieldValue, customFieldEntries, isFieldShown } from './custom-field-rules';
import { VqCustomFields } from './custom-fields';
import { VqCustomFieldsEdit } from './custom-fields-edit';
import { VqCustomFieldsList } from './custom-fields-list';

/**
 * Defaults describe a field that everyone may see, of type text and order 0; a test overrides just
 * what it is about.
 */
const field = (uuid: string, extra: Partial<CustomField> = {}): CustomField => ({
  uuid,
  key: uuid.toUpperCase(),
  data_type: 'text',
  field_type: 'people',
  order: 0,
  display: 'everyone',
  ...extra,
});
/**
 * The owner id is text, as the value records hold it, and defaults to the owner `7` that the host
 * component shows. The record uuid is derived from the field's, so `site` gets `v-site`.
 */
const value = (uuid: string, text: string, objectId = '7'): CustomFieldValue => ({
  uuid: `v-${uuid}`,
  custom_field: uuid,
  content_type: 'people',
  object_id: objectId,
  value: text,
});

describe('custom field rules', () => {
  const values = new Map([
    ['a', value('a', 'x')],
    ['p', value('p', 'secret')],
    ['e', value('e', '')],
  ]);
  // The viewer id is a number while the values hold text, so the "owner signed in" case also
  // covers the conversion: 7 has to match `'7'`.
  const read = (viewerId?: number) => ({
    edit: false,
    valueOf: (uuid: string) => values.get(uuid),
    viewerId,
  });

  // Field `n` has no entry in the map and `e` has an empty one, which separates a missing value
  // from an empty value; the read view shows neither.
  it.each([
    ['everyone with a value', field('a'), read(), true],
    ['everyone with an empty value', field('e'), read(), false],
    ['everyone without a value', field('n'), read(), false],
    ['person, the owner signed in', field('p', { display: 'person' }), read(7), true],
    ['person, somebody else signed in', field('p', { display: 'person' }), read(8), false],
    ['person, nobody signed in', field('p', { display: 'person' }), read(), false],
    ['hidden with a value', field('a', { display: 'hidden' }), read(7), false],
    ['edit form, no value', field('n'), { ...read(), edit: true }, true],
    ['edit form, hidden', field('n', { display: 'hidden' }), { ...read(), edit: true }, false],
  ])('%s: shown %s', (_case, shown, context, expected) => {
    expect(isFieldShown(shown, context)).toBe(expected);
  });

  it('lists groups and ungrouped fields by order, children by order, and drops empty groups', () => {
    const entries = customFieldEntries(
      [
        { id: 1, key: 'Profile', order: 2, custom_fields: ['b', 'a', 'gone'] },
        { id: 2, key: 'Empty', order: 0, custom_fields: ['z'] },
      ],
      [
        field('a', { order: 1 }),
        field('b', { order: 2 }),
        field('c', { order: 2 }),
        field('d', { order: 1 }),
      ],
    );
    // D has order 1. Profile and C share order 2, where the group goes first. Empty has the lowest
    // order but is dropped, as its only field `z` is not among the shown ones.
    expect(entries.map((entry) => entry.title)).toEqual(['D', 'Profile', 'C']);
    // The group lists `b` before `a`, yet the fields' own orders 1 and 2 decide; the unknown uuid
    // `gone` is skipped.
    expect(entries[1].children.map((child) => child.uuid)).toEqual(['a', 'b']);
  });
});

@Component({
  imports: [VqCustomFields, VqCustomFieldsList, VqCustomFieldsEdit],
  template: `
    <vq-custom-fields
      fieldType="people"
      [objectId]="7"
      [isEditComponent]="edit"
      (onChange)="edits.push($event)"
    >
      @if (edit) {
        <vq-custom-fields-edit />
      } @else {
        <vq-custom-fields-list />
      }
    </vq-custom-fields>
  `,
})
class Host {
  /**
   * A plain property, so `setUp` assigns it before the first change detection, which picks the
   * view to create.
   */
  edit = false;
  readonly edits: CustomFieldValue[] = [];
}

describe('vq-custom-fields', () => {
  function setUp(edit: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: UrlHandlerService, useValue: { open: () => false } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(undefined) },
        },
      ],
    });
    // The caches are filled before the component exists, so the first rendering already has data.
    // `stand` belongs to no group and gets a card of its own; the other three form the Profile
    // card.
    TestBed.inject($vqCustomField).cache.push([
      field('bio', { data_type: 'paragraph', order: 2 }),
      field('site', { data_type: 'url', order: 1 }),
      field('diet', { display: 'person', order: 3 }),
      field('stand', { editable: 'admin', order: 4 }),
    ]);
    TestBed.inject($vqCustomFieldGroup).cache.push([
      {
        id: 1,
        app: 'demo',
        field_type: 'people',
        key: 'Profile',
        order: 1,
        custom_fields: ['site', 'bio', 'diet'],
      },
    ]);
    // The script element and the `javascript:` address are deliberate: the read view has to remove
    // the one and show the other without a link.
    TestBed.inject($vqCustomFieldValue).cache.push([
      value('bio', '<p>Hi<script>alert(1)</script></p>'),
      value('site', 'javascript:alert(1)'),
      value('diet', 'Vegan'),
    ]);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.edit = edit;
    // The first detection also runs the effect that starts loading, so the three requests are
    // pending once `setUp` returns.
    fixture.detectChanges();
    return {
      fixture,
      element: fixture.nativeElement as HTMLElement,
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('loads fields, groups and values of the owner, each replacing the cached ones', async () => {
    const { fixture, http } = setUp(false);
    http
      .expectOne((request) => request.urlWithParams.endsWith('apps/demo/custom-fields/?field_type=people'))
      .flush([]);
    http
      .expectOne((request) =>
        request.urlWithParams.endsWith('apps/demo/custom-field-groups/?field_type=people'),
      )
      .flush([]);
    http
      .expectOne((request) =>
        request.urlWithParams.endsWith('apps/demo/custom-values/?content_type=people&object_id=7'),
      )
      .flush([]);
    // The answers reach the caches through promises, so the test yields for a moment before it
    // looks. The empty answers must have displaced the seeded records.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await fixture.whenStable();
    expect(TestBed.inject($vqCustomField).cache.query()).toEqual([]);
    expect(TestBed.inject($vqCustomFieldValue).cache.query()).toEqual([]);
  });

  it('reads a group with its title, markup sanitised, a non-web URL as text, and hides "person" fields from others', async () => {
    const { fixture, element } = setUp(false);
    await fixture.whenStable();
    expect(element.querySelector('.vq-custom-fields-title')?.textContent).toContain('Profile');
    expect(element.querySelector('.vq-custom-field-paragraph')?.innerHTML).not.toContain('script');
    expect(element.querySelector('.vq-custom-field a')).toBeNull();
    expect(element.textContent).toContain('javascript:alert(1)');
    expect(element.textContent).not.toContain('Vegan');
    // Nobody is signed in until here. Person 7 is the owner of the `diet` value, so the field
    // appears through the signals alone, without a reload.
    TestBed.inject($vqAuthToken).setPerson({ id: 7 } as never);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.textContent).toContain('Vegan');
  });

  it('edits a copy: the cache keeps the stored value, and the URL rule reports valid changes only', async () => {
    const { fixture, element } = setUp(true);
    await fixture.whenStable();
    const inputs = element.querySelectorAll('input');
    const url = Array.from(inputs).find((input) => input.type === 'url')!;
    // `diet` is a text input too, but only `stand` is disabled, because its `editable` is `admin`.
    const stand = Array.from(inputs).find((input) => input.type === 'text' && input.disabled);
    expect(stand).toBeDefined();
    const type = (input: HTMLInputElement, text: string) => {
      input.value = text;
      // Setting `value` from code fires no event, so the handler runs only through this dispatch.
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const edits = fixture.componentInstance.edits;
    type(url, 'https://ada.example');
    type(url, 'ada');
    type(url, 'adab');
    expect(element.textContent).toContain('URL Must start with http/https');
    type(url, 'http://ada.example');
    // Four inputs give three edits: `ada` reports undefined once and `adab` repeats that state.
    expect(edits.map((edit) => edit.value)).toEqual(['https://ada.example', undefined, 'http://ada.example']);
    // The edit keeps the stored record's uuid, so the host can update that record instead of
    // creating another.
    expect(edits[0].uuid).toBe('v-site');
    expect(TestBed.inject($vqCustomFieldValue).cache.single('v-site')?.['value']).toBe('javascript:alert(1)');
  });
});
