import type { ResourceResponse } from './resource';

/** One step over one record; returns the record (changed or new). */
export type RecordStep = (record: any) => any;

/**
 * Builds an action's response interceptor from small steps over the answer body:
 * `new Middleware().json().results(parse).$get()`. The interceptor resolves with the body (a list for
 * list answers, one record otherwise), each record passed through the steps in their order.
 */
export class Middleware {
  private readonly steps: ((data: any) => any)[] = [];

  /** Parses a body that arrives as JSON text. */
  json(): this {
    this.steps.push((data) => (typeof data === 'string' ? JSON.parse(data) : data));
    return this;
  }

  /** The records of the answer, each through `step` when one is given. */
  results(step?: RecordStep): this {
    if (step) this.steps.push((data) => eachRecord(data, step));
    return this;
  }

  /** Keeps a list's records that are not switched off (`is_active` exactly false). */
  active(): this {
    this.steps.push((data) =>
      Array.isArray(data) ? data.filter((record) => record == null || record.is_active !== false) : data,
    );
    return this;
  }

  /** Each record through `step`. */
  custom(step: RecordStep): this {
    this.steps.push((data) => eachRecord(data, step));
    return this;
  }

  /** The interceptor that an action names. */
  $get(): (response: ResourceResponse) => any {
    const steps = [...this.steps];
    return (response) => steps.reduce((data, step) => step(data), response.data);
  }
}

function eachRecord(data: any, step: RecordStep): any {
  if (Array.isArray(data)) return data.map((record) => (record == null ? record : step(record)));
  return data == null || typeof data !== 'object' ? data : step(data);
}
