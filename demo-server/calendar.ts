import { NOT_AUTHENTICATED } from './access';
import { moduleSettings } from './content-api';
import { HttpError } from './patch';
import type { Api } from './context';
import type { DemoRecord } from './store';

/** Calendar lines are folded at this many bytes, as the iCalendar format asks. */
const LINE_OCTETS = 75;

/**
 * The agenda module's sessions as an iCalendar file, the address behind the agenda's calendar menu.
 * A public event app's calendar is open to anybody; another app's needs a login, given as the user's
 * download token in `?token=` (the link opens outside the app, without its login header).
 */
export function registerCalendar(api: Api): void {
  const { access, auth, routes, collections, store } = api;
  routes.add('apps/:app/modules/:agenda/agenda/sessions/ical/', {
    GET: (request, reply) => {
      const token = (request.query as Record<string, unknown>)['token'];
      request.vqUser ??= auth.downloadUser(token) ?? null;
      const context = access.readable(request);
      const agenda = moduleSettings(api, 'agendaModules', context, 'agenda');
      const module = store.find('modules', { id: agenda['module'], app: context.url });
      const sessions = collections.readable(
        collections.family('sessions'),
        context,
        (record) => record['agenda'] === agenda['module'],
      );
      const name = [context.app['name'], module?.['name']].filter(Boolean).join(' – ');
      reply
        .header('content-type', 'text/calendar; charset=utf-8')
        .header('content-disposition', `attachment; filename="${context.url}-agenda-${agenda['module']}.ics"`)
        .header('cache-control', 'private, no-store');
      return icalendar(name, context.url, sessions, places(store, context.url));
    },
  });

  // The signed-in person's own schedule; the link opens outside the app, so the login is the download token.
  routes.add('apps/:app/download-personal-agenda/', {
    GET: (request, reply) => {
      const token = (request.query as Record<string, unknown>)['token'];
      request.vqUser ??= auth.downloadUser(token) ?? null;
      const context = access.context(request);
      const user = context.viewer.user;
      if (!user) throw new HttpError(401, NOT_AUTHENTICATED);
      const chosen = new Set(
        store
          .where('personalAgenda', { app: context.url, user: user['username'] })
          .map((entry) => entry['session']),
      );
      const sessions = collections.readable(collections.family('sessions'), context, (record) =>
        chosen.has(record['id']),
      );
      reply
        .header('content-type', 'text/calendar; charset=utf-8')
        .header('content-disposition', `attachment; filename="${context.url}-personal-agenda.ics"`)
        .header('cache-control', 'private, no-store');
      return icalendar(
        `${String(context.app['name'])} – Personal Agenda`,
        context.url,
        sessions,
        places(store, context.url),
      );
    },
  });
}

/** The names of a session's places: its pins and text locations. */
function places(store: Api['store'], app: string): (session: DemoRecord) => string[] {
  return (session) =>
    ((session['location'] as unknown[]) ?? [])
      .map(
        (id) =>
          (store.find('pindrops', { id, app }) ?? store.find('textLocations', { id, app }))?.[
            'location_name'
          ],
      )
      .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The text of an iCalendar file with one event per session (CRLF lines, folded, text escaped). */
export function icalendar(
  name: string,
  app: string,
  sessions: DemoRecord[],
  places: (session: DemoRecord) => string[],
  now = new Date(),
): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velquor//Demo server//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${text(name)}`,
  ];
  for (const session of sessions) {
    const start = stamp(session['start']);
    const end = stamp(session['end']);
    if (!start || !end) continue;
    lines.push(
      'BEGIN:VEVENT',
      `UID:session-${String(session['id'])}@${app}.velquor.example`,
      `DTSTAMP:${stamp(now.toISOString())}`,
      `DTSTART:${start}`,
      `DTEND:${end}`,
      `SUMMARY:${text(String(session['title'] ?? ''))}`,
    );
    const where = places(session);
    if (where.length) lines.push(`LOCATION:${text(where.join(', '))}`);
    const about = plain(String(session['description'] ?? ''));
    if (about) lines.push(`DESCRIPTION:${text(about)}`);
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** A date-time in UTC as the format writes it ("20260611T080000Z"); nothing when it does not parse. */
function stamp(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return undefined;
  return time
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A text value: backslash, semicolon, comma and line breaks escaped, other control characters gone. */
function text(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, ''); // eslint-disable-line no-control-regex
}

/** Server HTML as plain text: tags dropped, the common entities read, blanks collapsed. */
function plain(html: string): string {
  return html
    .replace(/<(br|\/p|\/div|\/li|\/h\d)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}

/** Splits a line into pieces of at most 75 bytes, each after the first starting with a blank. */
function fold(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of line) {
    const size = Buffer.byteLength(char);
    const limit = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (bytes + size > limit) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}
