/*
 * Checks the pure meeting rules with literal records: cutting a window into slots, testing a slot
 * against busy times, sorting meetings by status and folding search text. The times fall on one
 * UTC day, so slots can be compared as bare clock times whatever the device's zone. The status
 * cases pass a small in-memory context in place of the caches, and one set of records runs through
 * both the lists and the single check.
 */
import {
  MeetingContext,
  RevisionLike,
  foldSearchText,
  getAvailableTimes,
  hasRequestedChanges,
  isAwaitingMyAnswer,
  isConfirmed,
  isSlotAvailable,
  meetingLists,
  withoutOwnTime,
} from './meeting-rules';
import { normaliseSearchText } from '../../ui';

const at = (time: string) => new Date(`2026-06-11T${time}:00Z`);
const times = (slots: { start: Date; end: Date }[]) =>
  slots.map((s) => `${s.start.toISOString().slice(11, 16)}-${s.end.toISOString().slice(11, 16)}`);

describe('getAvailableTimes', () => {
  // Only a slot's start has to lie before the window's end. From 09:00 to 09:50 in steps of 20
  // minutes the starts are 09:00, 09:20 and 09:40; the last slot still runs its full length, to
  // 10:00.
  it.each([
    ['a 60-minute window in 30-minute slots', '09:00', '10:00', 30, ['09:00-09:30', '09:30-10:00']],
    [
      'the last slot may end after the window',
      '09:00',
      '09:50',
      20,
      ['09:00-09:20', '09:20-09:40', '09:40-10:00'],
    ],
    ['45-minute slots of an hour', '09:00', '10:00', 45, ['09:00-09:45', '09:45-10:30']],
    ['a window that starts where it ends', '09:00', '09:00', 30, []],
  ])('%s', (_name, start, end, minutes, expected) => {
    const slots = getAvailableTimes(at(start), at(end), minutes, 3);
    expect(times(slots)).toEqual(expected);
    expect(slots.every((slot) => slot.duration === minutes && slot.capacity === 3)).toBe(true);
  });

  // One guard refuses all four with the same message. It asks whether the length is not above
  // zero, which also catches NaN; a step of 0 would otherwise never reach the window's end.
  it.each([
    ['ends before it starts', '10:00', '09:00', 30],
    ['has slots of no length', '09:00', '10:00', 0],
    ['has slots of a negative length', '09:00', '10:00', -15],
    ['has no number for its slots', '09:00', '10:00', NaN],
  ])('refuses a window that %s', (_name, start, end, minutes) => {
    expect(() => getAvailableTimes(at(start), at(end), minutes, 1)).toThrow('Start is before end!');
  });
});

describe('isSlotAvailable', () => {
  const slot = { start: at('10:00'), end: at('10:30') };
  // Both comparisons are strict, so intervals that only touch do not clash: a meeting that ends at
  // 10:00 does not end after the slot's start.
  it.each([
    ['nothing is busy', [], true],
    ['a meeting ends as the slot starts', [['09:30', '10:00']], true],
    ['a meeting starts as the slot ends', [['10:30', '11:00']], true],
    ['a meeting starts with the slot', [['10:00', '10:15']], false],
    ['a meeting runs over the slot start', [['09:45', '10:15']], false],
    ['a meeting starts inside the slot', [['10:15', '10:45']], false],
    ['a meeting covers the slot', [['09:00', '12:00']], false],
  ])('%s', (_name, busy, expected) => {
    const occupied = (busy as string[][]).map(([start, end]) => ({ start: at(start), end: at(end) }));
    expect(isSlotAvailable(slot, occupied)).toBe(expected);
  });
});

describe('withoutOwnTime', () => {
  const busy = (...pairs: string[][]) => pairs.map(([start, end]) => ({ start: at(start), end: at(end) }));
  // Start and end must both match to the millisecond, whether given as text or as a Date. A
  // missing time becomes NaN, which equals nothing, so no interval is dropped.
  it.each([
    ['no meeting is being changed', undefined, 2],
    ['the changed meeting frees its own time once', { start: '2026-06-11T11:00:00Z', end: at('11:30') }, 1],
    ['the same start with another end is somebody else’s', { start: at('11:00'), end: at('11:15') }, 2],
    ['a revision without a time frees nothing', { start: undefined, end: undefined }, 2],
  ])('%s', (_name, own, left) => {
    expect(withoutOwnTime(busy(['11:00', '11:30'], ['14:00', '14:30']), own)).toHaveLength(left);
  });

  // Only the first match goes; removing every equal interval would offer a time that another
  // meeting still holds.
  it('leaves a second meeting at exactly the same time busy', () => {
    const occupied = busy(['11:00', '11:30'], ['11:00', '11:30']);
    expect(withoutOwnTime(occupied, { start: at('11:00'), end: at('11:30') })).toEqual(
      busy(['11:00', '11:30']),
    );
  });
});

describe('status rules', () => {
  const context = (me: number | undefined, revisions: RevisionLike[]): MeetingContext => ({
    me,
    revision: (id) => revisions.find((r) => r.id === id),
    revisions: () => revisions,
  });

  // Both lists of the first revision hold two ids, but participant 2 has not accepted. The order
  // of the ids does not matter, and with nobody signed in even a fully accepted revision does not
  // count as confirmed.
  it('confirms by members, not by counts', () => {
    const meeting = { id: 1, cancelled: false, selected_revision: 10 };
    const others = context(1, [{ id: 10, participants: [1, 2], accepted_by: [1, 3] }]);
    const both = context(1, [{ id: 10, participants: [1, 2], accepted_by: [2, 1] }]);
    expect(isConfirmed(meeting, others)).toBe(false);
    expect(isConfirmed(meeting, both)).toBe(true);
    expect(
      isConfirmed(meeting, context(undefined, [{ id: 10, participants: [1, 2], accepted_by: [1, 2] }])),
    ).toBe(false);
  });

  // Meeting 4 is created and accepted by me, but revision 5 proposes a change to it, so it is
  // pending instead of accepted, while `isAwaitingMyAnswer` leaves it out. Meeting 6 has null for
  // `cancelled`, neither true nor false, so no list takes it. Meeting 7 does not have me as a
  // participant, and 8 selects a revision that the context does not hold.
  it('sorts meetings into the four lists; a creator waiting on a change is pending but not counted', () => {
    const revisions: RevisionLike[] = [
      { id: 1, meeting_proposal: 1, participants: [2, 1], accepted_by: [2], proposed_by: 2 },
      { id: 2, meeting_proposal: 2, participants: [1, 3], accepted_by: [1, 3], proposed_by: 1 },
      { id: 3, meeting_proposal: 3, participants: [1, 4], accepted_by: [1], proposed_by: 1 },
      { id: 4, meeting_proposal: 4, participants: [1, 5], accepted_by: [1], proposed_by: 1 },
      { id: 5, meeting_proposal: 4, participants: [1, 5], accepted_by: [5], proposed_by: 5 },
      { id: 6, meeting_proposal: 5, participants: [6, 1], accepted_by: [6], proposed_by: 6 },
      { id: 7, meeting_proposal: 7, participants: [8, 9], accepted_by: [8], proposed_by: 8 },
    ];
    const meetings = [
      { id: 1, created_by: 2, cancelled: false, selected_revision: 1 },
      { id: 2, created_by: 1, cancelled: false, selected_revision: 2 },
      { id: 3, created_by: 1, cancelled: false, selected_revision: 3 },
      { id: 4, created_by: 1, cancelled: false, selected_revision: 4 },
      { id: 5, created_by: 6, cancelled: true, selected_revision: 6 },
      { id: 6, created_by: 2, cancelled: null, selected_revision: 1 },
      { id: 7, created_by: 8, cancelled: false, selected_revision: 7 },
      { id: 8, created_by: 2, cancelled: false, selected_revision: 99 },
    ];
    const mine = context(1, revisions);
    const lists = meetingLists(meetings, mine);
    const ids = (list: { id: number }[]) => list.map((m) => m.id);
    expect(ids(lists.pending)).toEqual([1, 4]);
    expect(ids(lists.accepted)).toEqual([3]);
    expect(ids(lists.confirmed)).toEqual([2]);
    expect(ids(lists.cancelled)).toEqual([5]);
    expect(ids(meetings.filter((m) => isAwaitingMyAnswer(m, mine)))).toEqual([1]);
    expect(meetingLists(meetings, context(undefined, revisions))).toEqual({
      pending: [],
      accepted: [],
      confirmed: [],
      cancelled: [],
    });
  });

  // Later is judged by id: against the selected revision 4, my proposal 5 counts and my proposal 3
  // does not.
  it('knows I have asked for a change only while my proposal is later than the one in force', () => {
    const meeting = { id: 4, created_by: 1, cancelled: false, selected_revision: 4 };
    const later = context(5, [
      { id: 4, meeting_proposal: 4, participants: [1, 5], accepted_by: [1], proposed_by: 1 },
      { id: 5, meeting_proposal: 4, participants: [1, 5], accepted_by: [5], proposed_by: 5 },
    ]);
    const earlier = context(5, [
      { id: 3, meeting_proposal: 4, participants: [1, 5], accepted_by: [5], proposed_by: 5 },
      { id: 4, meeting_proposal: 4, participants: [1, 5], accepted_by: [1], proposed_by: 1 },
    ]);
    expect(hasRequestedChanges(meeting, later)).toBe(true);
    expect(hasRequestedChanges(meeting, earlier)).toBe(false);
  });
});

// Punctuation is deleted and not turned into a space, so O'Connor-Smith becomes one word, while
// real spaces stay. A value that is not text folds to an empty string.
it('folds search text: accents, case and punctuation go', () => {
  expect(foldSearchText("Chloé O'Connor-Smith, Ph.D.", normaliseSearchText)).toBe('chloe oconnorsmith phd');
  expect(foldSearchText(undefined, normaliseSearchText)).toBe('');
});
