/*
 * Checks that text in one language keeps its own reading direction and language mark inside a
 * layout of another, mostly English inside Arabic. Two tables, SCREENS and STAND_INS, are turned
 * into tests by loops; the tests after them cover cases that need steps or measurements of their
 * own. Each one stores the language and, where needed, signs in before opening the page, so the
 * app starts in that state. The measuring helpers run once inside the browser and do not retry, so
 * a test first waits for the text it is about.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ATTENDEE, quietAlertPopups, resetDemo, signInByApi, storeLanguage } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

/**
 * The challenge test also tells the two sizes apart by object identity, so it has to be given
 * these constants and not equal copies.
 */
const WIDE = { width: 1280, height: 900 };
const NARROW = { width: 390, height: 844 };
const BRUNO = { email: 'bruno.costa@example.org', password: DEMO_ATTENDEE.password };

/**
 * The texts on the page written without an Arabic letter (organisers' titles, names, places, English
 * standing in for a missing translation) that read right to left, as the Arabic layout around them
 * does. Each such text must read in its own direction. Icon ligatures and what a person types are not
 * texts of the page; a Latin word inside an Arabic sentence is the sentence's.
 */
async function readingRightToLeft(page: Page): Promise<string[]> {
  // The function runs in the browser and can use nothing from this module; only the plain list of
  // strings comes back.
  return page.evaluate(() => {
    const wrong: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node as Text).data;
      const parent = node.parentElement;
      // Text without a Latin letter, such as "11:00" or blank space, is passed over, and so is
      // text that mixes both scripts. "Sala Tejo" goes on to the direction check.
      if (!parent || !/\p{Script=Latin}/u.test(text) || /\p{Script=Arabic}/u.test(text)) continue;
      // closest starts at the parent itself and climbs, so a text nested deeper inside an icon or
      // an editable field is left out as well.
      if (parent.closest('mat-icon, .mat-icon, .material-icons, script, style, svg, [contenteditable]'))
        continue;
      // The computed direction includes what is inherited, so a text is right whether the
      // direction is set on its own element or further up. Visibility is not considered: hidden
      // text is reported too.
      if (getComputedStyle(parent).direction !== 'ltr') wrong.push(text.trim());
    }
    return wrong;
  });
}

/** Whether the last character of an element's text sits right of the one before it (read left to right). */
async function endsOnTheRight(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    // Overwritten for every text node that is not blank, so it ends as the last one in document
    // order, even when the element's text is split over several children.
    let last: Text | undefined;
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if ((node as Text).data.trim()) last = node as Text;
    // An element without text gives false, so an assertion on it fails instead of passing with
    // nothing measured.
    if (!last) return false;
    // Leaves trailing white space out of the measurement. The node needs at least two characters,
    // because the one before the last is measured as well.
    const end = last.data.trimEnd().length;
    // Measures a single character by laying a range of length one around it.
    const rect = (from: number) => {
      const range = document.createRange();
      range.setStart(last, from);
      range.setEnd(last, from + 1);
      return range.getBoundingClientRect();
    };
    // "See you there!" has 14 characters, so the "!" at index 13 is compared with the "e" at index
    // 12. Laid out right to left, the closing "!" moves to the left end of the line and its left
    // edge becomes the smaller one.
    return rect(end - 1).left >= rect(end - 2).left;
  });
}

/** The nearest `lang` and `dir` that an element reads in. */
async function languageOf(locator: Locator): Promise<{ lang: string | null; dir: string }> {
  // The two values come from different places: the language from the nearest element with a `lang`
  // attribute, the element itself included, and the direction from the computed style. `lang` is
  // null when no such element exists.
  return locator.evaluate((element) => ({
    lang: element.closest('[lang]')?.getAttribute('lang') ?? null,
    dir: getComputedStyle(element).direction,
  }));
}

/**
 * One row of the table below: where to go, as whom, which further steps to take, and the text that
 * must be visible before the directions are read.
 */
interface Screen {
  name: string;
  /**
   * For a row without `open`, the address reached must equal this exactly, query included, so a
   * path that forwards elsewhere fails.
   */
  path: string;
  /** A text of the server's that the screen shows once it is ready. */
  shows: string;
  /**
   * Left out, the choice of account is signInByApi's.
   */
  signedIn?: typeof BRUNO;
  /** Steps from the opened page to the screen itself. */
  open?: (page: Page) => Promise<void>;
}

/**
 * Each row becomes two tests, one per width, titled by its name, so names must differ from one
 * another. `shows` is matched as an element's whole text, not as a part of it.
 */
const SCREENS: Screen[] = [
  { name: 'the feed', path: '/demo/modules/9/feed', shows: 'Thanks to every speaker, see you next year!' },
  { name: 'the agenda', path: '/demo/modules/1/agenda/list', shows: 'Morning Keynote: Data with Care' },
  { name: 'a session', path: '/demo/session/1', shows: 'Bring your questions.' },
  { name: 'the people list', path: '/demo/modules/2/people', shows: 'Bruno Costa' },
  { name: 'a person', path: '/demo/people/2', shows: 'Bruno works as cto at Tidewave.' },
  { name: 'the companies', path: '/demo/modules/3/companies/list', shows: 'Lumora' },
  { name: 'a company', path: '/demo/company/1', shows: 'Lumora' },
  { name: 'a booth', path: '/demo/infobooth/3', shows: 'Coffee, pastries and pastéis de nata all day.' },
  { name: 'an HTML page', path: '/demo/modules/4/html', shows: 'Welcome to the Velquor Demo Conference' },
  { name: 'the maps', path: '/demo/modules/7/map', shows: 'Floor Plan, Level 0' },
  { name: 'the Q&A', path: '/demo/qanda/1', shows: 'Which data did you leave out on purpose?' },
  { name: 'the chats', path: '/demo/user/chat', shows: 'Bruno Costa' },
  { name: 'a chat', path: '/demo/chat/1', shows: 'Saved you a seat in row three.' },
  { name: 'the alerts', path: '/demo/user/alerts', shows: 'Welcome to Lisbon!' },
  {
    name: 'the challenges',
    path: '/demo/modules/13/gamification/incomplete',
    shows: 'Visit the Information Desk',
  },
  { name: 'a challenge', path: '/demo/challenge/1', shows: 'Visit the Information Desk' },
  { name: 'the live poll', path: '/demo/live-polling/1', shows: 'How do you follow up after an event?' },
  { name: 'the meetings', path: '/demo/meetings/manage', shows: 'Research exchange' },
  {
    name: "the revisions dialog, with the requester's name",
    path: '/demo/meetings/manage',
    shows: 'Could we meet half an hour later?',
    // The dialog has no address of its own, so it is reached by clicks from the meetings page; the
    // awaited text is the message inside it.
    open: async (page) => {
      await page.getByText('Research exchange').click();
      await page.getByRole('button', { name: 'VIEW' }).click();
    },
  },
  {
    name: "a survey's rating, with its labels",
    path: '/demo/modules/11/survey',
    shows: 'Excellent',
    open: async (page) => page.getByText('Event Feedback').click(),
  },
  {
    name: "a survey's choice cards and its intermission",
    path: '/demo/modules/11/survey',
    shows: 'Almost done: one last question.',
    // Passes through two steps of the survey. The choice cards are scanned on the way, because
    // they have given way to the intermission by the time the common scan runs.
    open: async (page) => {
      await page.getByText('Event Feedback').click();
      await page.getByRole('button', { name: '4', exact: true }).click();
      await page.locator('vq-poll-submit .vq-poll-submit-button').click();
      // The scan on the next line does not wait, so the cards must be there first; otherwise it
      // would read the step before.
      await expect(page.getByRole('checkbox', { name: 'Product' })).toBeVisible();
      expect(await readingRightToLeft(page)).toEqual([]);
      await page.getByRole('checkbox', { name: 'Product' }).click();
      await page.locator('vq-poll-submit .vq-poll-submit-button').click();
    },
  },
  {
    name: "a survey's completion",
    path: '/demo/poll-complete?message=See%20you%20there!',
    shows: 'See you there!',
  },
  {
    name: "the meeting wizard's places and summary",
    path: '/demo/meetings/manage',
    shows: 'Shall we go through the roadmap?',
    // Leads through the wizard up to its summary. The message typed near the end must stay the
    // same as `shows`, since its appearance is the sign that the summary is reached.
    open: async (page) => {
      await page.getByRole('button', { name: 'New Meeting' }).click();
      await page.getByRole('searchbox').fill('bruno');
      await page.locator('vq-people-list-beta').getByText('Bruno Costa').click();
      await page.getByRole('button', { name: 'NEXT' }).click();
      await page.locator('vq-meetings-schedule-date button').first().click();
      const tejo = page.locator('.vq-meetings-location').filter({ hasText: 'Sala Tejo' });
      await expect(tejo).toBeVisible();
      // The places are only on this step, so they are scanned before moving on; the common scan
      // afterwards sees the summary.
      expect(await readingRightToLeft(page)).toEqual([]);
      await tejo.getByRole('button', { name: /11:00/ }).click();
      await page.locator('vq-meetings-schedule-message input').first().fill('Roadmap review');
      await page.locator('vq-meetings-schedule-message textarea').fill('Shall we go through the roadmap?');
      await page.getByRole('button', { name: 'NEXT' }).click();
    },
  },
];

test.describe('in Arabic every text of the server reads in its own direction', () => {
  // `as const` keeps each pair a fixed tuple, so `width` is typed as a number and `size` as a
  // viewport instead of both as a mix of the two.
  for (const [width, size] of [
    [1280, WIDE],
    [390, NARROW],
  ] as const)
    for (const screen of SCREENS) {
      test(`at ${width} px on ${screen.name}`, async ({ page, request }) => {
        await page.setViewportSize(size);
        await storeLanguage(page, 'demo', 'ar');
        await signInByApi(page, request, screen.signedIn);
        await page.goto(screen.path);
        // Matches translate-ar as a whole class name among others; a longer name that merely
        // begins with it does not count. Without this check, a page that stayed in English would
        // pass the direction scan.
        await expect(page.locator('vq-app .app-content')).toHaveClass(/(^|\s)translate-ar(\s|$)/);
        // The screen itself, not one it forwards to.
        if (!screen.open) await expect(page).toHaveURL((url) => url.pathname + url.search === screen.path);
        // For a row without steps the call is skipped and the await has nothing to wait for.
        await screen.open?.(page);
        const shown = page.getByText(screen.shows, { exact: true }).first();
        await expect(shown).toBeVisible();
        // Comes after the visible text on purpose of order: an empty page has no wrong text
        // either, so scanning too early would pass without checking the screen.
        expect(await readingRightToLeft(page)).toEqual([]);
        if (width === 1280) await expectAccessible(page);
      });
    }
});

test("in Arabic a survey's message and a session's places keep their punctuation and order", async ({
  page,
  request,
}) => {
  await page.setViewportSize(NARROW);
  await storeLanguage(page, 'demo', 'ar');
  await signInByApi(page, request);

  await page.goto('/demo/poll-complete?message=See%20you%20there!');
  const message = page.locator('.vq-poll-complete-message');
  await expect(message).toHaveText('See you there!');
  // The "!" after "there", not in front of "See".
  expect(await endsOnTheRight(message)).toBe(true);
  await expectAccessible(page);

  await page.setViewportSize(WIDE);
  await page.goto('/demo/session/1');
  const places = page.locator('vq-agenda-session .vq-agenda-session-locations .vq-location-chip');
  await expect(places).toHaveText(['Floor Plan, Level 0', 'Sala Tejo', 'Online stream']);
  // One line of names read left to right in their order, each comma after its name: "Floor Plan,
  // Level 0, Sala Tejo, Online stream", not "Online stream ,Sala Tejo ,Floor Plan, Level 0".
  const lefts = await page
    .locator('vq-agenda-session .vq-agenda-session-locations')
    .locator('.vq-location-chip, .vq-location-chips-comma')
    .evaluateAll((all) => all.map((el) => el.getBoundingClientRect().left));
  // Three places and the two commas between them make five boxes.
  expect(lefts).toHaveLength(5);
  // The boxes are listed in document order, so left edges that already ascend mean the line reads
  // left to right. The copy matters: sort works in place, and sorting `lefts` itself would compare
  // the array with itself. The comparator matters too, as the default order is by text and puts
  // 100 before 20.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  expect(await readingRightToLeft(page)).toEqual([]);
});

/**
 * Rows of English text expected within another language's layout. `text` must be the whole text of
 * one element and occur once on the page, because the locator built from it is not narrowed to a
 * first match.
 */
const STAND_INS: {
  code: string;
  name: string;
  path: string;
  text: string;
  /**
   * A text in the interface's own language on the same page. It guards against the opposite
   * mistake, a whole page marked as English.
   */
  beside?: string;
  /**
   * Has three cases: a given account, left out for signInByApi's own choice, or 'nobody' to stay
   * signed out.
   */
  who?: typeof BRUNO | 'nobody';
}[] = [
  // Bruno has no invite waiting for him.
  {
    code: 'ar',
    name: 'a list without invites',
    path: '/demo/meetings/manage',
    text: 'You do not have any pending invites.',
    who: BRUNO,
  },
  {
    code: 'ar',
    name: "a meeting card's count of requested changes",
    path: '/demo/meetings/manage',
    text: '1 requested change',
  },
  {
    code: 'ar',
    name: 'a page for signed-in people',
    path: '/demo/user/notes',
    text: 'You must be logged in',
    beside: 'رجوع',
    who: 'nobody',
  },
  {
    code: 'pt',
    name: 'a page for signed-in people',
    path: '/demo/user/notes',
    text: 'You must be logged in',
    beside: 'Voltar',
    who: 'nobody',
  },
  {
    code: 'ar',
    name: "a survey's completion without a message of its own",
    path: '/demo/poll-complete',
    text: 'Thank you for completing the survey',
  },
  {
    code: 'ar',
    name: "the side panel's maker stamp",
    path: '/demo/modules/1/agenda/list',
    text: 'Powered by',
  },
];

test.describe('English in the layout of another language, standing in for a missing text or fixed, is marked English and reads left to right', () => {
  for (const { code, name, path, text, beside, who } of STAND_INS) {
    test(`in ${code}, on ${name}`, async ({ page, request }) => {
      await page.setViewportSize(WIDE);
      await storeLanguage(page, 'demo', code);
      // An omitted `who` is undefined, which differs from 'nobody', so such a row does sign in.
      if (who !== 'nobody') await signInByApi(page, request, who);
      await page.goto(path);
      const shown = page.getByText(text, { exact: true });
      await expect(shown).toBeVisible();
      expect(await languageOf(shown)).toEqual({ lang: 'en', dir: 'ltr' });
      if (beside)
        expect(await languageOf(page.getByText(beside, { exact: true }))).toEqual({
          lang: code,
          dir: code === 'ar' ? 'rtl' : 'ltr',
        });
      expect(await endsOnTheRight(shown)).toBe(true);
      await expectAccessible(page);
    });
  }

  // Stands outside the table because its text only appears after a code has been entered and
  // refused.
  test('in Arabic, a wrong challenge code at 1280 px', async ({ page, request }) => {
    await page.setViewportSize(WIDE);
    await storeLanguage(page, 'demo', 'ar');
    await signInByApi(page, request);
    await page.goto('/demo/challenge/2');
    await expect(page.locator('h1.vq-challenge-title')).toHaveText('Find the Lumora stand');
    const code = page.locator('vq-challenge input').first();
    await code.fill('wrong 1');
    // Makes sure the field holds the whole code before Enter submits it.
    await expect(code).toHaveValue('wrong 1');
    await code.press('Enter');
    const result = page.locator('.vq-challenge-response-message');
    await expect(result).toHaveText('INCORRECT!');
    expect(await languageOf(result)).toEqual({ lang: 'en', dir: 'ltr' });
    expect(await endsOnTheRight(result)).toBe(true);
  });
});

test('at 1280 px in Arabic "Scroll to top" stays clear of the side panel, mirrored to the right', async ({
  page,
  request,
}) => {
  for (const [code, side] of [
    ['ar', 'left'],
    ['en', 'right'],
  ] as const) {
    // A new context per language has its own storage, so neither the language nor the sign-in of
    // the first round reaches the second.
    const context = await page.context().browser()!.newContext({ viewport: WIDE });
    const tab = await context.newPage();
    // The hook's call was made for the fixture's page only, so this tab needs its own.
    await quietAlertPopups(tab);
    await storeLanguage(tab, 'demo', code);
    await signInByApi(tab, request);
    await tab.goto('/demo/modules/2/people');
    const button = tab.locator('button.vq-scroll-to-top-button');
    await expect(button).toBeVisible();
    // boundingBox gives null for an element that is not visible; the assertion above it makes the
    // `!` hold.
    const box = (await button.boundingBox())!;
    // Decides by the button's centre against the middle of the page, 640 px. A box at x = 20 and
    // 40 px wide has its centre at 40 and counts as left.
    expect(box.x + box.width / 2 < WIDE.width / 2 ? 'left' : 'right').toBe(side);
    // The button itself answers at its centre, nothing lies over it.
    expect(
      await button.evaluate((el) => {
        // elementFromPoint returns the topmost element at the centre. `contains` accepts the
        // button itself or something inside it, such as its icon, and is false for an overlay or
        // for a centre outside the viewport.
        const { x, y, width, height } = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      }),
    ).toBe(true);
    // Opened by the test and not by a fixture, so the test closes it as well.
    await context.close();
  }
});

test('in Portuguese the challenge writes its completion date in Portuguese at 1280 px as at 390 px', async ({
  page,
  request,
}) => {
  await storeLanguage(page, 'demo', 'pt');
  await signInByApi(page, request, BRUNO);
  const completed = page.locator('vq-challenge').getByText(/Concluído em/);
  // The size is set before each navigation, so the app starts afresh at that width. The two widths
  // write the date differently: the wide one shortens the month, the narrow one spells it out.
  for (const size of [WIDE, NARROW]) {
    await page.setViewportSize(size);
    await page.goto('/demo/challenge/1');
    await expect(completed).toBeVisible();
    // Bruno's completion on 11 June 2026, the month in Portuguese ("Jun 11, 2026, 8:40:00 AM" before).
    await expect(completed).toContainText(size === WIDE ? '11 de jun. de 2026' : '11 junho 2026');
    // The comparison is case sensitive: the Portuguese "jun." and "junho" pass, while the English
    // "Jun" fails.
    await expect(completed).not.toContainText('Jun');
  }
});

test("the notes actions' names and tooltips are in the interface's language", async ({ page, request }) => {
  await page.setViewportSize(WIDE);
  await storeLanguage(page, 'demo', 'pt');
  await signInByApi(page, request, BRUNO);
  await page.goto('/demo/user/notes');
  const actions = page.locator('vq-note-actions');
  for (const name of ['Adicionar', 'Excluir', 'E-mail'])
    await expect(actions.getByRole('button', { name, exact: true })).toBeVisible();
  // The tooltip is only shown on hover, so the pointer must be over the button before its text can
  // be read.
  await actions.getByRole('button', { name: 'Adicionar', exact: true }).hover();
  await expect(page.locator('.mat-mdc-tooltip')).toHaveText('Adicionar');
  // Anchored at both ends, so the Portuguese name "E-mail" with its hyphen is not taken for the
  // English "email". The buttons were seen above, so a count of 0 cannot come from a page still
  // loading.
  await expect(actions.getByRole('button', { name: /^(add|email|delete)$/i })).toHaveCount(0);
});
