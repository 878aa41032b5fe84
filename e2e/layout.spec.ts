import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { LONG_NAME, LONG_WORD, expectSoundLayout, giveLongNames } from './layout';
import { quietAlertPopups, resetDemo, signInByApi } from './helpers';

// The layout check on every page a main road of the app passes, on a phone and on a desktop window,
// signed in as Ana, who sees every module of the demo event.
const ANA = { email: 'ana.ferreira@example.org', password: 'velquor-demo' };

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await quietAlertPopups(page);
  await signInByApi(page, request, ANA);
}

/** A page of a main road: its address, and what to do there before the check, if anything. */
interface Road {
  name: string;
  path: string;
  then?: (page: Page) => Promise<void>;
  /** The window widths it is checked at, if not all. */
  widths?: number[];
}

const ROADS: Road[] = [
  { name: 'home', path: '/demo' },
  { name: 'agenda', path: '/demo/modules/1/agenda/list' },
  { name: 'session', path: '/demo/session/1' },
  { name: 'people', path: '/demo/modules/2/people' },
  { name: 'person page', path: '/demo/people/2' },
  { name: 'companies', path: '/demo/modules/3/companies/list' },
  { name: 'documents', path: '/demo/modules/6/document/list' },
  { name: 'map with one pin', path: '/demo/map/2?pindrops=25' },
  { name: 'information booth', path: '/demo/modules/8/infobooth' },
  { name: 'feed', path: '/demo/modules/9/feed' },
  { name: 'Q&A', path: '/demo/modules/10/qanda' },
  { name: 'surveys', path: '/demo/modules/11/survey' },
  { name: 'challenges', path: '/demo/modules/13/gamification' },
  { name: 'quick links', path: '/demo/modules/16/widget' },
  { name: 'chats', path: '/demo/user/chat' },
  { name: 'notes', path: '/demo/user/notes' },
  {
    // The body grows with its text: a long note pushes Save below the first screen.
    name: 'note with a long body',
    path: '/demo/note/?noteId=1',
    then: async (page) => {
      const lines = Array.from({ length: 40 }, (_, n) => `Line ${n + 1} of the hallway notes`);
      await page.getByRole('textbox', { name: 'Note content' }).fill(lines.join('\n'));
    },
  },
  { name: 'profile', path: '/demo/user/profile' },
  {
    // On a desktop the filter folds open above the list (on a phone it is a sheet over a backdrop).
    name: 'agenda with the track filter open',
    path: '/demo/modules/1/agenda/list',
    widths: [1280],
    then: async (page) => {
      await page.getByRole('button', { name: 'Filter Sessions' }).click();
      await expect(page.locator('.vq-tracks-filterbar.vq-open').filter({ visible: true })).toBeVisible();
      await expect(page.getByRole('checkbox', { name: 'Workshops' })).toBeVisible();
    },
  },
  { name: 'personal agenda', path: '/demo/user/personal-agenda' },
  { name: 'meetings', path: '/demo/meetings/manage' },
  { name: 'meeting detail', path: '/demo/meetings/detail/3' },
  {
    name: 'meeting wizard, time slots',
    path: '/demo/meetings/schedule/people?personId=2',
    then: async (page) => {
      await page.getByRole('button', { name: 'Thursday, June 11th 2026' }).click();
      await expect(page.locator('.vq-meetings-slot').first()).toBeVisible();
    },
  },
];

// Every list and item page that shows a name or a title the organiser chose, with a long one: a person,
// a company, a stand, a map, a challenge, a session, a document, a question's asker, a module in the
// side panel (at 1280 px). Each page names the record whose long name it must show.
const LONG_NAME_ROADS: (Road & { shows: string })[] = [
  { name: 'people', path: '/demo/modules/2/people', shows: LONG_NAME },
  { name: "who's attending", path: '/demo/user/whos-attending', shows: LONG_NAME },
  { name: 'person page', path: '/demo/people/2', shows: LONG_NAME },
  { name: 'companies', path: '/demo/modules/3/companies/list', shows: LONG_WORD },
  { name: 'company page', path: '/demo/company/1', shows: LONG_WORD },
  { name: 'information booths', path: '/demo/modules/8/infobooth', shows: LONG_WORD },
  { name: 'information booth page', path: '/demo/infobooth/1', shows: LONG_WORD },
  { name: 'maps', path: '/demo/modules/7/map', shows: LONG_WORD },
  { name: 'challenges', path: '/demo/modules/13/gamification', shows: LONG_WORD },
  { name: 'challenge page', path: '/demo/challenge/1', shows: LONG_WORD },
  { name: 'agenda', path: '/demo/modules/1/agenda/list', shows: `Keynote: ${LONG_WORD}` },
  { name: 'session page', path: '/demo/session/1', shows: `Keynote: ${LONG_WORD}` },
  { name: 'documents', path: '/demo/modules/6/document/list', shows: LONG_WORD },
  { name: 'Q&A', path: '/demo/modules/10/qanda', shows: `${LONG_WORD} Q&A` },
  { name: 'Q&A questions', path: '/demo/qanda/1', shows: LONG_NAME },
  { name: 'chats', path: '/demo/user/chat', shows: LONG_NAME },
  { name: 'chat', path: '/demo/chat/1', shows: LONG_NAME },
  { name: 'leaderboard', path: '/demo/modules/13/gamification/leaderboard', shows: LONG_NAME },
  { name: 'feed', path: '/demo/modules/9/feed', shows: LONG_NAME },
  { name: 'meetings', path: '/demo/meetings/manage', shows: `${LONG_WORD} demo` },
  { name: 'meeting detail', path: '/demo/meetings/detail/3', shows: `${LONG_WORD} demo` },
  {
    name: 'company group',
    path: '/demo/companygroup/a3e5c1d2-7b8f-4a9c-9d0e-2f1a3b4c5d01',
    shows: LONG_WORD,
  },
];

/** Waits until the page has stopped loading: no request in flight and no progress circle showing. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[role="progressbar"]:visible, mat-spinner:visible')).toHaveCount(0);
  await expect(page.locator('ui-view').first()).not.toBeEmpty();
}

test.beforeEach(async ({ request }) => resetDemo(request));

for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width < 600 ? 844 : 900 } });
    for (const road of ROADS.filter((road) => !road.widths || road.widths.includes(width))) {
      test(`${road.name}: no sideways scroll, every button reachable, nothing under the bars`, async ({
        page,
        request,
      }) => {
        await signIn(page, request);
        await page.goto(road.path);
        await settled(page);
        await road.then?.(page);
        await settled(page);
        await expectSoundLayout(page);
      });
    }
  });
}

for (const width of [390, 1280]) {
  test.describe(`with long names at ${width} px`, () => {
    test.use({ viewport: { width, height: width < 600 ? 844 : 900 } });
    for (const road of LONG_NAME_ROADS) {
      test(`${road.name}: every name and title wraps inside its box`, async ({ page, request }) => {
        await signIn(page, request);
        await giveLongNames(page);
        await page.goto(road.path);
        await settled(page);
        await road.then?.(page);
        await expect(page.getByText(road.shows).filter({ visible: true }).first()).toBeVisible();
        await expectSoundLayout(page);
      });
    }
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the person page's header collapses once on the way down, and the last card scrolls into view", async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    // Ana's own page is a little taller than a phone's screen: the case where collapsing the header
    // could leave nothing to scroll.
    await page.goto('/demo/people/1');
    await settled(page);
    const content = page.locator('.vq-person-card-content');
    await page.evaluate(() => {
      const target = document.querySelector('[flexible-header-target]')!;
      const win = window as unknown as { flips: number };
      win.flips = 0;
      let flexed = target.classList.contains('flexible-header');
      new MutationObserver(() => {
        const now = target.classList.contains('flexible-header');
        if (now !== flexed) win.flips++;
        flexed = now;
      }).observe(target, { attributes: true, attributeFilter: ['class'] });
    });
    await content.hover();
    for (let step = 0; step < 6; step++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { flips: number }).flips)).toBe(1);
    await expect(page.locator('[flexible-header-target]')).toHaveClass(/flexible-header/);
    expect(await content.evaluate((el) => el.scrollTop)).toBeGreaterThan(32);
    // At the end of the scroll the last card lies wholly inside the content's area.
    const last = content.locator(':scope > * > *').last();
    await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    await page.waitForTimeout(300);
    const [area, card] = await Promise.all([content.boundingBox(), last.boundingBox()]);
    expect(card!.y + card!.height).toBeLessThanOrEqual(area!.y + area!.height + 1);
    await expectSoundLayout(page);
  });
});
