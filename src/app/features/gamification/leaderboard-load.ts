import { Injectable, inject } from '@angular/core';
import { $vqChallengeLeaderboard, FullLoadStep, Module, ModuleRecord } from '../../data';
import { GAMIFICATION_MODULE_TYPE_NAME } from './gamification-routes';

/**
 * The full load's step for challenges: the leaderboard rows of every challenge module of the event app,
 * which replace the app's rows as the module page's own read does, so that the leaderboard has its last
 * copy offline whether the module was opened or not.
 */
@Injectable({ providedIn: 'root' })
export class LeaderboardLoad implements FullLoadStep {
  private readonly modules = inject(Module).cache;
  private readonly leaderboard = inject($vqChallengeLeaderboard);

  load(urlName: string, block: string): Promise<void> {
    const ids = Object.values(this.modules.getData(block))
      .filter((module: ModuleRecord) => module.type === GAMIFICATION_MODULE_TYPE_NAME)
      .map((module: ModuleRecord) => module.id);
    if (ids.length === 0) return Promise.resolve();
    return Promise.all(
      ids.map((module) => this.leaderboard.query({ app: urlName, module }).$promise as Promise<object[]>),
    ).then((lists) => {
      this.leaderboard.cache.replace(lists.flat(), null, block);
    });
  }
}
