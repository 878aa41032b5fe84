import type { CacheReader } from '../cache';

// What each record class's `readable` rule asks of the device's reader.

/** Whether the reader is the signed-in person with this attendee id. */
export function isPerson(reader: CacheReader, person: unknown): boolean {
  return reader.person !== undefined && reader.person !== null && person === reader.person;
}

/**
 * Whether a record that a person or a signed-out device makes (an answer, a question) is the reader's:
 * signed in, by its person; signed out, by the device's anonymous id on a record of nobody.
 */
export function isRespondent(reader: CacheReader, person: unknown, anonymousId: unknown): boolean {
  if (reader.signedIn) return isPerson(reader, person);
  return (
    !!reader.anonymousId && (person === null || person === undefined) && anonymousId === reader.anonymousId
  );
}

/** Whether the attendee list holds the reader. */
export function includesPerson(reader: CacheReader, people: unknown): boolean {
  return Array.isArray(people) && people.some((person) => isPerson(reader, person));
}
