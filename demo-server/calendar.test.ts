/*
 * Checks the agenda calendar on two levels. The first tests send requests to a demo server and
 * look at status, type and text, including who may read a private app's agenda. The last one calls
 * `icalendar` directly with handmade sessions, to pin down escaping, folding and dates that do not
 * parse.
 */
import { describe, expect, it } from 'vitest';
import { icalendar } from './calendar';
import { demoServer } from './test-support';

const demo = demoServer();

/**
 * Returns the body as raw text, because the line endings are part of what is tested.
 */
async function calendar(path: string, headers: Record<string, string> = {}) {
  const response = await demo.server.inject({ method: 'GET', url: `/api/${path}`, headers });
  return { status: response.statusCode, type: response.headers['content-type'], body: response.body };
}

describe('the agenda calendar', () => {
  it("gives a public app's agenda to anybody, as a calendar file of that module's sessions", async () => {
    const { status, type, body } = await calendar('apps/demo/modules/1/agenda/sessions/ical/');
    expect(status).toBe(200);
    expect(type).toBe('text/calendar; charset=utf-8');
    expect(body.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(body.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // The count comes from the demo data: adding a session to this module there changes it.
    expect(body.match(/BEGIN:VEVENT/g)).toHaveLength(12);
    expect(body).toContain('UID:session-1@demo.velquor.example');
    expect(body).toContain(
      'DTSTART:20260611T080000Z\r\nDTEND:20260611T084500Z\r\nSUMMARY:Opening Keynote: Events That Listen',
    );
    expect(body).toContain('LOCATION:Sala Tejo');
    expect(body).not.toContain('Partner Welcome');
  });

  it("needs a login for another app's agenda: a download token in the address, or the login itself", async () => {
    const path = 'apps/private-demo/modules/19/agenda/sessions/ical/';
    expect((await calendar(path)).status).toBe(401);
    expect((await calendar(`${path}?token=made-up`)).status).toBe(401);
    const { body } = await demo.get('ana', 'users/get-download-token/');
    // No login header is sent, so the 200 rests on the download token alone.
    const answer = await calendar(`${path}?token=${body.token}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('SUMMARY:Partner Briefing');
    // The download token is no login anywhere else.
    const profile = await demo.server.inject({
      method: 'GET',
      url: `/api/apps/private-demo/edit-profile/?token=${body.token}`,
    });
    expect(profile.statusCode).toBe(401);
  });

  it('is 404 for a module that is no agenda', async () => {
    expect((await calendar('apps/demo/modules/4/agenda/sessions/ical/')).status).toBe(404);
  });

  it('escapes text, folds long lines at 75 bytes and skips sessions whose dates do not parse', () => {
    const text = icalendar(
      'Expo',
      'expo',
      [
        {
          id: 1,
          title: 'A; b, c\\d\nnext',
          start: '2026-01-01T10:00:00Z',
          end: '2026-01-01T11:00:00Z',
          description: '<p>Hi &amp; <b>bye</b></p>',
        },
        { id: 2, title: 'é'.repeat(60), start: '2026-01-01T10:00:00Z', end: '2026-01-01T11:00:00Z' },
        { id: 3, title: 'No time', start: 'soon', end: '' },
      ],
      () => [],
      new Date(Date.UTC(2026, 0, 1)),
    );
    // The backslash in the title comes out doubled, and the line break becomes a backslash and an
    // n. Escaping has to treat backslashes first, or those added before `;` and `,` would be
    // doubled too.
    expect(text).toContain('SUMMARY:A\\; b\\, c\\\\d\\nnext\r\n');
    expect(text).toContain('DESCRIPTION:Hi & bye\r\n');
    expect(text).not.toContain('No time');
    // The limit counts bytes, not characters: 60 times 'é' is 120 bytes, plus 8 for `SUMMARY:`, so
    // 128 bytes must be folded although the line has just 68 characters.
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    // A continuation line starts with one space, and the fold must not cut through the two bytes
    // of an 'é'.
    expect(text).toMatch(/SUMMARY:é+\r\n é+\r\n/);
  });
});
