import { Injectable } from '@angular/core';
import {
  ResourceRecord,
  ResourceResponse,
  callerReportsFailure,
  createOrUpdate,
  defineResource,
  segment,
  updateOnly,
} from '../resource';
import { realtimeMessages } from './record-fields';

/** One challenge of a challenge module. */
export class ChallengeRecord extends ResourceRecord<$vqChallenge> {
  declare id: number;
  declare module: number;
  declare title: string;
  /** An `AppImage` id, or empty. */
  declare image: number | null;
  /** HTML. */
  declare description: string;
  declare points_awarded: number;
  /** 0 means no limit. */
  declare attempts_limit: number;
  declare hidden: boolean;
  declare closed: boolean;
}

/** One challenge; its `post` sends a typed code and is answered by a completed challenge. */
@Injectable({ providedIn: 'root' })
export class $vqChallenge extends defineResource({
  record: ChallengeRecord,
  url: 'apps/:app/challenges/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    // Called with one object, the body: `app`, `id` (the challenge) and `code`.
    // The result screen shows every outcome of an answer, a refused one included.
    post: { method: 'POST', url: 'apps/:app/challenges/:id/code/', context: callerReportsFailure },
    query: { method: 'GET', list: true, url: 'apps/:app/challenges/' },
    get: { method: 'GET' },
    create: { method: 'POST' },
    update: { method: 'PATCH' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'challenge', idKey: 'id', ...realtimeMessages('challenge') },
  save: createOrUpdate('id'),
}) {}

/** The challenge module's settings, one record per module. */
export class ChallengeModuleRecord extends ResourceRecord<$vqChallengeModule> {
  declare module: number;
  /** Challenge ids in the organiser's order. */
  declare challenges: number[];
  declare challenge_ordering: {
    order_by?: string | null;
    fields?: { field: string; direction: string }[] | null;
  };
  /** Ids of the people taking part. */
  declare entrants: number[];
  declare share_stats_for_all: boolean;
  declare allow_answer_all: boolean;
  /** HTML. */
  declare presenter_blurb: string;
}

/** The challenge module's settings. */
@Injectable({ providedIn: 'root' })
export class $vqChallengeModule extends defineResource({
  record: ChallengeModuleRecord,
  url: 'apps/:app/modules/:module/challenge/',
  params: { app: '@app', module: '@module' },
  actions: {
    get: { method: 'GET' },
    update: { method: 'PATCH' },
  },
  cache: { cacheName: 'challengemodule', idKey: 'module', ...realtimeMessages('challengemodule') },
  save: updateOnly('Explicit ChallengeModule creation is not allowed!'),
}) {
  /** Tries a code against every challenge of the module; the code goes as typed. Whole response. */
  attemptAll(urlName: string, module: number, code: unknown): Promise<ResourceResponse> {
    return this.direct('POST', modulePath(urlName, module, 'try-code/'), {
      body: { code },
      whole: true,
      context: callerReportsFailure(),
    });
  }

  reset(urlName: string, module: number): Promise<ResourceResponse> {
    return this.direct('POST', modulePath(urlName, module, 'reset/'), { whole: true });
  }

  isPersonPlaying(urlName: string, module: number, person: number): Promise<ResourceResponse> {
    return this.direct('GET', modulePath(urlName, module, `person-is-playing/${segment(person)}/`), {
      whole: true,
    });
  }
}

function modulePath(urlName: string, module: number, rest: string): string {
  return `apps/${segment(urlName)}/modules/${segment(module)}/challenge/${rest}`;
}

/** A person's attempt at a challenge. */
export class ChallengeAttemptRecord extends ResourceRecord<$vqChallengeAttempt> {
  declare id: number;
  declare person: number;
  declare challenge: number;
}

@Injectable({ providedIn: 'root' })
export class $vqChallengeAttempt extends defineResource({
  record: ChallengeAttemptRecord,
  url: 'apps/:app/challenge-attempts/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    attempt: { method: 'POST', url: 'apps/:app/challenges/:id/code/' },
    // `module` is no record field: it comes from the call's parameters only.
    attemptAll: { method: 'POST', list: true, url: 'apps/:app/modules/:module/challenge/try-code/' },
    query: { method: 'GET', list: true, url: 'apps/:app/challenge-attempts/' },
  },
  cache: { cacheName: 'challengeattempt', idKey: 'id', ...realtimeMessages('challengeattempt') },
}) {}

/** A challenge the signed-in person has completed. */
export class CompletedChallengeRecord extends ResourceRecord<$vqCompletedChallenges> {
  declare id: number;
  /** Null for points an organiser gave without a challenge. */
  declare challenge: number | null;
  declare date_created: string;
  declare points_scored: number;
}

@Injectable({ providedIn: 'root' })
export class $vqCompletedChallenges extends defineResource({
  record: CompletedChallengeRecord,
  url: 'apps/:app/completed-challenges/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: { cacheName: 'completed-challenge', idKey: 'id', ...realtimeMessages('completed-challenge') },
  save: createOrUpdate('id'),
}) {}

/** One row of a challenge module's leaderboard. */
export class ChallengeLeaderboardRecord extends ResourceRecord<$vqChallengeLeaderboard> {
  declare id: number;
  declare person: number;
  declare score: number;
  /** Compared as the server sends it. */
  declare last_correct_answer_time: string | null;
}

@Injectable({ providedIn: 'root' })
export class $vqChallengeLeaderboard extends defineResource({
  record: ChallengeLeaderboardRecord,
  url: 'apps/:app/modules/:module/challenge/leaderboard/',
  params: { app: '@app', module: '@module' },
  actions: { query: { method: 'GET', list: true } },
  cache: { cacheName: 'challengeleaderboard', idKey: 'id', ...realtimeMessages('challengeleaderboard') },
}) {}
