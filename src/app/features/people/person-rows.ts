import { getFullName } from '../../data';
import { normaliseSearchText } from '../../ui';
import { searchTerm, visibleText } from './people-search';

/** A person as the directory reads it. */
export interface DirectoryPerson {
  id: number;
  app?: unknown;
  title?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  job_title?: unknown;
  company?: unknown;
  about?: unknown;
  email?: unknown;
  app_picture?: unknown;
  peoplegroups?: unknown;
  getInitials?: () => string;
  [field: string]: unknown;
}

/** Whether fields show: true when one of them does. */
export type FieldRule = (fields: readonly string[]) => boolean;

/** A card's lines: the name and, below it, job title and company; each only as far as it shows. */
export interface PersonLines {
  readonly name: string;
  readonly details: readonly string[];
}

const NAME_FIELDS = ['title', 'first_name', 'last_name'] as const;
const DETAIL_FIELDS = ['job_title', 'company'] as const;

/** What a card shows of a person under the visibility rule. */
export function personLines(person: DirectoryPerson, shows: FieldRule): PersonLines {
  const name = NAME_FIELDS.filter((field) => shows([field]))
    .map((field) => textOf(person[field]))
    .filter(Boolean)
    .join(' ');
  const details = DETAIL_FIELDS.filter((field) => shows([field]))
    .map((field) => textOf(person[field]))
    .filter(Boolean);
  return { name, details };
}

/**
 * A person's searchable text: title, first and last name joined by blanks, job title, company and the
 * about text as it reads (markup dropped), each only when it shows; normalised and lower-cased, so a
 * search never finds a person by a field the page hides, nor by tag names such as "div".
 */
export function searchableText(person: DirectoryPerson, shows: FieldRule): string {
  const name = NAME_FIELDS.map((field) => (shows([field]) ? textOf(person[field]) : '')).join(' ');
  const parts = [name];
  for (const field of DETAIL_FIELDS) if (shows([field])) parts.push(textOf(person[field]));
  if (shows(['about'])) parts.push(visibleText(person['about']));
  // A line break between fields, so a search never matches across two of them.
  return normaliseSearchText(parts.join('\n')).toLowerCase();
}

/**
 * The search rule of a page: passes everybody for an empty text. The searchable texts are kept per
 * record and rule, so typing costs one substring test per person.
 */
export function personSearch(
  text: string | null | undefined,
  shows: FieldRule,
  texts: WeakMap<object, string>,
): (person: DirectoryPerson) => boolean {
  const term = searchTerm(text);
  if (!term) return () => true;
  return (person) => {
    let searchable = texts.get(person);
    if (searchable === undefined) {
      searchable = searchableText(person, shows);
      texts.set(person, searchable);
    }
    return searchable.includes(term);
  };
}

/**
 * A staff member: the part of the e-mail address after its last "@" (the whole address without one)
 * is the staff domain, compared exactly; nobody without an address is staff.
 */
export function isStaff(person: DirectoryPerson, staffDomain: string | null | undefined): boolean {
  const email = person.email;
  if (typeof email !== 'string' || !email || !staffDomain) return false;
  return email.slice(email.lastIndexOf('@') + 1) === staffDomain;
}

/** "Who's attending": the full name, lower-cased, contains the text lower-cased. */
export function fullNameMatches(person: DirectoryPerson, text: string): boolean {
  if (!text) return true;
  return getFullName(textOf(person.first_name), textOf(person.last_name))
    .toLowerCase()
    .includes(text.toLowerCase());
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value).trim();
}
