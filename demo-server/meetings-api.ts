/*
 * Registers two readable collections, meetings and their revisions, and the routes that create,
 * revise, answer and query them. A meeting holds no time, place or participants itself: those sit
 * in revisions, and selected_revision names the one in force. Creating and revising both pass
 * through one proposal check, which throws before anything is stored. The busy times that check
 * consults come from the selected revisions of meetings not cancelled, so changing the selection
 * or cancelling a meeting changes what others can book.
 */
import type { FastifyRequest } from 'fastify';
import { type AppContext, NO_PERMISSION, idParam, requirePerson } from './access';
import type { Family } from './collections';
import type { Api } from './context';
import { HttpError, isPlainObject } from './patch';
import type { DemoRecord } from './store';

/** The longest title and message a meeting takes. */
const TEXT_LIMIT = 128;

/**
 * One-to-one meetings: meeting locations with their availability windows, meetings and their
 * revisions, and the answers to them. Each change is published on the app's channel, the revision
 * before its meeting, so a client that counts from the meeting list already holds the revision.
 */
export function registerMeetings(api: Api): void {
  const { collections, store, routes, access } = api;
  const me = (context: AppContext) => requirePerson(context)['id'] as number;
  const revisionsOf = (app: string, meeting: number) =>
    store.where('meetingRevisions', { app, meeting_proposal: meeting });
  // Gives undefined when the id matches no revision of the app, so callers must handle a meeting
  // without one.
  const selectedOf = (meeting: DemoRecord) =>
    store.find('meetingRevisions', { app: meeting['app'], id: meeting['selected_revision'] });
  // Membership is the creator plus the participants of any revision, not just the selected one, so
  // a person named only in an older proposal still counts. An undefined meeting gives false, which
  // lets callers pass a lookup result straight in.
  const inMeeting = (meeting: DemoRecord | undefined, context: AppContext) => {
    const person = context.viewer.person?.['id'];
    if (!meeting || person === undefined) return false;
    if (meeting['created_by'] === person) return true;
    return revisionsOf(context.url, meeting['id'] as number).some((r) =>
      (r['participants'] as number[]).includes(person as number),
    );
  };

  const meetings: Family = {
    kind: 'meetings',
    list: 'apps/:app/meetings/',
    item: 'apps/:app/meetings/:id/',
    cache: 'meeting-proposal',
    bundle: 'authorized',
    read: 'own',
    mine: inMeeting,
    event: 'meetingproposal',
    // The creator saves the meeting: its title, the revision in force and the derived flag.
    update: (context, record) => {
      // A missing record is refused too, because undefined never equals the caller's id.
      if (record?.['created_by'] !== me(context)) throw new HttpError(403, NO_PERMISSION);
    },
    rules: {
      readOnly: ['id', 'app', 'created_by', 'cancelled', 'revisions'],
      nonBlank: ['title'],
      // Looks only at the length of string titles; other types pass through here without a
      // message.
      check: (field, value) => {
        if (field === 'title' && typeof value === 'string' && value.length > TEXT_LIMIT)
          return `Ensure this field has no more than ${TEXT_LIMIT} characters.`;
        return undefined;
      },
    },
    refs: { selected_revision: 'meetingRevisions' },
  };
  collections.register(meetings);

  const revisions: Family = {
    kind: 'meetingRevisions',
    list: 'apps/:app/meetings/revisions/',
    item: 'apps/:app/meetings/revisions/:id/',
    cache: 'meeting-revision',
    bundle: 'authorized',
    read: 'own',
    // A revision is visible through its meeting, not through its own participants, so whoever is
    // in the meeting sees all of its revisions. If the meeting is not found, the revision is
    // hidden.
    mine: (record, context) =>
      inMeeting(store.find('meetings', { app: context.url, id: record['meeting_proposal'] }), context),
    event: 'meetingrevision',
  };
  collections.register(revisions);

  /** Checks a proposal's place, time and people, and that nobody is busy then; gives the clean fields. */
  const checkProposal = (context: AppContext, body: DemoRecord, ignoreMeeting?: number) => {
    // Field errors are gathered so that one 400 reports them together. The checks after that throw
    // rely on valid fields and stop at the first failure.
    const errors: Record<string, string[]> = {};
    const participants = body['participants'];
    const self = me(context);
    // The Set catches duplicates: for caller 7, [7, 9] passes, while [7, 7] fails on size and [8,
    // 9] fails because the caller is absent. The comparison is strict, so the string '7' does not
    // stand for 7.
    if (
      !Array.isArray(participants) ||
      participants.length !== 2 ||
      new Set(participants).size !== 2 ||
      !participants.includes(self)
    )
      errors['participants'] = ['A meeting is between you and one other person.'];
    const location = store.find('meetingLocations', { app: context.url, id: body['location'] });
    if (!location) errors['location'] = ['Choose one of the meeting locations.'];
    // A missing time becomes an empty string and then an invalid Date, whose NaN is caught below;
    // new Date does not throw here.
    const start = new Date(String(body['start'] ?? ''));
    const end = new Date(String(body['end'] ?? ''));
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || end <= start)
      errors['start'] = ['Choose one of the offered time slots.'];
    const message = body['message'];
    if (
      message !== undefined &&
      message !== null &&
      (typeof message !== 'string' || message.length > TEXT_LIMIT)
    )
      errors['message'] = [`Ensure this field has no more than ${TEXT_LIMIT} characters.`];
    if (Object.keys(errors).length) throw new HttpError(400, errors);
    const other = (participants as number[]).find((id) => id !== self);
    const person = store.find('people', { app: context.url, id: other });
    if (!person || person['meetings_can_be_invited'] !== true)
      throw new HttpError(400, { participants: ['This person cannot be invited to meetings.'] });
    // A window includes its start and excludes its end: with 09:00 to 12:00, a meeting may start
    // at 09:00 but not at 12:00. A location without windows offers no slot at all.
    const inWindow = ((location!['available_times'] as DemoRecord[]) ?? []).some(
      (w) => new Date(String(w['start'])) <= start && start < new Date(String(w['end'])),
    );
    if (!inWindow) throw new HttpError(400, { start: ['Choose one of the offered time slots.'] });
    // Two intervals clash only if each starts before the other ends. Against a booking from 10:00
    // to 10:30, 10:15 to 10:45 clashes, while 10:30 to 11:00 does not. A revision passes its own
    // meeting as the one to ignore, or the time already selected would block a small shift.
    const busy = occupied(context.url, participants as number[], ignoreMeeting).some(
      (b) => new Date(b.start) < end && new Date(b.end) > start,
    );
    if (busy) throw new HttpError(400, { non_field_errors: ['A participant is already busy at that time.'] });
    // Only these fields are taken from the body, so the callers can spread the result into a new
    // revision without a client replacing its id, app or meeting.
    return {
      participants: [self, other],
      start: start.toISOString(),
      end: end.toISOString(),
      location: location!['id'],
      custom_location: (body['custom_location'] as string | null | undefined) ?? null,
      message: typeof message === 'string' ? message : '',
    };
  };

  /** The busy intervals of people: the selected revisions of their live meetings. */
  const occupied = (app: string, people: number[], ignoreMeeting?: number) =>
    store
      .where('meetings', { app })
      .filter((m) => m['cancelled'] !== true && m['id'] !== ignoreMeeting)
      .map((m) => selectedOf(m))
      .filter((r): r is DemoRecord => !!r && (r['participants'] as number[]).some((p) => people.includes(p)))
      .map((r) => ({ start: String(r['start']), end: String(r['end']) }));

  const publish = (context: AppContext, family: Family, op: 'create' | 'update', record: DemoRecord) =>
    collections.publish(family, op, record, context);

  routes.add('apps/:app/meetings/create/', {
    POST: (request, reply) => {
      const context = access.readable(request);
      const self = me(context);
      // The app's switch is tested before the person's own permission, so a disabled app gives the
      // same answer to everyone who gets this far.
      if (context.app['meetings_enabled'] !== true)
        throw new HttpError(403, { detail: 'Meetings are not enabled for this event app.' });
      if (context.viewer.person?.['meetings_can_invite'] !== true) throw new HttpError(403, NO_PERMISSION);
      const body = isPlainObject(request.body) ? request.body : {};
      const title = body['title'];
      if (typeof title !== 'string' || !title.trim() || title.length > TEXT_LIMIT)
        throw new HttpError(400, { title: [`A title of 1 to ${TEXT_LIMIT} characters is required.`] });
      const proposal = checkProposal(context, body);
      // The meeting and its first revision point at each other, so the meeting's id is drawn
      // before either record is built.
      const meetingId = store.nextId('meetings');
      const revision = {
        id: store.nextId('meetingRevisions'),
        app: context.url,
        meeting_proposal: meetingId,
        ...proposal,
        proposed_by: self,
        accepted_by: [self],
      };
      store.insert('meetingRevisions', revision);
      // The first revision is selected at once, so its time counts as busy for both people before
      // the other one has accepted.
      const meeting = {
        id: meetingId,
        app: context.url,
        title,
        created_by: self,
        cancelled: false,
        selected_revision: revision.id,
      };
      store.insert('meetings', meeting);
      // Both records are stored before either is published, so a lookup from the revision to its
      // meeting succeeds by then.
      publish(context, revisions, 'create', revision);
      publish(context, meetings, 'create', meeting);
      reply.code(201);
      return meeting;
    },
  });

  routes.add('apps/:app/meetings/revisions/', {
    POST: (request, reply) => {
      const context = access.readable(request);
      const self = me(context);
      const body = isPlainObject(request.body) ? request.body : {};
      const meeting = store.find('meetings', { app: context.url, id: body['meeting_proposal'] });
      // A meeting that does not exist and one the caller is not part of get the same answer.
      if (!inMeeting(meeting, context))
        throw new HttpError(400, { meeting_proposal: ['Choose one of your meetings.'] });
      if (meeting!['cancelled'] === true)
        throw new HttpError(400, { meeting_proposal: ['This meeting has been cancelled.'] });
      const proposal = checkProposal(context, body, meeting!['id'] as number);
      const revision = {
        id: store.nextId('meetingRevisions'),
        app: context.url,
        meeting_proposal: meeting!['id'],
        ...proposal,
        proposed_by: self,
        accepted_by: [self],
      };
      // The meeting's selected_revision stays as it was. The new proposal therefore takes up no
      // busy time and cannot be accepted until the creator selects it by updating the meeting.
      store.insert('meetingRevisions', revision);
      publish(context, revisions, 'create', revision);
      reply.code(201);
      return revision;
    },
  });

  const answer = (request: FastifyRequest) => {
    const context = access.readable(request);
    const meeting = collections.load(meetings, context, idParam(request, 'id'));
    return { context, meeting, self: me(context) };
  };

  routes.add('apps/:app/meetings/:id/accept/', {
    POST: (request) => {
      const { context, meeting, self } = answer(request);
      // Accepting applies to the revision in force, and only its participants may do so.
      const revision = selectedOf(meeting);
      if (!revision || !(revision['participants'] as number[]).includes(self))
        throw new HttpError(403, NO_PERMISSION);
      if (meeting['cancelled'] === true)
        throw new HttpError(400, { detail: 'This meeting has been cancelled.' });
      const accepted = revision['accepted_by'] as number[];
      // A repeated accept adds no second entry but is still published. Nothing is written back
      // after the push, so the lookup has to yield the stored record itself.
      if (!accepted.includes(self)) accepted.push(self);
      publish(context, revisions, 'update', revision);
      publish(context, meetings, 'update', meeting);
      return revision;
    },
  });

  // Declining a meeting between two people calls it off, as the creator's cancel does.
  for (const action of ['decline', 'cancel'] as const) {
    routes.add(`apps/:app/meetings/:id/${action}/`, {
      POST: (request) => {
        const { context, meeting, self } = answer(request);
        if (action === 'cancel' && meeting['created_by'] !== self) throw new HttpError(403, NO_PERMISSION);
        const revision = selectedOf(meeting);
        // Without a selected revision the optional chain gives undefined and declining is refused,
        // whereas the creator can still cancel.
        if (action === 'decline' && !(revision?.['participants'] as number[] | undefined)?.includes(self))
          throw new HttpError(403, NO_PERMISSION);
        if (revision)
          revision['accepted_by'] = (revision['accepted_by'] as number[]).filter((id) => id !== self);
        // Cancelling frees the time for both people, since the busy list skips cancelled meetings.
        // No route here clears the flag, and it is read-only for updates.
        meeting['cancelled'] = true;
        if (revision) publish(context, revisions, 'update', revision);
        publish(context, meetings, 'update', meeting);
        return meeting;
      },
    });
  }

  routes.add('apps/:app/meetings/occupied-time/', {
    GET: (request) => {
      const context = access.readable(request);
      me(context);
      const query = request.query as Record<string, string | string[] | undefined>;
      // Accepts p once or repeated: p=7 gives [7], and p=7&p=x also gives [7], as NaN is filtered
      // out.
      const people = ([] as string[])
        .concat(query['p'] ?? [])
        .map(Number)
        .filter(Number.isInteger);
      const day = String(query['date'] ?? '');
      // Checks the shape only; 2026-13-40 passes and simply matches no interval.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day))
        throw new HttpError(400, { date: ['Enter a date as YYYY-MM-DD.'] });
      const zone = String(context.app['timezone'] ?? 'UTC');
      // An interval belongs to the day it starts on in the event's zone: 23:30 UTC on 10 June
      // falls on 11 June in Lisbon.
      return occupied(context.url, people).filter((b) => dayIn(b.start, zone) === day);
    },
  });

  routes.add('apps/:app/meetings/accepted/', {
    GET: (request) => {
      const context = access.readable(request);
      me(context);
      const query = request.query as Record<string, string | string[] | undefined>;
      const people = ([] as string[])
        .concat(query['p'] ?? [])
        .map(Number)
        .filter(Number.isInteger);
      // The search is limited to the caller's own meetings, so asking about another person reveals
      // only meetings the two share.
      const mine = store.where('meetings', { app: context.url }).filter((m) => inMeeting(m, context));
      return people.map((person) => ({
        person,
        meetings: mine
          .filter((m) => ((selectedOf(m)?.['accepted_by'] as number[]) ?? []).includes(person))
          .map((m) => m['id']),
      }));
    },
  });
}

/** The "YYYY-MM-DD" day of an instant in a time zone. */
function dayIn(instant: string, zone: string): string {
  // The en-CA locale writes dates as year-month-day with hyphens, which lets the result be
  // compared directly with the date in the query.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(instant));
  return parts;
}
