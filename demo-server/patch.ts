import { isDeepStrictEqual } from 'node:util';
import type { DemoRecord } from './store';

/** A failed request: its status and the JSON body the client gets. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: object,
  ) {
    super(`HTTP ${status}`);
  }
}

/** How a PATCH may change the fields of one record kind. */
export interface PatchRules {
  /** Fields the client cannot change; a value sent for them is ignored. */
  readOnly: string[];
  /** Fields that may be set to null even when they hold a value now. */
  nullable?: string[];
  /** Text fields that must not be empty. */
  nonBlank?: string[];
  /** Fields holding date-time texts. */
  dates?: string[];
  /** Number fields that take fractions although they hold whole numbers now. */
  decimals?: string[];
  /** Further checks of one field's new value; answers the error text, or nothing when it is fine. */
  check?: (field: string, value: unknown) => string | undefined;
}

/**
 * Applies a PATCH body to a record after checking every field it changes, the way a REST framework's
 * serializer does: unknown fields are ignored, a value must keep the field's type, and every bad field is
 * reported at once as { field: [message] } with nothing applied. Answers whether any field changed.
 */
export function applyPatch(record: DemoRecord, body: unknown, rules: PatchRules): boolean {
  if (body === undefined) return false;
  const { errors, updates } = checkFields(record, body, rules);
  if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
  return applyUpdates(record, updates);
}

/** The checked changes of a body against a record, and the errors by field, without applying anything. */
export function checkFields(
  record: DemoRecord,
  body: unknown,
  rules: PatchRules,
): { errors: Record<string, string[]>; updates: DemoRecord } {
  if (!isPlainObject(body)) {
    throw new HttpError(400, {
      non_field_errors: [`Invalid data. Expected a dictionary, but got ${typeName(body)}.`],
    });
  }
  const errors: Record<string, string[]> = {};
  const updates: DemoRecord = {};
  for (const field of Object.keys(body)) {
    if (!Object.hasOwn(record, field) || rules.readOnly.includes(field)) continue;
    const value = body[field];
    const error = fieldError(record[field], value, field, rules);
    if (error) errors[field] = [error];
    else updates[field] = value;
  }
  return { errors, updates };
}

/** Writes checked changes into the record; answers whether any field changed. */
export function applyUpdates(record: DemoRecord, updates: DemoRecord): boolean {
  let changed = false;
  for (const [field, value] of Object.entries(updates)) {
    if (isDeepStrictEqual(record[field], value)) continue;
    record[field] = structuredClone(value);
    changed = true;
  }
  return changed;
}

function fieldError(old: unknown, value: unknown, field: string, rules: PatchRules): string | undefined {
  if (value === null) {
    return old === null || rules.nullable?.includes(field) ? undefined : 'This field may not be null.';
  }
  if (typeof old === 'string' && typeof value !== 'string') return 'Not a valid string.';
  if (typeof old === 'boolean' && typeof value !== 'boolean') return 'Must be a valid boolean.';
  if (typeof old === 'number') {
    if (typeof value !== 'number' || !Number.isFinite(value)) return 'A valid number is required.';
    if (Number.isInteger(old) && !Number.isInteger(value) && !rules.decimals?.includes(field))
      return 'A valid integer is required.';
  }
  if (Array.isArray(old) && !Array.isArray(value)) {
    return `Expected a list of items but got type "${typeName(value)}".`;
  }
  if (isPlainObject(old) && !isPlainObject(value)) {
    return `Invalid data. Expected a dictionary, but got ${typeName(value)}.`;
  }
  if (typeof value === 'string') {
    if (rules.nonBlank?.includes(field) && value.trim() === '') return 'This field may not be blank.';
    if (rules.dates?.includes(field) && !isDateTime(value)) {
      return 'Datetime has wrong format. Use one of these formats instead: YYYY-MM-DDThh:mm[:ss[.uuuuuu]][+HH:MM|-HH:MM|Z].';
    }
  }
  return rules.check?.(field, value);
}

/** The type name a Python REST framework reports for a JSON value, which clients may show as is. */
export function typeName(value: unknown): string {
  if (value === null) return 'NoneType';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'str';
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'float';
    default:
      return 'dict';
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:\d{2})?$/;

export function isDateTime(text: string): boolean {
  return DATE_TIME.test(text) && !Number.isNaN(Date.parse(text));
}
