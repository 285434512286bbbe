// Delivery addresses from the account settings: add (empty fields refused first), edit, make
// another the default, delete one, and a save that fails keeps the form; a write whose connection
// drops leaves the list as the server has it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { regionViolationsNow } from './a11y';
import { expectTopRoute, openAccountSettings, italian, topPage } from './flows';

const ROUTE = '/Aziendale/Impostazioni/IndirizziDelivery';
/**
 * The bare path loads the list, and the writes add a suffix: `/create`, `/update`, `/setDefault`
 * or `/delete`. The same strings serve to set a fault and to look up the recorded requests.
 */
const ADDRESSES = 'api/public/v1/user/deliveryAddress';
/**
 * Each key is a translation key that `fillForm` turns into the field's label, so a key without a
 * matching label fails the fill. The province is left out because it is a select and has to be
 * chosen with `selectOption`.
 */
const NEW_ADDRESS = {
  denominazione: 'Palestra',
  indirizzo: 'Via Irnerio 3',
  telefono: '051 1',
  cap: '40126',
  localita: 'Bologna',
};

/**
 * Returns once a first row is visible, so the initial load has been answered by then. The tests
 * that count or wait for list requests rely on that, and it needs an account with at least one
 * address.
 */
async function openAddresses(page: Page): Promise<void> {
  await openAccountSettings(page);
  await topPage(page).getByTestId('settings-row-indirizzi_consegna').click();
  await expectTopRoute(page, ROUTE);
  await expect(topPage(page).getByTestId('address-row').first()).toBeVisible();
}

/**
 * `hasText` matches part of the row's text, ignoring case, so "Casa" also finds "Casa al mare" and
 * "Ufficio" finds "Ufficio, 3° piano". The name passed in must fit a single row, or the clicks
 * fail on an ambiguous match.
 */
const row = (page: Page, name: string) => topPage(page).getByTestId('address-row').filter({ hasText: name });

/** Slides a row open, as a swipe would. */
async function slide(page: Page, name: string): Promise<void> {
  // Calls Ionic's own `open` instead of dragging. `evaluate` waits for the promise it returns, so
  // the options at the row's end can be clicked as soon as this helper is done.
  await row(page, name)
    .locator('ion-item-sliding')
    .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
}

/**
 * Fills just the fields named in `values` and leaves the others as the form loaded them, which the
 * edit tests depend on. The labels are matched exactly because `getByLabel` otherwise accepts a
 * partial match.
 */
async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  const form = topPage(page).getByTestId('address-form');
  for (const [key, value] of Object.entries(values))
    await form.getByLabel(italian(key), { exact: true }).fill(value);
}

test.describe('delivery addresses', () => {
  // One continuous story in which each step needs the state left by the one before: two addresses
  // at the start, three after the add, the new one renamed and made the default, then two again
  // after the delete.
  test('add, edit, make default and delete', async ({ page }) => {
    await openAddresses(page);
    const top = topPage(page);
    // A list of patterns checks number and order too: exactly these two rows, with "Ufficio"
    // first.
    await expect(top.getByTestId('address-row')).toHaveText([/Ufficio, 3° piano/, /Reparto logistica/]);
    await expect(row(page, 'Ufficio').getByTestId('address-default')).toBeVisible();

    await top.getByTestId('address-add').click();
    const form = top.getByTestId('address-form');
    await expect(form.getByLabel(italian('provincia'))).toHaveValue('37');
    await top.getByTestId('address-save').click();
    // The untouched form is refused with five messages, one for each text field filled in below.
    // The province adds none because it already holds "37".
    await expect(form.getByText(italian('campo_obbligatorio'))).toHaveCount(5);
    // the phone and the post code bring the phone's number keyboard
    await expect(form.getByLabel(italian('telefono'), { exact: true })).toHaveAttribute('inputmode', 'tel');
    await expect(form.getByLabel(italian('cap'), { exact: true })).toHaveAttribute('inputmode', 'numeric');
    await fillForm(page, {
      denominazione: 'Casa',
      indirizzo: 'Via Indipendenza 8',
      telefono: '333 123 4567',
      cap: '40121',
      localita: 'Bologna',
    });
    // Chosen by its visible label here. The form opened again for editing must then show the value
    // behind that label, "48", and not the preset "37".
    await form.getByLabel(italian('provincia')).selectOption({ label: 'Firenze' });
    await top.getByTestId('address-save').click();
    // Being back on the list's route shows that the save was accepted; the row count is read from
    // the list after that.
    await expectTopRoute(page, ROUTE);
    await expect(topPage(page).getByTestId('address-row')).toHaveCount(3);
    await expect(row(page, 'Casa')).toContainText('Via Indipendenza 8');

    await slide(page, 'Casa');
    await row(page, 'Casa').getByTestId('address-edit').click();
    // The province went out with the new address and came back into the edit form, so this catches
    // a province lost on the way and replaced by the preset.
    await expect(topPage(page).getByTestId('address-form').getByLabel(italian('provincia'))).toHaveValue(
      '48',
    );
    // Only the name is typed again. The new text still contains "Casa", but from here on the row
    // is looked up by its full new name.
    await fillForm(page, { denominazione: 'Casa al mare' });
    await topPage(page).getByTestId('address-save').click();
    await expect(row(page, 'Casa al mare')).toBeVisible();

    // A tap on the row itself, outside the slide options, is what makes an address the default.
    await row(page, 'Casa al mare').locator('ion-item').click();
    await expect(row(page, 'Casa al mare').getByTestId('address-default')).toBeVisible();
    // The mark has to move, not be added: the former default loses it, so two defaults at once
    // would fail here.
    await expect(row(page, 'Ufficio').getByTestId('address-default')).toHaveCount(0);

    // the default address offers only "modifica"
    await expect(row(page, 'Casa al mare').getByTestId('address-delete')).toHaveCount(0);
    // Counts elements in the page whether or not they can be seen, so the slide can stay closed
    // for this check and the one before it.
    await expect(row(page, 'Casa al mare').getByTestId('address-edit')).toHaveCount(1);

    // the actions button beside the row does what the slide does
    await expect(row(page, 'Reparto logistica').getByTestId('address-actions')).toHaveAccessibleName(
      italian('azioni_indirizzo').replace('{name}', 'Reparto logistica'),
    );
    // No call to `slide` here: the delete option clicked next has to become reachable through this
    // button alone.
    await row(page, 'Reparto logistica').getByTestId('address-actions').click();
    await row(page, 'Reparto logistica').getByTestId('address-delete').click();
    // Three rows less the deleted one. The next check makes sure that the right one went.
    await expect(topPage(page).getByTestId('address-row')).toHaveCount(2);
    await expect(row(page, 'Reparto logistica')).toHaveCount(0);
  });

  test('editing the default address keeps it the default', async ({ page, demo }) => {
    await openAddresses(page);
    await slide(page, 'Ufficio');
    await row(page, 'Ufficio').getByTestId('address-edit').click();
    await fillForm(page, { telefono: '051 634 1199' });
    await topPage(page).getByTestId('address-save').click();
    await expectTopRoute(page, ROUTE);
    // Read after the return to the list, when the update has already been sent. The first recorded
    // one is taken.
    const [update] = await demo.requests(`${ADDRESSES}/update`);
    // Just the phone was typed, so `id` and `default` must come from the address being edited. An
    // update without `default: '1'` would fail here. The values are compared as strings, and
    // further fields in the request are ignored.
    expect(update.fields).toMatchObject({ id: '31', phone: '051 634 1199', default: '1' });
    await expect(row(page, 'Ufficio').getByTestId('address-default')).toBeVisible();
  });

  // the browser sends a dropped request once more on its own: the drop stays on until cleared
  for (const kind of ['status500', 'drop'] as const) {
    test(`a save that fails (${kind}) shows its snack and keeps every field`, async ({ page, demo }) => {
      await openAddresses(page);
      // No `times` is given, so the fault answers every create until `clearFaults`, including a
      // repeat sent by the browser itself.
      await demo.fault({ path: `${ADDRESSES}/create`, kind });
      await topPage(page).getByTestId('address-add').click();
      await fillForm(page, NEW_ADDRESS);
      const form = topPage(page).getByTestId('address-form');
      await form.getByLabel(italian('provincia')).selectOption({ label: 'Firenze' });
      await topPage(page).getByTestId('address-save').click();
      await expect(page.getByTestId('page-toast')).toContainText(italian('aggiunta_indirizzo_fallita'));
      // the toast speaks from a live region, inside the page's landmarks like the rest
      expect(await regionViolationsNow(page)).toEqual([]);
      // Compares each text field with what was typed, so a form that was cleared or rebuilt after
      // the failure is caught. The province is checked apart, by its value "48".
      for (const [key, value] of Object.entries(NEW_ADDRESS))
        await expect(form.getByLabel(italian(key), { exact: true })).toHaveValue(value);
      await expect(form.getByLabel(italian('provincia'))).toHaveValue('48');
      // The button must be usable again after the failure, or the user could not retry with the
      // kept fields.
      await expect(topPage(page).getByTestId('address-save')).toBeEnabled();
      await demo.clearFaults();
    });
  }

  // Each entry pairs the last part of the write's path with the gesture that triggers it. The
  // first string also goes into the test's title.
  for (const [call, action] of [
    ['setDefault', (page: Page) => row(page, 'Reparto logistica').locator('ion-item').click()],
    [
      'delete',
      async (page: Page) => {
        await slide(page, 'Reparto logistica');
        await row(page, 'Reparto logistica').getByTestId('address-delete').click();
      },
    ],
  ] as const) {
    test(`a dropped ${call} reloads the list as the server has it`, async ({ page, demo }) => {
      await openAddresses(page);
      await demo.fault({ path: `${ADDRESSES}/${call}`, kind: 'drop' });
      // Taken before the action, as the base for the count that follows.
      const loadsBefore = (await demo.requests(ADDRESSES)).length;
      await action(page);
      // Exactly one more load: with 1 before, the count must reach 2. The dropped write is
      // recorded under its own longer path and does not add to this number. Polling is needed
      // because the reload starts some time after the gesture.
      await expect.poll(async () => (await demo.requests(ADDRESSES)).length).toBe(loadsBefore + 1);
      // Both rows in their first order: a delete that never reached an answer must not leave its
      // row missing.
      await expect(topPage(page).getByTestId('address-row')).toHaveText([
        /Ufficio, 3° piano/,
        /Reparto logistica/,
      ]);
      await expect(row(page, 'Ufficio').getByTestId('address-default')).toBeVisible();
      await expect(row(page, 'Reparto logistica').getByTestId('address-default')).toHaveCount(0);
      // Proves that the write was really tried. The exact number is left open because the browser
      // may repeat a dropped request.
      expect((await demo.requests(`${ADDRESSES}/${call}`)).length).toBeGreaterThan(0);
      await demo.clearFaults();
    });
  }

  test('a pull reloads the list', async ({ page }) => {
    await openAddresses(page);
    // The wait is set up before the event is sent, since a request that leaves at once would
    // otherwise be missed. `endsWith` keeps out the writes, whose paths go on after this one.
    const loads = page.waitForRequest((r) => r.url().endsWith('/user/deliveryAddress'));
    // the refresher's event, as a finished pull gesture sends it
    await topPage(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await loads;
    await expect(topPage(page).getByTestId('address-row')).toHaveCount(2);
  });
});
