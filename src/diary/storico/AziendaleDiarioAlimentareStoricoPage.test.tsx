/*
 * Checks the history page from the request to the detail page, its empty and error views, the
 * states of its cubit, and the drawings of the detail page. The page tests render through the
 * settings shell with a stubbed reply, so navigation and closing really happen; the drawings are
 * rendered alone with values made by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshStore, storeContract, stubFetch } from '../../core/http/testFixtures';
import { closeAllForTests } from '../../core/store';
import { renderSettings } from '../../shell/settings/renderSettings.testutil';
import { DiarioAlimentareValore } from '../data/responses';
import { AziendaleDiarioAlimentareStoricoStatus } from '../data/enums';
import { AziendaleDiarioAlimentareStoricoCubit } from './AziendaleDiarioAlimentareStoricoCubit';
import { AziendaleDiarioAlimentareStoricoPage } from './AziendaleDiarioAlimentareStoricoPage';
import { CalorieRing, NutrientBar } from './AziendaleDiarioAlimentareDettaglioPage';

/**
 * Builds the plain shape of the reply, without a fill; the parsing has to supply that.
 */
const valore = (reached: number, goal: number, um = 'g') => ({ reached, goal, um });
/**
 * The proteins lie above their goal and the fat has a fraction, so the page meets both kinds of
 * number.
 */
const page = {
  id: 7,
  date: '2024-03-07T12:45:00',
  mealType: { ID: 1, Name: 'Pranzo', Order: 1, DishTypes: [] },
  dishes: [],
  calories: valore(750, 1500, 'kcal'),
  carbohydrates: valore(45, 60),
  proteins: valore(120, 100),
  fat: valore(20.5, 30),
};

beforeEach(async () => {
  // The contract is written into a fresh store before each test, because the cubit takes its
  // endpoint and token from it.
  await freshStore();
  await storeContract('https://mensa.example/', { token: 'tok-abc' });
});
afterEach(() => closeAllForTests());

/**
 * Pages below the current one stay in the document, marked hidden, so a plain query could find the
 * history page behind the detail. The last page that is not hidden is the one on top.
 */
const onTop = () => {
  const pages = document.querySelectorAll('[data-testid="nav-page"]:not(.ion-page-hidden)');
  return pages[pages.length - 1];
};

describe('diary history', () => {
  it('loads the pages from the day it was opened and lists each with its day and totals', async () => {
    const { calls } = stubFetch(200, JSON.stringify({ data: { pages: [page] } }));
    renderSettings(() => <AziendaleDiarioAlimentareStoricoPage />);
    const row = await screen.findByTestId('diary-history-row');
    expect(row.querySelector('[data-testid="diary-history-day"]')).toHaveTextContent('7');
    expect(screen.getByTestId('diary-history-title')).toHaveTextContent('Pranzo - 750/1500 kcal');
    expect(calls[0].url).toContain('/api/public/v1/user/foodDiary/userDiary');
    // The starting day depends on when the test runs, so only its form is checked.
    expect(calls[0].fields.startingDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    fireEvent.click(row);
    await waitFor(() => expect(onTop().querySelector('[data-testid="diary-detail-page"]')).not.toBeNull());
    // 7 March 2024 was a Thursday; the capital letter comes from capitalizeText in the detail
    // page's title.
    expect(onTop()).toHaveTextContent('Giovedì 7 marzo');
    expect(onTop().querySelector('[data-testid="diary-detail-proteins-text"]')).toHaveTextContent(
      '120/100 g',
    );
  });

  it('shows the empty view, whose button closes the page', async () => {
    stubFetch(200, JSON.stringify({ data: { pages: [] } }));
    renderSettings(() => <AziendaleDiarioAlimentareStoricoPage />);
    expect(await screen.findByTestId('diary-history-empty')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('diary-history-exit'));
    await waitFor(() => expect(screen.queryByTestId('diary-history-page')).toBeNull());
  });

  it.each([
    ['a refusal', 500, '{"messaggio":"x"}'],
    ['a reply of the wrong shape', 200, '{"data":{"pages":"none"}}'],
  ])('after %s it shows the error view and a way out, not a spinner forever', async (_, status, body) => {
    // Both cases must end in the same view: the first fails as a request, the second succeeds with
    // status 200 but holds a string where the list of pages belongs.
    stubFetch(status, body);
    renderSettings(() => <AziendaleDiarioAlimentareStoricoPage />);
    expect(await screen.findByTestId('diary-history-error')).toBeInTheDocument();
    // The cubit's status is still caricamento after a failure, so this makes sure the page lets
    // the error win over the spinner.
    expect(screen.queryByTestId('diary-history-loading')).toBeNull();
    expect(screen.getByTestId('diary-history-exit')).toHaveTextContent(i18next.t('main_esci_normal'));
    fireEvent.click(screen.getByTestId('diary-history-exit'));
    await waitFor(() => expect(screen.queryByTestId('diary-history-page')).toBeNull());
  });

  it('keeps its status at caricamento while it loads, with the list kept', async () => {
    stubFetch(200, JSON.stringify({ data: { pages: [page] } }));
    const { ContrattiProvider } = await import('../../core/contracts/ContrattiProvider');
    const cubit = new AziendaleDiarioAlimentareStoricoCubit(
      ContrattiProvider.ottieniContrattoPrimario()!,
      new Date(),
    );
    // Read right after the constructor, while the stubbed reply is still pending; the load has
    // begun but cannot have finished.
    expect(cubit.state.status).toBe(AziendaleDiarioAlimentareStoricoStatus.caricamento);
    await waitFor(() => expect(cubit.state.status).toBe(AziendaleDiarioAlimentareStoricoStatus.caricato));
    expect(cubit.state.pagine).toHaveLength(1);
  });
});

describe('day detail drawings', () => {
  // Covers the limits of fill: 1800 of 1500 would be 1.2 and is held at 1, a goal of 0 must not
  // lead to a division by zero, and a negative amount or goal gives 0 where the plain quotient
  // would be -0.5.
  it.each([
    [1800, 1500, '1'],
    [750, 1500, '0.5'],
    [100, 0, '0'],
    [-50, 100, '0'],
    [50, -100, '0'],
  ])('%s of %s fills %s of the ring and the bar', (reached, goal, fill) => {
    // The real class is needed here, not the plain object from above, because ring and bar both
    // read its fill.
    const v = new DiarioAlimentareValore(reached, goal, 'g');
    render(
      <>
        <CalorieRing valore={v} />
        <NutrientBar label="x" valore={v} color="#4A85AA" testId="bar" />
      </>,
    );
    expect(screen.getByTestId('diary-ring').getAttribute('data-fill')).toBe(fill);
    expect(screen.getByTestId('bar-fill').getAttribute('data-fill')).toBe(fill);
    // Searches the whole markup, so a NaN in the dash pattern, the width or the text would be
    // noticed too.
    expect(document.body.innerHTML).not.toContain('NaN');
  });
});
