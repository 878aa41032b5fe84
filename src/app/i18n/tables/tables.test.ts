/*
 * Checks the translation tables of every registered area against a hand-written list of rules, so
 * that a lost key, an unexpected blank or a dropped parameter fails a test. The first suite runs
 * once per area: it loads that area's tables and compares each language with the English table and
 * with the area's entry in `RULES`. The second suite loads all areas together and checks what
 * holds between them: unique areas and keys, the total, and the per-language bundles. A deliberate
 * change to a table usually needs its rule changed with it.
 */
import { AREA_TABLES } from '.';
import { AreaTables, LanguageCode, TranslationTable, VQ_LANGUAGES } from '../translation-table';
import enBundle from './by-language/en';
import plBundle from './by-language/pl';
import frBundle from './by-language/fr';
import esBundle from './by-language/es';
import ruBundle from './by-language/ru';
import thBundle from './by-language/th';
import ptBundle from './by-language/pt';
import deBundle from './by-language/de';
import svBundle from './by-language/sv';
import jaBundle from './by-language/ja';
import arBundle from './by-language/ar';
import koBundle from './by-language/ko';

/**
 * The full `Record` makes the compiler demand a bundle for each language code. The last test
 * compares these arrays with the separately loaded tables, element by element.
 */
const BUNDLES: Record<LanguageCode, readonly TranslationTable[]> = {
  en: enBundle, pl: plBundle, fr: frBundle, es: esBundle, ru: ruBundle, ar: arBundle,
  th: thBundle, pt: ptBundle, de: deBundle, sv: svBundle, ja: jaBundle, ko: koBundle,
};

// What each area's tables must hold, language by language. One entry per area:
//   keys        how many keys the area has (in its English table);
//   languages   the languages that have a table (all 12 when left out);
//   onlyIn      keys that stand only in the tables of the languages named;
//   empty       per language, the keys whose text is "" (`ALL` = every key, `allBut(...)` = all but those);
//               every other key has a text;
//   english     per language, the keys whose text is the English one;
//   noParameter per language, the keys whose text holds none of the English text's {{parameters}}.
// Every other filled text keeps exactly the parameters of its English text.

interface AreaRules {
  /**
   * An exact count, not a minimum: adding one key to an area means raising this number and the
   * overall total of 489 further down.
   */
  keys: number;
  languages?: readonly LanguageCode[];
  /**
   * A key named here is expected in the listed languages and must be absent from the rest. With
   * `AUTHENTICATION_PRIVATE_HEADER: ['en']`, English has 32 authentication keys and the other
   * languages 31.
   */
  onlyIn?: Readonly<Record<string, readonly LanguageCode[]>>;
  empty?: LanguageRule<KeySet>;
  english?: LanguageRule<readonly string[]>;
  noParameter?: LanguageRule<readonly string[]>;
}
/**
 * A language left out of a rule has no exception, so for `empty` it must have every text filled.
 */
type LanguageRule<T> = Partial<Record<LanguageCode, T>>;
/**
 * Either the keys themselves or the complement of a list. `emptyKeys` tells the two apart by the
 * `allBut` property, which a plain array does not have.
 */
type KeySet = readonly string[] | { readonly allBut: readonly string[] };

/**
 * Excluding nothing from "all but" leaves every key of whichever table the rule is applied to.
 */
const ALL: KeySet = { allBut: [] };
/**
 * Shorter than listing keys where a language has translated just a few: Portuguese core names 9
 * filled keys out of 107, so the other 98 must be empty.
 */
const allBut = (...keys: string[]): KeySet => ({ allBut: keys });
/** The same rule for several languages. */
const each = <T>(languages: readonly LanguageCode[], rule: T): LanguageRule<T> =>
  Object.fromEntries(languages.map((language) => [language, rule]));

/**
 * The languages besides English, Polish and Spanish. `as const` keeps the literal codes, which
 * `each` needs as `LanguageCode`; a plain array would widen to `string[]`.
 */
const NINE = ['fr', 'ru', 'th', 'pt', 'de', 'sv', 'ja', 'ar', 'ko'] as const;
/**
 * Adds Polish to the nine, so a rule for these ten still expects full texts in English and
 * Spanish.
 */
const TEN = ['pl', ...NINE] as const;
const FEED_MODERATION = [
  'FEED_MODERATION_WARNING_TITLE',
  'FEED_MODERATION_WARNING_POST_CONTENT',
  'FEED_MODERATION_WARNING_COMMENT_CONTENT',
  'FEED_POST_PENDING_MODERATION',
];
/**
 * The order within these lists does not matter, as the test puts the expected keys into table
 * order before comparing.
 */
const SURVEYS_FIVE = [
  'SURVEYS_EMAIL_PERSONAL',
  'SURVEYS_EMAIL_TOAST',
  'SURVEYS_BLURB_SELECT_UP_TO_P1',
  'SURVEYS_BLURB_SELECT_BETWEEN_P1',
  'SURVEYS_BLURB_SELECT_MUST_P1',
];
/**
 * For languages that also lack the closing and joining words of the selection hints. Swedish has
 * both words and uses the shorter list; Russian and Thai use this one.
 */
const SURVEYS_SEVEN = [...SURVEYS_FIVE, 'SURVEYS_BLURB_SELECT_END_ANSWERS', 'SURVEYS_BLURB_SELECT_MIDDLE_AND'];
const PROFILE_LATE = [
  'USER_PROFILE_GENERAL_SETTINGS_TITLE',
  'USER_PROFILE_GENERAL_SETTINGS_SUB_TITLE',
  'USER_PROFILE_GENERAL_SETTINGS_CHAT',
  'USER_PROFILE_GENERAL_SETTINGS_CHAT_TEXT',
  'USER_PROFILE_PHONE_VISIBLE',
  'USER_PROFILE_VALIDATION_URL',
  'USER_PROFILE_VALIDATION_PHONE',
  'USER_PROFILE_USER_DATA',
];

/**
 * The results of `each` are spread into plain objects, so a language named twice within one rule
 * would keep just the later entry; the two lists are not merged. Give each language a single entry
 * per rule, as the `user-profile` groups do.
 */
const RULES: Readonly<Record<string, AreaRules>> = {
  core: {
    // The core table's keys plus the error page's own two messages, the not-found text, the text of
    // a screen whose code could not be fetched, and an item page's failed load with its TRY AGAIN,
    // which every language fills.
    keys: 107,
    empty: {
      pl: ['COMPANY_REPRESENTIVES', 'ERROR_REQUIRED', 'ERROR_PASSWORD', 'ERROR_PASSWORD_MINLENGTH', 'ERROR_EMAIL_VALID', 'ERROR_EMAIL_MINLENGTH', 'ERROR_EMAIL_MAXLENGTH'],
      ...each(['fr', 'ru', 'th', 'de', 'sv', 'ja', 'ar', 'ko'], allBut('CONTINUE', 'SUBMIT', 'SENDING', 'BACK', 'ERROR_PAGE_MESSAGE', 'ERROR_PAGE_NO_APP', 'PAGE_NOT_FOUND', 'SCREEN_NEEDS_CONNECTION', 'PAGE_LOAD_FAILED', 'TRY_AGAIN')),
      pt: allBut('SUBMIT', 'SENDING', 'BACK', 'ERROR_PAGE_MESSAGE', 'ERROR_PAGE_NO_APP', 'PAGE_NOT_FOUND', 'SCREEN_NEEDS_CONNECTION', 'PAGE_LOAD_FAILED', 'TRY_AGAIN'),
    },
  },
  alerts: {
    keys: 12,
    empty: {
      fr: ['ALERTS_NO_ALERTS_SUBTITLE', 'ALERTS_NO_ARCHIVED_ALERTS'],
      ru: ['ALERTS_GO_TO_ALERTS'],
      ...each(['ar', 'th', 'pt', 'de', 'sv', 'ja', 'ko'], ['ALERTS_NO_ARCHIVED_ALERTS']),
    },
    english: each(['ja', 'ko'], ['ALERTS_NEW']),
  },
  qanda: { keys: 26, empty: { pl: ['QANDA_ASK_QUESTION_DISABLED', 'QANDA_QUESTION_PENDING_MODERATION'], pt: ALL } },
  feed: {
    keys: 22,
    empty: each(NINE, FEED_MODERATION),
    english: { ko: ['FEED_POST_SHOW_LESS_COMMENTS', 'FEED_POST_VIEW_ALL_X_COMMENTS'] },
    noParameter: { ja: ['FEED_POST_VIEW_ALL_X_COMMENTS'] },
  },
  chat: { keys: 8 },
  surveys: {
    keys: 17,
    empty: {
      ...each(['fr', 'pt', 'de', 'sv'], SURVEYS_FIVE),
      es: [...SURVEYS_FIVE, 'SURVEYS_BLURB_SELECT_MIDDLE_AND'],
      ...each(['ru', 'th', 'ja', 'ar'], SURVEYS_SEVEN),
      ko: [...SURVEYS_SEVEN, 'SURVEYS_MY_SURVEYS'],
    },
    english: { pl: ['SURVEYS_EMAIL_PERSONAL'] },
    noParameter: { ja: ['POLL_QUESTION_HEADER'] },
  },
  'live-polling': { keys: 6, empty: each(TEN, ['LIVE_POLL_CLOSED']), english: { ko: ['RESPONSE_SUBMITTED'] } },
  meetings: { keys: 59, empty: each(TEN, ALL) },
  'user-profile': {
    keys: 36,
    empty: {
      pl: [
        'USER_PROFILE_EMAIL',
        'USER_PROFILE_GENERAL_SETTINGS_TITLE',
        'USER_PROFILE_GENERAL_SETTINGS_SUB_TITLE',
        'USER_PROFILE_GENERAL_SETTINGS_CHAT',
        'USER_PROFILE_GENERAL_SETTINGS_CHAT_TEXT',
        'USER_PROFILE_USER_DATA',
      ],
      ...each(['fr', 'es'], ['USER_PROFILE_QUESTION', 'USER_PROFILE_EMAIL_SETTINGS_CHAT', ...PROFILE_LATE]),
      ...each(['ru', 'sv', 'ja', 'ko'], ['USER_PROFILE_QUESTION', 'USER_PROFILE_VALIDATION_MAXLENGTH', ...PROFILE_LATE]),
      ...each(['ar', 'th'], ['USER_PROFILE_QUESTION', ...PROFILE_LATE]),
      de: ['USER_PROFILE_QUESTION', 'USER_PROFILE_VALIDATION_MAXLENGTH', 'USER_PROFILE_EMAIL_SETTINGS_CHAT', ...PROFILE_LATE],
      pt: [
        'USER_PROFILE_EMAIL',
        'USER_PROFILE_QUESTION',
        'USER_PROFILE_VALIDATION_MAXLENGTH',
        'USER_PROFILE_EMAIL_SETTINGS_CHAT',
        ...PROFILE_LATE,
      ],
    },
    english: {
      es: ['USER_PROFILE_EMAIL', 'USER_PROFILE_VALIDATION_MAXLENGTH'],
      ...each(['fr', 'ar', 'th'], ['USER_PROFILE_VALIDATION_MAXLENGTH']),
      ...each(['de', 'ja'], ['USER_PROFILE_WEBSITE']),
    },
  },
  authentication: {
    keys: 32,
    onlyIn: { AUTHENTICATION_PRIVATE_HEADER: ['en'] },
    empty: { pl: ALL, ...each(NINE, ['AUTHENTICATION_PRIVATE_BROWSING_WARNING']) },
    english: { pt: ['AUTHENTICATION_VERIFY_EMAIL_INSTRUCTIONS', 'AUTHENTICATION_LOGIN', 'AUTHENTICATION_LOGOUT'] },
  },
  app: {
    keys: 16,
    empty: each(TEN, ['APP_SIDEBAR_RIGHT_MY_MEETINGS', 'APP_SIDEBAR_RIGHT_DEVELOPER']),
    english: { pt: ['APP_SIDEBAR_RIGHT_LOGIN'] },
  },
  portal: { keys: 8, languages: ['en'] },
  gamification: {
    keys: 52,
    empty: each(NINE, [
      'GAMIFICATION_ATTEMPT_LIMIT_EXCEEDED',
      'GAMIFICATION_ATTEMPT_LIMIT_EXCEEDED_MESSAGE',
      'GAMIFICATION_INCORRECT_CAPS',
      'GAMIFICATION_USER_NOT_PLAYED',
      'GAMIFICATION_USER_FINISHED_ALL',
    ]),
  },
  agenda: {
    keys: 24,
    empty: {
      ...each(['ar', 'ko'], ['AGENDA_DOWNLOAD_CALENDAR']),
      ja: ['AGENDA_SESSION_QANDA', 'AGENDA_NO_RESULTS_TRACKS', 'AGENDA_NO_RESULTS_TRACKS_DATE'],
    },
  },
  tracks: { keys: 2 },
  people: {
    keys: 12,
    empty: {
      pl: ['PEOPLE_BUTTON_MEETING'],
      ...each(['fr', 'ru', 'pt', 'sv', 'ar', 'ja', 'ko'], ['PEOPLE_BUTTON_LOCATION', 'PEOPLE_BUTTON_MEETING']),
      th: ['PEOPLE_SOCIAL_MEDIA_TITLE', 'PEOPLE_BUTTON_LOCATION', 'PEOPLE_BUTTON_MEETING'],
      de: ['PEOPLE_BUTTON_WEBSITE', 'PEOPLE_BUTTON_CHAT', 'PEOPLE_BUTTON_LOCATION', 'PEOPLE_BUTTON_MEETING'],
    },
  },
  companies: {
    keys: 7,
    empty: {
      ...each(['fr', 'ru', 'pt', 'sv', 'ar', 'th', 'de', 'ja'], ['COMPANIES_COMPANY_GROUPS']),
      ko: ['COMPANIES_COMPANY_ADDRESS', 'COMPANIES_COMPANY_GROUPS'],
    },
  },
  documents: { keys: 2 },
  mapss: { keys: 2 },
  maps: { keys: 2, empty: { ko: ['INFOBOOTH_MORE'] } },
  iframe: {
    keys: 1,
    languages: VQ_LANGUAGES.filter((code) => code !== 'ko'),
    empty: each(['fr', 'ru', 'th', 'de', 'ar', 'pt', 'sv', 'ja'], ALL),
  },
  'image-viewer': { keys: 5, languages: ['en'] },
  notes: {
    keys: 27,
    empty: {
      ...each(['es', 'fr', 'ru', 'th', 'de'], ['NOTES_TITLE_NEEDED']),
      ...each(['ar', 'pt', 'sv', 'ja', 'ko'], ['NOTES_TITLE_NEEDED', 'NOTES_MY_TITLE']),
    },
  },
  'social-media': { keys: 2, empty: each(TEN, ['SOCIAL_MEDIA_SCAN_SNAPCHAT_QR_CODE']) },
  shared: { keys: 2 },
};

/**
 * Runs the area's loaders one after another and keeps the default export of each module. A
 * language without a loader gets no entry, which is how the tests see that a table is absent.
 */
async function loadArea({ languages }: AreaTables): Promise<Tables> {
  const tables: Tables = {};
  // `Object.entries` types its keys as plain strings, so the cast restores the language codes.
  for (const [code, load] of Object.entries(languages) as [LanguageCode, () => Promise<{ default: TranslationTable }>][]) {
    tables[code] = (await load()).default;
  }
  return tables;
}
/**
 * Partial because an area may lack languages: `portal` has English alone and `iframe` has no
 * Korean table.
 */
type Tables = Partial<Record<LanguageCode, TranslationTable>>;

/**
 * Turns a rule into the list of keys expected to be empty. No rule means none; an `allBut` rule is
 * resolved against the given keys, so it also covers keys added later.
 */
function emptyKeys(rule: KeySet | undefined, keys: readonly string[]): string[] {
  if (!rule) return [];
  if ('allBut' in rule) return keys.filter((key) => !rule.allBut.includes(key));
  return [...rule];
}

/**
 * Collects parameter names in sorted order, so a translation may change the word order: "{{value}}
 * из {{max}}" gives `['max', 'value']`, the same as with the two swapped. Repeats are kept, so a
 * parameter used twice in English must be used twice in the translation.
 */
function parameters(text: string): string[] {
  return [...text.matchAll(/{{\s*([A-Za-z0-9_]+)\s*}}/g)].map((match) => match[1]).sort();
}

/**
 * Exists for the cast: the language codes come back typed, ready to index the rules.
 */
function eachTable(tables: Tables): [LanguageCode, TranslationTable][] {
  return Object.entries(tables) as [LanguageCode, TranslationTable][];
}

// The area list is available when the tests are declared, but the tables load asynchronously, so
// they are filled in `beforeAll` and may be read inside the tests alone.
describe.each(AREA_TABLES.map((tables) => [tables.area, tables] as const))('the %s tables', (area, areaTables) => {
  // An area without an entry gives `undefined` here despite the declared type. The `?.` in the
  // tests below avoids a TypeError, so the first test can report the absent rules plainly.
  const rules = RULES[area];
  let tables: Tables;
  let english: TranslationTable;
  beforeAll(async () => {
    tables = await loadArea(areaTables);
    english = tables.en ?? {};
  });

  it('have their rules', () => {
    expect(rules).toBeDefined();
  });

  it('stand in the languages the rules name, with the area\'s number of keys', () => {
    // Both sides are sorted, because the order in which languages are registered is no part of
    // this rule.
    expect(Object.keys(tables).sort()).toEqual([...(rules?.languages ?? VQ_LANGUAGES)].sort());
    expect(Object.keys(english).length).toBe(rules?.keys);
  });

  it('hold the same keys in the same order in every language, but for keys of some languages only', () => {
    for (const [code, table] of eachTable(tables)) {
      // Three outcomes per key: no `onlyIn` entry gives `undefined`, which `?? true` turns into
      // "expected"; an entry that names this language keeps the key; an entry that does not name
      // it drops the key.
      const expected = Object.keys(english).filter((key) => rules?.onlyIn?.[key]?.includes(code) ?? true);
      // Comparing arrays makes the order count too. The second argument labels a failure with the
      // language, since one test covers them all.
      expect(Object.keys(table), code).toEqual(expected);
    }
  });

  it('leave empty exactly the keys a language leaves untranslated, and fill every other key', () => {
    for (const [code, table] of eachTable(tables)) {
      const keys = Object.keys(table);
      const empty = keys.filter((key) => table[key] === '');
      // Filtering the table's own keys puts the expected ones into table order, matching `empty`
      // on the left. The check works both ways: a text newly filled in fails until its key leaves
      // the rule, and a text newly emptied fails until its key enters it.
      expect(empty, code).toEqual(keys.filter((key) => emptyKeys(rules?.empty?.[code], keys).includes(key)));
      // A text such as " " is not equal to "" and would pass as filled above, so blank texts are
      // caught separately.
      expect(keys.filter((key) => table[key] !== '' && !table[key].trim()), `${code}: blanks only`).toEqual([]);
    }
  });

  it('give the English text where a language keeps it, and keep the parameters elsewhere', () => {
    for (const [code, table] of eachTable(tables)) {
      // Exact equality, so once such a text gets translated its key has to leave the `english`
      // rule.
      for (const key of rules?.english?.[code] ?? []) expect(table[key], `${code} ${key}`).toBe(english[key]);
      for (const [key, text] of Object.entries(table)) {
        // Empty texts have no parameters to compare, and a key that English lacks has nothing to
        // be compared with.
        if (text === '' || !(key in english)) continue;
        // `noParameter` demands that there are none, rather than skipping the check: if the
        // Japanese `POLL_QUESTION_HEADER` gains `{{max}}`, this fails until the rule is dropped.
        const expected = rules?.noParameter?.[code]?.includes(key) ? [] : parameters(english[key]);
        expect(parameters(text), `${code} ${key}`).toEqual(expected);
      }
    }
  });
});

describe('all tables together', () => {
  let loaded: { area: string; tables: Tables }[];
  beforeAll(async () => {
    // `Promise.all` returns results in input order whichever area finishes first, so `loaded`
    // follows `AREA_TABLES`. The bundle test relies on that order.
    loaded = await Promise.all(AREA_TABLES.map(async (area) => ({ area: area.area, tables: await loadArea(area) })));
  });

  it('list every area once, the core first, and have no rules for an area that is not listed', () => {
    const areas = AREA_TABLES.map(({ area }) => area);
    expect(new Set(areas).size).toBe(areas.length);
    expect(areas[0]).toBe('core');
    // Covers rules left behind after an area is removed or renamed. The opposite case, an area
    // without rules, is caught by the first suite.
    expect(Object.keys(RULES).filter((area) => !areas.includes(area))).toEqual([]);
  });

  it('never hold one key in two areas', () => {
    const owner = new Map<string, string>();
    const twice: string[] = [];
    for (const { area, tables } of loaded) {
      // The set joins the keys of all languages in the area, so a key found in twelve tables
      // counts once, and one that stands in a single language is still checked.
      for (const key of new Set(Object.values(tables).flatMap((table) => Object.keys(table)))) {
        // Names both areas, so a failure shows where the two copies are.
        if (owner.has(key)) twice.push(`${key} (${owner.get(key)}, ${area})`);
        owner.set(key, area);
      }
    }
    expect(twice).toEqual([]);
  });

  it('use upper snake case keys (two keep a trailing colon)', () => {
    const keys = loaded.flatMap(({ tables }) => Object.keys(tables.en ?? {}));
    // Words of capitals and digits joined by single underscores: a leading, trailing or doubled
    // underscore fails, as does any lower-case letter.
    expect(keys.filter((key) => !/^[A-Z0-9]+(_[A-Z0-9]+)*:?$/.test(key))).toEqual([]);
    // Pins the two exceptions by name and order, so a third key with a colon fails even though the
    // pattern admits it.
    expect(keys.filter((key) => key.endsWith(':'))).toEqual(['UNLOCK:', 'NO_SOCIAL_MEDIA:']);
  });

  it('come to 489 keys, both error page messages, the not-found, needs-a-connection and failed-load texts included', () => {
    // Equals the sum of the `keys` numbers in `RULES`, counted over the English tables alone.
    expect(loaded.reduce((sum, { tables }) => sum + Object.keys(tables.en ?? {}).length, 0)).toBe(489);
  });

  it('are bundled per language with every area that has a table for it, in registration order', () => {
    for (const code of VQ_LANGUAGES) {
      // Areas without a table for the language are skipped, not filled with a placeholder: the
      // Korean bundle has no `iframe` entry, and `portal` appears in the English one alone.
      const expected = loaded.flatMap(({ tables }) => (tables[code] ? [tables[code]] : []));
      // Lengths are compared first because the loop below walks the bundle and would not notice
      // tables missing from its end.
      expect(BUNDLES[code].length, code).toBe(expected.length);
      // `toBe` asks for the very same object, so a copied table with equal texts would fail.
      BUNDLES[code].forEach((table, at) => expect(table, `${code} #${at}`).toBe(expected[at]));
    }
  });
});
