/*
 * Checks the pure list rules of the companies screens against one small set of records, with no
 * Angular set-up. The first suite covers how a module selects, searches and orders its companies
 * and which groups it lists; the second covers the event-app-wide group page, which has its own
 * name search and sorting.
 */
import { ListedCompany, companySearch, groupCompanies, moduleCompanies, moduleGroups } from './company-rules';

const G1 = 'g1';
const G2 = 'g2';
/**
 * The order is deliberately not alphabetical: Cobalt, Alder, Birch in a result means cache order,
 * and Alder, Birch, Cobalt means sorted by name. Alder names g2 before g1, which decides its place
 * under a group order. Elsewhere shares g1 but belongs to another event app, so "all" drops it
 * while "groups", which does not compare the app, keeps it.
 */
const COMPANIES: ListedCompany[] = [
  { id: 3, app: 'demo', company_name: 'Cobalt', groups: [G1], about: '<p>Makes <b>STRONG</b> tea</p>' },
  { id: 5, app: 'demo', company_name: 'Alder', groups: [G2, G1], address: 'Lisbon' },
  { id: 7, app: 'demo', company_name: 'Birch', groups: [G2] },
  { id: 9, app: 'other', company_name: 'Elsewhere', groups: [G1] },
];
/**
 * Gives undefined for an unknown id such as 42, which moduleCompanies then skips.
 */
const single = (id: unknown) => COMPANIES.find((company) => company.id === id);
const names = (list: ListedCompany[]) => list.map((company) => company.company_name);
/**
 * Matches every company, so the display and ordering cases run without the search.
 */
const every = () => true;
/**
 * An order_by of "custom" turns the group order on even with no fields; any other value needs at
 * least one field.
 */
const custom = { order_by: 'custom', fields: [] };
const byName = { order_by: 'fields', fields: [{ field: 'company_name', direction: 'ascending' }] };

describe('the companies module lists', () => {
  it.each([
    ['"all" keeps the event app’s companies', { company_display: 'all' }, ['Cobalt', 'Alder', 'Birch']],
    [
      '"company" keeps the chosen ids once, in their order',
      { company_display: 'company', companies: [5, 3, 5, 42], company_ordering: custom },
      ['Alder', 'Cobalt'],
    ],
    [
      '"groups" keeps the companies of its groups',
      { company_display: 'groups', company_groups: [G2] },
      ['Alder', 'Birch'],
    ],
    [
      'the company ordering sorts by name',
      { company_display: 'all', company_ordering: byName },
      ['Alder', 'Birch', 'Cobalt'],
    ],
    [
      'the group order puts g2’s companies first, each by its first own group of the module',
      {
        company_display: 'groups',
        company_groups: [G2, G1],
        company_ordering: byName,
        companygroup_ordering: custom,
      },
      ['Alder', 'Birch', 'Cobalt', 'Elsewhere'],
    ],
    [
      'a numeric group ordering keeps the company ordering',
      {
        company_display: 'groups',
        company_groups: [G2, G1],
        company_ordering: byName,
        companygroup_ordering: 3,
      },
      ['Alder', 'Birch', 'Cobalt', 'Elsewhere'],
    ],
    ['an unknown display lists nothing', { company_display: 'nope' }, []],
  ])('%s', (_case, settings, expected) => {
    // The numeric group ordering, 3, is not an object and so counts as no ordering, which leaves
    // the company order untouched.
    expect(names(moduleCompanies(settings, COMPANIES, single, 'demo', every))).toEqual(expected);
  });

  it('the group order sorts stably by the module’s group positions', () => {
    // Positions are g1 = 0 and g2 = 1, so the keys in cache order are Cobalt 0, Alder 1, Birch 1
    // and Elsewhere 0. Equal keys keep their earlier order.
    const list = moduleCompanies(
      { company_display: 'groups', company_groups: [G1, G2], companygroup_ordering: custom },
      COMPANIES,
      single,
      'demo',
      every,
    );
    // Alder's own first group of the module is g2, so it comes after every g1 company.
    expect(names(list)).toEqual(['Cobalt', 'Elsewhere', 'Alder', 'Birch']);
  });

  it.each([
    ['STRONG tea', ['Cobalt']],
    ['<b>', []],
    ['lisbon', ['Alder']],
    ['BIRCH', ['Birch']],
    ['', ['Cobalt', 'Alder', 'Birch']],
  ])('the search "%s" finds %j by visible text', (text, expected) => {
    // Both sides are lower-cased, and the about text is reduced to what it shows: "STRONG tea"
    // matches across the closing tag, while "<b>" matches nothing.
    expect(
      names(moduleCompanies({ company_display: 'all' }, COMPANIES, single, 'demo', companySearch(text))),
    ).toEqual(expected);
  });

  it('lists the groups by display', () => {
    const groups = [
      { uuid: G1, app: 'demo', label: 'One' },
      { uuid: G2, app: 'demo', label: 'Two' },
      { uuid: 'g3', app: 'other', label: 'Three' },
    ];
    const find = (uuid: string) => groups.find((group) => group.uuid === uuid);
    const labels = (settings: object, companies: ListedCompany[] = []) =>
      moduleGroups(settings, groups, find, 'demo', companies).map((group) => group.label);
    expect(labels({ company_display: 'all' })).toEqual(['One', 'Two']);
    expect(labels({ company_display: 'groups', company_groups: [G2, 'gone', G1] })).toEqual(['Two', 'One']);
    // Under the "company" display the groups come from the companies passed in, not from the
    // settings; Birch is only in g2, so only "Two" is left.
    expect(labels({ company_display: 'company' }, [COMPANIES[2]])).toEqual(['Two']);
    expect(labels({ company_display: 'x' })).toEqual([]);
  });
});

describe('the event app’s group page', () => {
  it('sorts in natural order, a nameless company first, and finds by name only', () => {
    const companies: ListedCompany[] = [
      { id: 1, app: 'demo', company_name: 'Stand 10', groups: [G1] },
      { id: 2, app: 'demo', company_name: 'stand 9', groups: [G1] },
      { id: 3, app: 'demo', groups: [G1] },
      { id: 4, app: 'demo', company_name: 'Other group', groups: [G2] },
    ];
    // Company 3 sorts by an empty name and so comes first; 9 goes before 10 because digit runs
    // compare as numbers. Company 4 is only in g2 and is left out.
    expect(groupCompanies(companies, 'demo', G1, '').map((company) => company.id)).toEqual([3, 2, 1]);
    expect(groupCompanies(companies, 'demo', G1, 'STAND').map((company) => company.id)).toEqual([2, 1]);
    // An empty group id lifts the group condition, so company 4 joins, its "other group" sorting
    // before "stand 9".
    expect(groupCompanies(companies, 'demo', '', '').map((company) => company.id)).toEqual([3, 4, 2, 1]);
  });
});
