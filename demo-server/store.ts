import { readFileSync } from 'node:fs';

/** A server record as the fixtures hold it: plain JSON fields. */
export type DemoRecord = Record<string, unknown>;

/** Every record kind the demo server keeps, with the fixture file it starts from. */
export const FIXTURE_FILES = {
  apps: 'apps',
  themes: 'themes',
  limitations: 'limitations',
  images: 'images',
  fontConfigs: 'font-configs',
  fontFiles: 'font-files',
  modules: 'modules',
  agendaModules: 'agenda-modules',
  peopleModules: 'people-modules',
  companiesModules: 'companies-modules',
  htmlModules: 'html-modules',
  tracks: 'tracks',
  sessions: 'sessions',
  people: 'people',
  companies: 'companies',
  users: 'users',
} as const;

export type Kind = keyof typeof FIXTURE_FILES;

const DATA_DIR = new URL('./data/', import.meta.url);

/**
 * The in-memory copy of the demo data. Requests change only this copy; `reset` puts the fixtures back,
 * so a test run never leaves traces in the files.
 */
export class DemoStore {
  private readonly fixtures: Record<Kind, DemoRecord[]>;
  private data!: Record<Kind, DemoRecord[]>;

  constructor() {
    const fixtures = {} as Record<Kind, DemoRecord[]>;
    for (const [kind, file] of Object.entries(FIXTURE_FILES) as [Kind, string][]) {
      const parsed: unknown = JSON.parse(readFileSync(new URL(`${file}.json`, DATA_DIR), 'utf8'));
      if (!Array.isArray(parsed))
        throw new Error(`demo-server/data/${file}.json must hold a list of records`);
      fixtures[kind] = parsed as DemoRecord[];
    }
    this.fixtures = fixtures;
    this.reset();
  }

  /** Puts every record back as the fixtures have it. */
  reset(): void {
    this.data = structuredClone(this.fixtures);
  }

  /** The records of one kind, optionally only those of one event app (by url name). */
  list(kind: Kind, app?: string): DemoRecord[] {
    const records = this.data[kind];
    return app === undefined ? records : records.filter((record) => record['app'] === app);
  }

  /** The first record of a kind whose fields equal all the given values. */
  find(kind: Kind, where: DemoRecord): DemoRecord | undefined {
    return this.data[kind].find((record) =>
      Object.entries(where).every(([field, value]) => record[field] === value),
    );
  }
}
