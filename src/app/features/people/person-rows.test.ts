/*
 * Checks the pure rules behind the people directory: text search, field visibility, card lines,
 * staff detection and full name matching. Small person records go in with a visibility rule,
 * either the one that shows everything or one built by fieldRule from a record and a fetch answer.
 * The cases share no mutable state, so they can run in any order.
 */
import { ALWAYS_SHOWN_FIELDS, fieldRule } from './people-visibility';
import { normaliseSearchText } from '../../ui';
import { visibleText } from './people-search';
import {
  DirectoryPerson,
  FieldRule,
  fullNameMatches,
  isStaff,
  personLines,
  personSearch,
} from './person-rows';

const everything: FieldRule = () => true;
const person = (fields: Partial<DirectoryPerson>): DirectoryPerson => ({ id: 1, app: 'demo', ...fields });
/**
 * Each call gets a new WeakMap because a kept text is valid for one rule only. With a shared map,
 * the text built for ann without her company would be reused under the next rule, and "lumora"
 * would not be found.
 */
const search = (text: string, who: DirectoryPerson, rule = everything) =>
  personSearch(text, rule, new WeakMap())(who);

describe('the people directory rules', () => {
  it('folds accents and reads markup as text', () => {
    // Ø stays as it is: unlike é or Ñ, Unicode does not decompose it into a base letter and a
    // mark.
    expect(normaliseSearchText('Chloé Ñandú Øre')).toBe('Chloe Nandu Øre');
    expect(visibleText('<p>Ana &amp; <b>Bo</b><script>x()</script><!-- c --></p>')).toBe('Ana & Bo');
  });

  // Name parts are joined by blanks, so "dr ann" matches across title and first name, while Lee
  // and Lumora are separated by a line break. The empty text passes before any searchable text is
  // built.
  it.each([
    ['smith', { last_name: 'Smith' }, true],
    ['SMITH', { job_title: 'Head of smithing' }, true],
    ['chloe', { first_name: 'Chloé' }, true],
    ['dr ann', { title: 'Dr', first_name: 'Ann' }, true],
    // A missing part adds nothing to the searchable name.
    ['null', { first_name: null, last_name: 'Lee' }, false],
    ['div', { about: '<div class="x"><a href="#">Ann</a></div>' }, false],
    ['href', { about: '<a href="#">Ann</a>' }, false],
    ['ann', { about: '<a href="#">Ann</a>' }, true],
    // Fields never run into each other.
    ['leelumora', { last_name: 'Lee', company: 'Lumora' }, false],
    ['', {}, true],
  ])('search %j in %j: %s', (text, fields, found) => {
    expect(search(text, person(fields))).toBe(found);
  });

  it('searches only the fields that show', () => {
    const ann = person({
      first_name: 'Ann',
      last_name: 'Lee',
      company: 'Lumora',
      about: 'Speaks on offline apps',
    });
    const noCompany = fieldRule(
      { first_name: true, last_name: true, company: false, about: false },
      undefined,
    );
    expect(search('lumora', ann, noCompany)).toBe(false);
    expect(search('offline', ann, noCompany)).toBe(false);
    expect(search('ann', ann, noCompany)).toBe(true);
    // While the record is unknown only names, job title and company are searched.
    const unknown = fieldRule(undefined, 'pending');
    expect(search('lumora', ann, unknown)).toBe(true);
    expect(search('offline', ann, unknown)).toBe(false);
  });

  // A field absent from an existing record counts as hidden, as phone does in the last row.
  it.each([
    [
      'a record rules, field by field',
      { email: true, phone: false },
      undefined,
      { email: true, phone: false },
    ],
    [
      'a record that the server does not have shows everything',
      undefined,
      'missing',
      { email: true, phone: true },
    ],
    ['a loading record hides what it may hide', undefined, 'pending', { email: false, phone: false }],
    ['a failed fetch with no stored copy hides too', undefined, 'failed', { email: false, phone: false }],
    ['a stored copy rules after a failed fetch', { email: true }, 'failed', { email: true, phone: false }],
  ] as const)('visibility: %s', (_, record, answer, expected) => {
    const rule = fieldRule(record, answer);
    expect({ email: rule(['email']), phone: rule(['phone']) }).toEqual(expected);
    // Asked about several fields, the rule is true as soon as one shows: email true and phone
    // false give true.
    expect(rule(['email', 'phone'])).toBe(expected.email || expected.phone);
  });

  it('while the record is unknown names, job title and company still show', () => {
    const rule = fieldRule(undefined, undefined);
    expect(ALWAYS_SHOWN_FIELDS.every((field) => rule([field]))).toBe(true);
    expect(rule(['address'])).toBe(false);
  });

  it('a card reads the name parts and details that show, in order', () => {
    const ann = person({ title: 'Dr', first_name: 'Ann', last_name: 'Lee', job_title: 'CTO', company: '' });
    const rule = fieldRule(
      { title: true, first_name: true, last_name: false, job_title: true, company: true },
      undefined,
    );
    // Lee is dropped by the rule, but the company is allowed and drops out because its text is
    // empty.
    expect(personLines(ann, rule)).toEqual({ name: 'Dr Ann', details: ['CTO'] });
  });

  it.each([
    ['ann@velquor.example', true],
    ['ann@VELQUOR.example', false],
    ['ann@velquor.example.org', false],
    ['a@b@velquor.example', true],
    ['velquor.example', true],
    ['', false],
    [null, false],
  ])('staff by e-mail %j: %s', (email, staff) => {
    expect(isStaff(person({ email }), 'velquor.example')).toBe(staff);
  });

  it("who's attending matches the full name only, without folding", () => {
    const chloe = person({ first_name: 'Chloé', last_name: 'Martin', company: 'Pixel' });
    // The match may span the blank between first and last name.
    expect(fullNameMatches(chloe, 'é mar')).toBe(true);
    expect(fullNameMatches(chloe, 'chloe')).toBe(false);
    expect(fullNameMatches(chloe, 'pixel')).toBe(false);
  });
});
