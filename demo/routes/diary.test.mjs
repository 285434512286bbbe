// The app's own diary readers on the demo's replies: every key they read is there, typed as they expect.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import {
  DiarioAlimentareBilanciamentoPastoRequest,
  DiarioAlimentareBilanciamentoTipiPastoRequest,
  DiarioAlimentareDatiUtenteRequest,
  DiarioAlimentareGenereEnum,
  DiarioAlimentareLivelloAttivitaEnum,
  DiarioAlimentareProvider,
  DiarioAlimentareSalvaDatiUtenteRequest,
  DiarioAlimentareSalvaPartizionamentoRequest,
  DiarioAlimentareStoricoRequest,
} from '../../src/diary/data';
import { DishInfo } from '../../src/menu';

let demo;
beforeAll(async () => {
  // A free port is picked by the system, and the empty log function keeps the test output quiet.
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

const TOKEN = 'demo-token-bologna';
/**
 * The demo computes the balance from the dish ids alone, so the other members are filler.
 */
const dish = (id) => new DishInfo({ id, menuId: 1, mealTypeId: 1, dishTypeId: 1, name: '', imageUrl: '' });

describe('demo food diary', () => {
  // The steps form one test because each builds on the last: the server keeps the diary in memory
  // under the user's token, so the empty read must come before the first save.
  it('serves a first-time set-up, a balance, a saved page and the history', async () => {
    const p = new DiarioAlimentareProvider(demo.url);
    const empty = await p.datiUtente(new DiarioAlimentareDatiUtenteRequest(TOKEN));
    expect(empty.weight).toBeNull();

    // Months count from 0, so this is 9 April 1985. Reading the day back as 9 below shows that the
    // date survives the trip to the server and back without shifting.
    const saved = await p.salvaDatiUtente(
      new DiarioAlimentareSalvaDatiUtenteRequest(
        TOKEN,
        70,
        175,
        new Date(1985, 3, 9),
        DiarioAlimentareLivelloAttivitaEnum.pocoAttivo,
        DiarioAlimentareGenereEnum.uomo,
      ),
    );
    expect(saved.caloricNeed).toBeGreaterThan(1500);
    const back = await p.datiUtente(new DiarioAlimentareDatiUtenteRequest(TOKEN));
    expect([back.weight, back.height, back.birthDate?.getDate(), back.activityLevel, back.gender]).toEqual([
      70,
      175,
      9,
      DiarioAlimentareLivelloAttivitaEnum.pocoAttivo,
      DiarioAlimentareGenereEnum.uomo,
    ]);

    const ranges = await p.calcolaBilanciamentoTipiPasto(
      new DiarioAlimentareBilanciamentoTipiPastoRequest(TOKEN),
    );
    expect(ranges.caloricNeed).toBe(saved.caloricNeed);
    expect(ranges.mealTypes.length).toBeGreaterThan(1);
    for (const r of ranges.mealTypes) expect(r.min <= r.value && r.value <= r.max).toBe(true);
    // Adding 10 to the rounded suggestion moves each value by at least 9.5, so the comparison
    // below can only pass if the server returns the saved split and does not compute its
    // suggestion again. The Map keeps insertion order, which lets the values be compared as a
    // list.
    const valori = new Map(ranges.mealTypes.map((r) => [r.type.id, Math.round(r.value) + 10]));
    await p.salvaPartizionamentoCalorico(new DiarioAlimentareSalvaPartizionamentoRequest(TOKEN, valori));
    const again = await p.calcolaBilanciamentoTipiPasto(
      new DiarioAlimentareBilanciamentoTipiPastoRequest(TOKEN),
    );
    expect(again.mealTypes.map((r) => r.value)).toEqual([...valori.values()]);

    const today = new Date();
    const page = new DiarioAlimentareBilanciamentoPastoRequest(TOKEN, today, 1, 1, [dish(101)]);
    const balance = await p.calcolaBilanciamentoPasto(page);
    // The three are percentages; a precision of 0 accepts a sum less than 0.5 away from 100, which
    // leaves room for rounding.
    expect(balance.proteins + balance.carbohydrates + balance.fat).toBeCloseTo(100, 0);

    // Pages are expected although none was posted before this call, so a new diary already has
    // some history to show.
    const before = await p.storico(new DiarioAlimentareStoricoRequest(TOKEN, today));
    expect(before.pages.length).toBeGreaterThan(0);
    expect(before.pages[0].dishes.length).toBeGreaterThan(0);
    expect(before.pages[0].calories.goal).toBeGreaterThan(0);
  });

  it('refuses an unknown token with a "messaggio"', async () => {
    const p = new DiarioAlimentareProvider(demo.url);
    // The lookup of the diary fails before the route's own handler runs, and the provider turns
    // the reply into an error carrying its status and text.
    await expect(p.datiUtente(new DiarioAlimentareDatiUtenteRequest('nobody'))).rejects.toMatchObject({
      statusCode: 401,
      message: 'Utente non autenticato.',
    });
  });
});
