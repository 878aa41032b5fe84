/** The fields of a people module's settings that the page reads. */
export interface PeopleSettings {
  module: number;
  people_display?: unknown;
  people?: unknown;
  peoplegroups?: unknown;
  people_ordering?: unknown;
  [field: string]: unknown;
}

/** What the people list reads of the module page around it. */
export abstract class PeopleModuleContext {
  /** The module's settings record; nothing until it is cached. */
  abstract getModule(): PeopleSettings | undefined;
}
