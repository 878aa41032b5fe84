// The status rules of a meeting for the signed-in person, its slots and its days, as pure functions
// of the records, so that the badge, the banner and every screen agree on them.

/** The fields of a meeting that the rules read. */
export interface MeetingLike {
  id: number;
  created_by?: number;
  cancelled?: boolean | null;
  selected_revision?: number;
  confirmed?: boolean;
}

/** The fields of a revision that the rules read. */
export interface RevisionLike {
  id: number;
  meeting_proposal?: number;
  participants?: readonly number[];
  accepted_by?: readonly number[];
  proposed_by?: number;
  start?: string | Date;
  end?: string | Date;
  location?: number;
}

/** One bookable slot of an availability window. */
export interface MeetingSlot {
  start: Date;
  end: Date;
  duration: number;
  capacity: number;
  available?: boolean;
}

/** A busy interval of a participant. */
export interface OccupiedTime {
  start: Date;
  end: Date;
}

/** What the rules need to look a meeting's revisions up and to know who "me" is. */
export interface MeetingContext {
  me: number | undefined;
  revision(id: number | undefined): RevisionLike | undefined;
  revisions(): readonly RevisionLike[];
}

const has = (list: readonly number[] | undefined, id: number | undefined) =>
  id !== undefined && Array.isArray(list) && list.includes(id);

/** Rule 1: cancelled is exactly true; live is exactly false. */
export const isCancelled = (meeting: MeetingLike) => meeting.cancelled === true;
export const isLive = (meeting: MeetingLike) => meeting.cancelled === false;

/** Rule 2: my id is among the selected revision's participants. */
export function isMine(meeting: MeetingLike, context: MeetingContext): boolean {
  return has(context.revision(meeting.selected_revision)?.participants, context.me);
}

/** Rule 3: my id is in the selected revision's `accepted_by`. */
export function isAcceptedByMe(meeting: MeetingLike, context: MeetingContext): boolean {
  return has(context.revision(meeting.selected_revision)?.accepted_by, context.me);
}

/**
 * Everybody in the revision's participants has accepted it. Members are compared, not counts: the
 * flag is sent back with every save, so two different lists of equal length must not confirm.
 */
export function isRevisionConfirmed(revision: RevisionLike | undefined): boolean {
  if (!revision || !Array.isArray(revision.participants) || !revision.participants.length) return false;
  const accepted = revision.accepted_by ?? [];
  return revision.participants.every((id) => accepted.includes(id));
}

/** Rule 4: somebody is signed in and the selected revision is confirmed. */
export function isConfirmed(meeting: MeetingLike, context: MeetingContext): boolean {
  return context.me !== undefined && isRevisionConfirmed(context.revision(meeting.selected_revision));
}

/** Rule 5: the meeting's other revisions that its creator did not propose, in cache order. */
export function requestedChanges(meeting: MeetingLike, context: MeetingContext): RevisionLike[] {
  return context
    .revisions()
    .filter(
      (revision) =>
        revision.meeting_proposal === meeting.id &&
        revision.id !== meeting.selected_revision &&
        revision.proposed_by !== meeting.created_by,
    );
}

/** Rule 6: I created it, accepted it, it is not confirmed, and somebody asked for a change. */
export function isAwaitingCreator(meeting: MeetingLike, context: MeetingContext): boolean {
  return (
    context.me !== undefined &&
    meeting.created_by === context.me &&
    isAcceptedByMe(meeting, context) &&
    !isConfirmed(meeting, context) &&
    requestedChanges(meeting, context).length > 0
  );
}

/** Rule 7: the selected revision is not confirmed and I proposed a later change. */
export function hasRequestedChanges(meeting: MeetingLike, context: MeetingContext): boolean {
  const selected = context.revision(meeting.selected_revision);
  if (!selected || context.me === undefined || isRevisionConfirmed(selected)) return false;
  return requestedChanges(meeting, context).some(
    (revision) => revision.id > selected.id && revision.proposed_by === context.me,
  );
}

/** Rule 9: live, mine and not accepted by me. */
export function isAwaitingMyAnswer(meeting: MeetingLike, context: MeetingContext): boolean {
  return isLive(meeting) && isMine(meeting, context) && !isAcceptedByMe(meeting, context);
}

/** The manage screen's four lists, each in the order of `meetings`. */
export function meetingLists<T extends MeetingLike>(meetings: readonly T[], context: MeetingContext) {
  const pending = meetings.filter(
    (m) =>
      isLive(m) && ((isMine(m, context) && !isAcceptedByMe(m, context)) || isAwaitingCreator(m, context)),
  );
  const accepted = meetings.filter(
    (m) =>
      isLive(m) && isAcceptedByMe(m, context) && !isConfirmed(m, context) && !isAwaitingCreator(m, context),
  );
  const confirmed = meetings.filter((m) => isLive(m) && isConfirmed(m, context));
  const cancelled = meetings.filter((m) => isCancelled(m) && isMine(m, context));
  return { pending, accepted, confirmed, cancelled };
}

/**
 * The slots of one window: from its start, one every `minutes`, while a slot's start lies before
 * the window's end (the last may end after it). A window that ends before it starts, and a slot
 * length that is not a positive number, are refused.
 */
export function getAvailableTimes(start: Date, end: Date, minutes: number, capacity: number): MeetingSlot[] {
  if (!(minutes > 0) || start.getTime() > end.getTime()) throw new Error('Start is before end!');
  const step = minutes * 60 * 1000;
  const slots: MeetingSlot[] = [];
  for (let at = start.getTime(); at < end.getTime(); at += step) {
    slots.push({ start: new Date(at), end: new Date(at + step), duration: minutes, capacity });
  }
  return slots;
}

/**
 * A slot is free unless a busy interval overlaps it, taking both as half-open: a meeting that ends
 * at 10:00 leaves the 10:00 slot free, one from 09:45 to 10:15 takes it.
 */
/**
 * The busy times without the one that a meeting being changed holds itself: its own time is free for
 * the change. One interval with exactly that start and end goes; any other stays.
 */
export function withoutOwnTime(
  occupied: readonly OccupiedTime[],
  own: { start?: string | Date; end?: string | Date } | undefined,
): OccupiedTime[] {
  const start = own?.start === undefined ? NaN : new Date(own.start).getTime();
  const end = own?.end === undefined ? NaN : new Date(own.end).getTime();
  const at = occupied.findIndex((busy) => busy.start.getTime() === start && busy.end.getTime() === end);
  return occupied.filter((_, index) => index !== at);
}

export function isSlotAvailable(
  slot: { start: Date; end: Date },
  occupied: readonly OccupiedTime[],
): boolean {
  const start = slot.start.getTime();
  const end = slot.end.getTime();
  return !occupied.some((busy) => busy.start.getTime() < end && busy.end.getTime() > start);
}

const FOLDED = /[.,/#!$%^&*;:{}=\-_`'~()]/g;

/** A text as the people step compares it: normalised, lower-cased, without punctuation. */
export function foldSearchText(text: unknown, normalise: (text: string) => string): string {
  return normalise(typeof text === 'string' ? text : '')
    .toLowerCase()
    .replace(FOLDED, '');
}
