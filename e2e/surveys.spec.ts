// A satisfaction survey as a user answers it: the list of surveys, the questionnaire with its
// legend, the refusal of an unanswered question, the note, the confirmation that sends the answers
// once, and "fine" back to the home page.
import { expect, test } from './fixtures';
import { expectHome, expectTopRoute, italian, openConfiguredHome, topPage } from './flows';

const ROUTE = '/Aziendale/Customer';
const SEND = 'api/quendal_v3/set_campagna_customer_satisfaction';

test('a survey answered with stars and a note is sent once and ends on the home page', async ({
  page,
  demo,
}) => {
  // The fixture's home page carries a tile for ROUTE, and the survey list is reached through it,
  // as a user would.
  await openConfiguredHome(page);
  await topPage(page).locator(`[data-route="${ROUTE}"]`).first().click();
  await expectTopRoute(page, ROUTE);
  const rows = topPage(page).getByTestId('survey-row');
  // An array checks the number of rows, their order and their text in one go.
  await expect(rows).toHaveText(['Qualità del pranzo', 'Servizio e pulizia della sala']);
  await rows.first().click();

  const top = topPage(page);
  // A locator is resolved again at each use, so this one still serves after the legend has been
  // opened and closed.
  const questions = top.getByTestId('survey-question');
  await expect(questions).toHaveCount(3);
  await expect(questions.first().getByTestId('survey-star')).toHaveCount(5);

  // the legend lists the scale with its stars
  await top.getByTestId('survey-legend').click();
  await expect(topPage(page).getByTestId('survey-legend-row')).toHaveCount(5);
  await expect(topPage(page).getByTestId('survey-legend-row').last()).toContainText('Ottimo');
  await topPage(page).getByTestId('app-bar-back').click();
  await expect(topPage(page).getByTestId('survey-questionnaire')).toBeVisible();

  // the second question left out: refused with the snack, nothing sent
  await questions.nth(0).getByTestId('survey-star').nth(3).click();
  // Indices start at 0: nth(3) gives the first question 4 stars and nth(0) gives the third 1 star.
  // The same values come back below as valutazione 4 and 1.
  await questions.nth(2).getByTestId('survey-star').nth(0).click();
  await topPage(page).getByTestId('survey-continue').click();
  await expect(page.getByTestId('page-toast')).toContainText(italian('customer_rispondi_tutte'));
  // the question left out says so where it stands, and it is brought into view
  await expect(questions.nth(1)).toHaveAttribute('data-missing', 'true');
  await expect(questions.nth(1).getByTestId('survey-question-missing')).toHaveText(
    italian('customer_risposta_mancante'),
  );
  await expect(questions.nth(1)).toBeInViewport();
  // The refusal must not touch what was answered: the first question is unmarked and its fourth
  // star still filled.
  await expect(questions.nth(0)).toHaveAttribute('data-missing', 'false');
  await expect(questions.nth(0).getByTestId('survey-star').nth(3)).toHaveAttribute('data-solid', 'true');
  // Read only after the toast and the marks have shown, when the refusal has been dealt with, so a
  // zero here is not just an early look.
  expect(await demo.requests(SEND)).toHaveLength(0);

  await questions.nth(1).getByTestId('survey-star').nth(4).click();
  await topPage(page).getByTestId('survey-note').fill('Ottima la pasta, un po’ di attesa alla cassa.');
  await topPage(page).getByTestId('survey-continue').click();

  await expect(topPage(page).getByTestId('survey-confirm-done')).toBeVisible();
  await expect(topPage(page).getByTestId('survey-confirm-done')).toContainText(
    italian('customer_sondaggio_terminato'),
  );
  const sent = await demo.requests(SEND);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields.id_sondaggio).toBe('5');
  expect(sent[0].fields.note).toBe('Ottima la pasta, un po’ di attesa alla cassa.');
  // The field holds JSON text, hence the parse. toEqual also fixes the order: question 52 was
  // answered last but stands second, so the list follows the questionnaire and not the taps.
  // id_voto goes with the stars: 11 for 1, 14 for 4, 15 for 5.
  expect(JSON.parse(String(sent[0].fields.elenco_risposte))).toEqual([
    { id_domanda: 51, domanda: 'Come valuti il gusto dei piatti?', id_voto: 14, valutazione: 4 },
    { id_domanda: 52, domanda: 'Le porzioni erano adeguate?', id_voto: 15, valutazione: 5 },
    { id_domanda: 53, domanda: 'Quanto è stata varia l’offerta del menù?', id_voto: 11, valutazione: 1 },
  ]);
  // JSON.parse turns 4.0 into 4, so the comparison above cannot tell them apart; the decimal is
  // checked in the raw text.
  expect(String(sent[0].fields.elenco_risposte)).toContain('"valutazione":4.0');

  await topPage(page).getByTestId('survey-confirm-fine').click();
  await expectHome(page);
  // Counted again after leaving, since closing the confirmation must not send the answers a second
  // time.
  expect(await demo.requests(SEND)).toHaveLength(1);
});

test('a failed send shows the error view on the confirmation page', async ({ page, demo }) => {
  await openConfiguredHome(page);
  // The fault waits for the send, so the list and the questionnaire still load. Its messaggio is
  // the sentence expected on the confirmation page.
  await demo.fault({ path: SEND, kind: 'status400', messaggio: 'Hai già compilato questo sondaggio.' });
  await topPage(page).locator(`[data-route="${ROUTE}"]`).first().click();
  await topPage(page).getByTestId('survey-row').nth(1).click();
  const questions = topPage(page).getByTestId('survey-question');
  await expect(questions).toHaveCount(3);
  await expect(topPage(page).getByTestId('survey-description')).toHaveCount(0);
  // All three questions need a star, or the questionnaire would refuse by itself and the faulted
  // send would never go out.
  for (let i = 0; i < 3; i++) await questions.nth(i).getByTestId('survey-star').nth(2).click();
  await topPage(page).getByTestId('survey-continue').click();
  await expect(topPage(page).getByTestId('survey-confirm-error')).toContainText(
    'Hai già compilato questo sondaggio.',
  );
});

test('a survey list that cannot be read shows the error view', async ({ page, demo }) => {
  await openConfiguredHome(page);
  // Armed before the tile is tapped, because opening the route is what asks for the list.
  await demo.fault({ path: 'api/public/v1/customer-satisfaction/get/frontend', kind: 'notJson' });
  await topPage(page).locator(`[data-route="${ROUTE}"]`).first().click();
  await expect(topPage(page).getByTestId('surveys-error')).toBeVisible();
});
