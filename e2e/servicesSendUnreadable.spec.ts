// Every send and cancel of the fault reports, the secretary desk and the delivery addresses answered
// with a proxy's HTML page instead of JSON: the app cannot read the reply, so it is a failure, shown
// the way the page shows a failure, with its way on, and never the success.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTopRoute, italian, openAccountSettings, openSignedInHome, topPage } from './flows';
import { firstWeekday, openSecretary } from './secretaryFlows';

const top = (page: Page) => topPage(page);
const M = 'api/magazzino/v1';
const Q = 'api/quendal_v3';
const ADDRESSES = 'api/public/v1/user/deliveryAddress';
/**
 * The filter matches the translated text as a part of the toast's text and looks through the whole
 * page, so a toast is found whichever page raised it.
 */
const toast = (page: Page, key: string) => page.getByTestId('page-toast').filter({ hasText: italian(key) });

async function openFaults(page: Page): Promise<void> {
  await openSignedInHome(page);
  await top(page).locator('[data-route="/Aziendale/SegnalazioneGuasti"]').first().click();
  await top(page).getByTestId('intro-continua').click();
  await expect(top(page).getByTestId('fault-site').first()).toBeVisible();
}

/**
 * Goes on from openFaults to the list of reports and into the first one. The wait for the cancel
 * button matters because the cancelling test presses it as soon as its fault is in place.
 */
async function openFaultDetail(page: Page): Promise<void> {
  await openFaults(page);
  await top(page).getByTestId('service-list-link').click();
  await top(page).getByTestId('fault-report').first().click();
  await expect(top(page).getByTestId('fault-cancel')).toBeVisible();
}

const addressRow = (page: Page, name: string) =>
  top(page).getByTestId('address-row').filter({ hasText: name });

/**
 * The wait for two rows proves that the first load is over. The steps that follow pick their rows
 * by name, "Ufficio" and "Reparto logistica", and the reload test below starts its count of loads
 * from here.
 */
async function openAddresses(page: Page): Promise<void> {
  await openAccountSettings(page);
  await top(page).getByTestId('settings-row-indirizzi_consegna').click();
  await expect(top(page).getByTestId('address-row')).toHaveCount(2);
}

/**
 * Opens the row's hidden options through Ionic's own open method instead of a simulated drag.
 * evaluate waits for the promise it returns, so the edit and delete buttons can be pressed once
 * this is done.
 */
async function slide(page: Page, name: string): Promise<void> {
  await addressRow(page, name)
    .locator('ion-item-sliding')
    .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
}

/**
 * One send to spoil. The test runs before, puts the fault on path, runs act, and then looks for
 * failure, wayOn and the absence of success.
 */
interface Send {
  name: string;
  /**
   * Used twice: to place the fault, and afterwards to count the requests that really reached it.
   */
  path: string;
  /**
   * Runs while the server still answers normally, so it has to stop just short of the tap that
   * sends.
   */
  before: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** The failure as the page shows it. */
  failure: (page: Page) => Locator;
  /** The control that leads on from it. */
  wayOn: (page: Page) => Locator;
  /** Shown only on success: must not be there. */
  success?: (page: Page) => Locator;
}

/**
 * Each entry becomes one test. Entries that share a page share its opening steps, but each test
 * starts again from the home page and relies on nothing an earlier one left behind.
 */
const SENDS: Send[] = [
  {
    name: 'a new fault report',
    path: `${M}/richieste/nuova`,
    before: async (page) => {
      await openFaults(page);
      await top(page).getByTestId('fault-site').first().click();
      await top(page).getByTestId('fault-asset-option').first().click();
      await top(page).getByTestId('fault-tipologia-option').first().click();
      // The description is needed: with an empty one, confirm raises the inserisci_descrizione
      // toast and no sent page follows, so the fault would not be met.
      await top(page).getByTestId('fault-description').fill('Non parte');
    },
    act: (page) => top(page).getByTestId('fault-confirm').click(),
    failure: (page) => toast(page, 'invio_segnalazione_fallito'),
    wayOn: (page) => top(page).getByTestId('fault-confirm'),
    // Looked up in the whole page and not only in the top one, so a sent page lying lower in the
    // stack would be caught too.
    success: (page) => page.getByTestId('fault-sent-page'),
  },
  {
    name: 'a fault report cancelled',
    path: `${M}/richieste/annulla`,
    before: openFaultDetail,
    act: (page) => top(page).getByTestId('fault-cancel').click(),
    failure: (page) => toast(page, 'annullamento_segnalazione_fallito'),
    wayOn: (page) => top(page).getByTestId('fault-cancel'),
    success: (page) => toast(page, 'segnalazione_annullata'),
  },
  {
    name: 'a secretary booking',
    path: `${Q}/segreteria_create_prenotazione`,
    before: async (page) => {
      await openSecretary(page);
      await top(page).getByTestId('segreteria-service').first().click();
      // firstWeekday is looked up afresh for each tap and keeps only days that contain a place, so
      // the day must still show its places when the time is chosen.
      await firstWeekday(page).getByTestId('segreteria-place').first().click();
      await firstWeekday(page).getByTestId('segreteria-time').first().click();
    },
    act: (page) => page.getByTestId('segreteria-confirm-ok').click(),
    // This failure is an alert inside the page and not a toast, and the way on is the
    // segreteria-done control instead of a second try of the same button.
    failure: (page) => top(page).getByTestId('segreteria-book-failed').getByRole('alert'),
    wayOn: (page) => top(page).getByTestId('segreteria-done'),
    success: (page) => page.getByTestId('segreteria-booked'),
  },
  {
    name: 'a secretary booking cancelled',
    path: `${Q}/segreteria_delete_prenotazione`,
    before: async (page) => {
      await openSecretary(page);
      await top(page).getByTestId('service-list-link').click();
      // Three bookings mean the list has loaded. The tap on the first one's cancel control only
      // leads to the question; the OK button pressed in act sends the request.
      await expect(top(page).getByTestId('segreteria-booking')).toHaveCount(3);
      await top(page).getByTestId('segreteria-booking-cancel').first().click();
    },
    act: (page) => page.getByTestId('segreteria-cancel-ok').click(),
    failure: (page) => toast(page, 'annullamento_fallito'),
    wayOn: (page) => top(page).getByTestId('segreteria-booking-cancel').first(),
    success: (page) => toast(page, 'prenotazione_annullata'),
  },
  {
    name: 'a new delivery address',
    path: `${ADDRESSES}/create`,
    before: async (page) => {
      await openAddresses(page);
      await top(page).getByTestId('address-add').click();
      const form = top(page).getByTestId('address-form');
      // The keys are translated to find the fields as the user reads them. Labels match in part by
      // default, so exact keeps one label from also finding a longer one that contains it.
      for (const [label, value] of [
        ['denominazione', 'Casa'],
        ['indirizzo', 'Via Indipendenza 8'],
        ['telefono', '333 1'],
        ['cap', '40121'],
        ['localita', 'Bologna'],
      ])
        await form.getByLabel(italian(label), { exact: true }).fill(value);
    },
    act: (page) => top(page).getByTestId('address-save').click(),
    failure: (page) => toast(page, 'aggiunta_indirizzo_fallita'),
    wayOn: (page) => top(page).getByTestId('address-save'),
    // Address rows belong to the list page, so finding none on the top page shows that the form is
    // still open with what was typed into it.
    success: (page) => top(page).getByTestId('address-row'),
  },
  {
    name: 'an edited delivery address',
    path: `${ADDRESSES}/update`,
    before: async (page) => {
      await openAddresses(page);
      await slide(page, 'Ufficio');
      await addressRow(page, 'Ufficio').getByTestId('address-edit').click();
      await top(page)
        .getByTestId('address-form')
        .getByLabel(italian('telefono'), { exact: true })
        .fill('051 9');
    },
    act: (page) => top(page).getByTestId('address-save').click(),
    failure: (page) => toast(page, 'modifica_indirizzo_fallita'),
    wayOn: (page) => top(page).getByTestId('address-save'),
    success: (page) => top(page).getByTestId('address-row'),
  },
  {
    name: 'a delivery address made the default',
    path: `${ADDRESSES}/setDefault`,
    before: openAddresses,
    act: (page) => addressRow(page, 'Reparto logistica').locator('ion-item').click(),
    failure: (page) => toast(page, 'risposta_non_leggibile'),
    wayOn: (page) => addressRow(page, 'Reparto logistica').locator('ion-item'),
    // The marker is sought only inside this row. Another row may rightly carry it, since the
    // default address has not changed.
    success: (page) => addressRow(page, 'Reparto logistica').getByTestId('address-default'),
  },
  {
    name: 'a delivery address deleted',
    path: `${ADDRESSES}/delete`,
    before: async (page) => {
      await openAddresses(page);
      await slide(page, 'Reparto logistica');
    },
    act: (page) => addressRow(page, 'Reparto logistica').getByTestId('address-delete').click(),
    failure: (page) => toast(page, 'risposta_non_leggibile'),
    // the address is still listed, and may be deleted again
    wayOn: (page) => addressRow(page, 'Reparto logistica').locator('ion-item'),
  },
];

test.describe('a send answered with a page instead of JSON', () => {
  for (const s of SENDS) {
    test(`${s.name}: a failure with its way on, never the success`, async ({ page, demo }) => {
      await s.before(page);
      // Placed after before, so the pages leading to the send load normally and just the send
      // itself gets the unreadable reply.
      await demo.fault({ path: s.path, kind: 'notJson' });
      await s.act(page);
      // This wait has to come first. A count of zero holds at once while the reply is still on its
      // way, so the checks for no success and no spinner mean something only after the failure is
      // shown.
      await expect(s.failure(page)).toBeVisible();
      await expect(s.wayOn(page)).toBeVisible();
      // A button left disabled after the failed send would be visible and still lead nowhere.
      await expect(s.wayOn(page)).toBeEnabled();
      if (s.success) await expect(s.success(page)).toHaveCount(0);
      await expect(top(page).locator('ion-spinner:visible')).toHaveCount(0);
      // Shows that the send really went to this path; a failure raised before anything was sent
      // would not pass.
      expect((await demo.requests(s.path)).length).toBeGreaterThan(0);
    });
  }
});

// the outcome of a list write nobody could read is unknown: the list is asked again as the server has it
test('an unreadable address write reloads the list', async ({ page, demo }) => {
  await openAddresses(page);
  await demo.fault({ path: `${ADDRESSES}/setDefault`, kind: 'notJson' });
  // Counted after the page has loaded, so its first load is included. If that makes 1, the poll
  // below waits for 2, the extra one being the reload after the failed write.
  const loads = (await demo.requests(ADDRESSES)).length;
  await addressRow(page, 'Reparto logistica').locator('ion-item').click();
  await expect.poll(async () => (await demo.requests(ADDRESSES)).length).toBe(loads + 1);
  await expectTopRoute(page, '/Aziendale/Impostazioni/IndirizziDelivery');
  // Ufficio still carries the default marker, so the tap on the other row left no trace in the
  // list.
  await expect(addressRow(page, 'Ufficio').getByTestId('address-default')).toBeVisible();
});
