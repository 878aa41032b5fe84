import { OrderingSettings, orderList } from '../../ui';
import { visibleText } from '../people';
import { COMPANIES_SEARCH_KEYS } from './companies-routes';

/** A company as the companies screens read it. */
export interface ListedCompany {
  id: number;
  app?: string;
  company_name?: string | null;
  address?: string | null;
  about?: string | null;
  logo?: unknown;
  groups?: readonly string[] | null;
  location?: readonly unknown[] | null;
  [field: string]: unknown;
}

/** A company group as the screens read it. */
export interface ListedGroup {
  uuid: string;
  app?: string;
  label?: string | null;
}

/** The settings of a companies module that the lists follow. */
export interface CompaniesSettings {
  company_display?: unknown;
  companies?: unknown;
  company_groups?: unknown;
  company_ordering?: unknown;
  companygroup_ordering?: unknown;
  view_by?: unknown;
}

/**
 * Whether a company matches the typed text (lower-cased as a whole): an empty text matches every
 * company; otherwise one of the searched fields must hold it, the about text by what it shows (its
 * markup is not searched). The texts are kept per record until the record changes.
 */
export function companySearch(
  text: string,
  texts: WeakMap<object, string> = new WeakMap(),
): (company: ListedCompany) => boolean {
  const term = (text ?? '').toLowerCase();
  if (!term) return () => true;
  return (company) => {
    let searched = texts.get(company);
    if (searched === undefined) {
      searched = COMPANIES_SEARCH_KEYS.map((key) => {
        const value = company[key];
        if (typeof value !== 'string' || !value) return '';
        return (key === 'about' ? visibleText(value) : value).toLowerCase();
      }).join('\n');
      texts.set(company, searched);
    }
    return searched.includes(term);
  };
}

/** The module's companies: selected by its display, searched, then ordered by its settings. */
export function moduleCompanies(
  settings: CompaniesSettings | undefined,
  cached: readonly ListedCompany[],
  single: (id: unknown) => ListedCompany | undefined,
  urlName: string | undefined,
  matches: (company: ListedCompany) => boolean,
): ListedCompany[] {
  if (!settings) return [];
  const groups = stringList(settings.company_groups);
  let chosen: ListedCompany[];
  switch (settings.company_display) {
    case 'all':
      chosen = cached.filter((company) => company.app === urlName && matches(company));
      break;
    case 'groups': {
      const inModule = new Set(groups);
      chosen = cached.filter(
        (company) => (company.groups ?? []).some((group) => inModule.has(group)) && matches(company),
      );
      break;
    }
    case 'company': {
      const seen = new Set<string>();
      chosen = [];
      for (const id of Array.isArray(settings.companies) ? settings.companies : []) {
        if (seen.has(String(id))) continue;
        seen.add(String(id));
        const company = single(id);
        if (company && matches(company)) chosen.push(company);
      }
      break;
    }
    default:
      return [];
  }
  const ordering = orderingOf(settings.company_ordering);
  const ordered = ordering ? orderList(chosen, ordering) : chosen;
  return byGroupOrder(ordered, settings, groups);
}

/** Under a group display with a group ordering, companies follow the module's group order (stably). */
function byGroupOrder(
  companies: ListedCompany[],
  settings: CompaniesSettings,
  groups: string[],
): ListedCompany[] {
  const ordering = orderingOf(settings.companygroup_ordering);
  if (!ordering || settings.company_display !== 'groups' || groups.length < 2) return companies;
  if (ordering.order_by !== 'custom' && !(ordering.fields ?? []).length) return companies;
  const position = new Map(groups.map((uuid, index) => [uuid, index]));
  const keyOf = (company: ListedCompany) => {
    for (const group of company.groups ?? []) {
      const at = position.get(group);
      if (at !== undefined) return at;
    }
    return groups.length;
  };
  return companies
    .map((company, index) => ({ company, index, key: keyOf(company) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.company);
}

/** The module's groups by its display (not searched, not ordered). */
export function moduleGroups(
  settings: CompaniesSettings | undefined,
  cached: readonly ListedGroup[],
  single: (uuid: string) => ListedGroup | undefined,
  urlName: string | undefined,
  companies: readonly ListedCompany[],
): ListedGroup[] {
  if (!settings) return [];
  switch (settings.company_display) {
    case 'all':
      return cached.filter((group) => group.app === urlName);
    case 'groups':
      return stringList(settings.company_groups)
        .map((uuid) => single(uuid))
        .filter((group): group is ListedGroup => !!group);
    case 'company': {
      const used = new Set(companies.flatMap((company) => company.groups ?? []));
      return cached.filter((group) => used.has(group.uuid));
    }
    default:
      return [];
  }
}

/** Natural order of texts: runs of digits compare as numbers ("stand 9" before "Stand 10"). */
const NATURAL = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
export function naturalCompare(a: string, b: string): number {
  return NATURAL.compare(a, b);
}

/** The event-app-wide group page's list: the group's companies found by name, in natural order. */
export function groupCompanies(
  cached: readonly ListedCompany[],
  urlName: string | undefined,
  groupId: string | undefined,
  search: string,
): ListedCompany[] {
  const term = (search ?? '').toLowerCase();
  const name = (company: ListedCompany) => (company.company_name ?? '').toLowerCase();
  return cached
    .filter(
      (company) =>
        company.app === urlName &&
        (!groupId || (company.groups ?? []).includes(groupId)) &&
        (!term || name(company).includes(term)),
    )
    .sort((a, b) => naturalCompare(name(a), name(b)));
}

function orderingOf(value: unknown): OrderingSettings | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as OrderingSettings)
    : undefined;
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}
