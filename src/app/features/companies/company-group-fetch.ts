import { inject } from '@angular/core';
import { CompanyGroup } from '../../data';
import { RecordFailure, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';

/**
 * A group page opened by its address may name a group the start-up load did not bring (or one that is
 * gone): once per event app and group, a group that is not cached is asked for, and a failed answer
 * tells the page why it has nothing to show. Made in an injection context.
 */
export function fetchGroupWhenMissing(
  groupId: () => string | undefined,
  cached: () => unknown,
  failure: RecordFailure,
): void {
  const host = inject(VQ_AGENDA_HOST);
  const groups = inject(CompanyGroup);
  whenOpened(
    () => host.urlName(),
    () => groupId() || undefined,
    (app, uuid) => {
      if (cached()) return;
      groups
        .get({ app, uuid })
        .$promise.then((answer) => groups.cache.push(answer as object), failure.failed);
    },
  );
}
