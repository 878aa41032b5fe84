import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, untracked } from '@angular/core';
import { Module, Session, SessionRecord } from '../../data';
import { VqAgendaListBeta } from '../agenda';
import { PersonPage } from './person-page';

/** One agenda module's sessions of the person. */
interface ModuleSessions {
  readonly id: unknown;
  readonly name: string;
  readonly sessions: SessionRecord[];
}

/**
 * The sessions in which the person speaks or is in a participant group, one card per agenda module
 * in the order of the first session that names it. Computed once, when the section starts.
 */
@Component({
  selector: 'vq-person-card-sessions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqAgendaListBeta],
  template: `
    @for (module of getModules; track module.id) {
      <section class="vq-person-card-section vq-person-card-sessions">
        <h2 class="vq-person-card-section-title">{{ module.name }}</h2>
        <vq-agenda-list-beta [sessions]="module.sessions" [showDayDate]="true" />
      </section>
    }
  `,
})
export class VqPersonCardSessions {
  private readonly page = inject(PersonPage);
  private readonly modules = inject(Module);
  private readonly sessions = inject(Session);
  readonly getModules: readonly ModuleSessions[] = untracked(() =>
    personSessions(
      this.page.personId(),
      this.sessions.cache.query() as unknown as SessionRecord[],
      (id) => this.modules.cache.single(id) as { name?: unknown } | undefined,
    ),
  );

  hasSessions(): boolean {
    return this.getModules.length > 0;
  }
}

/** The person's sessions grouped by agenda module; modules that are not cached are left out. */
export function personSessions(
  personId: number | undefined,
  sessions: readonly SessionRecord[],
  moduleOf: (id: unknown) => { name?: unknown } | undefined,
): ModuleSessions[] {
  if (personId === undefined) return [];
  const byModule = new Map<unknown, SessionRecord[]>();
  for (const session of sessions) {
    const record = session as unknown as {
      speakers?: unknown;
      participant_groups?: unknown;
      agenda?: unknown;
    };
    if (!takesPart(personId, record)) continue;
    const list = byModule.get(record.agenda) ?? [];
    list.push(session);
    byModule.set(record.agenda, list);
  }
  const modules: ModuleSessions[] = [];
  for (const [id, list] of byModule) {
    const module = moduleOf(id);
    if (module) modules.push({ id, name: String(module.name ?? ''), sessions: list });
  }
  return modules;
}

function takesPart(personId: number, session: { speakers?: unknown; participant_groups?: unknown }): boolean {
  const has = (ids: unknown) => Array.isArray(ids) && ids.some((id) => Number(id) === personId);
  if (has(session.speakers)) return true;
  const groups = session.participant_groups;
  return Array.isArray(groups) && groups.some((group) => has((group as { people?: unknown })?.people));
}
