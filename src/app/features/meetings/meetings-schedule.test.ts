/*
 * Exercises the wizard's logic without rendering it: `wizard()` builds the component over plain
 * stubs and returns it with the spies and the record log that the tests assert on. The component
 * starts loading in its constructor, so a test first awaits `settle()`, then fills in the choices
 * with `complete()`, and only then submits or inspects signals. Navigation is stubbed and leaves
 * the current step unchanged, so a test picks its step through the third argument of `wizard()`,
 * and redirects show up as calls to `go`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService, TransitionService, UIRouterGlobals } from '@uirouter/angular';
import { $vqNavigation } from '../../ui';
import { VqMeetings } from './meetings';
import { VqMeetingsSchedule } from './meetings-schedule';

/** A wizard over a stand-in root: Ana (1) may invite Bruno (2); Carla (3) may not be invited. */
function wizard(
  params: Record<string, unknown>,
  answers: { create?: () => Promise<unknown> } = {},
  step = 'app.meetings.schedule.people',
) {
  const people: Record<number, object> = {
    1: { id: 1, meetings_can_be_invited: true },
    2: { id: 2, meetings_can_be_invited: true },
    3: { id: 3, meetings_can_be_invited: false },
  };
  // Both caches push into this one array, so a test can check the order across meetings and
  // revisions as well as the records.
  const pushed: unknown[] = [];
  const root = {
    getPersonId: () => 1,
    getAppUrl: () => 'demo',
    getTimezone: () => 'Europe/Lisbon',
    // With both lookups undefined, a `revisionId` in the parameters cannot be met from the cache,
    // which sends the wizard to `data.revisions.get`.
    getMeeting: () => undefined,
    getMeetingRevision: () => undefined,
    goToManage: vi.fn(() => Promise.resolve()),
    goToDetail: vi.fn(() => Promise.resolve()),
    data: {
      person: (id: number) => people[id],
      meetings: {
        // A test can pass its own `create` to reject the request or to count the calls; without
        // one the request succeeds with meeting 8, whose revision is 80.
        create: () => ({ $promise: answers.create?.() ?? Promise.resolve({ id: 8, selected_revision: 80 }) }),
        get: () => ({ $promise: Promise.reject({ status: 404 }) }),
        cache: { push: (r: unknown) => pushed.push(r) },
      },
      revisions: {
        get: () => ({ $promise: Promise.resolve({ id: 80 }) }),
        cache: { push: (r: unknown) => pushed.push(r) },
      },
    },
  };
  // Resolves without touching `UIRouterGlobals`. Opened on the summary, the wizard asks at once
  // for the first incomplete step, yet `currentStep` stays on the summary, which `submit()`
  // requires.
  const go = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: VqMeetings, useValue: root },
      { provide: UIRouterGlobals, useValue: { params, current: { name: step } } },
      { provide: StateService, useValue: { go } },
      {
        provide: TransitionService,
        useValue: { onSuccess: () => () => undefined, onBefore: () => () => undefined },
      },
      {
        provide: $vqNavigation,
        useValue: {
          // The constructor chains `stamp().getCurrentState()`, so `stamp` has to return the
          // object itself.
          stamp() {
            return this;
          },
          // Without an entry, the wizard skips `unwind` after a send and opens the result
          // directly, replacing the current history entry.
          getCurrentState: () => undefined,
        },
      },
    ],
  });
  // The steps' outlet needs the router; the wizard's own logic does not.
  TestBed.overrideComponent(VqMeetingsSchedule, { set: { template: '', imports: [] } });
  // Creating the component runs its constructor, which already reads the parameters and the step,
  // so the providers and the override must be in place before this.
  const fixture = TestBed.createComponent(VqMeetingsSchedule);
  return { component: fixture.componentInstance, root, pushed, go };
}

const SUMMARY = 'app.meetings.schedule.summary';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the wizard's start
 * finish on the immediately resolved stubs.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A day, a slot and a title: with the preset person, everything that a request needs. */
function complete(component: VqMeetingsSchedule, message?: string): void {
  // The day must match the slot's day in the root's time zone: 10:00 UTC on 11 June is 11:00 in
  // Lisbon, still 2026-06-11. Month 5 in `Date.UTC` is June.
  component.date.set('2026-06-11');
  component.title.set('Roadmap');
  component.updateMeeting({
    start: new Date(Date.UTC(2026, 5, 11, 10)),
    end: new Date(Date.UTC(2026, 5, 11, 10, 30)),
    location: 1,
    message,
  });
}

describe('VqMeetingsSchedule', () => {
  it.each([
    ['a person who may be invited', '2', [1, 2], true],
    ['myself', '1', [1], false],
    ['a person who may not be invited', '3', [1], false],
    ['a person who is not cached', '44', [1], false],
    ['no number', 'abc', [1], false],
  ])('takes the address’s personId only for %s', async (_name, personId, participants, skips) => {
    const { component } = wizard({ personId });
    await settle();
    expect(component.meeting().participants).toEqual(participants);
    // No revision is loaded here, so the result depends on the preset person alone: true for 2,
    // false once the id is ignored.
    expect(component.isExistingMeetingAndUserIsNotCreator()).toBe(skips);
  });

  it('goes to the manage screen when the revision to change can be neither found nor fetched', async () => {
    const { component, root } = wizard({ revisionId: '77' });
    await settle();
    await settle();
    // The stubbed fetch does answer, but the wizard then reads the revision back through
    // `getMeetingRevision`, which still gives undefined; it leaves before `ready` is set.
    expect(root.goToManage).toHaveBeenCalled();
    expect(component.ready()).toBe(false);
  });

  it('stays on the summary with everything entered when the send fails', async () => {
    const { component, root } = wizard(
      { personId: '2' },
      { create: () => Promise.reject({ status: 400 }) },
      SUMMARY,
    );
    await settle();
    complete(component, 'Hi');
    await component.submit();
    expect(root.goToManage).not.toHaveBeenCalled();
    expect(component.submitting()).toBe(false);
    expect(component.title()).toBe('Roadmap');
    expect(component.meeting()).toMatchObject({ participants: [1, 2], location: 1, message: 'Hi' });
  });

  it('sends a new meeting with its message, then opens the manage screen', async () => {
    const create = vi.fn(() => Promise.resolve({ id: 8, selected_revision: 80 }));
    const { component, root, pushed } = wizard({ personId: '2' }, { create }, SUMMARY);
    await settle();
    // Exactly 128 characters is still within the limit, because `tooLong` tests for more than 128.
    complete(component, 'x'.repeat(128));
    await component.submit();
    expect(pushed).toEqual([{ id: 8, selected_revision: 80 }, { id: 80 }]);
    expect(root.goToManage).toHaveBeenCalled();
  });

  it('neither cuts nor drops a message over 128 characters: it holds the wizard on the message step', async () => {
    const create = vi.fn(() => Promise.resolve({ id: 8, selected_revision: 80 }));
    const { component, root, go } = wizard({ personId: '2' }, { create }, SUMMARY);
    await settle();
    const typed = 'x'.repeat(129);
    complete(component, typed);
    await component.submit();
    expect(create).not.toHaveBeenCalled();
    expect(root.goToManage).not.toHaveBeenCalled();
    // Two arguments identify the call from `submit()`; the redirect made while starting passes a
    // third, `{ location: 'replace' }`.
    expect(go).toHaveBeenCalledWith('app.meetings.schedule.message', {});
    expect(component.meeting().message).toBe(typed);
  });

  it.each([
    ['no invitee', { personId: undefined }, 'app.meetings.schedule.people'],
    ['no day', { date: '' }, 'app.meetings.schedule.date'],
    ['no slot', { start: undefined }, 'app.meetings.schedule.location'],
    ['no title', { title: '' }, 'app.meetings.schedule.message'],
  ])(
    'sends nothing with %s: Send is off and leads to the first step that lacks it',
    async (_name, lack, step) => {
      const create = vi.fn(() => Promise.resolve({ id: 8, selected_revision: 80 }));
      const summary = 'app.meetings.schedule.summary';
      const { component, go } = wizard(
        { personId: 'personId' in lack ? undefined : '2' },
        { create },
        summary,
      );
      await settle();
      complete(component);
      // `in` tests for the key, since the lacking values are themselves empty or undefined.
      if ('date' in lack) component.date.set(lack.date);
      if ('title' in lack) component.title.set(lack.title);
      if ('start' in lack) component.updateMeeting({ start: undefined });
      expect(component.firstIncompleteStep(summary)).toBe(step);
      expect(component.checkButtonVisibility()).toMatchObject({ send: true, sendDisabled: true });
      await component.submit();
      expect(create).not.toHaveBeenCalled();
      // The last call matters because starting on the summary has already called `go` once. The
      // parameters differ by step: the people step gets nulls for `personId` and `revisionId`, the
      // others an empty object.
      expect(go).toHaveBeenLastCalledWith(step, expect.anything());
    },
  );

  it('sends nothing from a step before the summary, even with every choice made', async () => {
    const create = vi.fn(() => Promise.resolve({ id: 8, selected_revision: 80 }));
    const { component, root } = wizard({ personId: '2' }, { create }, 'app.meetings.schedule.message');
    await settle();
    complete(component);
    await component.submit();
    expect(create).not.toHaveBeenCalled();
    expect(root.goToManage).not.toHaveBeenCalled();
  });

  it('a new day drops the slot of the day before; a slot counts on its own day only', async () => {
    const { component } = wizard({ personId: '2' });
    await settle();
    complete(component);
    const location = 'app.meetings.schedule.location';
    expect(component.isStepChosen(location)).toBe(true);
    // Choosing the same day again leaves the slot alone; only a different day resets it.
    component.chooseDate('2026-06-11');
    expect(component.meeting()).toMatchObject({ location: 1 });
    component.chooseDate('2026-06-12');
    expect(component.meeting()).toMatchObject({ start: undefined, end: undefined, location: undefined });
    expect(component.isStepChosen(location)).toBe(false);
    // A slot left over for another day, however it got there, is no choice for the day shown.
    component.updateMeeting({ start: new Date(Date.UTC(2026, 5, 11, 10)), end: new Date(), location: 1 });
    expect(component.isStepChosen(location)).toBe(false);
    expect(component.firstIncompleteStep(SUMMARY)).toBe(location);
  });
});
