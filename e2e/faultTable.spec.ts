// Every request of the main road, the menu and the diary, failing in every way the demo can make it
// fail: each journey ends in an error state with a way on, never a spinner that stays, a blank
// page or success shown. One journey per request; the fault hits that request only.
import type { Locator, Page } from '@playwright/test';
import { E2E_REQUEST_TIMEOUT_MS } from './env';
import { expect, test } from './fixtures';
import type { DemoControl, Fault, FaultKind } from './fixtures';
import { fillBodyData, openBodyData } from './diaryFlows';
import { openAccountSettings, openConfiguredHome, openSignedInHome, topPage } from './flows';
import { MENU_ROUTE, dishes, openMenu } from './menuFlows';

const PUBLIC = 'api/public/v1/';
const DIARY = `${PUBLIC}user/foodDiary/`;
const HISTORY_ROUTE = '/aziendale/diario-alimentare/storico';
const MESSAGE = 'Richiesta respinta dal server di prova';

/** How the demo fails, as a fault of the control endpoint. */
const KINDS: Record<FaultKind, Omit<Fault, 'path'>> = {
  status400: { kind: 'status400', messaggio: MESSAGE },
  status500: { kind: 'status500' },
  notJson: { kind: 'notJson' },
  // the browser sends a request again once when its connection drops: every try is dropped
  drop: { kind: 'drop' },
  delay: { kind: 'delay', delayMs: E2E_REQUEST_TIMEOUT_MS + 2_000 },
};

interface Journey {
  /** The request that fails. */
  path: string;
  /** Brings the user to the point just before the request; the fault is switched on after it. */
  before: (page: Page) => Promise<void>;
  /** What the user does that sends the request. */
  act: (page: Page) => Promise<void>;
  /** The error state: it must show, with the control that leads on. */
  error: (page: Page) => Locator;
  wayOn: (page: Page) => Locator;
  /** Shown only on success: must not be there. */
  success?: (page: Page) => Locator;
  /** The page names the failure in its own words rather than the server's. */
  ownMessage?: boolean;
}

const top = (page: Page) => topPage(page);

/** The start-up requests: a configured app restarts with the fault on and lands on the init error page. */
function atStartUp(path: string, signedIn = false, ownMessage = false): Journey {
  return {
    path,
    ownMessage,
    before: signedIn ? openSignedInHome : openConfiguredHome,
    act: (page) => page.reload().then(() => undefined),
    error: (page) => top(page).getByTestId('init-error-page'),
    wayOn: (page) => top(page).getByTestId('init-error-main_restart_app'),
    success: (page) => top(page).getByTestId('home-page'),
  };
}

const firstDish = (page: Page) => dishes(page).first();

async function openMenuWithDishes(page: Page, signedIn = false): Promise<void> {
  await (signedIn ? openSignedInHome(page) : openConfiguredHome(page));
  await openMenu(page);
  await expect(firstDish(page)).toBeVisible();
}

async function addFirstDishToDiary(page: Page): Promise<void> {
  await firstDish(page).click();
  const sheet = page.getByTestId('dish-sheet');
  await sheet.getByTestId('diary-dish-add').click();
  await expect(sheet).toHaveCount(0);
}

const diaryToast = (page: Page) => page.locator('ion-toast.velmora-page-toast.danger');

const JOURNEYS: Journey[] = [
  // the main road: the start-up sequence
  // the contract refresh and the user details say what failed in the app's words
  atStartUp(`${PUBLIC}contracts/get/frontend`, false, true),
  atStartUp(`${PUBLIC}menu/get/frontend`),
  atStartUp(`${PUBLIC}menu/customLetters`),
  atStartUp(`${PUBLIC}dishes/labels`),
  atStartUp(`${PUBLIC}dishes/colors`),
  atStartUp(`${PUBLIC}allergens/get`),
  atStartUp('api/auth/v1/common/user', true, true),
  // the menu
  {
    path: `${PUBLIC}menu/get/dishes`,
    before: openConfiguredHome,
    act: openMenuUntilShown,
    error: (page) => top(page).getByTestId('menu-error'),
    wayOn: (page) => top(page).getByTestId('menu-error').getByTestId('error-retry'),
    success: (page) => firstDish(page),
  },
  {
    path: `${PUBLIC}dishes/get`,
    before: (page) => openMenuWithDishes(page),
    act: (page) => firstDish(page).click(),
    error: (page) => page.getByTestId('dish-sheet').locator('.velmora-dish-detail-error'),
    wayOn: (page) => page.getByTestId('dish-sheet').getByTestId('error-retry'),
    success: (page) => page.getByTestId('dish-sheet').getByTestId('dish-detail-body'),
  },
  // the food diary
  {
    path: `${DIARY}userData`,
    before: openAccountSettings,
    act: (page) => top(page).getByTestId('settings-row-diario_alimentare_page_title').click(),
    error: diaryToast,
    wayOn: (page) => top(page).getByTestId('diary-fabbisogno-confirm'),
  },
  {
    path: `${DIARY}saveUserData`,
    before: async (page) => {
      await openAccountSettings(page);
      await openBodyData(page);
      await fillBodyData(page);
    },
    act: (page) => top(page).getByTestId('diary-fabbisogno-confirm').click(),
    error: diaryToast,
    wayOn: (page) => top(page).getByTestId('diary-fabbisogno-confirm'),
    success: (page) => top(page).getByTestId('diary-fabbisogno-next'),
  },
  {
    path: `${DIARY}calculateMealTypesBalance`,
    before: async (page) => {
      await openAccountSettings(page);
      await openBodyData(page);
      await fillBodyData(page);
      await top(page).getByTestId('diary-fabbisogno-confirm').click();
      await expect(top(page).getByTestId('diary-fabbisogno-next')).toBeVisible();
    },
    act: (page) => top(page).getByTestId('diary-fabbisogno-next').click(),
    error: diaryToast,
    wayOn: (page) => top(page).getByTestId('app-bar-back'),
  },
  {
    path: `${DIARY}calculateCaloricBalance`,
    before: (page) => openMenuWithDishes(page, true),
    act: addFirstDishToDiary,
    error: (page) => top(page).getByTestId('diary-balance-error'),
    wayOn: (page) => top(page).getByTestId('diary-balance-retry'),
    success: (page) => top(page).getByTestId('diary-balance-proteins'),
  },
  {
    path: `${DIARY}saveDiaryPage`,
    before: async (page) => {
      await openMenuWithDishes(page, true);
      await addFirstDishToDiary(page);
      await expect(top(page).getByTestId('diary-balance-proteins')).toBeVisible();
    },
    act: (page) => top(page).getByTestId('diary-save').click(),
    error: (page) => top(page).getByTestId('diary-save-error'),
    wayOn: (page) => top(page).getByTestId('diary-save'),
    success: (page) => top(page).getByTestId('diary-completed-page'),
  },
  {
    path: `${DIARY}userDiary`,
    before: openSignedInHome,
    act: (page) => top(page).locator(`[data-route="${HISTORY_ROUTE}"]`).first().click(),
    error: (page) => top(page).getByTestId('diary-history-error'),
    wayOn: (page) => top(page).getByTestId('diary-history-error').getByTestId('error-retry'),
    success: (page) => top(page).getByTestId('diary-history-list'),
  },
];

async function openMenuUntilShown(page: Page): Promise<void> {
  await top(page).locator(`[data-route="${MENU_ROUTE}"]`).first().click();
  const intro = top(page).getByTestId('intro-visualizza-menu');
  await expect(intro.or(top(page).getByTestId('menu-page'))).toBeVisible();
  if (await intro.isVisible()) await top(page).getByTestId('intro-continua').click();
}

async function switchOn(demo: DemoControl, path: string, kind: FaultKind): Promise<void> {
  await demo.fault({ path, ...KINDS[kind] });
}

test.describe('fault table', () => {
  for (const journey of JOURNEYS) {
    for (const kind of Object.keys(KINDS) as FaultKind[]) {
      test(`${journey.path} ${kind}: an error state with a way on`, async ({ page, demo }) => {
        if (kind === 'delay') test.slow();
        await journey.before(page);
        await switchOn(demo, journey.path, kind);
        await journey.act(page);
        const timeout = kind === 'delay' ? E2E_REQUEST_TIMEOUT_MS + 10_000 : undefined;
        await expect(journey.error(page)).toBeVisible({ timeout });
        await expect(journey.wayOn(page)).toBeVisible();
        await expect(journey.wayOn(page)).toBeEnabled();
        if (journey.success) await expect(journey.success(page)).toHaveCount(0);
        // no spinner left turning on the page in front
        await expect(top(page).locator('ion-spinner:visible')).toHaveCount(0);
        if (kind === 'status400' && !journey.ownMessage) {
          // the server's own words reach the user where the page shows a message
          await expect(page.getByText(MESSAGE).first()).toBeVisible();
        }
        expect((await demo.requests(journey.path)).length).toBeGreaterThan(0);
      });
    }
  }
});
