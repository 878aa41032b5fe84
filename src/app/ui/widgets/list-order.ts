import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import sortBy from 'lodash-es/orderBy';

/** One sort key of an organiser's ordering: the record field and "ascending" or anything else for descending. */
export interface OrderingField {
  field: string;
  direction: string;
}

/** The ordering settings of a module (`people_ordering`, `company_ordering`, ...). */
export interface OrderingSettings {
  /** "custom" keeps the server's order; any other value orders by `fields`. */
  order_by?: string | null;
  fields?: OrderingField[] | null;
}

/**
 * How many distinct (list, settings) pairs keep their sorted result. Screens ask again on every
 * refresh with equal data, which must give the same list object; older entries are let go so a
 * long session does not keep every version of every list.
 */
export const LIST_ORDER_MEMO_SIZE = 100;

/** Orders module lists by the organiser's ordering settings. */
@Injectable({ providedIn: 'root' })
export class $vqListOrderFilter {
  private readonly memo = new Map<string, unknown>();

  /** The list in the organiser's order; a new list, or the same one when nothing is to be sorted. */
  order<T>(list: T[], settings?: OrderingSettings | null): T[];
  order<T>(list: T, settings?: OrderingSettings | null): T;
  order(list: unknown, settings?: OrderingSettings | null): unknown {
    const key = memoKey(list, settings);
    if (key !== undefined && this.memo.has(key)) {
      const earlier = this.memo.get(key);
      this.memo.delete(key);
      this.memo.set(key, earlier);
      return earlier;
    }
    const result = orderList(list, settings);
    if (key !== undefined) {
      this.memo.set(key, result);
      if (this.memo.size > LIST_ORDER_MEMO_SIZE) this.memo.delete(this.memo.keys().next().value as string);
    }
    return result;
  }

  /** The sort keys as ordering expressions: "title" for ascending, "-order" for anything else. */
  orderBy(fields: OrderingField[] | null | undefined): string[] {
    return (fields ?? []).map((f) => (f.direction === 'ascending' ? f.field : '-' + f.field));
  }
}

/** Sorts without the memo: text fields without regard to case, stable, first key first. */
export function orderList<T>(list: T, settings?: OrderingSettings | null): T {
  if (!settings || settings.order_by === 'custom') return list;
  if (!Array.isArray(list) || list.length === 0) return list;
  const fields = settings.fields ?? [];
  const first = list[0] as Record<string, unknown> | null | undefined;
  const iteratees = fields.map(({ field }) =>
    typeof first?.[field] === 'string'
      ? (record: Record<string, unknown> | null | undefined) => String(record?.[field] ?? '').toLowerCase()
      : (record: Record<string, unknown> | null | undefined) => record?.[field],
  );
  const orders = fields.map((f) => (f.direction === 'ascending' ? 'asc' : 'desc') as 'asc' | 'desc');
  return sortBy(list, iteratees, orders) as T;
}

/** `list | listOrder: settings` in templates. */
@Pipe({ name: 'listOrder' })
export class ListOrderPipe implements PipeTransform {
  private readonly filter = inject($vqListOrderFilter);

  transform<T>(list: T, settings?: OrderingSettings | null): T {
    return this.filter.order(list, settings);
  }
}

function memoKey(list: unknown, settings: unknown): string | undefined {
  try {
    return (
      (list === undefined ? '' : JSON.stringify(list)) +
      (settings === undefined ? '' : JSON.stringify(settings))
    );
  } catch {
    // Records that refer to themselves cannot be keyed; they are simply sorted each time.
    return undefined;
  }
}
