/** The filter applied by a tracks bar: chosen child tracks and ticked top-level tracks. */
export interface TrackSelection {
  /** Ids of the chosen child tracks. */
  readonly tracks: readonly unknown[];
  /** Ids of the ticked top-level tracks (they come as the texts of numeric keys). */
  readonly parents: readonly unknown[];
}

/**
 * Whether a session with these tracks passes the filter: everything passes an empty filter; otherwise
 * a session without tracks fails, and one passes when it holds every ticked top-level track or every
 * chosen child track. Ids match by numeric value.
 */
export function passesTracks(
  sessionTracks: readonly unknown[] | null | undefined,
  filter: TrackSelection,
): boolean {
  const children = filter.tracks;
  const parents = filter.parents;
  if (!children.length && !parents.length) return true;
  if (!sessionTracks?.length) return false;
  const held = new Set(sessionTracks.map(Number));
  const holdsAll = (ids: readonly unknown[]) => ids.every((id) => held.has(Number(id)));
  return (parents.length > 0 && holdsAll(parents)) || (children.length > 0 && holdsAll(children));
}

/**
 * `passesTracks` remembered for the life of its owner, keyed by the session, its tracks and both
 * filter lists together.
 */
export function memoizedTrackTest(): (
  sessionId: unknown,
  sessionTracks: readonly unknown[] | null | undefined,
  filter: TrackSelection,
) => boolean {
  const memo = new Map<string, boolean>();
  return (sessionId, sessionTracks, filter) => {
    if (!filter.tracks.length && !filter.parents.length) return true;
    const key = JSON.stringify([sessionId, sessionTracks ?? [], filter.tracks, filter.parents]);
    let verdict = memo.get(key);
    if (verdict === undefined) {
      verdict = passesTracks(sessionTracks, filter);
      memo.set(key, verdict);
    }
    return verdict;
  };
}
