/*
 * Checks the company resources in two ways. A table compares each call with the request it sends,
 * while the remaining tests fill the caches by hand and ask a companies module which companies and
 * groups it shows and in what order. Realtime handlers are collected in a shared object, so a test
 * can play a server message by calling them directly. The module rules read several caches, so
 * `fixture` has to run before a module is asked for its lists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RealtimeHandler } from '../realtime';
import { App } from './app';
import {
  $vqCompanyGroupOrder,
  $vqCompanyOrder,
  CompaniesModule,
  Company,
  CompanyGroup,
  CompanySocialInfo,
  CompanyVisibility,
  SlimCompany,
} from './companies';
import { Module } from './module';
import { TEST_API, collectingRealtime, expectRequest, setUpRecordTest } from './testing';

describe('company records', () => {
  let server: HttpTestingController;
  // Filled by the services as they subscribe, under the message name. It outlives a single test,
  // hence the clearing in `afterEach`.
  const handlers: Record<string, RealtimeHandler[]> = {};

  beforeEach(() => {
    server = setUpRecordTest(collectingRealtime(handlers));
  });
  afterEach(() => {
    server.verify();
    // The keys are deleted one by one so that the object stays the same; without this, handlers of
    // an earlier test's services would be called again.
    for (const name of Object.keys(handlers)) delete handlers[name];
  });

  it.each([
    [
      'Company query',
      () => TestBed.inject(Company).query({ app: 'demo' }),
      'GET',
      'apps/demo/companies/',
      null,
    ],
    [
      'Company queryByModule',
      () => TestBed.inject(Company).queryByModule({ app: 'demo', module: 4 }),
      'GET',
      'apps/demo/modules/4/companies/companies/',
      null,
    ],
    [
      'Company $save',
      () => TestBed.inject(Company).make({ app: 'demo', id: 3 }).$save(),
      'PATCH',
      'apps/demo/companies/3/',
      { app: 'demo', id: 3 },
    ],
    [
      'SlimCompany query',
      () => TestBed.inject(SlimCompany).query({ app: 'demo' }),
      'GET',
      'apps/demo/companies/slim/',
      null,
    ],
    [
      'CompanyGroup queryByModule',
      () => TestBed.inject(CompanyGroup).queryByModule({ app: 'demo', module: 4 }),
      'GET',
      'apps/demo/modules/4/companies/company-groups/',
      null,
    ],
    [
      'CompanyGroup $save new',
      () => TestBed.inject(CompanyGroup).make({ app: 'demo', label: 'Gold' }).$save(),
      'POST',
      'apps/demo/companygroups/',
      { app: 'demo', label: 'Gold' },
    ],
    [
      'CompanySocialInfo query',
      () => TestBed.inject(CompanySocialInfo).query({ app: 'demo' }),
      'GET',
      'apps/demo/company-social-info/',
      null,
    ],
    [
      'CompanyVisibility get',
      () => TestBed.inject(CompanyVisibility).get({ app: 'demo' }),
      'GET',
      'apps/demo/companyvisibility/',
      null,
    ],
    [
      'CompaniesModule $save',
      () => TestBed.inject(CompaniesModule).make({ app: 'demo', module: 4, id: 4 }).$save(),
      'PATCH',
      'apps/demo/modules/4/companies/',
      { app: 'demo', module: 4, id: 4 },
    ],
    [
      '$vqCompanyOrder query',
      () => TestBed.inject($vqCompanyOrder).query({ app: 'demo', module: 4 }),
      'GET',
      'apps/demo/modules/4/companies/companies/ordering/',
      null,
    ],
    [
      '$vqCompanyOrder save (the whole ordering)',
      () => TestBed.inject($vqCompanyOrder).save({ app: 'demo', module: 4 }, [{ object_id: 3, order: 1 }]),
      'PUT',
      'apps/demo/modules/4/companies/companies/ordering/',
      [{ object_id: 3, order: 1 }],
    ],
    [
      '$vqCompanyGroupOrder save',
      () =>
        TestBed.inject($vqCompanyGroupOrder).save({ app: 'demo', module: 4 }, [{ object_id: 'g', order: 1 }]),
      'PUT',
      'apps/demo/modules/4/companies/company-groups/ordering/',
      [{ object_id: 'g', order: 1 }],
    ],
  ])('%s', (_label, call, method, path, body) => {
    // Called only now, because the rows inject their services and the injector is set up in
    // `beforeEach`.
    call();
    expectRequest(server, path, method, body);
  });

  it('refuses explicit module creation and slim saving; company messages reach both company caches', () => {
    // The refusal is thrown by `$save` itself, not delivered as a rejection, so the call is
    // wrapped in a function for `toThrow`.
    expect(() => TestBed.inject(CompaniesModule).make({ app: 'demo', module: 4 }).$save()).toThrow(
      'Explicit CompaniesModule creation is not allowed!',
    );
    const slim = TestBed.inject(SlimCompany);
    expect(() => slim.make({ id: 1 }).$save()).toThrow('Saving not allowed on slim endpoints');
    const full = TestBed.inject(Company);
    // Both services must have been injected by this point, since each adds its handler when it is
    // created. The message is sent once to every handler, and company 3 must then be in both
    // caches.
    for (const handler of handlers['company.update']) handler('demo', { id: 3, company_name: 'Acme' });
    expect([full.cache.single(3)?.company_name, slim.cache.single(3)?.company_name]).toEqual([
      'Acme',
      'Acme',
    ]);
    expect(TestBed.inject(CompanyVisibility).cache.opts.cacheName).toBe('companyfieldvisibility');
    // `toEqual` also fixes the order of the fields, not just which ones can be edited.
    expect(TestBed.inject(CompanyVisibility).getEditableFields()).toEqual([
      'location',
      'about',
      'address',
      'email',
      'phone_number',
      'website',
    ]);
  });

  it('company visibility toggles below its own path', () => {
    TestBed.inject(CompanyVisibility).make({ app: 'demo', about: false }).toggle('about');
    const request = server.expectOne(TEST_API + 'apps/demo/companyvisibility/');
    // `about` starts as false and goes out as true, and the body holds that one flag alone, not
    // the whole record.
    expect([request.request.method, request.request.body]).toEqual(['PATCH', { about: true }]);
  });

  describe('companies module rules', () => {
    // The given fields are spread last, so a test can override the defaults as well as add to
    // them.
    const settings = (fields: object) =>
      TestBed.inject(CompaniesModule).make({ app: 'demo', module: 4, id: 4, ...fields });

    // Each record tests one rule: company 9 belongs to another app and must never show, company 3
    // has neither name nor group, and group g3 is used by no company.
    function fixture() {
      TestBed.inject(Module).cache.push({ id: 4, app: 'demo', type: 'companies' });
      TestBed.inject(App).cache.push({ url_name: 'demo', id: 1 });
      TestBed.inject(Company).cache.push([
        { id: 1, app: 'demo', company_name: 'beta', groups: ['g1'] },
        { id: 2, app: 'demo', company_name: 'Alpha', groups: ['g2'] },
        { id: 3, app: 'demo', groups: [] },
        { id: 9, app: 'other', company_name: 'Elsewhere', groups: ['g1'] },
      ]);
      TestBed.inject(CompanyGroup).cache.push([
        { uuid: 'g2', app: 'demo', label: 'silver' },
        { uuid: 'g1', app: 'demo', label: 'Gold' },
        { uuid: 'g3', app: 'demo', label: 'unused' },
      ]);
    }
    // Companies are named by `id` and groups by `uuid`, so one helper serves both; an undefined
    // list stays undefined.
    const ids = (records: { id?: unknown; uuid?: unknown }[] | undefined) =>
      records?.map((record) => record.id ?? record.uuid);

    // Groups follow from the companies shown. Under "all" that is g2 and g1, in cache order,
    // without the unused g3; for the chosen companies 2 and 3 it is g2 alone, as company 3 has no
    // group.
    it.each([
      ['all', {}, [1, 2, 3], ['g2', 'g1']],
      ['groups', { company_display: 'groups', company_groups: ['g1'] }, [1], ['g1']],
      ['a chosen list', { company_display: 'company', companies: [2, 3] }, [2, 3], ['g2']],
    ])('display %s: its companies and groups', (_label, fields, companies, groups) => {
      fixture();
      const module = settings(fields);
      expect(ids(module.getCompaniesFromCache())).toEqual(companies);
      expect(ids(module.getGroupsFromCache())).toEqual(groups);
    });

    it('without its module record it has no companies, and outside "groups" no group is in it', () => {
      // `fixture` is left out on purpose here: with no Module record cached, the lists are
      // undefined rather than empty.
      const module = settings({ company_display: 'all' });
      expect(module.getCompaniesFromCache()).toBeUndefined();
      expect(module.getSortedCompaniesFromCache()).toBeUndefined();
      expect(module.isGroupInModule('g1')).toBe(false);
      // A group may be given as a record or as its bare uuid.
      expect(
        settings({ company_display: 'groups', company_groups: ['g1'] }).isGroupInModule({ uuid: 'g1' }),
      ).toBe(true);
    });

    it('sorts by name in lower case, nameless first and equal names by id, on a copy', () => {
      const module = settings({ order_toggle: 'alpha' });
      const companies = [
        { id: 5, company_name: 'beta' },
        { id: 4, company_name: 'Alpha' },
        { id: 1 },
        { id: 2, company_name: 'alpha' },
      ];
      const before = [...companies];
      // Company 1 has no name and leads. "Alpha" and "alpha" are equal in lower case, so ids 2 and
      // 4 decide, and "beta" comes last.
      expect(ids(module.sortCompanies(companies, []))).toEqual([1, 2, 4, 5]);
      expect(companies).toEqual(before);
    });

    it('sorts groups by label, then uuid; by manual order when the module says so', () => {
      const groups = [
        { uuid: 'b', label: 'Gold' },
        { uuid: 'a', label: 'gold' },
        { uuid: 'c', label: 'Bronze' },
      ];
      // "Bronze" comes first; "Gold" and "gold" count as equal, so uuid a goes before b.
      expect(ids(settings({ order_toggle: 'alpha' }).sortGroups(groups, []))).toEqual(['c', 'a', 'b']);
      const manual = settings({ order_toggle: 'manual_companygroups' });
      // Only b has a manual place, so it leads. The groups without one follow as a, c, which is
      // not label order: by label "Bronze" would come before "gold".
      expect(ids(manual.sortGroups(groups, [{ object_id: 'b', order: 1 }]))).toEqual(['b', 'a', 'c']);
    });

    it('sorted lists from the cache use the cached manual order and leave the cache lists as they were', () => {
      fixture();
      // Company 2 is left out of the manual order and must therefore come last, giving 3, 1, 2.
      TestBed.inject($vqCompanyOrder).cache.push([
        { object_id: 3, order: 1 },
        { object_id: 1, order: 2 },
      ]);
      const module = settings({ order_toggle: 'manual_company' });
      // Copied before sorting, because comparing the cached list with itself would pass even if
      // the sort had changed it.
      const cached = [...module.getCompaniesFromCache()!];
      expect(ids(module.getSortedCompaniesFromCache())).toEqual([3, 1, 2]);
      expect(module.getCompaniesFromCache()).toEqual(cached);
      // The cache holds g2 before g1, so this order can only come from sorting the labels, "Gold"
      // before "silver".
      expect(ids(settings({ order_toggle: 'alpha' }).getSortedGroupsFromCache())).toEqual(['g1', 'g2']);
    });
  });
});
