// Fault reports as a new user files them: the introduction, a site, its asset and kind of
// problem, the description, photos from the gallery, the send and its sent page; the user's
// reports with their status and its colour, the detail with photos and history, the cancel; and the
// failures of each call through the demo's fault switch, dropped connections among them.
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTopRoute, italian, openSignedInHome, topPage } from './flows';

/**
 * Serves twice in openFaults: as the data-route of the home entry to tap and as the route expected
 * on top afterwards.
 */
const ROUTE = '/Aziendale/SegnalazioneGuasti';
/**
 * Route of the user's reports. The list link leads here, and so does a cancel that succeeds.
 */
const STORICO = '/segnalazione-guasti/storico';
/**
 * Written without a leading slash, because the demo's fault switch and request log take route
 * paths as the app writes them after the base.
 */
const M = 'api/magazzino/v1';

/** A small PNG of one colour, as a phone's gallery would give a photo. */
function png(rgb: [number, number, number]): Buffer {
  // Lookup table for the CRC-32 that PNG requires, one entry per byte value. Entry 128 shows the
  // rule: seven plain shifts bring it down to 1, and the eighth step shifts out that bit and
  // leaves 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The bit operators give signed 32-bit numbers; the shift by zero makes the entry unsigned.
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG asks, so empty input gives 0. The result
  // must be unsigned, because writeUInt32BE throws on a negative number.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Frames one PNG chunk as length, type, data and checksum. The length counts the data alone
  // while the checksum covers type and data, so the empty IEND chunk has length 0 and takes 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // The first test reads the width of 16 back from the photo shown in the report's detail, so
  // change both together.
  const [w, h] = [16, 12];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // Fills the last five of the 13 header bytes, after the two sizes: 8 bits per sample, colour
  // type 2 (RGB without alpha), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by 16 pixels of 3 bytes: 49
  // bytes a row, 588 for the 12 rows before compression.
  const row = Buffer.concat([Buffer.from([0]), ...Array.from({ length: w }, () => Buffer.from(rgb))]);
  // A decoder needs this order: the fixed signature, the header, the pixels, the end mark.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: h }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// two photos with the same name: they must both reach the server
const PHOTOS = [
  { name: 'guasto.png', mimeType: 'image/png', buffer: png([200, 40, 40]) },
  { name: 'guasto.png', mimeType: 'image/png', buffer: png([40, 40, 200]) },
];

/** From home, through the introduction the first time, to the sites. */
async function openFaults(page: Page): Promise<void> {
  // Clicking a locator that matches several elements is an error in Playwright, hence the first
  // match.
  await topPage(page).locator(`[data-route="${ROUTE}"]`).first().click();
  // The introduction is required here, not skipped when absent, so this helper suits one call per
  // test, on the first visit.
  await expect(topPage(page).getByTestId('intro-segnalazione-guasti')).toBeVisible();
  await topPage(page).getByTestId('intro-continua').click();
  await expectTopRoute(page, ROUTE);
}

const site = (page: Page, name: string) => topPage(page).getByTestId('fault-site').filter({ hasText: name });
/**
 * The text matches as a substring, so "Lavastoviglie" is enough to find "Lavastoviglie a nastro".
 * It must still fit a single option, or the click fails.
 */
const option = (page: Page, kind: 'asset' | 'tipologia', text: string) =>
  topPage(page).getByTestId(`fault-${kind}-option`).filter({ hasText: text });
/**
 * Looks in the whole page and not just the top one, because a toast can still be showing after the
 * route has changed, as after a cancel.
 */
const toast = (page: Page, key: string) =>
  page
    .getByTestId('page-toast')
    .filter({ hasText: italian(key) })
    .first();

async function attachPhotos(page: Page): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for good,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('fault-attach').click();
  const fileChooser = await chooser;
  // Both photos are handed over in one go, which needs an input that accepts several files.
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles(PHOTOS);
  await expect(topPage(page).getByTestId('fault-preview')).toHaveCount(2);
}

/** On the new report of the first site, asset and kind chosen. */
async function startReport(page: Page): Promise<void> {
  // Needs the sites on top, so openFaults comes first. The description and the photos are left to
  // the caller.
  await site(page, 'Sede centrale').click();
  await expect(topPage(page).getByTestId('fault-new-page')).toBeVisible();
  await option(page, 'asset', 'Forno a convezione').click();
  await option(page, 'tipologia', 'Guasto elettrico').click();
}

test.describe('fault reports', () => {
  test('a new report with two photos from the gallery is sent and listed', async ({ page, demo }) => {
    await openSignedInHome(page);
    await openFaults(page);
    await expect(topPage(page).getByTestId('service-list-link')).toHaveText(italian('le_mie_segnalazioni'));
    // An array checks number and order as well as text. The patterns may match a part of each
    // entry, while plain strings, as for the assets below, must match the whole text.
    await expect(topPage(page).getByTestId('fault-site')).toHaveText([
      /Sede centrale/,
      /Mensa reparto logistica/,
      /Magazzino esterno/,
    ]);

    await site(page, 'Sede centrale').click();
    const top = topPage(page);
    // The translated text carries a {step} placeholder, filled here with the step expected before
    // an asset is chosen.
    await expect(top.getByTestId('fault-step-hint')).toContainText(
      italian('segnalazione_stepper').replace('{step}', '1'),
    );
    await expect(top.getByTestId('fault-asset-option')).toHaveText([
      'Forno a convezione Rational',
      'Lavastoviglie a nastro',
      'Cella frigorifera 2',
    ]);
    await option(page, 'asset', 'Lavastoviglie').click();
    await expect(top.getByTestId('fault-asset-chosen')).toContainText('Lavastoviglie a nastro');
    await option(page, 'tipologia', 'Rumore anomalo').click();
    await top.getByTestId('fault-description').fill('Rumore forte');
    await attachPhotos(page);

    // another asset empties the kind and the description, and keeps the photos
    await top.getByTestId('fault-asset-chosen').click();
    // Tapping the chosen asset has brought the options back, so another one can be picked.
    await option(page, 'asset', 'Forno a convezione').click();
    // The kinds are offered again, which shows that "Rumore anomalo" is no longer chosen.
    await expect(top.getByTestId('fault-tipologia-option')).toHaveCount(4);
    await option(page, 'tipologia', 'Guasto elettrico').click();
    await expect(top.getByTestId('fault-description')).toHaveValue('');
    await expect(top.getByTestId('fault-preview')).toHaveCount(2);

    // an empty description is refused, photos or not
    await top.getByTestId('fault-confirm').click();
    await expect(toast(page, 'inserisci_descrizione')).toBeVisible();
    // This count is read once, without retrying. The toast awaited above shows that the tap has
    // been handled by then.
    expect(await demo.requests(`${M}/richieste/nuova`)).toHaveLength(0);

    await top.getByTestId('fault-description').fill('Il forno si spegne da solo');
    await top.getByTestId('fault-confirm').click();
    await expect(topPage(page).getByTestId('fault-sent-page')).toBeVisible();
    // The sent page is awaited first, so the request is already in the demo's log. The refused
    // confirm sent nothing, which makes this the first entry.
    const sent = (await demo.requests(`${M}/richieste/nuova`))[0];
    // The ids are strings because they travel as form fields. They belong to the second choice of
    // asset and kind, so nothing of the first one may linger in the form.
    expect(sent.fields).toMatchObject({ site_id: '11', asset_id: '101', request_type_id: '1' });
    const names = (sent.fields['images[]'] as { filename: string }[]).map((f) => f.filename);
    expect(names).toHaveLength(2);
    // re-encoded as JPEG, each under its own name
    for (const n of names) expect(n).toMatch(/^\d+_[0-9a-f-]{36}_guasto\.jpg$/);
    // Both photos were picked as guasto.png, so it is the generated part before the name that must
    // tell them apart.
    expect(names[0]).not.toBe(names[1]);

    // the sent page refuses back; "main_chiudi" returns to the sites
    await page.goBack();
    await expect(topPage(page).getByTestId('fault-sent-page')).toBeVisible();
    await topPage(page).getByTestId('fault-sent-close').click();
    await expectTopRoute(page, ROUTE);
    await expect(topPage(page).getByTestId('fault-site').first()).toBeVisible();

    await topPage(page).getByTestId('service-list-link').click();
    await expectTopRoute(page, STORICO);
    // The new report is expected at the top of the list, ahead of those the demo already had.
    const first = topPage(page).getByTestId('fault-report').first();
    await expect(first).toContainText('Forno a convezione Rational - Guasto elettrico');
    await expect(first).toContainText('Aperta');
    await first.click();
    await expect(topPage(page).getByTestId('fault-photo')).toHaveCount(2);
    await expect(topPage(page).getByTestId('fault-detail-description')).toHaveText(
      'Il forno si spegne da solo',
    );
    // An image that failed to load also counts as complete, so this just waits for loading to end.
    // The width read next is the proof: 0 for a broken image, 16 for the photo made by png().
    await expect(topPage(page).getByTestId('fault-photo').first()).toHaveJSProperty('complete', true);
    expect(
      await topPage(page)
        .getByTestId('fault-photo')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBe(16);
  });

  test('a report is opened with its plan, photos and history, and cancelled', async ({ page, demo }) => {
    await openSignedInHome(page);
    await openFaults(page);
    await topPage(page).getByTestId('service-list-link').click();
    const reports = topPage(page).getByTestId('fault-report');
    // Waiting for all three reports first makes the positions used below dependable.
    await expect(reports).toHaveCount(3);
    // each status in the colour the server gave it, darkened where it would not read (closed ones are faded)
    for (const [i, color] of ['rgb(31, 111, 178)', 'rgb(170, 87, 0)', 'rgb(9, 25, 10)'].entries())
      await expect(reports.nth(i).getByTestId('fault-report-status')).toHaveCSS('color', color);
    // The fade sits on the whole report. It leaves the computed colour of the status inside
    // unchanged, so the two are checked apart.
    await expect(reports.nth(2)).toHaveCSS('opacity', '0.6');
    await expect(reports.nth(0)).toHaveCSS('opacity', '1');

    // a report without plan, photos or history
    await reports.nth(1).click();
    const detail = topPage(page).getByTestId('fault-detail-page');
    await expect(detail.getByRole('row', { name: italian('intervento_previsto') })).toContainText('-');
    // A count of zero would also pass on a page still loading. The row checked just above shows
    // that the detail is already there.
    await expect(detail.getByTestId('fault-photos')).toHaveCount(0);
    await expect(detail.getByTestId('fault-history')).toHaveCount(0);
    await topPage(page).getByTestId('app-bar-back').click();

    // a closed one: a history step without a date shows "-", and no cancel
    await expectTopRoute(page, STORICO);
    await topPage(page).getByTestId('fault-report').nth(2).click();
    await expect(topPage(page).getByTestId('fault-history-step')).toHaveText([
      /Aperta/,
      /In lavorazione\s*-/,
      /Chiusa/,
    ]);
    // Checked after the history has appeared, so a missing button means that a closed report
    // offers none.
    await expect(topPage(page).getByTestId('fault-cancel')).toHaveCount(0);
    await topPage(page).getByTestId('app-bar-back').click();

    await topPage(page).getByTestId('fault-report').first().click();
    await expect(topPage(page).getByTestId('fault-detail-page')).toContainText(
      'Lunedì mattina, tecnico Rational',
    );
    await expect(topPage(page).getByTestId('fault-photo')).toHaveCount(2);
    await expect(topPage(page).getByTestId('fault-history-step')).toHaveCount(2);

    // the first cancel fails: the page stays and the button works again
    await demo.fault({ path: `${M}/richieste/annulla`, kind: 'status500', times: 1 });
    await topPage(page).getByTestId('fault-cancel').click();
    await expect(toast(page, 'annullamento_segnalazione_fallito')).toBeVisible();
    await expect(topPage(page).getByTestId('fault-detail-page')).toBeVisible();

    // a second tap while the cancel runs sends nothing more (its toast follows the first one's two seconds)
    await demo.fault({ path: `${M}/richieste/annulla`, kind: 'delay', delayMs: 3000, times: 1 });
    await topPage(page).getByTestId('fault-cancel').click();
    await topPage(page).getByTestId('fault-cancel').click();
    await expect(toast(page, 'annullamento_in_corso')).toBeVisible();
    await expectTopRoute(page, STORICO);
    // One request from the failed cancel and one from the delayed one; a third would mean the
    // second tap got through.
    expect(await demo.requests(`${M}/richieste/annulla`)).toHaveLength(2);
    await expect(toast(page, 'segnalazione_annullata')).toBeVisible();
    // The cancelled report keeps its place at the top, now faded like the closed one.
    const cancelled = topPage(page).getByTestId('fault-report').first();
    await expect(cancelled).toContainText('Annullata');
    await expect(cancelled).toHaveCSS('opacity', '0.6');
  });

  test('a failed send keeps every choice and photo, and a second try goes through', async ({
    page,
    demo,
  }) => {
    await openSignedInHome(page);
    await openFaults(page);
    await startReport(page);
    const top = topPage(page);
    await top.getByTestId('fault-description').fill('Non parte');
    await attachPhotos(page);
    // The photos are attached before the fault is set, and it hits the first send alone, so the
    // retry below meets just its own delay.
    await demo.fault({ path: `${M}/richieste/nuova`, kind: 'status500', times: 1 });
    await top.getByTestId('fault-confirm').click();
    await expect(toast(page, 'invio_segnalazione_fallito')).toBeVisible();
    await expect(top.getByTestId('fault-asset-chosen')).toContainText('Forno a convezione Rational');
    await expect(top.getByTestId('fault-tipologia-chosen')).toContainText('Guasto elettrico');
    await expect(top.getByTestId('fault-description')).toHaveValue('Non parte');
    await expect(top.getByTestId('fault-preview')).toHaveCount(2);

    // the confirm takes no second tap while the send runs, and the "sending" toast goes with it
    await demo.fault({ path: `${M}/richieste/nuova`, kind: 'delay', delayMs: 3000, times: 1 });
    await top.getByTestId('fault-confirm').click();
    await expect(toast(page, 'salvo_segnalazione')).toBeVisible();
    // Unlike the cancel, which answers a second tap with a toast, the confirm is disabled while
    // its request runs.
    await expect(top.getByTestId('fault-confirm')).toBeDisabled();
    await expect(topPage(page).getByTestId('fault-sent-page')).toBeVisible();
    // The toast helper is not used here because it narrows to the first match; this counts every
    // toast with that text.
    await expect(
      page.getByTestId('page-toast').filter({ hasText: italian('salvo_segnalazione') }),
    ).toHaveCount(0);
    // The failed send and the delayed one, with nothing sent twice.
    expect(await demo.requests(`${M}/richieste/nuova`)).toHaveLength(2);
  });

  // the browser sends a dropped request once more on its own: the drop stays on until cleared
  test('a dropped send keeps the report, and the confirm works again', async ({ page, demo }) => {
    await openSignedInHome(page);
    await openFaults(page);
    await startReport(page);
    const top = topPage(page);
    await top.getByTestId('fault-description').fill('Non scalda');
    await attachPhotos(page);
    // No times here: with 1, the browser's own resend would get through and the failure would
    // never show.
    await demo.fault({ path: `${M}/richieste/nuova`, kind: 'drop' });
    await top.getByTestId('fault-confirm').click();
    await expect(toast(page, 'invio_segnalazione_fallito')).toBeVisible();
    await expect(top.getByTestId('fault-asset-chosen')).toContainText('Forno a convezione Rational');
    await expect(top.getByTestId('fault-tipologia-chosen')).toContainText('Guasto elettrico');
    await expect(top.getByTestId('fault-description')).toHaveValue('Non scalda');
    await expect(top.getByTestId('fault-preview')).toHaveCount(2);

    await demo.clearFaults();
    // The number of dropped attempts depends on the browser, so it is read before the confirm, and
    // exactly one more is expected after it.
    const tries = (await demo.requests(`${M}/richieste/nuova`)).length;
    await top.getByTestId('fault-confirm').click();
    await expect(topPage(page).getByTestId('fault-sent-page')).toBeVisible();
    expect(await demo.requests(`${M}/richieste/nuova`)).toHaveLength(tries + 1);
  });

  test('a dropped cancel keeps the report, and the cancel works again', async ({ page, demo }) => {
    await openSignedInHome(page);
    await openFaults(page);
    await topPage(page).getByTestId('service-list-link').click();
    await topPage(page).getByTestId('fault-report').first().click();
    await expect(topPage(page).getByTestId('fault-detail-page')).toBeVisible();
    // Left without times for the same reason as the dropped send: the automatic resend must be
    // dropped too.
    await demo.fault({ path: `${M}/richieste/annulla`, kind: 'drop' });
    await topPage(page).getByTestId('fault-cancel').click();
    await expect(toast(page, 'annullamento_segnalazione_fallito')).toBeVisible();
    // The status has not changed, so a failed cancel is not shown as done.
    await expect(topPage(page).getByTestId('fault-detail-status')).toHaveText('In lavorazione');

    await demo.clearFaults();
    await topPage(page).getByTestId('fault-cancel').click();
    await expectTopRoute(page, STORICO);
    await expect(toast(page, 'segnalazione_annullata')).toBeVisible();
    await expect(topPage(page).getByTestId('fault-report').first()).toContainText('Annullata');
  });

  test('a site without assets says so and leads back to the sites', async ({ page }) => {
    await openSignedInHome(page);
    await openFaults(page);
    await site(page, 'Magazzino esterno').click();
    await expect(topPage(page).getByTestId('fault-new-page')).toBeVisible();
    // Passes at once even while the assets load; the message awaited next is what shows that
    // loading ended with none.
    await expect(topPage(page).getByTestId('fault-asset-option')).toHaveCount(0);
    await expect(topPage(page).getByTestId('fault-asset-empty')).toHaveText(
      italian('segnalazione_nessun_asset'),
    );
    // no step to take here, so no step counter
    await expect(topPage(page).getByTestId('fault-step-hint')).toHaveCount(0);
    await expect(topPage(page).getByTestId('fault-confirm')).toHaveCount(0);
    await topPage(page).getByTestId('fault-back-to-sites').click();
    await expectTopRoute(page, ROUTE);
    await expect(site(page, 'Sede centrale')).toBeVisible();
  });

  test('failing loads show the error view; a pull loads the sites again', async ({ page, demo }) => {
    await openSignedInHome(page);
    // Set before the page opens, since opening it loads the sites. It hits one request, so the
    // pull further down succeeds.
    await demo.fault({ path: `${M}/richieste/ubicazioni`, kind: 'notJson', times: 1 });
    await openFaults(page);
    await expect(topPage(page).getByRole('alert')).toBeVisible();
    // The way to the user's reports stays available even when the sites fail to load.
    await expect(topPage(page).getByTestId('service-list-link')).toBeVisible();
    // Fires the refresher's event directly instead of dragging, so the reload is tested but the
    // gesture is not.
    await topPage(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(topPage(page).getByTestId('fault-site')).toHaveCount(3);

    // the browser retries a dropped request once on its own: the fault stays on until cleared
    for (const [path, kind] of [
      [`${M}/richieste/tipologie`, 'drop'],
      [`${M}/asset/utente`, 'status500'],
    ] as const) {
      // Opening a site loads both the kinds and the assets. Each round breaks one of the two, and
      // either failure must bring up the error view.
      await demo.fault({ path, kind });
      await site(page, 'Sede centrale').click();
      await expect(topPage(page).getByRole('alert')).toBeVisible();
      // Cleared before going back, so the next round meets its own fault alone.
      await demo.clearFaults();
      await topPage(page).getByTestId('app-bar-back').click();
      await expectTopRoute(page, ROUTE);
    }

    await demo.fault({
      path: `${M}/richieste/utente`,
      kind: 'status400',
      messaggio: 'Servizio sospeso',
      times: 1,
    });
    await topPage(page).getByTestId('service-list-link').click();
    // The message sent by the server appears in the error view.
    await expect(topPage(page).getByRole('alert')).toContainText('Servizio sospeso');

    // Hits the call for a single report, not the list. The list therefore loads when opened again,
    // and the error comes from the detail.
    await demo.fault({ path: `${M}/richieste/richiesta`, kind: 'notJson', times: 1 });
    await page.goBack();
    await expectTopRoute(page, ROUTE);
    await topPage(page).getByTestId('service-list-link').click();
    await topPage(page).getByTestId('fault-report').first().click();
    await expect(topPage(page).getByRole('alert')).toBeVisible();
  });
});
