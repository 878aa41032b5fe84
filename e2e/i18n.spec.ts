import { Locator, Page, expect, test } from '@playwright/test';
import en from '../src/app/i18n/tables/app/en';
import es from '../src/app/i18n/tables/app/es';
import { quietAlertPopups, resetDemo, signInByApi, storeLanguage } from './helpers';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

const AGENDA = /\/demo\/modules\/1\/agenda\/list$/;

/** The classes of the app content element that name a language. */
async function languageClasses(page: Page): Promise<string[]> {
  return page
    .locator('vq-app .app-content')
    .evaluate((content) => [...content.classList].filter((name) => name.startsWith('translate-')));
}

test('in Arabic the app content carries translate-ar, requests ask for Arabic and a field follows what is typed', async ({
  page,
}) => {
  await storeLanguage(page, 'demo', 'ar');
  // The start-up bundle is asked for before the event app's language is applied; its content after.
  const contentLanguages = new Set<string | undefined>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/apps/demo/')) {
      contentLanguages.add(request.headers()['accept-language']);
    }
  });
  const content = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith('/api/apps/demo/'),
  );
  await page.goto('/demo/login');
  expect((await content).headers()['accept-language']).toBe('ar');
  await expect(page.locator('vq-app .app-content')).toHaveClass(/(^|\s)translate-ar(\s|$)/);
  expect(await languageClasses(page)).toEqual(['translate-ar']);

  const email = page.locator('vq-login input[name="email"]');
  const layout = () =>
    email.evaluate((field) => {
      const style = getComputedStyle(field);
      return { direction: style.direction, textAlign: style.textAlign };
    });

  // Begins with an Arabic letter: reads right-to-left, from the right edge.
  await email.fill('مرحبا');
  await expect(email).toHaveClass(/(^|\s)align-language(\s|$)/);
  expect(await layout()).toEqual({ direction: 'rtl', textAlign: 'right' });

  // Latin letters keep reading left-to-right, still right-aligned in the Arabic layout.
  await email.fill('abc');
  await expect(email).toHaveClass(/(^|\s)align-language-right(\s|$)/);
  await expect(email).not.toHaveClass(/(^|\s)align-language(\s|$)/);
  expect(await layout()).toEqual({ direction: 'ltr', textAlign: 'right' });
  expect([...contentLanguages]).toEqual(['ar']);
});

test('a Spanish event app shows its Spanish texts in the right panel', async ({ page }) => {
  await storeLanguage(page, 'demo', 'es');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/demo');
  await expect(page).toHaveURL(AGENDA);
  await expect(page.locator('vq-app .app-content')).toHaveClass(/(^|\s)translate-es(\s|$)/);
  expect(await languageClasses(page)).toEqual(['translate-es']);
  // The date library loads with the agenda, after the language was settled: its days are Spanish too.
  await expect(page.locator('vq-agenda-datepicker .mat-mdc-tab')).toHaveText(['11 jun', '12 jun']);

  await page.getByRole('button', { name: 'Show Profile' }).first().click();
  const panel = page.locator('mat-sidenav#right');
  await expect(panel).toBeVisible();
  const entries = [
    ['.vq-right-sidebar-alerts', 'APP_SIDEBAR_RIGHT_VIEW_ALERTS'],
    ['.vq-right-sidebar-language', 'APP_SIDEBAR_RIGHT_CHANGE_LANGUAGE'],
    ['.vq-right-sidebar-login', 'APP_SIDEBAR_RIGHT_LOGIN'],
    ['.vq-sidebar-right-refresh', 'APP_SIDEBAR_RIGHT_REFRESH_APP'],
  ] as const;
  for (const [entry, key] of entries) {
    expect(es[key]).not.toBe(en[key]);
    await expect(panel.locator(`${entry} .align-language`)).toHaveText(es[key]);
  }
});

/** The computed direction of every element the locator finds. */
async function directions(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((list) => list.map((element) => getComputedStyle(element).direction));
}

/**
 * Whether the text's last character is drawn after (right of) the one before it, as in a left-to-right
 * line; a right-to-left line takes a closing "!" or "." to its far left end.
 */
async function endsOnTheRight(element: Locator): Promise<boolean> {
  return element.evaluate((host) => {
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    let text: Text | undefined;
    while (walker.nextNode()) if ((walker.currentNode as Text).data.trim()) text = walker.currentNode as Text;
    if (!text) return false;
    const end = text.data.trimEnd().length;
    const rect = (from: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, from + 1);
      return range.getBoundingClientRect();
    };
    return rect(end - 1).left >= rect(end - 2).left;
  });
}

test("in Arabic the server's English texts read left to right on the feed, Q&A, chat, meetings and alerts", async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await storeLanguage(page, 'demo', 'ar');
  await signInByApi(page, request);

  await page.goto('/demo/modules/9/feed');
  await expect(page.locator('vq-app .app-content')).toHaveClass(/(^|\s)translate-ar(\s|$)/);
  const thanks = page
    .locator('.vq-feed-post-text')
    .filter({ hasText: 'Thanks to every speaker, see you next year!' });
  await expect(thanks).toBeVisible();
  expect(await directions(thanks)).toEqual(['ltr']);
  // Its "!" at the end of the sentence, not in front of it.
  expect(await endsOnTheRight(thanks)).toBe(true);
  const comments = page.locator('.vq-feed-comment-text');
  await expect(comments.first()).toBeVisible();
  expect(new Set(await directions(page.locator('.vq-feed-post-text, .vq-feed-comment-text')))).toEqual(
    new Set(['ltr']),
  );
  await page.screenshot({ path: '/tmp/g/feed-ar-1280.png' });

  await page.goto('/demo/qanda/1');
  const questions = page.locator('.vq-qanda-question-text');
  await expect(questions.first()).toBeVisible();
  expect(new Set(await directions(questions))).toEqual(new Set(['ltr']));
  expect(await endsOnTheRight(questions.first())).toBe(true);

  await page.goto('/demo/user/chat');
  const last = page.locator('.vq-chat-list-item-last');
  await expect(last.first()).toBeVisible();
  expect(new Set(await directions(last))).toEqual(new Set(['ltr']));
  await page.goto('/demo/chat/1');
  const messages = page.locator('.vq-chat-message-text');
  await expect(messages.first()).toBeVisible();
  expect(new Set(await directions(messages))).toEqual(new Set(['ltr']));

  await page.goto('/demo/meetings');
  await expect(page).toHaveURL(/\/demo\/meetings\/manage$/);
  const titles = page.locator('.vq-meetings-card-title-text');
  await expect(titles.first()).toBeVisible();
  expect(
    new Set(await directions(page.locator('.vq-meetings-card-title-text, .vq-meetings-card-message'))),
  ).toEqual(new Set(['ltr']));
  await page.screenshot({ path: '/tmp/g/meetings-ar-1280.png' });

  await page.goto('/demo/user/alerts');
  const alertTitles = page.locator('.vq-alerts-list-title');
  await expect(alertTitles.first()).toBeVisible();
  expect(new Set(await directions(page.locator('.vq-alerts-list-title, .vq-alerts-list-text')))).toEqual(
    new Set(['ltr']),
  );
  expect(await endsOnTheRight(alertTitles.filter({ hasText: 'Welcome to Lisbon!' }))).toBe(true);
  // The interface's own texts stay right to left.
  expect(await directions(page.locator('vq-navbar').getByRole('button').first())).toEqual(['rtl']);

  // A dialog opens outside the layout; the organiser's text in it still reads in its own direction.
  await page.locator('mat-sidenav#left').getByText('Wi-Fi Help').click();
  const help = page.locator('.vq-action-dialog-content');
  await expect(help).toHaveText('Join the network Velquor-Guest; no password is needed.');
  expect(await directions(help)).toEqual(['ltr']);
  expect(await endsOnTheRight(help)).toBe(true);
});

const LONG_ROOM = 'Floor Plan B, Sala Douro, past the sponsor booths and the coffee bar';

test("in Arabic a person's session cards keep the day apart from the time and show a location's start", async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeLanguage(page, 'demo', 'ar');
  await signInByApi(page, request);
  // A room name too long for the card's line.
  await page.route('**/api/apps/demo/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll('"Sala Douro"', `"${LONG_ROOM}"`);
    await route.fulfill({ response, body });
  });
  // Grace Kim speaks in one session, in Sala Douro.
  await page.goto('/demo/people/7');
  const card = page.locator('vq-person-card-sessions .vq-agenda-list-item').first();
  await expect(card).toBeVisible();
  // The day and the time are apart: the time begins to the left of where the day ends, with a gap.
  const [day, time] = await Promise.all(
    ['.vq-agenda-list-item-day', '.vq-agenda-list-item-range'].map((part) =>
      card.locator(part).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        return { left: box.left, right: box.right };
      }),
    ),
  );
  expect(day.left - time.right).toBeGreaterThanOrEqual(4);
  // A location name that does not fit loses its end, not its first letters.
  const location = card.locator('.vd-location-text');
  await expect(location).toHaveText(LONG_ROOM);
  const cut = await location.evaluate((element) => {
    const range = document.createRange();
    range.setStart(element.firstChild!, 0);
    range.setEnd(element.firstChild!, 1);
    // Inside the line that clips it.
    return range.getBoundingClientRect().left >= element.parentElement!.getBoundingClientRect().left - 0.5;
  });
  expect(cut).toBe(true);
  expect(await directions(location)).toEqual(['ltr']);
  await page.screenshot({ path: '/tmp/g/person-ar-390.png' });
});

test('in Portuguese the meeting cards write the day as Portuguese does, without an English ordinal', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await storeLanguage(page, 'demo', 'pt');
  await signInByApi(page, request);
  await page.goto('/demo/meetings');
  await expect(page).toHaveURL(/\/demo\/meetings\/manage$/);
  const days = page.locator('vq-meetings-manage-detail-card mat-card-subtitle');
  await expect(days.first()).toBeVisible();
  const texts = await days.allTextContents();
  for (const text of texts) {
    expect(text).not.toMatch(/\d(st|nd|rd|th)\b/);
    expect(text).toMatch(/-feira, \d{1,2} de junho|sábado, \d{1,2} de junho|domingo, \d{1,2} de junho/);
  }
  await page.screenshot({ path: '/tmp/g/meetings-pt-1280.png' });
});
