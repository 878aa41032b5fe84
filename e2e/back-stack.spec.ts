import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ATTENDEE, quietAlertPopups, resetDemo, signInOnLoginScreen } from './helpers';

// What a screen keeps on its back-stack entry (day, tracks, filter bar) must be there when the user comes
// back to it through the app's own navigation, here a sign-in started from the agenda.
const AGENDA = '/demo/modules/1/agenda/list';
const DURING_THE_EVENT = new Date('2026-06-11T09:15:00Z');

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await quietAlertPopups(page);
});

function cards(page: Page) {
  return page.locator('vq-agenda-list-beta .vq-agenda-list-item');
}

test('the agenda keeps its day and tracks across a sign-in started from a star, in both layouts', async ({
  page,
}) => {
  await page.clock.setFixedTime(DURING_THE_EVENT);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(AGENDA);
  await expect(cards(page)).toHaveCount(7);

  await page.getByRole('tab', { name: '12 Jun' }).click();
  await page.getByRole('button', { name: 'Filter Sessions' }).click();
  await page.getByRole('checkbox', { name: 'Workshops' }).check();
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Filter Sessions' }).click();

  await cards(page).first().getByRole('button', { name: 'Personal Agenda' }).click();
  await page.locator('mat-sidenav#right .vq-right-sidebar-login').click();
  await expect(page).toHaveURL(/\/demo\/login/);
  await signInOnLoginScreen(page, DEMO_ATTENDEE.email, DEMO_ATTENDEE.password);
  await page.getByRole('button', { name: 'ACCEPT' }).click();

  await expect(page).toHaveURL(new RegExp(`${AGENDA}$`));
  await expect(page.getByRole('tab', { selected: true })).toHaveText('12 Jun');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Workshop: Shipping');
  await page.getByRole('button', { name: 'Filter Sessions' }).click();
  await expect(page.getByRole('checkbox', { name: 'Workshops' })).toBeChecked();
  await page.getByRole('button', { name: 'Filter Sessions' }).click();
  // The signed-in navbar's person button has two findings of its own (initials outside its accessible
  // name, initials in the accent colour at 2.7:1), left to the accessibility work on the chrome.
  await expectAccessible(page);

  // Below 960 px the phone bar takes over: it shows the same ticks over the same filtered list.
  await page.setViewportSize({ width: 390, height: 800 });
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'FILTER' }).click();
  await expect(page.getByRole('checkbox', { name: 'Workshops' })).toBeChecked();
});
