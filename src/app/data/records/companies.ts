import { Injectable, inject } from '@angular/core';
import { $vqGenericOrder, OrderingEntry } from '../ordering';
import { ResourceRecord, createOrUpdate, defineResource, refuseSave, updateOnly } from '../resource';
import { App } from './app';
import { Module } from './module';
import { VisibilityRecord } from './people';

/** One exhibitor or sponsor of an event app; `groups` holds the uuids of its company groups. */
export class CompanyRecord extends ResourceRecord<Company> {
  declare id: number;
  declare app: string;
  declare company_name: string;
  declare groups: string[];
}

@Injectable({ providedIn: 'root' })
export class Company extends defineResource({
  record: CompanyRecord,
  url: 'apps/:app/companies/:id/',
  params: { app: '@app', module: '@module', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    queryByModule: { method: 'GET', list: true, url: 'apps/:app/modules/:module/companies/companies/' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'company',
    idKey: 'id',
    pusher_create: 'company.create',
    pusher_update: 'company.update',
    pusher_delete: 'company.delete',
  },
  save: createOrUpdate('id'),
}) {}

/** The read-only short form of a company (lists). */
@Injectable({ providedIn: 'root' })
export class SlimCompany extends defineResource({
  url: 'apps/:app/companies/slim/',
  params: { app: '@app', id: '@id' },
  actions: { query: { method: 'GET', list: true } },
  cache: {
    cacheName: 'slim-companies',
    idKey: 'id',
    pusher_create: 'company.create',
    pusher_update: 'company.update',
    pusher_delete: 'company.delete',
  },
  save: refuseSave('Saving not allowed on slim endpoints'),
}) {}

export class CompanyGroupRecord extends ResourceRecord<CompanyGroup> {
  declare uuid: string;
  declare app: string;
  declare label: string;

  getTitle(): string {
    return this.label;
  }
}

@Injectable({ providedIn: 'root' })
export class CompanyGroup extends defineResource({
  record: CompanyGroupRecord,
  url: 'apps/:app/companygroups/:uuid/',
  params: { app: '@app', module: '@module', uuid: '@uuid' },
  actions: {
    queryByModule: {
      method: 'GET',
      list: true,
      url: 'apps/:app/modules/:module/companies/company-groups/',
    },
    query: { method: 'GET', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'companygroup',
    idKey: 'uuid',
    pusher_create: 'companygroup.create',
    pusher_update: 'companygroup.update',
    pusher_delete: 'companygroup.delete',
  },
  save: createOrUpdate('uuid'),
}) {}

/** A company's social links (`company` is the company's id). */
@Injectable({ providedIn: 'root' })
export class CompanySocialInfo extends defineResource({
  url: 'apps/:app/company-social-info/:uuid/',
  params: { app: '@app', uuid: '@uuid' },
  actions: {
    query: { method: 'GET', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'companysocialinfo',
    idKey: 'uuid',
    pusher_create: 'companysocialinfo.create',
    pusher_update: 'companysocialinfo.update',
    pusher_delete: 'companysocialinfo.delete',
  },
  save: createOrUpdate('uuid'),
}) {}

/** One record per event app of company profile fields and whether each is shown. */
@Injectable({ providedIn: 'root' })
export class CompanyVisibility extends defineResource({
  record: VisibilityRecord,
  url: 'apps/:app/companyvisibility/',
  params: { app: '@app' },
  cache: {
    cacheName: 'companyfieldvisibility',
    idKey: 'app',
    pusher_create: 'companyfieldvisibility.create',
    pusher_update: 'companyfieldvisibility.update',
    pusher_delete: 'companyfieldvisibility.delete',
  },
}) {
  readonly visibilityPath = 'companyvisibility';

  getEditableFields(): readonly string[] {
    return COMPANY_EDITABLE_FIELDS;
  }
}

const COMPANY_EDITABLE_FIELDS = ['location', 'about', 'address', 'email', 'phone_number', 'website'] as const;

/** One place in a manual ordering: `object_id` is the company's id (or the group's uuid). */
export class CompanyOrderingRecord extends ResourceRecord {
  declare object_id: number | string;
  declare order: number;
}

/** The organiser's manual order of a companies module's companies (`object_id` is a company's id). */
@Injectable({ providedIn: 'root' })
export class $vqCompanyOrder extends defineResource({
  record: CompanyOrderingRecord,
  url: 'apps/:app/modules/:module/companies/companies/ordering/',
  params: { app: '@app', module: '@module', id: '@id' },
  actions: { query: { method: 'GET', list: true }, save: { method: 'PUT', list: true } },
  cache: {
    cacheName: 'companyordering',
    idKey: 'object_id',
    pusher_create: 'companyordering.create',
    pusher_update: 'companyordering.update',
    pusher_delete: 'companyordering.delete',
  },
}) {
  private readonly order = inject($vqGenericOrder);

  sortCompanies<T extends CompanyLike>(companies: readonly T[], orderings: readonly OrderingEntry[]): T[] {
    return this.order.sort(companies, orderings);
  }
}

/** The organiser's manual order of a companies module's groups (`object_id` is a group's uuid). */
@Injectable({ providedIn: 'root' })
export class $vqCompanyGroupOrder extends defineResource({
  record: CompanyOrderingRecord,
  url: 'apps/:app/modules/:module/companies/company-groups/ordering/',
  params: { app: '@app', module: '@module', id: '@id' },
  actions: { query: { method: 'GET', list: true }, save: { method: 'PUT', list: true } },
  cache: {
    cacheName: 'companygroupordering',
    idKey: 'object_id',
    pusher_create: 'companygroupordering.create',
    pusher_update: 'companygroupordering.update',
    pusher_delete: 'companygroupordering.delete',
  },
}) {
  private readonly order = inject($vqGenericOrder);

  sortGroups<T extends GroupLike>(groups: readonly T[], orderings: readonly OrderingEntry[]): T[] {
    return this.order.sort(groups, orderings);
  }
}

/** What the membership and sorting rules read of a company and of a group. */
export interface CompanyLike {
  id?: unknown;
  company_name?: string | null;
  groups?: readonly unknown[] | null;
}
export interface GroupLike {
  uuid?: unknown;
  label?: string | null;
}

type Filter<T> = (record: T) => unknown;

/**
 * The settings of one companies module: which companies and groups it shows and how it sorts them.
 * The rules read the caches of the current block; every sort gives a new list, since cache lists are
 * shared by every reader.
 */
export class CompaniesModuleRecord extends ResourceRecord<CompaniesModule> {
  declare id: number;
  declare module: number;
  declare company_display: string;
  declare companies: unknown[];
  declare company_groups: string[];
  declare order_toggle: string;
  declare view_by: string;

  /** By groups: in when one of its groups is; a chosen list: in when chosen; otherwise every company. */
  isCompanyInModule(company: CompanyLike): boolean {
    if (this.company_display === CompaniesModule.DISPLAY_GROUPS) {
      return (company?.groups ?? []).some((group) => this.isGroupInModule(group as string));
    }
    if (this.company_display === CompaniesModule.DISPLAY_COMPANY) {
      const chosen = (this.companies ?? []).map(String);
      return company?.id != null && chosen.includes(String(company.id));
    }
    return true;
  }

  /** By groups: one of the chosen groups; otherwise a group that one of the module's companies is in. */
  isGroupInModule(group: GroupLike | string | null | undefined): boolean {
    const uuid = typeof group === 'object' && group !== null ? group.uuid : group;
    if (this.company_display === CompaniesModule.DISPLAY_GROUPS) {
      return (this.company_groups ?? []).includes(uuid as string);
    }
    const companies = this.getCompaniesFromCache();
    return !!companies && companies.some((company) => (company.groups ?? []).includes(uuid as string));
  }

  /** The companies of the module's event app that are in the module; nothing while its records are missing. */
  getCompaniesFromCache(filter?: Filter<CompanyRecord>): CompanyRecord[] | undefined {
    const caches = this.$resource;
    const module = caches.modules.cache.single(this.module);
    const app = module ? caches.apps.cache.single(module.app) : undefined;
    if (!module || !app) return undefined;
    return caches.companies.cache.query(
      { app: app.url_name },
      (company) => this.isCompanyInModule(company) && (!filter || filter(company)),
    );
  }

  getGroupsFromCache(filter?: Filter<CompanyGroupRecord>): CompanyGroupRecord[] {
    let inModule: (group: CompanyGroupRecord) => boolean;
    if (this.company_display === CompaniesModule.DISPLAY_GROUPS) {
      inModule = (group) => this.isGroupInModule(group);
    } else {
      // One pass over the companies instead of one per group.
      const used = new Set((this.getCompaniesFromCache() ?? []).flatMap((company) => company.groups ?? []));
      inModule = (group) => used.has(group.uuid);
    }
    return this.$resource.groups.cache.query((group) => inModule(group) && (!filter || filter(group)));
  }

  /** Manual order when the module says so, else by name in lower case (nameless first), then by id. */
  sortCompanies<T extends CompanyLike>(companies: readonly T[], orderings: readonly OrderingEntry[]): T[] {
    if (this.order_toggle === CompaniesModule.SORT_BY_MANUAL_COMPANIES) {
      return this.$resource.companyOrder.sortCompanies(companies, orderings);
    }
    return [...companies].sort(
      (x, y) => compareText(lower(x.company_name), lower(y.company_name)) || Number(x.id) - Number(y.id) || 0,
    );
  }

  /** Manual order when the module says so, else by label in lower case (unlabelled first), then by uuid. */
  sortGroups<T extends GroupLike>(groups: readonly T[], orderings: readonly OrderingEntry[]): T[] {
    if (this.order_toggle === CompaniesModule.SORT_BY_MANUAL_COMPANYGROUPS) {
      return this.$resource.groupOrder.sortGroups(groups, orderings);
    }
    return [...groups].sort(
      (x, y) => compareText(lower(x.label), lower(y.label)) || compareText(String(x.uuid), String(y.uuid)),
    );
  }

  getSortedCompaniesFromCache(filter?: Filter<CompanyRecord>): CompanyRecord[] | undefined {
    const companies = this.getCompaniesFromCache(filter);
    if (!companies || !companies.length) return companies;
    return this.sortCompanies(companies, this.$resource.companyOrder.cache.query());
  }

  getSortedGroupsFromCache(filter?: Filter<CompanyGroupRecord>): CompanyGroupRecord[] {
    const groups = this.getGroupsFromCache(filter);
    if (!groups.length) return groups;
    return this.sortGroups(groups, this.$resource.groupOrder.cache.query());
  }
}

@Injectable({ providedIn: 'root' })
export class CompaniesModule extends defineResource({
  record: CompaniesModuleRecord,
  url: 'apps/:app/modules/:module/companies/',
  params: { app: '@app', module: '@module' },
  actions: { update: { method: 'PATCH' } },
  cache: {
    cacheName: 'companiesmodule',
    idKey: 'module',
    pusher_create: 'companiesmodule.create',
    pusher_update: 'companiesmodule.update',
    pusher_delete: 'companiesmodule.delete',
  },
  save: updateOnly('Explicit CompaniesModule creation is not allowed!'),
}) {
  static readonly SORT_ALPHA = 'alpha';
  static readonly SORT_BY_MANUAL_COMPANIES = 'manual_company';
  static readonly SORT_BY_MANUAL_COMPANYGROUPS = 'manual_companygroups';
  static readonly VIEW_BY_COMPANIES = 'companies';
  static readonly VIEW_BY_COMPANYGROUPS = 'groups';
  static readonly DISPLAY_ALL = 'all';
  static readonly DISPLAY_GROUPS = 'groups';
  /** A chosen list of companies (`companies`). */
  static readonly DISPLAY_COMPANY = 'company';
  static readonly VIEW_TYPE_LIST = 'list';
  static readonly VIEW_TYPE_GRID = 'grid';

  readonly modules = inject(Module);
  readonly apps = inject(App);
  readonly companies = inject(Company);
  readonly groups = inject(CompanyGroup);
  readonly companyOrder = inject($vqCompanyOrder);
  readonly groupOrder = inject($vqCompanyGroupOrder);
}

function lower(text: string | null | undefined): string {
  return (text ?? '').toLowerCase();
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
