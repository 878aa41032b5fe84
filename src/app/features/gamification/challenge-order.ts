/** One sort key of the organiser's ordering: "ascending", or anything else for descending. */
export interface ChallengeOrderField {
  field: string;
  direction: string;
}

/**
 * The challenges sorted by the organiser's fields, first key first: each rising when its direction is
 * "ascending", else falling; texts compared without regard to case; ties keep the given order. The
 * shared list-ordering filter does the same through the collection library, which would then load
 * with the first screen (the filter's module is on it); this list sorts few records.
 */
export function orderChallenges<T extends object>(
  list: readonly T[],
  fields: readonly ChallengeOrderField[],
): T[] {
  const keyed = list.map((item, index) => ({ item, index }));
  keyed.sort((a, b) => {
    for (const { field, direction } of fields) {
      const order = compareValues(value(a.item, field), value(b.item, field));
      if (order !== 0) return direction === 'ascending' ? order : -order;
    }
    return a.index - b.index;
  });
  return keyed.map(({ item }) => item);
}

function value(item: object, field: string): unknown {
  const raw = (item as Record<string, unknown>)[field];
  return typeof raw === 'string' ? raw.toLowerCase() : raw;
}

/** Absent values sort first, as the collection library's ascending order puts them. */
function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  return (a as number | string) < (b as number | string)
    ? -1
    : (a as number | string) > (b as number | string)
      ? 1
      : 0;
}
