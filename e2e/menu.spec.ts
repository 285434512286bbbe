// The menu viewer as a user meets it: from the home tile through the introduction to the day's
// dishes, the tabs, the filter drawer (day, menu, meal type, categories), a dish's sheet, and the
// error views of a day without a menu and of a failing back-end.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { DemoControl } from './fixtures';
import { dayFromToday, italian, longDate, openConfiguredHome, topPage } from './flows';
import { dishes, openMenu } from './menuFlows';

const DISHES = 'api/public/v1/menu/get/dishes';

function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function openFilters(page: Page): Promise<void> {
  await topPage(page).getByTestId('menu-filter-button').click();
  await expect(topPage(page).getByTestId('menu-filters')).toBeVisible();
}

async function leaveFilters(page: Page): Promise<void> {
  await topPage(page).getByTestId('app-bar-back').click();
  await expect(topPage(page).getByTestId('menu-page')).toBeVisible();
}

/** Picks a day on the drawer's calendar as a user would, moving to the next month when needed. */
async function pickDay(page: Page, day: Date, shown: Date): Promise<void> {
  const calendar = topPage(page).locator('ion-datetime');
  // the calendar names each day button by its long date (today's with a prefix)
  const button = calendar.getByRole('button', { name: new RegExp(`(^|, )${longDate(day)}$`) });
  // the calendar opens on the chosen day's month
  const months = (day.getFullYear() - shown.getFullYear()) * 12 + day.getMonth() - shown.getMonth();
  for (let i = 0; i < Math.abs(months); i++) {
    // the month buttons speak the app's language
    const name = italian(months > 0 ? 'calendario_mese_successivo' : 'calendario_mese_precedente');
    await calendar.getByRole('button', { name, exact: true }).click();
  }
  await button.click();
}

async function dishRequestsFor(demo: DemoControl, day: Date): Promise<number> {
  return (await demo.requests(DISHES)).filter((r) => r.fields.startingDate === isoDay(day)).length;
}

test.describe('menu viewer', () => {
  test('home → introduction → today’s dishes; tabs, drawer, categories and a dish sheet', async ({
    page,
    demo,
  }) => {
    await openConfiguredHome(page);
    await openMenu(page);
    await expect(dishes(page).first()).toBeVisible();
    await expect(topPage(page).getByTestId('menu-title')).toHaveText('Menù del giorno');
    await expect(topPage(page).getByTestId('menu-subtitle')).toContainText('| Pranzo');

    const tabs = topPage(page).getByTestId('menu-tab');
    await expect(tabs).toHaveCount(5);
    // what a thumb has to hit is at least 44 × 44: the filter button (the only way to another day) and the tabs
    const filter = await topPage(page).getByTestId('menu-filter-button').boundingBox();
    expect(Math.min(filter!.width, filter!.height)).toBeGreaterThanOrEqual(44);
    expect((await tabs.first().boundingBox())!.height).toBeGreaterThanOrEqual(44);
    const all = await dishes(page).count();
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    const firsts = await dishes(page).count();
    expect(firsts).toBeGreaterThan(0);
    expect(firsts).toBeLessThan(all);
    await tabs.nth(0).click();
    await expect(dishes(page)).toHaveCount(all);

    // only the dishes of one category (one that today's dishes have)
    const key = await dishes(page).locator('[data-testid="custom-letter"]').first().getAttribute('data-key');
    expect(key).toBeTruthy();
    await openFilters(page);
    await topPage(page).getByTestId('filter-categories').click();
    const toggle = topPage(page).locator(`[data-testid="category-row"][data-key="${key}"] ion-toggle`);
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', true);
    await topPage(page).getByTestId('app-bar-back').click();
    await expect(topPage(page).getByTestId('menu-filters')).toBeVisible();
    await leaveFilters(page);
    const filtered = await dishes(page).count();
    expect(filtered).toBeGreaterThan(0);
    expect(filtered).toBeLessThan(all);
    for (let i = 0; i < filtered; i++) {
      await expect(
        dishes(page).nth(i).locator(`[data-testid="custom-letter"][data-key="${key}"]`),
      ).toHaveCount(1);
    }

    // another meal type in the drawer
    await openFilters(page);
    await topPage(page).getByTestId('meal-type-step-chosen').click();
    // back is refused until a meal type is chosen again
    await topPage(page).getByTestId('app-bar-back').click();
    await expect(page.getByTestId('page-toast')).toBeVisible();
    await expect(topPage(page).getByTestId('menu-filters')).toBeVisible();
    await topPage(page).getByTestId('meal-type-step-option').filter({ hasText: 'Cena' }).click();
    await leaveFilters(page);
    await expect(topPage(page).getByTestId('menu-subtitle')).toContainText('| Cena');

    // another menu: its meal type is asked again; the categories are cleared on the categories page
    await openFilters(page);
    await topPage(page).getByTestId('menu-step-chosen').click();
    await topPage(page).getByTestId('menu-step-option').filter({ hasText: 'Menù leggero' }).click();
    await topPage(page).getByTestId('meal-type-step-option').filter({ hasText: 'Pranzo' }).click();
    await topPage(page).getByTestId('filter-categories').click();
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', false);
    await topPage(page).getByTestId('app-bar-back').click();
    await leaveFilters(page);
    await expect(topPage(page).getByTestId('menu-title')).toHaveText('Menù leggero');
    await expect(topPage(page).getByTestId('menu-subtitle')).toContainText('| Pranzo');

    // a dish's sheet opens and its content scrolls
    await topPage(page).getByTestId('menu-tab').first().click();
    const first = dishes(page).first();
    const name = (await first.innerText()).split('\n')[0];
    await first.click();
    const sheet = page.locator('ion-modal.velmora-dish-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(name);
    const scrolled = await sheet.locator('[data-testid="dish-sheet-scroll"]').evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      await content.scrollToPoint(0, 400, 0);
      return (await content.getScrollElement()).scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    expect(await demo.requests(DISHES)).not.toHaveLength(0);
  });

  test('a day without an active menu is an empty day with a way to another; a day seen before comes from the cache', async ({
    page,
    demo,
  }) => {
    await openConfiguredHome(page);
    await openMenu(page);
    await expect(dishes(page).first()).toBeVisible();
    const today = dayFromToday(0);
    expect(await dishRequestsFor(demo, today)).toBe(1);

    await openFilters(page);
    await pickDay(page, dayFromToday(3), today);
    await leaveFilters(page);
    const empty = topPage(page).getByTestId('menu-empty');
    await expect(empty).toContainText(italian('nessun_menu_attivo'));
    await expect(topPage(page).getByTestId('menu-error')).toHaveCount(0);
    // the empty day leads to the drawer, where another day can be picked
    await empty.getByTestId('menu-empty-choose').click();
    await pickDay(page, today, dayFromToday(3));
    await leaveFilters(page);
    await expect(dishes(page).first()).toBeVisible();
    expect(await dishRequestsFor(demo, today)).toBe(1);
  });

  test("a failing request shows the server's message, never its raw reply, and the retry loads", async ({
    page,
    demo,
  }) => {
    await openConfiguredHome(page);
    await demo.fault({ path: DISHES, kind: 'status500', messaggio: 'Errore interno del server', times: 1 });
    await openMenu(page);
    const error = topPage(page).getByTestId('menu-error');
    await expect(error).toContainText('Errore interno del server');
    await expect(error).not.toContainText('statusCode');
    await expect(topPage(page).getByTestId('menu-skeleton')).toHaveCount(0);
    await error.getByTestId('error-retry').click();
    await expect(dishes(page).first()).toBeVisible();
  });

  test('a failing request without a message shows the translated text; the drawer still reloads', async ({
    page,
    demo,
  }) => {
    await openConfiguredHome(page);
    await demo.fault({ path: DISHES, kind: 'notJson', times: 1 });
    await openMenu(page);
    await expect(topPage(page).getByTestId('menu-error')).toBeVisible();
    await expect(topPage(page).getByTestId('error-retry')).toBeVisible();
    await openFilters(page);
    await leaveFilters(page);
    await expect(dishes(page).first()).toBeVisible();
  });

  test('the buffet day of 300 dishes shows at once and switches tabs', async ({ page }) => {
    await openConfiguredHome(page);
    await openMenu(page);
    await expect(dishes(page).first()).toBeVisible();
    await openFilters(page);
    await pickDay(page, dayFromToday(5), dayFromToday(0));
    await leaveFilters(page);
    await expect(dishes(page).first()).toContainText('buffet');
    const tabs = topPage(page).getByTestId('menu-tab');
    await tabs.nth(2).click();
    await expect(dishes(page).first()).toBeVisible();
    // later cards arrive as the list is scrolled
    const panel = topPage(page).locator('[data-testid="menu-tab-panel"]:not([hidden])');
    const before = await dishes(page).count();
    await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => dishes(page).count()).toBeGreaterThan(before);
  });
});
