import { Directive, computed, inject, input, output, signal } from '@angular/core';
import { VQ_BACK_STACK_DATA } from '../../ui';

/** The back-stack key under which a filter bar keeps its selections. */
export const AGENDA_FILTER = 'agendaFilter';

/** What the filter bars read of a track. */
export interface FilterTrack {
  id: number;
  name?: string;
  order?: number;
  bg_colour?: string;
  parent_track?: number | null;
}

/**
 * One entry per top-level track, by its id: the chosen child's id, true for a ticked track without
 * children, or null for "None".
 */
export type TrackSelectionMap = Record<string, number | true | null>;

/** The filter handed to the page. */
export interface AppliedTracks {
  /** Chosen child tracks. */
  tracks: number[];
  /** Ticked top-level tracks (the selection map's keys, as texts). */
  parents: string[];
}

/** A top-level track with its children, each ordered by `order` (ties keep the given order). */
export interface TrackGroup {
  track: FilterTrack;
  children: FilterTrack[];
}

/** The top-level tracks (no `parent_track`) in order, each with its children in order. */
export function trackGroups(tracks: readonly FilterTrack[]): TrackGroup[] {
  const ordered = [...tracks].sort((a, b) => (Number(a.order) || 0) - (Number(b.order) || 0));
  return ordered
    .filter((track) => track.parent_track == null)
    .map((track) => ({
      track,
      children: ordered.filter((child) => child.parent_track != null && child.parent_track === track.id),
    }));
}

/** The chosen child tracks (entries that are non-zero numbers) and the ticked top-level tracks. */
export function appliedTracks(selection: TrackSelectionMap): AppliedTracks {
  const tracks: number[] = [];
  const parents: string[] = [];
  for (const [key, value] of Object.entries(selection)) {
    if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) tracks.push(value);
    if (value === true) parents.push(key);
  }
  return { tracks, parents };
}

/**
 * What both filter bars share: the selections, read from the back-stack entry when the bar starts and
 * stored there again, and applied at once, on every change.
 */
@Directive()
export abstract class TracksFilterbar {
  private readonly backStack = inject(VQ_BACK_STACK_DATA);

  /** The module's tracks, both levels. */
  readonly tracks = input<readonly FilterTrack[] | null | undefined>([]);
  /** Whether the bar is unfolded. */
  readonly open = input(false);
  // The binding keeps the name that the agenda page uses for it.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onApply = output<AppliedTracks>();

  /** Whether this is the phone bar (one filter a row, with a backdrop). */
  protected abstract readonly mobile: boolean;

  protected readonly selection = signal<TrackSelectionMap>(
    storedSelection(this.backStack.getData(AGENDA_FILTER)),
  );
  protected readonly groups = computed(() => trackGroups(this.tracks() ?? []));

  /** The select of a top-level track: a child's id, or null for "None". */
  protected choose(parent: FilterTrack, child: number | null): void {
    this.apply({ ...this.selection(), [parent.id]: child });
  }

  /** The check box of a top-level track without children. */
  protected tick(parent: FilterTrack, ticked: boolean): void {
    const next = { ...this.selection() };
    if (ticked) next[parent.id] = true;
    else delete next[parent.id];
    this.apply(next);
  }

  /** A tap on the backdrop or Escape; only the phone bar asks to be closed. */
  protected closeRequested(): void {
    // Nothing to close without a backdrop.
  }

  protected clearAll(): void {
    this.apply({});
  }

  protected childOf(parent: FilterTrack): number | null {
    const value = this.selection()[parent.id];
    return typeof value === 'number' ? value : null;
  }

  protected isTicked(parent: FilterTrack): boolean {
    return this.selection()[parent.id] === true;
  }

  private apply(selection: TrackSelectionMap): void {
    this.selection.set(selection);
    this.backStack.setData(AGENDA_FILTER, selection);
    this.onApply.emit(appliedTracks(selection));
  }
}

/** A stored selection map, with anything that is no entry of one left out. */
function storedSelection(stored: unknown): TrackSelectionMap {
  const selection: TrackSelectionMap = {};
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return selection;
  for (const [key, value] of Object.entries(stored)) {
    if (value === true || value === null || (typeof value === 'number' && Number.isFinite(value)))
      selection[key] = value;
  }
  return selection;
}
