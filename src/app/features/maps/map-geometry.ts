/** Where a floor plan of w × h px sits in a page of W × H px: scaled to fit, centred on (0, 0). */
export interface FloorPlanLayout {
  /** The scale from the picture's pixels to the page's. */
  s: number;
  /** Half the drawn width and height. */
  hw: number;
  hh: number;
  /** The picture's natural size. */
  w: number;
  h: number;
}

/** A (latitude, longitude) pair of the plain coordinates: one unit one screen pixel at zoom 0. */
export type PlanPoint = [number, number];

/** The layout of the picture in the page; nothing when it cannot be drawn (a picture of no size). */
export function floorPlanLayout(W: number, H: number, w: number, h: number): FloorPlanLayout | undefined {
  const s = Math.min(W / w, H / h);
  if (!Number.isFinite(s) || !(s > 0)) return undefined;
  return { s, hw: (w * s) / 2, hh: (h * s) / 2, w, h };
}

/** The overlay's corners, south-west then north-east. */
export function planBounds(layout: FloorPlanLayout): [PlanPoint, PlanPoint] {
  return [
    [-layout.hh, -layout.hw],
    [layout.hh, layout.hw],
  ];
}

/** A pin at x, y percent of the picture from its top-left corner. */
export function pinPoint(layout: FloorPlanLayout, x: unknown, y: unknown): PlanPoint {
  const px = Number(x) || 0;
  const py = Number(y) || 0;
  return [layout.hh - (py / 100) * layout.h * layout.s, -layout.hw + (px / 100) * layout.w * layout.s];
}

/** The pin colour when a pin has none. */
export const PIN_DEFAULT_COLOR = '#583470';

/** The pins a map page shows: those named by the filter (whatever their map), else the map's active ones. */
export function pinSet<T extends { id?: unknown; map?: unknown; is_active?: unknown }>(
  pins: readonly T[],
  mapId: unknown,
  filter: unknown,
): T[] {
  if (filter !== undefined && filter !== null && filter !== '') {
    const ids = (Array.isArray(filter) ? filter : [filter]).map(String);
    return pins.filter((pin) => ids.includes(String(pin.id)));
  }
  return pins.filter((pin) => String(pin.map) === String(mapId) && pin.is_active === true);
}
