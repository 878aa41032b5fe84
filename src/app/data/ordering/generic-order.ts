import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** One place in a manual ordering set by the organiser: the ordered record's id (or uuid) and its rank. */
export interface OrderingEntry {
  object_id: unknown;
  order: number;
}

/** What an ordered item is known by: its `id`, or its `uuid` when it has no id. */
export interface OrderableItem {
  id?: unknown;
  uuid?: unknown;
}

/**
 * The items in the organiser's manual order: items with an ordering entry first, by ascending `order`; the
 * rest (and ties) by ascending id, or by uuid for items without one. Without orderings the very same list
 * comes back.
 *
 * Lists from a cache are shared by every reader, so neither the items nor the orderings are reordered in
 * place: the result is a new list.
 */
export function genericOrder<T extends OrderableItem>(
  items: readonly T[],
  orderings: readonly OrderingEntry[] | null | undefined,
): T[] {
  if (!orderings || !orderings.length) return items as T[];
  const entries = new Map<string, OrderingEntry>();
  for (const entry of [...orderings].sort(byOrder)) {
    const key = String(entry.object_id);
    // Of two entries for one record the lower rank counts, as a search of the sorted list would find.
    if (!entries.has(key)) entries.set(key, entry);
  }
  const entryOf = (item: T) => entries.get(String(keyOf(item)));
  return [...items].sort((x, y) => {
    const ex = entryOf(x);
    const ey = entryOf(y);
    if (ex && !ey) return -1;
    if (ey && !ex) return 1;
    if (ex && ey) {
      const diff = ex.order - ey.order;
      if (diff) return diff;
    }
    return compareKeys(x, y);
  });
}

/** The generic ordering as a service, for the ordering record classes. */
@Injectable({ providedIn: 'root' })
export class $vqGenericOrder {
  sort<T extends OrderableItem>(
    items: readonly T[],
    orderings: readonly OrderingEntry[] | null | undefined,
  ): T[] {
    return genericOrder(items, orderings);
  }
}

/** `items | vqGenericOrder: orderings` in templates. */
@Pipe({ name: 'vqGenericOrder' })
export class VqGenericOrderPipe implements PipeTransform {
  transform<T extends OrderableItem>(
    items: readonly T[] | null | undefined,
    orderings: readonly OrderingEntry[] | null | undefined,
  ): T[] | null | undefined {
    return items ? genericOrder(items, orderings) : (items as null | undefined);
  }
}

function byOrder(a: OrderingEntry, b: OrderingEntry): number {
  return a.order - b.order || 0;
}

function keyOf(item: OrderableItem): unknown {
  return item.id ? item.id : item.uuid;
}

/**
 * Ids ascending, then uuids as text. An item with an id goes before one with only a uuid, so that every
 * pair compares the same way whichever comes first (the sort would otherwise be left to chance).
 */
function compareKeys(x: OrderableItem, y: OrderableItem): number {
  if (x.id && y.id) {
    const diff = Number(x.id) - Number(y.id);
    return Number.isNaN(diff) ? String(x.id).localeCompare(String(y.id)) : diff;
  }
  if (x.id) return -1;
  if (y.id) return 1;
  return String(x.uuid ?? '').localeCompare(String(y.uuid ?? ''));
}
