/*
 * Checks three parts of the demo server over HTTP: deleting a picture that notes refer to, the
 * downloadable agenda calendar, and the switch that delays a note's answer. Each test makes its
 * own changes and relies on starting from the fixtures: picture 3, deleted in the first test, is
 * there again in the second. The __test__ endpoints change how the server behaves for later
 * requests, so a test that turns one on also turns it off.
 */
import { describe, expect, it } from 'vitest';
import { demoServer } from './test-support';

const demo = demoServer();
const BRUNO_NOTES = 'apps/demo/users/bruno.costa@example.org/notes/';

describe("deleting a note's picture", () => {
  it('lets an organiser delete it: the notes that list it let it go, and the app is told', async () => {
    const note = await demo.post('bruno', BRUNO_NOTES, { title: 'Slides', images: [3, 4] });
    expect(note.status).toBe(201);
    // Collected only after the note exists, so the note's own create message stays out of the
    // exact comparison below.
    const messages = demo.published();
    expect((await demo.del('organiser', 'apps/demo/images/3/')).status).toBe(204);
    expect((await demo.get('visitor', 'apps/demo/images/3/')).status).toBe(404);
    expect((await demo.get('bruno', `${BRUNO_NOTES}${note.body.id}/`)).body.images).toEqual([4]);
    // An exact match on the whole list: the delete is announced once on the shared channel, and no
    // message goes out for the note that lost the picture.
    expect(messages.map(([channel, name, data]) => [channel, name, data.id])).toEqual([
      ['demo', 'appimage.delete', 3],
    ]);
  });

  it('refuses a visitor and an attendee who did not upload it, and answers 500 while switched to fail', async () => {
    expect((await demo.del('visitor', 'apps/demo/images/3/')).status).toBe(401);
    expect((await demo.del('ana', 'apps/demo/images/3/')).status).toBe(403);
    // From here the organiser, who is otherwise allowed to delete, gets a 500. The picture can
    // still be read afterwards, so a failed delete has removed nothing.
    await demo.post('visitor', '__test__/fail', { name: 'images', on: true });
    expect((await demo.del('organiser', 'apps/demo/images/3/')).status).toBe(500);
    expect((await demo.get('visitor', 'apps/demo/images/3/')).status).toBe(200);
    await demo.post('visitor', '__test__/fail', { name: 'images', on: false });
    // The same request succeeds once the switch is off, which shows that the 500 came from the
    // switch and not from the caller's rights.
    expect((await demo.del('organiser', 'apps/demo/images/3/')).status).toBe(204);
  });
});

describe('the personal agenda calendar', () => {
  const path = 'apps/demo/download-personal-agenda/';

  it("holds only the person's own sessions, and opens with the download token alone", async () => {
    expect((await demo.get('visitor', path)).status).toBe(401);
    // An empty token counts as no token and gets the same 401.
    expect((await demo.get('visitor', `${path}?token=`)).status).toBe(401);
    const { body } = await demo.get('ana', 'users/get-download-token/');
    // Sent as the visitor, so the token in the URL is the only thing that identifies Ana.
    const answer = await demo.get('visitor', `${path}?token=${body.token}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/calendar; charset=utf-8');
    expect(answer.headers['content-disposition']).toBe('attachment; filename="demo-personal-agenda.ics"');
    // The g flag makes match return every occurrence, so the length is the number of events: two,
    // for sessions 3 and 9.
    expect(answer.body.match(/BEGIN:VEVENT/g)).toHaveLength(2);
    expect(answer.body).toContain('UID:session-3@demo.velquor.example');
    expect(answer.body).toContain('UID:session-9@demo.velquor.example');
  });

  it('follows subscribe and unsubscribe', async () => {
    await demo.post('bruno', 'apps/demo/sessions/5/subscribe/');
    const { body } = await demo.get('bruno', 'users/get-download-token/');
    // Fetches the calendar anew on each call with the same token, so a change between two calls
    // comes from the subscription and not from a new token.
    const calendar = async () => (await demo.get('visitor', `${path}?token=${body.token}`)).body as string;
    expect(await calendar()).toContain('UID:session-5@demo.velquor.example');
    await demo.post('bruno', 'apps/demo/sessions/5/unsubscribe/');
    // Looks for any event, not just session 5: without that subscription Bruno's calendar is
    // empty.
    expect(await calendar()).not.toContain('BEGIN:VEVENT');
  });
});

describe("holding back a note's answer", () => {
  it('delays the GET of one note by at least the asked time, until switched off; bad settings are refused', async () => {
    // Only a known name with a delay that is not negative is accepted: sessions fails on its name,
    // -1 on its value.
    expect((await demo.post('visitor', '__test__/delay', { name: 'sessions', ms: 10 })).status).toBe(400);
    expect((await demo.post('visitor', '__test__/delay', { name: 'notes', ms: -1 })).status).toBe(400);
    expect((await demo.post('visitor', '__test__/delay', { name: 'notes', ms: 150 })).status).toBe(200);
    const timed = async () => {
      const started = Date.now();
      const answer = await demo.get('bruno', `${BRUNO_NOTES}2/`);
      expect(answer.body.title).toBe('Follow up');
      return Date.now() - started;
    };
    // Ten milliseconds below the 150 asked for, because timers and Date.now() round to whole
    // milliseconds and could make an exact bound fail now and then.
    expect(await timed()).toBeGreaterThanOrEqual(140);
    // Zero removes the entry instead of storing a delay of 0, so the settings come back empty.
    expect((await demo.post('visitor', '__test__/delay', { name: 'notes', ms: 0 })).body).toEqual({
      delays: {},
    });
  });
});
