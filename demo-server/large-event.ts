import type { DemoRecord, DemoStore } from './store';

/**
 * A large event for speed work and its browser tests: the demo event's agenda, people, companies,
 * documents and tracks replaced by generated ones. Everything comes from one seeded generator, so
 * every run (and every test that imports this file to know what to expect) gets the same records.
 */
export interface LargeEventSize {
  sessions: number;
  people: number;
  companies: number;
  documents: number;
  tracks: number;
  /** Days of the agenda, from the demo event's first day on. */
  days: number;
}

/** The full size: an event of 2,000 sessions over four days and 10,000 people. */
export const LARGE_EVENT: LargeEventSize = {
  sessions: 2000,
  people: 10_000,
  companies: 500,
  documents: 300,
  tracks: 36,
  days: 4,
};

const APP = 'demo';
const AGENDA_MODULE = 1;
const DOCUMENT_MODULE = 6;
/** The demo event's first day at midnight in its zone (Lisbon, UTC+1 in June). */
const FIRST_DAY_UTC = Date.UTC(2026, 5, 10, 23, 0, 0);
const DAY_MS = 86_400_000;
/** Ids above every fixture's, so generated records never meet the other event apps' records. */
const ID_BASE = { sessions: 100_000, people: 100_000, companies: 10_000, documents: 10_000, tracks: 1_000 };

const FIRST = [
  'Ana',
  'Bruno',
  'Carla',
  'David',
  'Eva',
  'Filipe',
  'Greta',
  'Hugo',
  'Inês',
  'João',
  'Kira',
  'Luís',
];
const LAST = [
  'Almeida',
  'Barros',
  'Costa',
  'Duarte',
  'Esteves',
  'Faria',
  'Gomes',
  'Henriques',
  'Lopes',
  'Matos',
];
const JOBS = ['Engineer', 'Designer', 'Product Manager', 'Researcher', 'Founder', 'Analyst', 'Organiser'];
const TOPICS = [
  'Designing for the Hallway Track',
  'Offline-First Apps in Practice, with Lessons from a Hundred Conferences',
  'Realtime at Scale',
  'Workshop: Building Accessible Forms That Everyone Can Fill In',
  'Securing Mobile Clients',
  'Data Pipelines for Event Analytics',
  'Panel: The Future of Hybrid Events',
];
const COLOURS = ['#8e24aa', '#3949ab', '#00897b', '#f4511e', '#6d4c41', '#546e7a', '#c0ca33', '#d81b60'];

/** mulberry32: a small seeded generator, enough to spread records the same way on every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The generated records, by store kind. */
export interface LargeEventRecords {
  tracks: DemoRecord[];
  sessions: DemoRecord[];
  people: DemoRecord[];
  companies: DemoRecord[];
  documents: DemoRecord[];
}

/** The records of a large event of the given size; the same for the same size on every call. */
export function largeEventRecords(size: LargeEventSize = LARGE_EVENT): LargeEventRecords {
  const random = generator(20_260_611);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const some = (count: number, base: number, max: number): number[] =>
    max === 0 ? [] : [...new Set(Array.from({ length: count }, () => base + 1 + Math.floor(random() * max)))];

  const tracks = Array.from({ length: size.tracks }, (_, i) => ({
    id: ID_BASE.tracks + i + 1,
    app: APP,
    agenda: AGENDA_MODULE,
    name: `Track ${i + 1}`,
    order: i + 1,
    bg_colour: COLOURS[i % COLOURS.length],
    parent_track: null,
    child_tracks: [],
  }));

  const documents = Array.from({ length: size.documents }, (_, i) => ({
    id: ID_BASE.documents + i + 1,
    app: APP,
    module: DOCUMENT_MODULE,
    name: `Handout ${i + 1}`,
    file: `https://files.velquor.example/demo/handout-${i + 1}.pdf`,
    link: '',
    mimetype: 'application/pdf',
    thumbnail: null,
    icon_toggle: 'icon',
    available_languages: ['en'],
    created: '2026-05-20T10:00:00Z',
    updated: '2026-05-20T10:00:00Z',
  }));

  const companies = Array.from({ length: size.companies }, (_, i) => ({
    id: ID_BASE.companies + i + 1,
    app: APP,
    company_name: `Company ${String(i + 1).padStart(3, '0')}`,
    address: '',
    about: `<p>Company ${i + 1} builds tools for events.</p>`,
    logo: null,
    groups: [],
    location: [],
    email: `hello@company-${i + 1}.example`,
    phone_number: '',
    website: `https://company-${i + 1}.example/`,
    representatives: [],
    documents: some(1, ID_BASE.documents, size.documents),
  }));

  const people = Array.from({ length: size.people }, (_, i) => {
    const first = pick(FIRST);
    const last = pick(LAST);
    const job = pick(JOBS);
    const company = size.companies ? `Company ${String((i % size.companies) + 1).padStart(3, '0')}` : '';
    return {
      id: ID_BASE.people + i + 1,
      app: APP,
      title: '',
      first_name: first,
      last_name: `${last} ${i + 1}`,
      job_title: job,
      company,
      about: `<p>${first} works as ${job.toLowerCase()} at ${company || 'home'}.</p>`,
      email: `person-${i + 1}@example.org`,
      app_picture: null,
      peoplegroups: [],
      show_email: false,
      show_phone: false,
      phone: '',
      website: '',
      address: '',
      location: '',
      documents: [],
      chat_enabled: false,
      meetings_can_be_invited: false,
      meetings_can_invite: false,
      challenge_score: 0,
    };
  });

  const perDay = Math.ceil(size.sessions / size.days);
  const sessions = Array.from({ length: size.sessions }, (_, i) => {
    const day = Math.floor(i / perDay);
    const slot = i % perDay;
    // 08:00 to 20:00 in the event's zone, in order through the day, half an hour to an hour long.
    const start = FIRST_DAY_UTC + day * DAY_MS + 8 * 3_600_000 + Math.floor((slot * 720) / perDay) * 60_000;
    const end = start + (30 + 30 * Math.floor(random() * 2)) * 60_000;
    return {
      id: ID_BASE.sessions + i + 1,
      app: APP,
      agenda: AGENDA_MODULE,
      title: `D${day + 1}-${String(slot + 1).padStart(3, '0')} ${pick(TOPICS)}`,
      start: new Date(start).toISOString(),
      end: new Date(end).toISOString(),
      hide_start_time: false,
      hide_end_time: false,
      list_row_bk_colour: '',
      list_row_text_colour: '',
      location: [],
      tracks: size.tracks ? some(1 + Math.floor(random() * 2), ID_BASE.tracks, size.tracks) : [],
      cover_toggle: 'cover_colour',
      cover_colour: '',
      cover_image: null,
      description: '<p>A session of the large generated event.</p>',
      speakers: some(1 + Math.floor(random() * 3), ID_BASE.people, size.people),
      participant_groups: [],
      documents: random() < 0.2 ? some(1, ID_BASE.documents, size.documents) : [],
      qanda: null,
      livepoll: null,
      survey: null,
    };
  });

  return { tracks, sessions, people, companies, documents };
}

/**
 * Puts a large event in the demo event's place: its sessions and tracks are replaced, the generated
 * people, companies and documents join its own (which the sign-in fixtures refer to). The store's
 * reset brings the demo event back.
 */
export function loadLargeEvent(store: DemoStore, size: LargeEventSize = LARGE_EVENT): LargeEventRecords {
  const records = largeEventRecords(size);
  for (const kind of ['sessions', 'tracks'] as const)
    for (const record of [...store.list(kind, APP)]) store.remove(kind, record);
  for (const kind of ['tracks', 'sessions', 'people', 'companies', 'documents'] as const)
    for (const record of records[kind]) store.insert(kind, record);
  return records;
}

/** Reads a size from a test request's body: any count left out or not a whole number is the full size's. */
export function largeEventSize(body: unknown): LargeEventSize {
  const given = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const size = { ...LARGE_EVENT };
  for (const key of Object.keys(size) as (keyof LargeEventSize)[]) {
    const value = given[key];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100_000)
      size[key] = value;
  }
  if (size.days < 1) size.days = 1;
  return size;
}
