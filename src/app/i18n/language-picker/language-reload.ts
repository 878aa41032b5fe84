import { Injectable, inject } from '@angular/core';
import { $vqBootstrapper } from '../../data/bootstrap';

/** What a reload that a newer choice overtook answers: its outcome no longer counts. */
export const RELOAD_SUPERSEDED = 'superseded';

/**
 * Reloads an event app's data after a change of language, one reload at a time. A newer choice
 * supersedes an older one: the older answer is dropped (it resolves with `RELOAD_SUPERSEDED`), and the
 * newer reload starts only once the running one has settled, so lists fetched in the older language
 * do not land over those of the newer one. A choice overtaken before its turn never reaches the
 * server. (A full load that fails settles at its first failure; its other requests may still answer.)
 */
@Injectable({ providedIn: 'root' })
export class LanguageReloadService {
  private readonly bootstrapper = inject($vqBootstrapper);
  private latest = 0;
  private running: Promise<unknown> = Promise.resolve();

  /** Resolves when this reload succeeded and is still the newest; rejects when it failed and is. */
  reload(urlName: string): Promise<void | typeof RELOAD_SUPERSEDED> {
    const turn = ++this.latest;
    const isLatest = () => turn === this.latest;
    const run = this.running.then(() => (isLatest() ? this.bootstrapper.full(urlName) : undefined));
    this.running = run.catch(() => undefined);
    return run.then(
      () => (isLatest() ? undefined : RELOAD_SUPERSEDED),
      (failure: unknown) => (isLatest() ? Promise.reject(failure) : RELOAD_SUPERSEDED),
    );
  }
}
