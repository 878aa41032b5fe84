import type { CacheCondition } from './cache-types';

/** Tells whether a record (stored under `key`) meets a condition. */
export type Matcher = (record: object, key: string) => boolean;

/**
 * A record condition matches when each of its fields holds the identical value in the record
 * (1 and "1" differ, null and a missing field differ, objects only when they are the same object);
 * a list of keys matches the records stored under those keys.
 */
export function conditionMatcher(condition: CacheCondition): Matcher {
  if (Array.isArray(condition)) {
    const keys = new Set(condition.map((key) => String(key)));
    return (_record, key) => keys.has(key);
  }
  const fields = Object.keys(condition);
  const values = fields.map((field) => (condition as Record<string, unknown>)[field]);
  if (fields.length === 1) {
    const field = fields[0];
    const value = values[0];
    return (record) => (record as Record<string, unknown>)[field] === value;
  }
  return (record) => {
    for (let i = 0; i < fields.length; i++) {
      if ((record as Record<string, unknown>)[fields[i]] !== values[i]) return false;
    }
    return true;
  };
}

/**
 * A text that is equal for two conditions exactly when they match the same records: the same fields
 * holding the same values of the same types (objects by identity), or the same list of key texts.
 */
export function conditionDigest(condition: CacheCondition): string {
  if (Array.isArray(condition))
    return '[' + condition.map((key) => JSON.stringify(String(key))).join(',') + ']';
  const fields = Object.keys(condition).sort();
  let text = '{';
  for (const field of fields) {
    text += JSON.stringify(field) + ':' + valueDigest((condition as Record<string, unknown>)[field]) + ',';
  }
  return text + '}';
}

/** The filter rule of queries: anything but false, 0, "", null, NaN and undefined keeps the record. */
export function isTrueLike(answer: unknown): boolean {
  return !!answer;
}

const identities = new WeakMap<object, number>();
const symbols = new Map<symbol, number>();
let nextIdentity = 1;

function valueDigest(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return 's' + JSON.stringify(value);
    case 'number':
      return 'n' + String(value);
    case 'boolean':
      return value ? 'T' : 'F';
    case 'undefined':
      return 'u';
    case 'bigint':
      return 'i' + String(value);
    case 'symbol':
      return 'y' + identity(symbols, value);
    default:
      return value === null ? 'z' : 'o' + identity(identities, value as object);
  }
}

function identity<K>(
  table: { get(key: K): number | undefined; set(key: K, id: number): unknown },
  key: K,
): number {
  let id = table.get(key);
  if (id === undefined) {
    id = nextIdentity++;
    table.set(key, id);
  }
  return id;
}
