/*
 * Drives the bloc through its events against a stubbed fetch and checks the state it ends in. A
 * case that reaches the server stores a contract first, then sets the stub, then sends events.
 * Each `add` is awaited, because the assertions read `bloc.state` right afterwards and would
 * otherwise see the state before the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllForTests } from '../../core/store';
import { freshStore, storeContract, stubFetch } from '../../core/http/testFixtures';
import { AziendaleError } from '../../core/errors';
import { DiarioAlimentareGenereEnum, DiarioAlimentareLivelloAttivitaEnum } from '../data';
import {
  DiarioAlimentareFabbisognoCaloricoBloc,
  FDCRCalculateCaloricRequirementEvent,
  FDCRCalculatedState,
  FDCRErrorState,
  FDCRInitEvent,
  FDCRLoadedState,
  FDCRUpdateActivityLevelEvent,
  FDCRUpdateBirthDateEvent,
  FDCRUpdateGenderEvent,
  FDCRUpdateHeightEvent,
  FDCRUpdateWeightEvent,
} from './DiarioAlimentareFabbisognoCaloricoBloc';

// The case without a primary contract relies on this: a contract left behind by an earlier case
// would let its load succeed.
beforeEach(async () => {
  await freshStore();
});
afterEach(() => closeAllForTests());

/**
 * Called by the cases themselves and not in the set-up, because one load has to run without a
 * contract and the clearing case sends no request.
 */
async function withContract() {
  await storeContract('https://mensa.example/', { token: 'tok-abcdef' });
}

describe('DiarioAlimentareFabbisognoCaloricoBloc', () => {
  it('loads stored body data', async () => {
    await withContract();
    // The birth date is in seconds since 1970 and falls on 9 April 1985, hence the expected day 9.
    // The factor 1.55 has to come back as `moderatamenteAttivo` and the 1 as `uomo`.
    stubFetch(
      200,
      '{"data":{"weight":70,"height":175,"birthDate":481852800,"activityLevel":1.55,"gender":1}}',
    );
    const bloc = new DiarioAlimentareFabbisognoCaloricoBloc();
    await bloc.add(new FDCRInitEvent());
    expect(bloc.state).toBeInstanceOf(FDCRLoadedState);
    const v = bloc.state.value;
    expect([v.altezza, v.peso, v.livelloDiAttivita, v.genere, v.dataDiNascita?.getDate()]).toEqual([
      175,
      70,
      DiarioAlimentareLivelloAttivitaEnum.moderatamenteAttivo,
      DiarioAlimentareGenereEnum.uomo,
      9,
    ]);
  });

  it('shows the empty form to a first-time user', async () => {
    await withContract();
    // Here `data` is an empty array instead of an object. That has to count as "nothing stored
    // yet", not as an unreadable reply.
    stubFetch(200, '{"data":[]}');
    const bloc = new DiarioAlimentareFabbisognoCaloricoBloc();
    await bloc.add(new FDCRInitEvent());
    expect(bloc.state).toBeInstanceOf(FDCRLoadedState);
    expect(bloc.state.value.completo).toBe(false);
  });

  // The columns are title, contract stored, HTTP status, body and expected text. The first row
  // stubs a 200, so its failure can only come from the absent contract.
  it.each([
    ['no primary contract', false, 200, '{"data":{}}', 'network_no_primary_contract'],
    ['an unknown activity level', true, 200, '{"data":{"activityLevel":1.3}}', 'risposta_non_leggibile'],
    ['a refusal without "messaggio"', true, 500, '{}', 'server_error'],
    ['a refusal with "messaggio"', true, 400, '{"messaggio":"Token scaduto"}', 'Token scaduto'],
  ])('ends a load with %s in the error state', async (_, contract, status, body, shown) => {
    if (contract) await withContract();
    stubFetch(status, body);
    const bloc = new DiarioAlimentareFabbisognoCaloricoBloc();
    await bloc.add(new FDCRInitEvent());
    expect(bloc.state).toBeInstanceOf(FDCRErrorState);
    const error = (bloc.state as FDCRErrorState).error;
    expect(error instanceof AziendaleError ? error.messaggio.messaggio : String(error)).toContain(shown);
  });

  it('sends the body data with the height truncated and keeps the caloric need', async () => {
    await withContract();
    const { calls } = stubFetch(200, '{"message":"ok","data":{"caloricNeed":2191,"um":"kcal"}}');
    const bloc = new DiarioAlimentareFabbisognoCaloricoBloc();
    // All five values are set before the computation, which throws on a missing one.
    await bloc.add(new FDCRUpdateHeightEvent(180.6));
    await bloc.add(new FDCRUpdateWeightEvent(70));
    await bloc.add(new FDCRUpdateBirthDateEvent(new Date(1985, 3, 9)));
    await bloc.add(new FDCRUpdateActivityLevelEvent(DiarioAlimentareLivelloAttivitaEnum.pocoAttivo));
    await bloc.add(new FDCRUpdateGenderEvent(DiarioAlimentareGenereEnum.donna));
    await bloc.add(new FDCRCalculateCaloricRequirementEvent());
    expect(bloc.state).toBeInstanceOf(FDCRCalculatedState);
    expect(bloc.state.value.fabbisognoCalorico).toBe(2191);
    // Edits send no request, so the first call is the computation. The height 180.6 is cut to 180,
    // not rounded to 181, and month index 3 is April.
    expect(calls[0].fields).toMatchObject({ height: '180', weight: '70.0', birthDate: '1985-04-09' });
  });

  it('clears the level or the sex when the event carries none', async () => {
    const bloc = new DiarioAlimentareFabbisognoCaloricoBloc();
    await bloc.add(new FDCRUpdateActivityLevelEvent(DiarioAlimentareLivelloAttivitaEnum.sedentario));
    await bloc.add(new FDCRUpdateGenderEvent(DiarioAlimentareGenereEnum.uomo));
    await bloc.add(new FDCRUpdateActivityLevelEvent());
    expect(bloc.state.value.livelloDiAttivita).toBeNull();
    // Clearing the level must leave the gender alone.
    expect(bloc.state.value.genere).toBe(DiarioAlimentareGenereEnum.uomo);
    await bloc.add(new FDCRUpdateGenderEvent());
    expect(bloc.state.value.genere).toBeNull();
  });
});
