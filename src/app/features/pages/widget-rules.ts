/** A row of a widget grid, as its page reads it. */
export interface WidgetRowFields {
  uuid: string;
  widget?: unknown;
  order?: unknown;
  height?: unknown;
}

/** A tile of a widget grid, as its page reads it. */
export interface WidgetColumnFields {
  uuid: string;
  row?: unknown;
  order?: unknown;
  flex?: unknown;
  icon_image?: unknown;
  overlay_text?: unknown;
  actions?: unknown;
}

/** The rows of one widget module by `order`, ascending; equal orders keep the cache's order. */
export function rowsOfModule(rows: readonly WidgetRowFields[], moduleId: unknown): WidgetRowFields[] {
  return byOrder(rows.filter((row) => moduleId !== undefined && String(row.widget) === String(moduleId)));
}

/** The tiles of one row by `order`; tiles of other rows are never shown under it. */
export function columnsOfRow(columns: readonly WidgetColumnFields[], rowUuid: string): WidgetColumnFields[] {
  return byOrder(columns.filter((column) => column.row === rowUuid));
}

function byOrder<T extends { order?: unknown }>(list: T[]): T[] {
  // Array sort is stable, so equal orders keep the order they came in.
  return [...list].sort((a, b) => (Number(a.order) || 0) - (Number(b.order) || 0));
}
