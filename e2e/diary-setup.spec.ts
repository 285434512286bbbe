// The food diary's set-up as a user goes through it from the account settings: body data, the
// caloric need, the split over the meal types, and the failure of each step.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fillBodyData, openBodyData } from './diaryFlows';
import { expectTopRoute, openAccountSettings, italian, topPage } from './flows';

const ACCOUNT = '/Aziendale/Impostazioni/Account';
const DIARY = 'api/public/v1/user/foodDiary/';

const errorToast = (page: Page) => page.locator('ion-toast.velmora-page-toast.danger .toast-message');

test.describe('food diary set-up', () => {
  test('a first-time user enters body data and splits the need over the meals', async ({ page, demo }) => {
    await openAccountSettings(page);
    await openBodyData(page);
    const top = topPage(page);
    // nothing stored yet: an empty form, and confirming asks for the missing values
    await expect(top.getByTestId('diary-height')).toHaveValue('');
    await top.getByTestId('diary-fabbisogno-confirm').click();
    await expect(errorToast(page)).toHaveText(/.+/);
    // each missing value says so at its field: height and weight, birth date, activity, gender
    await expect(top.getByTestId('diary-height-error')).toHaveText(italian('campo_obbligatorio'));
    await expect(top.getByTestId('diary-weight-error')).toHaveText(italian('campo_obbligatorio'));
    await expect(top.getByTestId('diary-missing')).toHaveCount(3);
    expect(await demo.requests(`${DIARY}saveUserData`)).toHaveLength(0);

    await fillBodyData(page);
    await expect(top.getByTestId('diary-missing')).toHaveCount(0);
    // the complaint goes once the fields are fixed, and a picked value keeps its label
    await expect(errorToast(page)).toBeHidden();
    await expect(top.getByTestId('diary-activity-header')).toContainText(italian('livello_attivita'));
    await expect(top.getByTestId('diary-gender-header')).toContainText(italian('genere'));
    await top.getByTestId('diary-fabbisogno-confirm').click();
    // the requirement the back end computed is shown before going on
    await expect(top.getByTestId('diary-fabbisogno-need')).toContainText(/\d+ kcal/);
    await top.getByTestId('diary-fabbisogno-next').click();

    const split = topPage(page);
    await expect(split.getByTestId('diary-split-page')).toBeVisible();
    await expect(split.getByTestId('diary-split-total')).toHaveText(/^\d+ kcal$/);
    const need = await split.getByTestId('diary-split-need').textContent();
    expect(need).toMatch(/^\d{4} kcal$/);
    await split.getByTestId('diary-split-1-slider').fill('1000');
    await expect(split.getByTestId('diary-split-1-text')).toHaveText('Pranzo - 1000 kcal');
    // a split that does not add up to the requirement is pointed out
    const total = await split.getByTestId('diary-split-total').textContent();
    if (total !== need) await expect(split.getByTestId('diary-split-difference')).toBeVisible();
    await split.getByTestId('diary-split-save').click();

    // back where the set-up began, with a confirmation
    await expectTopRoute(page, ACCOUNT);
    await expect(page.locator('ion-toast.velmora-page-toast.success .toast-message')).toHaveText(/.+/);
    const saved = await demo.waitForRequest(`${DIARY}saveMealBreakdown`);
    const mealTypes = JSON.parse(String(saved.fields.mealTypes)) as { mealTypeId: string; value: string }[];
    expect(mealTypes.find((m) => m.mealTypeId === '1')?.value).toBe('1000');
    const body = (await demo.requests(`${DIARY}saveUserData`))[0].fields;
    expect(body).toMatchObject({
      weight: '70.0',
      height: '175',
      birthDate: '1985-04-09',
      activityLevel: '1.375',
    });

    // the stored data come back when the page opens again
    await openBodyData(page);
    await expect(topPage(page).getByTestId('diary-height')).toHaveValue('175 cm');
    await expect(topPage(page).getByTestId('diary-birthdate-label')).toHaveText('09/04/1985');
  });

  test('a failed load of the body data shows the error and leaves the form usable', async ({
    page,
    demo,
  }) => {
    await openAccountSettings(page);
    await demo.fault({ path: `${DIARY}userData`, kind: 'status500', times: 1 });
    await openBodyData(page);
    await expect(errorToast(page)).toHaveText(/.+/);
    await expect(topPage(page).getByTestId('diary-fabbisogno-confirm')).toBeVisible();
  });

  for (const [name, fault, shown] of [
    [
      "a refused computation shows the back end's message",
      { kind: 'status400', messaggio: 'Peso non plausibile' },
      () => 'Peso non plausibile',
    ],
    [
      'a computation answered with a page the app cannot read is no success',
      { kind: 'notJson' },
      () => italian('risposta_non_leggibile'),
    ],
  ] as const) {
    test(`${name}, and offers "conferma" again`, async ({ page, demo }) => {
      await openAccountSettings(page);
      await openBodyData(page);
      await demo.fault({ path: `${DIARY}saveUserData`, times: 1, ...fault });
      await fillBodyData(page);
      await topPage(page).getByTestId('diary-fabbisogno-confirm').click();
      await expect(errorToast(page)).toHaveText(shown());
      await expect(topPage(page).getByTestId('diary-fabbisogno-confirm')).toBeVisible();
      await expect(topPage(page).getByTestId('diary-fabbisogno-need')).toHaveCount(0);
    });
  }

  test('a failed load of the meal types shows the error and allows no save', async ({ page, demo }) => {
    await openAccountSettings(page);
    await openBodyData(page);
    await fillBodyData(page);
    await topPage(page).getByTestId('diary-fabbisogno-confirm').click();
    await demo.fault({ path: `${DIARY}calculateMealTypesBalance`, kind: 'status500', times: 1 });
    await topPage(page).getByTestId('diary-fabbisogno-next').click();
    await expect(errorToast(page)).toHaveText(/.+/);
    await expect(topPage(page).getByTestId('diary-split-save')).toBeDisabled();
    expect(await demo.requests(`${DIARY}saveMealBreakdown`)).toHaveLength(0);
  });
});
