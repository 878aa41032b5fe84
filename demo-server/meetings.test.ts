/*
 * Runs HTTP requests against one demo server as Ana, Bruno and an anonymous visitor to pin down
 * who may read, create, accept, change and cancel meetings. A meeting and its revisions are
 * separate records: the meeting names its current revision in selected_revision. Writes are
 * checked twice, in the HTTP answer and in the realtime messages gathered by published(), which
 * has to be called before the write it observes.
 */
import { describe, expect, it } from 'vitest';
import { demoServer } from './test-support';

const demo = demoServer();
const { get, post, patch, published } = demo;

/**
 * Keeps the server's order, so the toEqual checks below pin the sorting of a list as well as its
 * contents.
 */
const ids = (records: any[]) => records.map((record) => record.id);
// Sala Tejo offers 30-minute slots on 11 June from 10:00 Lisbon time; Bruno meets Chloé 10:15–10:45.
const slot = (time: string) => ({
  participants: [1, 2],
  start: `2026-06-11T${time}:00+01:00`,
  end: new Date(new Date(`2026-06-11T${time}:00+01:00`).getTime() + 30 * 60000).toISOString(),
  location: 1,
  title: 'Roadmap',
  app: 'demo',
});

describe('meetings', () => {
  it('each person reads only the meetings and revisions they are part of', async () => {
    expect(ids((await get('ana', 'apps/demo/meetings/')).body)).toEqual([1, 2, 3, 4, 5]);
    expect(ids((await get('bruno', 'apps/demo/meetings/')).body)).toEqual([6]);
    // Somebody else's meeting is answered as missing rather than forbidden, so the status does not
    // reveal that it exists.
    expect((await get('bruno', 'apps/demo/meetings/1/')).status).toBe(404);
    expect(ids((await get('bruno', 'apps/demo/meetings/revisions/')).body)).toEqual([7]);
    expect((await get('visitor', 'apps/demo/meetings/')).status).toBe(401);
    const bundle = (await get('ana', 'bootstrap/demo/authorized/')).body;
    expect(ids(bundle['meeting-proposal'])).toEqual([1, 2, 3, 4, 5]);
    expect(ids(bundle['meeting-location'])).toEqual([1, 2, 3]);
  });

  it('occupied times are the live meetings of the people on that day in the app’s zone', async () => {
    const busy = (await get('ana', 'apps/demo/meetings/occupied-time/?p=1&p=2&date=2026-06-11')).body;
    // The query's date is a day in Lisbon, while the answer is in UTC: 10:15–10:45 at +01:00 comes
    // back as 09:15–09:45Z.
    expect(busy).toEqual([{ start: '2026-06-11T09:15:00.000Z', end: '2026-06-11T09:45:00.000Z' }]);
    expect((await get('ana', 'apps/demo/meetings/occupied-time/?p=1&date=nope')).status).toBe(400);
  });

  it('a meeting is created with its first revision, published revision first, then accepted', async () => {
    // 10:30 is a valid slot start, but it runs to 11:00 and so overlaps Bruno's 10:15–10:45
    // meeting, which ends at 10:45. The 11:00 slot below is clear of it.
    expect((await post('ana', 'apps/demo/meetings/create/', slot('10:30'))).status).toBe(400);
    // Only Bruno holds a private channel here: the meeting reaches him on it and nobody on the shared one.
    const channel = (await get('bruno', 'apps/demo/edit-profile/')).body.private_channel;
    const messages = published();
    const made = await post('ana', 'apps/demo/meetings/create/', slot('11:00'));
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ created_by: 1, cancelled: false, title: 'Roadmap' });
    // The meeting refers to its revision by id, so a client that handles messages in order already
    // knows the revision when the meeting arrives.
    expect(messages.map((m) => m[1])).toEqual(['meetingrevision.create', 'meetingproposal.create']);
    expect(messages.every((m) => m[0] === channel)).toBe(true);
    const revision = (await get('bruno', `apps/demo/meetings/revisions/${made.body.selected_revision}/`))
      .body;
    // Proposing counts as accepting: Ana is in accepted_by from the start, and Bruno's accept then
    // adds 2.
    expect(revision).toMatchObject({ participants: [1, 2], accepted_by: [1], proposed_by: 1 });

    const accepted = await post('bruno', `apps/demo/meetings/${made.body.id}/accept/`, {
      app: 'demo',
      id: made.body.id,
    });
    expect(accepted.body.accepted_by).toEqual([1, 2]);
    // The array keeps growing after published(), so the first two entries are still the create
    // messages and are skipped.
    expect(messages.slice(2).map((m) => m[1])).toEqual(['meetingrevision.update', 'meetingproposal.update']);
    // Only the creator cancels; only the creator saves.
    expect((await post('bruno', `apps/demo/meetings/${made.body.id}/cancel/`, {})).status).toBe(403);
    expect((await patch('bruno', `apps/demo/meetings/${made.body.id}/`, { title: 'Mine' })).status).toBe(403);
  });

  it('a requested change is a revision; the creator adopts it by saving the meeting', async () => {
    // The participants given after the spread replace the [1, 2] from slot(); placed before it,
    // they would be overwritten.
    const change = await post('ana', 'apps/demo/meetings/revisions/', {
      ...slot('11:30'),
      participants: [1, 7],
      meeting_proposal: 5,
    });
    expect(change.status).toBe(201);
    // Posting the revision alone does not move the meeting. This save points selected_revision at
    // it, and the title travels in the same PATCH.
    const saved = await patch('ana', 'apps/demo/meetings/5/', {
      selected_revision: change.body.id,
      title: 'Moved',
    });
    expect(saved.body).toMatchObject({ selected_revision: change.body.id, title: 'Moved' });
    // Declining leaves the record in place with cancelled set, rather than deleting it.
    const declined = await post('ana', 'apps/demo/meetings/1/decline/', { app: 'demo', id: 1 });
    expect(declined.body.cancelled).toBe(true);
  });
});
