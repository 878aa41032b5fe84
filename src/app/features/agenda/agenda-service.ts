import { Injectable, inject } from '@angular/core';
import { $vqOfflineCache, AgendaFilter, AgendaModule, ResourceCache, Session } from '../../data';
import { singleWindow } from './single-window';

/** The sessions and tracks fetches reach the server at most once in this window, whatever their arguments. */
export const AGENDA_FETCH_WINDOW_MS = 60_000;

/**
 * Fetches of the agenda: each writes the server's answer into its cache and settles once it is there.
 * A failure changes nothing; callers do not report it (the shared HTTP error handling may).
 */
@Injectable({ providedIn: 'root' })
export class $vqAgendaService {
  private readonly sessions = inject(Session);
  private readonly tracks = inject(AgendaFilter);
  private readonly modules = inject(AgendaModule);
  private readonly offline = inject($vqOfflineCache);

  /** The agenda module's settings record, pushed into its cache; not throttled. */
  async fetchAgendaModule(urlName: string, moduleId: number): Promise<unknown> {
    const block = this.offline.getBlock();
    const answer = await this.modules.get({ app: urlName, module: moduleId }).$promise;
    this.modules.cache.push(answer, block);
    return answer;
  }

  /** The event app's sessions, replacing those of that app in the cache. */
  readonly fetchSessions = singleWindow(async (urlName: string): Promise<object[]> => {
    const block = this.offline.getBlock();
    const answer = (await this.sessions.query({ app: urlName }).$promise) as object[];
    this.replace(this.sessions.cache, block, answer, (record) => record['app'] === urlName);
    return answer;
  }, AGENDA_FETCH_WINDOW_MS);

  /**
   * The event app's tracks, replacing every cached track of the open app; child tracks that come as
   * whole records inside their parent's `child_tracks` are stored too (bare ids are skipped).
   */
  readonly fetchTracks = singleWindow(async (urlName: string): Promise<unknown[]> => {
    const block = this.offline.getBlock();
    const answer = await this.tracks.query({ app: urlName }).$promise;
    const records: object[] = [...answer];
    for (const track of answer) {
      const children: unknown = track['child_tracks'];
      if (!Array.isArray(children)) continue;
      for (const child of children) if (child && typeof child === 'object') records.push(child);
    }
    this.replace(this.tracks.cache, block, records, () => true);
    return answer;
  }, AGENDA_FETCH_WINDOW_MS);

  /**
   * Stores `records` in `block` and then removes that block's other records that `replaced` names.
   * Storing first keeps the cache as it was when the answer cannot be stored (a record without key);
   * the block is the one that was open when the request started, so a late answer never lands in the
   * block of an event app opened meanwhile.
   */
  private replace(
    cache: ResourceCache,
    block: string,
    records: readonly object[],
    replaced: (record: Record<string, unknown>) => boolean,
  ): void {
    cache.push(records, block);
    const fresh = new Set(records.map((record) => String(cache.getId(record))));
    const data = cache.getData(block);
    const stale = Object.keys(data).filter((key) => !fresh.has(key) && replaced(data[key]));
    if (stale.length) cache.clear(stale, block);
  }
}
