/*
 * Exercises the meal balance cubit, first alone and then through the bar that draws it, against a
 * fake provider whose promises the test settles by hand. Holding the promises open lets a test
 * look at the state while a request is under way and answer requests out of order. Indexes into
 * balances and saves follow the order of the calls, so an extra or refused request shows up in
 * their length. The component tests also set the app's sign-in state first, because the cubit
 * reads it when asked whether the diary is enabled.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { Contratto } from '../../core/contracts/records/Contratto';
import { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import { ApiException } from '../../core/errors';
import type { AppNavigator } from '../../shell/navigation/AppNavigator';
import { RouteContext } from '../../shell/navigation/RouteContext';
import { freshAppState } from '../../shell/settings/renderSettings.testutil';
import { dish } from '../../menu/viewer/menuTestData.testutil';
import type { DiarioAlimentareProvider } from '../data/DiarioAlimentareProvider';
import type { DiarioAlimentareBilanciamentoPastoRequest } from '../data/requests';
import {
  DiarioAlimentareBilanciamentoPastoResponse,
  DiarioAlimentareSalvaPaginaResponse,
} from '../data/responses';
import {
  AziendaleDiarioAlimentareBilanciamentoPastoCubit,
  AziendaleDiarioAlimentareBilanciamentoPastoStatus as Status,
} from './AziendaleDiarioAlimentareBilanciamentoPastoCubit';
import {
  BilanciamentoBar,
  DiarioAlimentareBilanciamentoPastoComponent,
} from './DiarioAlimentareBilanciamentoPastoComponent';
import { menuDiaryIntegration } from './menuDiaryIntegration';
import { deferred } from '../../test/deferred';

/**
 * Takes proteins, carbohydrates, fat, the order of the response's constructor; the cubit's state
 * takes carbohydrates first, so the two must not be mixed up.
 */
const balance = (p: number, c: number, f: number) => new DiarioAlimentareBilanciamentoPastoResponse(p, c, f);

/** A provider whose answers the test hands out one by one. */
function fakeRepository() {
  const balances: ReturnType<typeof deferred<DiarioAlimentareBilanciamentoPastoResponse>>[] = [];
  const saves: ReturnType<typeof deferred<DiarioAlimentareSalvaPaginaResponse>>[] = [];
  // Shared by both calls: after one balance and one save, index 0 is the balance request and index
  // 1 the save.
  const requests: DiarioAlimentareBilanciamentoPastoRequest[] = [];
  const repo = {
    calcolaBilanciamentoPasto: vi.fn((r: DiarioAlimentareBilanciamentoPastoRequest) => {
      requests.push(r);
      // A new deferred for each call keeps overlapping requests apart, so the second can be
      // answered before the first.
      const d = deferred<DiarioAlimentareBilanciamentoPastoResponse>();
      balances.push(d);
      return d.promise;
    }),
    salvaPaginaDiario: vi.fn((r: DiarioAlimentareBilanciamentoPastoRequest) => {
      requests.push(r);
      const d = deferred<DiarioAlimentareSalvaPaginaResponse>();
      saves.push(d);
      return d.promise;
    }),
  };
  // The cast goes through unknown because the fake has just the two methods the cubit calls.
  return { repo: repo as unknown as DiarioAlimentareProvider, balances, saves, requests };
}

/**
 * With diario false the contract's flag turns diarioAbilitato off whatever the sign-in state.
 */
function contract(diario = true): Contratto {
  const c = new Contratto({ id: 1, nomeApp: 'Mensa', url: 'https://mensa.example/' });
  c.token = 'tok-123';
  c.servizi = new ContrattoServizi({ abilitaDiarioAlimentare: diario });
  return c;
}

/**
 * Months count from zero, so 2 is March.
 */
const DAY = new Date(2025, 2, 4);
function makeCubit(diario = true) {
  const fake = fakeRepository();
  const cubit = new AziendaleDiarioAlimentareBilanciamentoPastoCubit(contract(diario), DAY, 1, 1, fake.repo);
  return { cubit, ...fake };
}
/**
 * A zero timer fires after the pending promise callbacks have run, so the cubit has handled a
 * settled answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('AziendaleDiarioAlimentareBilanciamentoPastoCubit', () => {
  // Each change takes the next generation number, and an answer whose number is no longer the
  // current one is dropped. Here the first add holds 1 and the second 2, so the late 99/1/0 for
  // generation 1 leaves 30/50/20 standing.
  it('applies only the answer to the latest change, whatever order the answers arrive in', async () => {
    const { cubit, balances, requests } = makeCubit();
    const first = cubit.aggiungiPiatto(dish(11));
    const second = cubit.aggiungiPiatto(dish(12));
    expect(cubit.state.status).toBe(Status.caricamento);
    // The second request carries both dishes: the list grows at once, without waiting for the
    // first balance.
    expect(requests.map((r) => r.dishes.map((d) => d.id))).toEqual([[11], [11, 12]]);

    balances[1].resolve(balance(30, 50, 20));
    await second;
    balances[0].resolve(balance(99, 1, 0));
    await first;
    expect(cubit.state).toMatchObject({
      status: Status.completato,
      proteine: 30,
      carboidrati: 50,
      grassi: 20,
    });

    // a stale failure is dropped as well
    const third = cubit.rimuoviPiatto(dish(11));
    // These two calls made the third and fourth requests, so their answers are balances[2] and
    // balances[3].
    const fourth = cubit.aggiungiPiatto(dish(11));
    balances[3].resolve(balance(10, 60, 30));
    await fourth;
    balances[2].reject(new ApiException('{"messaggio":"vecchio"}', 400));
    await third;
    expect(cubit.state).toMatchObject({ status: Status.completato, messaggioErrore: '', proteine: 10 });
    // Removing 11 leaves [12], and adding it again appends it, hence 12 before 11.
    expect(cubit.state.piatti.map((d) => d.id)).toEqual([12, 11]);
  });

  it('adds a chosen dish only once but asks again; removing the last dish still asks', async () => {
    const { cubit, balances, requests } = makeCubit();
    void cubit.aggiungiPiatto(dish(11));
    void cubit.aggiungiPiatto(dish(11));
    expect(cubit.state.piatti).toHaveLength(1);
    void cubit.rimuoviPiatto(dish(11));
    // The repeated add leaves the list at one dish yet still sends a request; the removal then
    // sends an empty list.
    expect(requests.map((r) => r.dishes.length)).toEqual([1, 1, 0]);
    balances[2].resolve(balance(0, 0, 0));
    await flush();
    expect(cubit.state).toMatchObject({ status: Status.completato, piatti: [] });
    expect(requests[0]).toMatchObject({ token: 'tok-123', menuId: 1, mealTypeId: 1, serviceDate: DAY });
  });

  // Each row gives an error and the text or translation key expected in the state. The back end's
  // own "messaggio" wins even with status 500; an API answer without a usable one falls back to
  // server_error, and a failure that is no API answer to errore_imprevisto.
  it.each([
    [
      'a refusal with "messaggio"',
      new ApiException('{"messaggio":"Configura prima il diario"}', 400),
      'Configura prima il diario',
    ],
    ['a status 500 with a message', new ApiException('{"messaggio":"interno"}', 500), 'interno'],
    ['a status 500 without one', new ApiException('{}', 500), 'server_error'],
    ['a body without "messaggio"', new ApiException('{"errore":1}', 400), 'server_error'],
    ['a body that is not JSON', new ApiException('<html>', 400), 'server_error'],
    ['a transport failure', new TypeError('Failed to fetch'), 'errore_imprevisto'],
  ])(
    'a failed balance (%s) keeps the dishes and shows a message, never old figures',
    async (_, error, text) => {
      const { cubit, balances } = makeCubit();
      void cubit.aggiungiPiatto(dish(11));
      balances[0].resolve(balance(30, 50, 20));
      await flush();
      void cubit.aggiungiPiatto(dish(12));
      balances[1].reject(error);
      await flush();
      // A failed balance also ends in completato; the non-empty message is what tells it from a
      // good one.
      expect(cubit.state).toMatchObject({ status: Status.completato, messaggioErrore: text });
      expect(cubit.state.piatti).toHaveLength(2);
      // the next change clears the message before it asks
      void cubit.rimuoviPiatto(dish(12));
      // Checked without waiting, since the change emits its loading state before its first await.
      expect(cubit.state.messaggioErrore).toBe('');
    },
  );

  it('saves only from a known balance, and the save ends in the state the menu page leaves on', async () => {
    const { cubit, balances, saves, requests } = makeCubit();
    // Nothing has been balanced yet, so the status is still inizializzato and the save returns
    // without a request.
    await cubit.salvaPagina();
    expect(saves).toHaveLength(0);
    void cubit.aggiungiPiatto(dish(11));
    void cubit.salvaPagina(); // still balancing: ignored
    expect(saves).toHaveLength(0);
    balances[0].resolve(balance(30, 50, 20));
    await flush();

    // States are replaced and not altered, so before and during remain valid snapshots to compare
    // with the final state.
    const before = cubit.state;
    const saving = cubit.salvaPagina();
    const during = cubit.state;
    expect(during.status).toBe(Status.salvataggioPaginaInCorso);
    void cubit.salvaPagina(); // a second tap while saving sends nothing
    expect(saves).toHaveLength(1);
    expect(requests[1].dishes.map((d) => d.id)).toEqual([11]);
    saves[0].resolve(new DiarioAlimentareSalvaPaginaResponse('ok'));
    await saving;
    expect(cubit.state.status).toBe(Status.salvataggioPaginaCompletato);
    expect(menuDiaryIntegration.isSaveCompleted(during, cubit.state)).toBe(true);
    // Completion is recognised by the step from saving to saved; coming from a merely balanced
    // state does not count, although the final state is the same.
    expect(menuDiaryIntegration.isSaveCompleted(before, cubit.state)).toBe(false);
  });

  it('refuses changes while saving, so the save ends where the menu page leaves and is not sent twice', async () => {
    const { cubit, balances, saves } = makeCubit();
    void cubit.aggiungiPiatto(dish(11));
    balances[0].resolve(balance(30, 50, 20));
    await flush();
    const saving = cubit.salvaPagina();
    const during = cubit.state;
    void cubit.aggiungiPiatto(dish(12));
    void cubit.rimuoviPiatto(dish(11));
    expect(balances).toHaveLength(1);
    // Identity, not equality: a refused change emits no new state object at all.
    expect(cubit.state).toBe(during);
    saves[0].resolve(new DiarioAlimentareSalvaPaginaResponse('ok'));
    await saving;
    expect(menuDiaryIntegration.isSaveCompleted(during, cubit.state)).toBe(true);
    expect(cubit.state.piatti.map((d) => d.id)).toEqual([11]);
    // The status is now salvataggioPaginaCompletato, not completato, so the same guard that stops
    // a save during balancing stops this one.
    await cubit.salvaPagina();
    expect(saves).toHaveLength(1);
  });

  it('a failed save goes back to a known balance with the message', async () => {
    const { cubit, balances, saves } = makeCubit();
    void cubit.aggiungiPiatto(dish(11));
    balances[0].resolve(balance(30, 50, 20));
    await flush();
    const saving = cubit.salvaPagina();
    // An empty body holds no message to show, so the text falls back to server_error.
    saves[0].reject(new ApiException('', 502));
    await saving;
    expect(cubit.state).toMatchObject({ status: Status.completato, messaggioErrore: 'server_error' });
  });
});

describe('meal balance bar', () => {
  // Values are percentages and the fill is a share from 0 to 1: 45.5 gives 0.455, 150 is capped at
  // 1, and negative or NaN values give 0.
  it.each([
    [0, '0'],
    [-5, '0'],
    [Number.NaN, '0'],
    [45.5, '0.455'],
    [150, '1'],
  ])('a value of %s fills %s of the bar', (value, fill) => {
    render(<BilanciamentoBar label="x" value={value} color="#4A85AA" testId="bar" />);
    const el = screen.getByTestId('bar-fill');
    expect(el.getAttribute('data-fill')).toBe(fill);
    // The width is built from the fill, so an unchecked NaN would end up in the style as "NaN%".
    expect(el.style.width).not.toContain('NaN');
  });

  // Supplies the route context the bar takes its navigator from, and returns that navigator so a
  // test can check where a button leads.
  function renderBar(cubit: AziendaleDiarioAlimentareBilanciamentoPastoCubit) {
    const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)) } as unknown as AppNavigator;
    render(
      <RouteContext.Provider value={{ navigator, entry: {} as never, isTop: true }}>
        <DiarioAlimentareBilanciamentoPastoComponent cubit={cubit} />
      </RouteContext.Provider>,
    );
    return navigator;
  }

  it('shows nothing without dishes or without a signed-in user', async () => {
    freshAppState(AuthBlocEnum.logoutDone);
    const { cubit, balances } = makeCubit();
    void cubit.aggiungiPiatto(dish(11));
    balances[0].resolve(balance(30, 50, 20));
    await flush();
    // A dish is chosen and the contract's flag is on, so it is the signed-out state that keeps the
    // bar away.
    renderBar(cubit);
    expect(screen.queryByTestId('diary-balance')).toBeNull();
  });

  it('shows the balance and count; a refused save keeps the meal and saves again from the same button', async () => {
    freshAppState(AuthBlocEnum.loginSuccess);
    const { cubit, balances, saves, requests } = makeCubit();
    void cubit.aggiungiPiatto(dish(11));
    const navigator = renderBar(cubit);
    // The balance is still pending: the button shows its spinner in place of the save text.
    expect(await screen.findByTestId('diary-save-progress')).toBeInTheDocument();
    balances[0].resolve(balance(30, 50, 20));
    expect(await screen.findByText(i18next.t('salva_pagina_diario_alimentare'))).toBeInTheDocument();
    expect(screen.getByTestId('diary-count')).toHaveTextContent('1');
    expect(screen.getByTestId('diary-balance-proteins-fill').getAttribute('data-fill')).toBe('0.3');

    fireEvent.click(screen.getByTestId('diary-save'));
    // The deferred is already there, because the click runs salvaPagina up to its first await,
    // past the provider call.
    saves[0].reject(new ApiException('{"messaggio":"Pagina non salvata"}', 400));
    expect(await screen.findByTestId('diary-save-error')).toHaveTextContent('Pagina non salvata');
    // A failed save leaves the balance valid, so the bars stay beside the message: proteins of 30
    // still fill 0.3.
    expect(screen.getByTestId('diary-balance-proteins-fill').getAttribute('data-fill')).toBe('0.3');
    expect(screen.getByTestId('diary-count')).toHaveTextContent('1');
    // the set-up stays at hand (a save may fail for want of it), above this page
    expect(screen.getByTestId('diary-configure')).toBeInTheDocument();
    expect(screen.getByTestId('diary-save')).toHaveTextContent(i18next.t('riprova'));
    fireEvent.click(screen.getByTestId('diary-save'));
    await waitFor(() => expect(saves).toHaveLength(2));
    // The last request is the repeated save, and it carries the same dish as the refused one.
    expect(requests[requests.length - 1].dishes.map((d) => d.id)).toEqual([11]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('a refused balance shows the message, a retry and the way to the settings', async () => {
    freshAppState(AuthBlocEnum.loginSuccess);
    const { cubit, balances } = makeCubit();
    void cubit.aggiungiPiatto(dish(11));
    const navigator = renderBar(cubit);
    balances[0].reject(new ApiException('{"messaggio":"Configura il diario"}', 400));
    expect(await screen.findByTestId('diary-balance-error')).toHaveTextContent('Configura il diario');
    // After a failed balance the error panel takes the place of the bars, so figures for an
    // earlier set of dishes cannot be read as current.
    expect(screen.queryByTestId('diary-balance-proteins')).toBeNull();
    fireEvent.click(screen.getByTestId('diary-balance-retry'));
    await waitFor(() => expect(balances).toHaveLength(2));
    balances[1].resolve(balance(30, 50, 20));
    expect(await screen.findByTestId('diary-balance-proteins')).toBeInTheDocument();
    // Emptied in place, since the fake pushes into this same array; the next request then lands at
    // index 0 again.
    balances.length = 0;
    void cubit.aggiungiPiatto(dish(12));
    balances[0].reject(new ApiException('{"messaggio":"Configura il diario"}', 400));
    fireEvent.click(await screen.findByTestId('diary-configure'));
    // The path is written out rather than taken from the route constant, so a change to that
    // constant fails here.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/aziendale/diario-alimentare/preferenze');
  });
});
