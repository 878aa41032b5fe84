import { Injectable } from '@angular/core';
import {
  ResourceRecord,
  ResourceResponse,
  createOrUpdate,
  defineResource,
  refuseSave,
  segment,
} from '../resource';

/** The kinds of the free profile fields, in the order the profile shows them. */
export const PEOPLE_FIELDS: readonly { key: string; type: string }[] = [
  { key: 'about', type: 'wysiwyg' },
  { key: 'address', type: 'paragraph' },
  { key: 'email', type: 'email' },
  { key: 'location', type: 'text' },
  { key: 'phone', type: 'tel' },
  { key: 'website', type: 'url' },
];

/** "First Last", each part trimmed; a missing part counts as empty. */
export function getFullName(firstName?: string | null, lastName?: string | null): string {
  return `${(firstName ?? '').trim()} ${(lastName ?? '').trim()}`.trim();
}

/** The first letter of each name (before trimming), upper-cased: "AL" for ann lee, "A" without a last name. */
export function getInitials(firstName?: string | null, lastName?: string | null): string {
  return (firstLetter(firstName) + firstLetter(lastName)).trim().toUpperCase();
}

/** An attendee in its full or its short form: known by its names. */
abstract class NamedPersonRecord<S> extends ResourceRecord<S> {
  declare id: number;
  declare first_name: string;
  declare last_name: string;

  getFullName(): string {
    return getFullName(this.first_name, this.last_name);
  }

  getTitle(): string {
    return this.getFullName();
  }

  getInitials(): string {
    return getInitials(this.first_name, this.last_name);
  }
}

/** One attendee; the signed-in person's own profile adds the person's private lists. */
export class PeopleRecord extends NamedPersonRecord<People> {
  declare app: string;

  /** The stored score when `stored` is exactly true, else the points of the given attempts. */
  getChallengeScore(
    attempts: readonly { points_scored?: number }[] | null | undefined,
    stored?: boolean,
  ): number {
    if (stored === true) return this['challenge_score'];
    return (attempts ?? []).reduce((sum, attempt) => sum + (Number(attempt?.points_scored) || 0), 0);
  }
}

@Injectable({ providedIn: 'root' })
export class People extends defineResource({
  record: PeopleRecord,
  url: 'apps/:app/peoples/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    queryByModule: { method: 'GET', list: true, url: 'apps/:app/modules/:module/people/peoples/' },
    query: { method: 'GET', list: true, url: 'apps/:app/peoples/' },
    update: { method: 'PATCH' },
    // The profile's `id` is no placeholder here, so it travels in the query string.
    updateProfile: { method: 'PATCH', url: 'apps/:app/edit-profile/' },
    create: { method: 'POST' },
    getProfile: { method: 'GET', url: 'apps/:app/edit-profile/' },
  },
  cache: {
    cacheName: 'people',
    idKey: 'id',
    pusher_create: 'people.create',
    pusher_update: 'people.update',
    pusher_delete: 'people.delete',
  },
  save: createOrUpdate('id'),
}) {
  getFullName(firstName?: string | null, lastName?: string | null): string {
    return getFullName(firstName, lastName);
  }

  getInitials(firstName?: string | null, lastName?: string | null): string {
    return getInitials(firstName, lastName);
  }

  getFields(): readonly { key: string; type: string }[] {
    return PEOPLE_FIELDS;
  }

  /** Sets a person's challenge score; resolves with the whole response and leaves the caches alone. */
  setPersonScore(urlName: string, personId: number, score: number): Promise<ResourceResponse> {
    return this.direct('POST', `apps/${segment(urlName)}/peoples/${segment(personId)}/score/`, {
      body: { score },
      whole: true,
    });
  }
}

/**
 * The device's copy of the signed-in person's own profile in one event app (keyed by `app`), with the
 * user it belongs to: their own screens show it while the server cannot give the profile. It is never
 * sent anywhere; it leaves the device with the person.
 */
export class ProfileCopyRecord extends ResourceRecord<ProfileCopy> {
  declare app: string;
  declare username: string;
  declare profile: Record<string, unknown>;
}

@Injectable({ providedIn: 'root' })
export class ProfileCopy extends defineResource({
  record: ProfileCopyRecord,
  url: 'apps/:app/edit-profile/',
  params: { app: '@app' },
  cache: { cacheName: 'profile-copy', idKey: 'app' },
  save: refuseSave('The profile copy is kept on the device only'),
}) {}

/** The read-only short form of an attendee (lists). */
export class SlimPeopleRecord extends NamedPersonRecord<SlimPeople> {}

@Injectable({ providedIn: 'root' })
export class SlimPeople extends defineResource({
  record: SlimPeopleRecord,
  url: 'apps/:app/peoples/slim/',
  params: { app: '@app', id: '@id' },
  actions: { query: { method: 'GET', list: true, url: 'apps/:app/peoples/slim/' } },
  cache: {
    cacheName: 'slim-people',
    idKey: 'id',
    pusher_create: 'people.create',
    pusher_update: 'people.update',
    pusher_delete: 'people.delete',
  },
  save: refuseSave('Saving not allowed on slim endpoints'),
}) {}

/** A group of attendees (alerts and sessions may address groups). */
export class PeopleGroupRecord extends ResourceRecord<PeopleGroup> {
  declare uuid: string;
  declare label: string;

  getTitle(): string {
    return this.label;
  }
}

@Injectable({ providedIn: 'root' })
export class PeopleGroup extends defineResource({
  record: PeopleGroupRecord,
  url: 'apps/:app/peoplegroups/:uuid/',
  params: { app: '@app', uuid: '@uuid' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/peoplegroups/' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'peoplegroup',
    idKey: 'uuid',
    pusher_create: 'peoplegroup.create',
    pusher_update: 'peoplegroup.update',
    pusher_delete: 'peoplegroup.delete',
  },
  save: createOrUpdate('uuid'),
}) {}

/** A person's social links (`profile` is the person's id). */
@Injectable({ providedIn: 'root' })
export class SocialInfo extends defineResource({
  url: 'apps/:app/social-info/:uuid/',
  params: { app: '@app', uuid: '@uuid' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/social-info/' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'socialinfo',
    idKey: 'uuid',
    pusher_create: 'socialinfo.create',
    pusher_update: 'socialinfo.update',
    pusher_delete: 'socialinfo.delete',
  },
  save: createOrUpdate('uuid'),
}) {}

/** The settings of one people module, keyed by the module's id. */
@Injectable({ providedIn: 'root' })
export class PeopleModule extends defineResource({
  url: 'apps/:app/modules/:module/people/',
  params: { app: '@app', module: '@module' },
  actions: { save: { method: 'PATCH' } },
  cache: {
    cacheName: 'peoplemodule',
    idKey: 'module',
    pusher_create: 'peoplemodule.create',
    pusher_update: 'peoplemodule.update',
    pusher_delete: 'peoplemodule.delete',
  },
}) {
  static readonly VIEW_TYPE_LIST = 'list';
  static readonly VIEW_TYPE_GRID = 'grid';
}

/**
 * One record per event app (keyed by its url name in `app`) of profile fields and whether each is shown.
 * `toggle` flips one field on the server and, once it agrees, in the record itself.
 */
export class VisibilityRecord extends ResourceRecord<{
  direct: People['direct'];
  readonly visibilityPath: string;
}> {
  declare app: string;

  /** Resolves with the record; a refusal rejects with the failure's body and leaves the record as it was. */
  toggle(field: string): Promise<this> {
    const shown = !this[field];
    return this.$resource
      .direct('PATCH', `apps/${segment(this.app)}/${this.$resource.visibilityPath}/`, {
        body: { [field]: shown },
        rejectWithBody: true,
      })
      .then(() => {
        this[field] = shown;
        return this;
      });
  }
}

@Injectable({ providedIn: 'root' })
export class PeopleVisibility extends defineResource({
  record: VisibilityRecord,
  url: 'apps/:app/peoplevisibility/',
  params: { app: '@app' },
  cache: {
    cacheName: 'peoplevisibility',
    idKey: 'app',
    pusher_create: 'peoplevisibility.create',
    pusher_update: 'peoplevisibility.update',
    pusher_delete: 'peoplevisibility.delete',
  },
}) {
  readonly visibilityPath = 'peoplevisibility';

  /** The profile fields whose visibility an organiser may set, in the editor's order. */
  getEditableFields(): readonly string[] {
    return PEOPLE_EDITABLE_FIELDS;
  }
}

const PEOPLE_EDITABLE_FIELDS = [
  'email',
  'company',
  'job_title',
  'title',
  'first_name',
  'last_name',
  'location',
  'about',
  'address',
  'phone',
  'website',
  'picture',
] as const;

function firstLetter(name: string | null | undefined): string {
  return typeof name === 'string' && name ? name.charAt(0) : ' ';
}
