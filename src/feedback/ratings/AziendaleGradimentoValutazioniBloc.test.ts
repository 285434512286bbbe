/*
 * Drives the ratings holder through a real repository, with only the API client replaced by mock
 * functions, so the lowering of levels and the adding of menuId run too. The groups follow the
 * life of a rating: loading and choosing refectory or menu, adding and removing within the limits,
 * submitting. Cases that rate or submit first await a loaded configuration, because without one
 * the limits count as 0 and a submission answers false.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, AziendaleError, Messaggio } from '../../core/errors';
import { AziendaleGradimentoRepository } from './AziendaleGradimentoRepository';
import type { GradimentoApiClient } from './GradimentoApiClient';
import {
  AziendaleGradimentoAggiuntaStatus as A,
  AziendaleGradimentoValutazioniBloc,
  AziendaleGradimentoValutazioniState,
  AziendaleGradimentoValutazioniStatus as S,
} from './AziendaleGradimentoValutazioniBloc';
import { configurationData } from './fixtures.testutil';
import { GradimentoConfigurazione, GradimentoValutazione as V } from './records';

const contesto = { dispositivoId: () => 'ANDROID-1', tokenUtente: () => 'tok-1' };

/**
 * Builds a fresh holder for one case; submit succeeds unless another function is passed. The
 * client and submit are returned so that a case can count the calls and read the requests.
 */
function holder(load: () => Promise<GradimentoConfigurazione>, submit = vi.fn(() => Promise.resolve())) {
  // The cast lets a partial object pass as the client: get and submit are the two methods the
  // repository calls.
  const client = { get: vi.fn(load), submit } as unknown as GradimentoApiClient;
  const repository = new AziendaleGradimentoRepository(client);
  // The holder takes a function and calls it at the load and again at the submission; here both
  // receive the same repository.
  const bloc = new AziendaleGradimentoValutazioniBloc(
    () => repository,
    contesto,
    new AziendaleGradimentoValutazioniState('MENSA-1'),
  );
  return { bloc, client, submit };
}

/**
 * The first argument overrides the top level of the reply, the second its "Configuration" part.
 * Going through fromJson, the overrides are parsed as a reply's data would be.
 */
const config = (extra: Record<string, unknown> = {}, configuration: Record<string, unknown> = {}) =>
  GradimentoConfigurazione.fromJson(configurationData(extra, configuration));

async function loaded(extra: Record<string, unknown> = {}, configuration: Record<string, unknown> = {}) {
  const h = holder(() => Promise.resolve(config(extra, configuration)));
  await h.bloc.caricaConfigurazione();
  return h;
}

describe('loading the configuration', () => {
  // After the two overrides come the status reached and the menu id held. The holder looks for
  // "refettori" before the type, so a multi-menu configuration with refectories asks for the
  // refectory first. In the last row the reply itself arrives, but reading "menuId" as an integer
  // throws inside the load's try, which ends in erroreServer with no menu.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, S, number | null]>([
    ['standard', {}, {}, S.configurazioneRicevuta, null],
    ['standard with "menuId"', { extras: { menuId: 12 } }, {}, S.configurazioneRicevuta, 12],
    ['multi-menu', {}, { Type: 'StandardMultiMenu' }, S.necessariaSelezioneMenu, null],
    [
      'with refectories',
      { extras: { refettori: [{ id: 1, name: 'Nord' }] } },
      { Type: 'StandardMultiMenu' },
      S.necessariaSelezioneRefettorio,
      null,
    ],
    ['"menuId" not an integer', { extras: { menuId: 'dodici' } }, {}, S.erroreServer, null],
  ])('%s reaches %s', async (_, extra, configuration, status, idMenu) => {
    const { bloc, client } = await loaded(extra, configuration);
    expect([bloc.state.status, bloc.state.idMenu]).toEqual([status, idMenu]);
    expect(client.get).toHaveBeenCalledTimes(1);
    // The holder marks itself as loaded before it asks, so a second call returns at once. This
    // holds in the erroreServer row too, where only riprova would ask again.
    await bloc.caricaConfigurazione();
    expect(client.get).toHaveBeenCalledTimes(1);
  });

  // The message comes from the body's "messaggio" if there is one, and a 400 with a plain sentence
  // gives that sentence. JSON without the field gives null, which the state holds as "". An
  // AziendaleError brings its own message key.
  it.each<[string, unknown, string]>([
    ['a refusal with its message', new ApiException('{"messaggio":"Codice scaduto"}', 403), 'Codice scaduto'],
    ['a refusal without a message', new ApiException('{"altro":1}', 500), ''],
    [
      'a reply without "Configuration"',
      new ApiException('Dati configurazione gradimento non validi.', 400),
      'Dati configurazione gradimento non validi.',
    ],
    [
      'no primary contract',
      new AziendaleError(new Messaggio('network_no_primary_contract')),
      'network_no_primary_contract',
    ],
    [
      'a transport failure',
      new AziendaleError(new Messaggio('network_connection_failed')),
      'network_connection_failed',
    ],
  ])('%s ends in erroreServer with its message', async (_, error, message) => {
    const { bloc } = holder(() => Promise.reject(error));
    await bloc.caricaConfigurazione();
    expect([bloc.state.status, bloc.state.messaggioErrore]).toEqual([S.erroreServer, message]);
  });

  it.each<[string, unknown, string]>([
    [
      'a reply the app cannot read',
      new AziendaleError(new Messaggio('risposta_non_leggibile')),
      'risposta_non_leggibile',
    ],
    ['a proxy page as a refusal', new ApiException('<!doctype html><h1>502</h1>', 502), ''],
  ])('after %s, the retry asks again and goes on from the answer', async (_, error, message) => {
    // The counter makes the first get fail and the second succeed, so one holder goes through both
    // the failure and the retry.
    let calls = 0;
    const { bloc } = holder(() => (++calls === 1 ? Promise.reject(error) : Promise.resolve(config())));
    await bloc.caricaConfigurazione();
    // The state keeps the original error object even where the message is empty, as for the 502
    // page.
    expect([bloc.state.status, bloc.state.messaggioErrore, bloc.state.error]).toEqual([
      S.erroreServer,
      message,
      error,
    ]);
    // riprova takes back the loaded mark before it loads; without that caricaConfigurazione would
    // return at once and calls would stay at 1.
    await bloc.riprova();
    expect([bloc.state.status, bloc.state.error, calls]).toEqual([S.configurazioneRicevuta, null, 2]);
  });

  it('walks refectory then menu for a multi-menu rating, and straight on for another kind', async () => {
    // An empty refectory list still asks for a refectory, because the holder tests for the key and
    // not for its content.
    const multi = (await loaded({ extras: { refettori: [] } }, { Type: 'StandardMultiMenu' })).bloc;
    multi.setIdRefettorio(2);
    expect([multi.state.status, multi.state.idRefettorio]).toEqual([S.necessariaSelezioneMenu, 2]);
    multi.setIdMenu(3);
    expect([multi.state.status, multi.state.idMenu]).toEqual([S.configurazioneRicevuta, 3]);
    const standard = (await loaded({ extras: { refettori: [] } })).bloc;
    expect(standard.state.status).toBe(S.necessariaSelezioneRefettorio);
    standard.setIdRefettorio(1);
    expect(standard.state.status).toBe(S.configurazioneRicevuta);
  });
});

describe('the ratings within the limits', () => {
  // each step: [rating, expected answer]; dishes 7 and 8 are of type 1, 12 and 13 of type 2, 20 of type 3
  type Step = [V | number, A | null];
  // The fixture allows 3 votes, and 1 per dish type as the second row shows. In the third row,
  // with 7, 12 and 20 held, changing 12 counts two other dishes (2 < 3) and passes, while 13
  // counts three and is refused; removing 20 brings the count back to 2, so 13 then fits.
  it.each<[string, Record<string, unknown>, Step[], number[]]>([
    [
      'MaxVotes 0 refuses every rating',
      { MaxVotes: 0 },
      [[new V(7, 3, null, 1), A.valutazioniMassimeRaggiunte]],
      [],
    ],
    [
      'a second dish of a rated type is refused, a new level for the rated dish is not',
      {},
      [
        [new V(7, 3, null, 1), A.successo],
        [new V(8, 2, null, 1), A.valutazioneMassimePerTipoPiattoRaggiunte],
        [new V(7, 1, 4, 1), A.successo],
      ],
      [7],
    ],
    [
      'at MaxVotes a rated dish still changes level; a new dish waits for a removal',
      { MaxVotesPerDishType: 5 },
      [
        [new V(7, 3, null, 1), A.successo],
        [new V(12, 2, null, 2), A.successo],
        [new V(20, 1, 4, 3), A.successo],
        [new V(12, 3, null, 2), A.successo],
        [new V(13, 3, null, 2), A.valutazioniMassimeRaggiunte],
        [20, null],
        [new V(13, 3, null, 2), A.successo],
      ],
      [7, 12, 13],
    ],
    [
      'a dish rated again moves to the end; removing an unrated dish changes nothing',
      { MaxVotesPerDishType: 5 },
      [
        [new V(7, 3, null, 1), A.successo],
        [new V(12, 2, null, 2), A.successo],
        [new V(7, 2, null, 1), A.successo],
        [99, null],
      ],
      [12, 7],
    ],
  ])('%s', async (_, limits, steps, dishes) => {
    const { bloc } = await loaded({}, limits);
    // A number removes that dish's rating and a rating is added. A removal returns nothing, so the
    // null beside it is not compared.
    for (const [step, expected] of steps) {
      if (typeof step === 'number') bloc.rimuoviValutazione(step);
      else expect(bloc.aggiungiValutazione(step)).toBe(expected);
    }
    expect(bloc.state.valutazioni.valutazioni.map((v) => v.dishId)).toEqual(dishes);
  });

  it('replaces a rating and moves it to the end when the limits allow it', async () => {
    const { bloc } = await loaded({}, { MaxVotes: 5, MaxVotesPerDishType: 5 });
    bloc.aggiungiValutazione(new V(7, 3, null, 1));
    bloc.aggiungiValutazione(new V(12, 2, null, 2));
    expect(bloc.aggiungiValutazione(new V(7, 1, 4, 1))).toBe(A.successo);
    // The old rating of dish 7 is filtered out before the new one is appended, which keeps one
    // entry per dish.
    expect(bloc.state.valutazioni.valutazioni).toEqual([new V(12, 2, null, 2), new V(7, 1, 4, 1)]);
    expect(bloc.valutazionePiatto(7).causalNegativeId).toBe(4);
    // The level-0 rating is made for the answer and not stored, so asking about an unrated dish
    // uses no vote.
    expect(bloc.valutazionePiatto(30)).toEqual(new V(30, 0));
    const seen: number[] = [];
    // Subscribed after the additions, so a single 1 means that the removal emits once and that
    // subscribing does not replay the current state, which would have put a 2 first.
    bloc.subscribe((s) => seen.push(s.valutazioni.valutazioni.length));
    bloc.rimuoviValutazione(12);
    expect(seen).toEqual([1]);
  });
});

describe('the submission', () => {
  it('carries the chosen refectory and menu, and is sent once while it is on its way', async () => {
    const { bloc, submit } = await loaded({ extras: { refettori: [] } }, { Type: 'StandardMultiMenu' });
    bloc.setIdRefettorio(2);
    bloc.setIdMenu(3);
    bloc.aggiungiValutazione(new V(7, 3, null, 1));
    // Both calls start before either is awaited. The second finds the promise stored by the first
    // and returns it, so one submit answers both.
    const [a, b] = [bloc.concludiGradimento(), bloc.concludiGradimento()];
    expect(bloc.invioInCorso).toBe(true);
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(submit).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // request can be read.
    const request = (submit.mock.calls[0] as unknown[])[0] as {
      extras: unknown;
      codiceIdentificativo: string;
    };
    // The holder adds refettorioId and the repository menuId, each to a copy, beside the extras
    // that were received.
    expect(request.extras).toEqual({ refettori: [], refettorioId: 2, menuId: 3 });
    expect(request.codiceIdentificativo).toBe('MENSA-1');
    expect(bloc.invioInCorso).toBe(false);
    // The stored promise is cleared once the submission settles, so a later call sends again, with
    // the ratings still in the state.
    expect(await bloc.concludiGradimento()).toBe(true);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('sends no refectory when none was chosen and menu 0 when no menu was', async () => {
    const { bloc, submit } = await loaded({}, { Type: 'StandardMultiMenu' });
    // The status still asks for a menu here: concludiGradimento requires only a configuration and
    // turns the null menu into 0. A null refectory adds no key at all.
    expect(await bloc.concludiGradimento()).toBe(true);
    const request = (submit.mock.calls[0] as unknown[])[0] as { extras: unknown };
    expect(request.extras).toEqual({ menuId: 0 });
  });

  it('answers false when the back-end refuses', async () => {
    const { bloc } = await loaded({}, {});
    // The rejection is caught in the repository's concludi, which logs it and answers false, so
    // the holder receives an ordinary result.
    const failing = holder(
      () => Promise.resolve(config()),
      vi.fn(() => Promise.reject(new ApiException('', 500))),
    );
    await failing.bloc.caricaConfigurazione();
    expect(await failing.bloc.concludiGradimento()).toBe(false);
    expect(bloc.state.status).toBe(S.configurazioneRicevuta);
  });
});
