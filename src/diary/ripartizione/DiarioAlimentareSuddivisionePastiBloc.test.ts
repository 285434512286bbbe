/*
 * Drives the bloc through load, slider moves, reset and save against stubbed replies, and checks
 * both its states and the requests it sends. Each stubFetch call brings its own list of calls, so
 * a test installs a fresh stub right before the step whose requests it wants to count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllForTests } from '../../core/store';
import { freshStore, storeContract, stubFetch } from '../../core/http/testFixtures';
import {
  DiarioAlimentareSuddivisionePastiBloc,
  FDCRMDErrorState,
  FDCRMDInitEvent,
  FDCRMDLoadedState,
  FDCRMDResetEvent,
  FDCRMDSavedState,
  FDCRMDSaveEvent,
  FDCRMDUpdateValueEvent,
} from './DiarioAlimentareSuddivisionePastiBloc';

const range = (id: number, value: number) => ({
  type: { ID: id, Name: `T${id}`, Order: id },
  value: { min: 0, max: 2000, value, um: 'kcal' },
});
/**
 * The ids come as 3, 1, 2 so that an accidental sort by id or by Order would show. The fractions
 * check the rounding: 2191.6 becomes 2192 and 700.4 becomes 700, which makes the total 500 + 700 +
 * 300 = 1500.
 */
const ranges = JSON.stringify({
  data: {
    caloricNeed: { value: 2191.6, um: 'kcal' },
    mealTypes: [range(3, 500), range(1, 700.4), range(2, 300)],
  },
});

beforeEach(async () => {
  await freshStore();
  await storeContract('https://mensa.example/', { token: 'tok-abcdef' });
});
afterEach(() => closeAllForTests());

async function loaded() {
  stubFetch(200, ranges);
  const bloc = new DiarioAlimentareSuddivisionePastiBloc();
  await bloc.add(new FDCRMDInitEvent());
  return bloc;
}

describe('DiarioAlimentareSuddivisionePastiBloc', () => {
  it('loads the ranges, moves and resets a slider, and saves in the order of the ranges', async () => {
    const bloc = await loaded();
    expect(bloc.state).toBeInstanceOf(FDCRMDLoadedState);
    expect(bloc.state.value.fabbisognoCalorico).toBe(2192);
    expect(bloc.state.value.totale).toBe(1500);
    // The fraction is above one half on purpose of the check: truncating gives 612, rounding would
    // give 613.
    await bloc.add(new FDCRMDUpdateValueEvent(1, 612.8));
    await bloc.add(new FDCRMDUpdateValueEvent(2, 350));
    expect(bloc.state.value.valori.get(1)).toBe(612);
    // Index 1 is the range with id 1, the second in the reply. Its reset returns to 700 and leaves
    // the 350 of id 2 alone.
    await bloc.add(new FDCRMDResetEvent(bloc.state.value.tipiPasto[1]));
    expect([...bloc.state.value.valori.values()]).toEqual([500, 700, 350]);

    const { calls } = stubFetch(200, '{"message":"ok"}');
    await bloc.add(new FDCRMDSaveEvent());
    expect(bloc.state).toBeInstanceOf(FDCRMDSavedState);
    expect(calls[0].fields.mealTypes).toBe(
      '[{"mealTypeId":"3","value":"500"},{"mealTypeId":"1","value":"700"},{"mealTypeId":"2","value":"350"}]',
    );
  });

  it('ignores a save before the load, after a failed load, and while a save runs', async () => {
    const { calls } = stubFetch(500, '{}');
    const bloc = new DiarioAlimentareSuddivisionePastiBloc();
    // No meal types are there yet, so this save must end without a request.
    await bloc.add(new FDCRMDSaveEvent());
    await bloc.add(new FDCRMDInitEvent());
    expect(bloc.state).toBeInstanceOf(FDCRMDErrorState);
    await bloc.add(new FDCRMDSaveEvent());
    // The one call is the load itself; neither save reached the network.
    expect(calls).toHaveLength(1);

    const ready = await loaded();
    const save = stubFetch(200, '{"message":"ok"}');
    // Both saves are added before either is awaited, so the second meets the loading state of the
    // first.
    await Promise.all([ready.add(new FDCRMDSaveEvent()), ready.add(new FDCRMDSaveEvent())]);
    expect(save.calls).toHaveLength(1);
  });

  it('keeps the values after a failed save, so the user can save again', async () => {
    const bloc = await loaded();
    stubFetch(400, '{"messaggio":"Valori fuori intervallo"}');
    await bloc.add(new FDCRMDSaveEvent());
    expect(bloc.state).toBeInstanceOf(FDCRMDErrorState);
    // The total is still that of the load, so the error state carries the chosen values and the
    // next save can send them.
    expect(bloc.state.value.totale).toBe(1500);
    const { calls } = stubFetch(200, '{"message":"ok"}');
    await bloc.add(new FDCRMDSaveEvent());
    expect(calls).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(FDCRMDSavedState);
  });
});
