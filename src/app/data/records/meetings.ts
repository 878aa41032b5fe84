import { Injectable, inject } from '@angular/core';
import { Middleware, ResourceRecord, createOrUpdate, defineResource, updateOnly } from '../resource';
import { Map, Pindrop } from './maps';
import type { CacheReader } from '../cache';
import { realtimeMessages } from './record-fields';
import { includesPerson, isPerson } from './readers';

/** One availability window of a meeting location; `start` and `end` are dates once parsed. */
export interface MeetingWindow {
  start: Date;
  end: Date;
  /** Length of one slot, in minutes. */
  duration: number;
  capacity: number;
}

/**
 * Turns every window's `start` and `end` into dates, in place. A window whose times name no instant
 * is dropped and logged: one bad window must not take the location's other windows with it.
 */
export function parseMeetingLocation<T>(record: T): T {
  if (record === null || typeof record !== 'object') return record;
  const fields = record as Record<string, unknown>;
  const windows = fields['available_times'];
  if (!Array.isArray(windows)) return record;
  fields['available_times'] = windows.filter((window) => {
    if (window === null || typeof window !== 'object') {
      console.error('Skipped a meeting availability window that is no record');
      return false;
    }
    const start = toDate(window.start);
    const end = toDate(window.end);
    if (!start || !end) {
      console.error('Skipped a meeting availability window without a valid start and end');
      return false;
    }
    window.start = start;
    window.end = end;
    return true;
  });
  return record;
}

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A place where meetings can be held, with the windows in which they can. */
export class MeetingLocationRecord extends ResourceRecord<$vqMeetingsLocations> {
  declare id: number;
  declare app: string;
  declare location: number | string | null;
  declare custom_location: string | null;
  declare available_times: MeetingWindow[];

  /** Its place's title, or its free text when it names no place. */
  getTitle(): string {
    return this.$resource.getTitle(this.location, this.custom_location);
  }
}

const meetingLocationAnswer = new Middleware().json().results().custom(parseMeetingLocation).$get();

@Injectable({ providedIn: 'root' })
export class $vqMeetingsLocations extends defineResource({
  record: MeetingLocationRecord,
  url: 'apps/:app/meetings/locations/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    get: { method: 'GET', interceptor: meetingLocationAnswer },
    query: { method: 'GET', list: true, interceptor: meetingLocationAnswer },
    update: { method: 'PATCH', interceptor: meetingLocationAnswer },
    create: { method: 'POST', url: 'apps/:app/meetings/locations/', interceptor: meetingLocationAnswer },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'meeting-location', idKey: 'id', ...realtimeMessages('meetinglocation') },
  save: createOrUpdate('id'),
}) {
  private readonly maps = inject(Map).cache;
  private readonly pins = inject(Pindrop).cache;

  parse(record: MeetingLocationRecord): MeetingLocationRecord {
    return parseMeetingLocation(record);
  }

  /** The title of the map, else of the pin, with the id; the custom text when no id is given. */
  getTitle(location: unknown, customLocation?: string | null): string {
    if (location === null || location === undefined || location === '') return customLocation ?? '';
    const place = this.maps.single(location) ?? this.pins.single(location);
    return place?.getTitle() ?? '';
  }
}

/** The meetings settings of an event app (defined for completeness; the app never reads them). */
@Injectable({ providedIn: 'root' })
export class $vqMeetingsSettings extends defineResource({
  url: 'apps/:app/meetings/settings/',
  params: { app: '@app' },
  actions: {
    get: { method: 'GET' },
    query: { method: 'GET' },
    update: { method: 'PATCH' },
  },
  cache: { cacheName: 'meeting-setting', idKey: 'app', ...realtimeMessages('meetingsetting') },
  save: updateOnly('Meetings settings are only ever updated'),
}) {}

/** A meeting; its time, place and people are those of its selected revision. */
export class MeetingRecord extends ResourceRecord<$vqMeetings> {
  declare id: number;
  declare app: string;
  declare title: string;
  declare created_by: number;
  declare cancelled: boolean;
  declare selected_revision: number;
  /** Set on the device: everybody in the selected revision has accepted it. */
  declare confirmed?: boolean;
}

@Injectable({ providedIn: 'root' })
export class $vqMeetings extends defineResource({
  record: MeetingRecord,
  url: 'apps/:app/meetings/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    get: { method: 'GET' },
    query: { method: 'GET', list: true },
    update: { method: 'PATCH', transformRequest: withoutRevisions },
    create: { method: 'POST', url: 'apps/:app/meetings/create/', transformRequest: withoutRevisions },
    accept: { method: 'POST', url: 'apps/:app/meetings/:id/accept/' },
    decline: { method: 'POST', url: 'apps/:app/meetings/:id/decline/' },
    cancel: { method: 'POST', url: 'apps/:app/meetings/:id/cancel/' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'meeting-proposal', idKey: 'id', ...realtimeMessages('meetingproposal') },
  save: createOrUpdate('id'),
}) {
  private readonly revisions = inject($vqMeetingsRevisions);

  /**
   * A meeting is its two people's alone: the reader made it, or one of its revisions (which arrive
   * before it) names them.
   */
  readable(meeting: Readonly<Record<string, unknown>>, reader: CacheReader, block: string): boolean {
    if (isPerson(reader, meeting['created_by'])) return true;
    const revisions = this.revisions.cache.getData(block);
    for (const key in revisions) {
      const revision = revisions[key];
      if (revision.meeting_proposal === meeting['id'] && includesPerson(reader, revision.participants))
        return true;
    }
    return false;
  }
}

/** The body of a meeting's save: its fields without the server's `revisions` and the "$" bookkeeping. */
export function withoutRevisions(record: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record ?? {})) {
    if (name === 'revisions' || name.startsWith('$')) continue;
    body[name] = value;
  }
  return body;
}

/** One proposal of when, where and with whom; a later proposal has a larger id. */
export class MeetingRevisionRecord extends ResourceRecord<$vqMeetingsRevisions> {
  declare id: number;
  declare app: string;
  declare meeting_proposal: number;
  declare participants: number[];
  declare accepted_by: number[];
  declare start: string;
  declare end: string;
  declare location: number;
  declare custom_location: string | null;
  declare proposed_by: number;
  declare message?: string;
}

@Injectable({ providedIn: 'root' })
export class $vqMeetingsRevisions extends defineResource({
  record: MeetingRevisionRecord,
  url: 'apps/:app/meetings/revisions/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    get: { method: 'GET' },
    query: { method: 'GET', list: true },
    update: { method: 'PATCH' },
    create: { method: 'POST', url: 'apps/:app/meetings/revisions/' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'meeting-revision', idKey: 'id', ...realtimeMessages('meetingrevision') },
  save: createOrUpdate('id'),
}) {
  /** A revision is its meeting's two people's alone. */
  readable(revision: Readonly<Record<string, unknown>>, reader: CacheReader): boolean {
    return includesPerson(reader, revision['participants']) || isPerson(reader, revision['proposed_by']);
  }
}
