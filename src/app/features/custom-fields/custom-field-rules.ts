import type { CustomField, CustomFieldGroup, CustomFieldType, CustomFieldValue } from '../../data';

export type { CustomField, CustomFieldGroup, CustomFieldType, CustomFieldValue };

/** A card of the views: a group with its fields, or one field of no group with itself alone. */
export interface CustomFieldEntry {
  readonly key: string;
  readonly group?: CustomFieldGroup;
  readonly field?: CustomField;
  readonly title: string;
  readonly tooltip: string;
  readonly style: { background: string | null; color: string | null };
  readonly children: readonly CustomField[];
}

/** The message of a URL input whose text is not an http or https address. */
export const CUSTOM_FIELD_URL_MESSAGE = 'URL Must start with http/https';

/** The owner's id as the values hold it: text, nothing for an empty id or 0. */
export function objectIdText(id: unknown): string | undefined {
  if (id === null || id === undefined || id === '' || id === 0 || id === '0') return undefined;
  return String(id);
}

/** What decides which fields a view lists. */
export interface DisplayContext {
  /** The edit form lists every field that is not hidden; the read view only those with a value. */
  edit: boolean;
  /** The owner's value of a field. */
  valueOf(uuid: string): CustomFieldValue | undefined;
  /** The signed-in person's id, once the profile is loaded. */
  viewerId?: unknown;
}

/** Whether a field passes the display rule of its view. */
export function isFieldShown(field: CustomField, context: DisplayContext): boolean {
  if (context.edit) return field.display !== 'hidden';
  const value = context.valueOf(field.uuid);
  if (!value || !value.value) return false;
  if (field.display === 'everyone') return true;
  if (field.display === 'person') {
    return (
      context.viewerId !== undefined &&
      context.viewerId !== null &&
      String(context.viewerId) === value.object_id
    );
  }
  return false;
}

/**
 * The cards of a view: every group of the field type, then every shown field of no group, sorted by
 * `order` (a group before a field of the same order); each with its shown fields sorted by `order`,
 * and only those with at least one.
 */
export function customFieldEntries(
  groups: readonly CustomFieldGroup[],
  shown: readonly CustomField[],
): CustomFieldEntry[] {
  const grouped = new Set(groups.flatMap((group) => group.custom_fields ?? []));
  const byUuid = new Map(shown.map((field) => [field.uuid, field]));
  const entries: (CustomFieldEntry & { order: number; rank: number })[] = [];
  for (const group of groups) {
    const children = (group.custom_fields ?? [])
      .map((uuid) => byUuid.get(uuid))
      .filter((field): field is CustomField => !!field);
    entries.push({ ...entry(`group:${group.id}`, group, children), group, order: orderOf(group), rank: 0 });
  }
  for (const field of shown) {
    if (grouped.has(field.uuid)) continue;
    entries.push({ ...entry(`field:${field.uuid}`, field, [field]), field, order: orderOf(field), rank: 1 });
  }
  return entries
    .filter((item) => item.children.length > 0)
    .sort((a, b) => a.order - b.order || a.rank - b.rank)
    .map(({ order: _order, rank: _rank, ...item }) => item);
}

function entry(
  key: string,
  source: CustomField | CustomFieldGroup,
  children: CustomField[],
): Omit<CustomFieldEntry, 'group' | 'field'> {
  return {
    key,
    title: source.key ?? '',
    tooltip: source.tooltip ?? '',
    style: { background: source.bg_color || null, color: source.text_color || null },
    children: [...children].sort((a, b) => orderOf(a) - orderOf(b)),
  };
}

function orderOf(record: { order?: unknown }): number {
  const order = Number(record.order);
  return Number.isFinite(order) ? order : 0;
}
