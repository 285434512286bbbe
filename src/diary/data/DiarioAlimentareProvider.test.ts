/*
 * Runs the diary provider against a stubbed fetch, checking what it posts, what it logs and how it
 * reads or refuses the reply. A test sets the status and body with stubFetch before calling the
 * provider, then inspects the recorded calls or the returned object. The log is captured only
 * where a test asks for it, and the sink is removed afterwards. Reply parsing and the progress
 * fraction are also tested directly, without a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException, AziendaleError } from '../../core/errors';
import { stubFetch } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import { DishInfo } from '../../menu';
import { DiarioAlimentareProvider } from './DiarioAlimentareProvider';
import { DiarioAlimentareGenereEnum, DiarioAlimentareLivelloAttivitaEnum } from './enums';
import {
  DiarioAlimentareBilanciamentoPastoRequest,
  DiarioAlimentareBilanciamentoTipiPastoRequest,
  DiarioAlimentareDatiUtenteRequest,
  DiarioAlimentareSalvaDatiUtenteRequest,
  DiarioAlimentareSalvaPartizionamentoRequest,
  DiarioAlimentareStoricoRequest,
} from './requests';
import { DiarioAlimentareDatiUtenteResponse, progressFill } from './responses';

const BASE = 'https://mensa.example/';
/**
 * A distinctive text, so finding it in a log line or a printed request cannot be a coincidence.
 */
const TOKEN = 'secret-token-123';
const dish = (id: number) =>
  new DishInfo({ id, menuId: 1, mealTypeId: 1, dishTypeId: 1, name: `D${id}`, imageUrl: '' });
const provider = new DiarioAlimentareProvider(BASE);
/**
 * Months count from 0, so this is 9 April 1985 in local time, sent as 1985-04-09.
 */
const day = new Date(1985, 3, 9);
/**
 * Shared by the balance and the save calls, which take the same request and post the same fields.
 */
const page = new DiarioAlimentareBilanciamentoPastoRequest(TOKEN, day, 2, 3, [dish(12), dish(40)]);

let lines: string[] = [];
/**
 * Starts as a no-op because afterEach also runs after tests that capture nothing. Once set, the
 * same remover is called again after each later test, so it has to bear repeated calls.
 */
let removeSink = () => {};
afterEach(() => removeSink());

function captureLog() {
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
}

describe('DiarioAlimentareProvider requests', () => {
  // Each row gives the path, the call, the expected fields without the token, and a reply the call
  // can parse. Values are posted as text: a weight of 70 becomes "70.0", while the activity level
  // and gender go out as their codes. The meal breakdown keeps the map's insertion order, so type
  // 3 stays ahead of type 1.
  it.each([
    [
      'userData',
      () => provider.datiUtente(new DiarioAlimentareDatiUtenteRequest(TOKEN)),
      { lang: 'it' },
      '{"data":{}}',
    ],
    [
      'saveUserData',
      () =>
        provider.salvaDatiUtente(
          new DiarioAlimentareSalvaDatiUtenteRequest(
            TOKEN,
            70,
            175,
            day,
            DiarioAlimentareLivelloAttivitaEnum.pocoAttivo,
            DiarioAlimentareGenereEnum.donna,
          ),
        ),
      {
        weight: '70.0',
        height: '175',
        birthDate: '1985-04-09',
        activityLevel: '1.375',
        gender: '2',
        lang: 'it',
      },
      '{"message":"ok","data":{"caloricNeed":1800,"um":"kcal"}}',
    ],
    [
      'calculateMealTypesBalance',
      () => provider.calcolaBilanciamentoTipiPasto(new DiarioAlimentareBilanciamentoTipiPastoRequest(TOKEN)),
      { lang: 'it' },
      '{"data":{"caloricNeed":{"value":2000,"um":"kcal"},"mealTypes":[]}}',
    ],
    [
      'saveMealBreakdown',
      () =>
        provider.salvaPartizionamentoCalorico(
          new DiarioAlimentareSalvaPartizionamentoRequest(
            TOKEN,
            new Map([
              [3, 600],
              [1, 900],
            ]),
          ),
        ),
      { mealTypes: '[{"mealTypeId":"3","value":"600"},{"mealTypeId":"1","value":"900"}]', lang: 'it' },
      '{"message":"ok"}',
    ],
    [
      'userDiary',
      () => provider.storico(new DiarioAlimentareStoricoRequest(TOKEN, day)),
      { startingDate: '1985-04-09', lang: 'it' },
      '{"data":{"pages":[]}}',
    ],
    [
      'calculateCaloricBalance',
      () => provider.calcolaBilanciamentoPasto(page),
      {
        serviceDate: '1985-04-09',
        menuId: '2',
        mealTypeId: '3',
        lang: 'it',
        dishes: '[{"dishId":12},{"dishId":40}]',
      },
      '{"data":{"proteins":20,"carbohydrates":50.5,"fat":29.5}}',
    ],
    [
      'saveDiaryPage',
      () => provider.salvaPaginaDiario(page),
      {
        serviceDate: '1985-04-09',
        menuId: '2',
        mealTypeId: '3',
        lang: 'it',
        dishes: '[{"dishId":12},{"dishId":40}]',
      },
      '{"message":"ok"}',
    ],
  ])(
    '%s posts its fields in order, and logs their names without the token',
    async (path, call, fields, body) => {
      const { calls } = stubFetch(200, body);
      // The sink has to be in place before the call, or the request's line would be missed.
      captureLog();
      await call();
      expect(calls[0].url).toBe(`${BASE}/api/public/v1/user/foodDiary/${path}`);
      // Compares the order of the names, which the toEqual on the next line ignores.
      expect(Object.keys(calls[0].fields)).toEqual(['token', ...Object.keys(fields)]);
      expect(calls[0].fields).toEqual({ token: TOKEN, ...fields });
      // If no line has this prefix, the result is undefined and the checks on it fail.
      const line = lines.find((l) => l.startsWith('DiarioAlimentareProvider >> '));
      for (const name of Object.keys(fields)) expect(line).toContain(name);
      // body data, dates of birth and meals are health and personal data: never in a log line
      const printable = ['lang', 'menuId', 'mealTypeId', 'startingDate'];
      // The match is on plain substrings, so a short value is strict: gender is posted as "2", and
      // no 2 may then appear anywhere in that line.
      for (const [name, value] of Object.entries(fields))
        if (!printable.includes(name)) expect(line).not.toContain(value);
      // Covers all captured lines, not only the provider's own.
      expect(lines.join('\n')).not.toContain(TOKEN);
    },
  );

  // One stub records both calls in order, so index 0 is the diary page and index 1 the user data.
  // The height is cut, not rounded: 180.6 gives 180, where rounding would give 181.
  it('sends an empty choice as [] and a height of 180.6 as 180', async () => {
    const { calls } = stubFetch(200, '{"message":"ok","data":{"caloricNeed":1,"um":"kcal"}}');
    await provider.salvaPaginaDiario(new DiarioAlimentareBilanciamentoPastoRequest(TOKEN, day, 1, 1, []));
    await provider.salvaDatiUtente(
      new DiarioAlimentareSalvaDatiUtenteRequest(
        TOKEN,
        70.5,
        180.6,
        day,
        DiarioAlimentareLivelloAttivitaEnum.sedentario,
        DiarioAlimentareGenereEnum.uomo,
      ),
    );
    expect(calls[0].fields.dishes).toBe('[]');
    expect(calls[1].fields).toMatchObject({ weight: '70.5', height: '180', activityLevel: '1.2' });
  });

  it('prints a body-data request without its token', () => {
    const text = String(
      new DiarioAlimentareSalvaDatiUtenteRequest(
        TOKEN,
        70,
        175,
        day,
        DiarioAlimentareLivelloAttivitaEnum.moltoAttivo,
        DiarioAlimentareGenereEnum.uomo,
      ),
    );
    // The token's label stays in the text with nothing after it, so the printed layout is the same
    // while the value is left out.
    expect(text).toMatch(/^DiarioAlimentareSalvaDatiUtenteRequest\{\ntoken: ,\npeso: 70,\naltezza: 175/);
    expect(text).toContain('livelloDiAttivita: DiarioAlimentareLivelloAttivitaEnum.moltoAttivo');
    expect(text).not.toContain(TOKEN);
  });
});

describe('DiarioAlimentareProvider replies', () => {
  it('reads the user data, numbers given as text included', async () => {
    stubFetch(
      200,
      '{"data":{"weight":"70.5","height":"175","birthDate":0,"activityLevel":1.375,"gender":2}}',
    );
    const r = await provider.datiUtente(new DiarioAlimentareDatiUtenteRequest(TOKEN));
    expect(r.weight).toBe(70.5);
    expect(r.height).toBe(175);
    expect(r.activityLevel).toBe(DiarioAlimentareLivelloAttivitaEnum.pocoAttivo);
    expect(r.gender).toBe(DiarioAlimentareGenereEnum.donna);
    // The date is read with local getters. West of UTC the bare instant 0 would show as 31
    // December 1969, so the calendar day must not shift with the zone.
    expect([r.birthDate?.getFullYear(), r.birthDate?.getMonth(), r.birthDate?.getDate()]).toEqual([
      1970, 0, 1,
    ]);
  });

  // Each inner array is an argument list, so [[]] passes an empty array as the data.
  it.each([[{}], [null], [[]], [{ weight: null, height: null, birthDate: null }]])(
    'reads the empty data %j of a first-time user as no values',
    (data) => {
      expect(DiarioAlimentareDatiUtenteResponse.fromJson(data)).toEqual(
        new DiarioAlimentareDatiUtenteResponse(null, null, null, null, null),
      );
    },
  );

  // A number of the right type is still refused when it matches no enum value, as 1.3 and 3 do.
  // Height must be whole, although weight may have decimals. A birth date is posted as text but
  // must arrive as a number, so the ISO form is refused here.
  it.each([
    [{ activityLevel: 1.3 }, 'No element'],
    [{ gender: 3 }, 'No element'],
    [{ height: 175.5 }, 'height'],
    [{ weight: 'heavy' }, 'weight'],
    [{ birthDate: '1985-04-09' }, 'birthDate'],
  ])('refuses the user data %j', (data, message) => {
    expect(() => DiarioAlimentareDatiUtenteResponse.fromJson(data)).toThrow(message);
  });

  it('reads the meal-type ranges and a history page', async () => {
    stubFetch(
      200,
      JSON.stringify({
        data: {
          caloricNeed: { value: 2191.4, um: 'kcal' },
          mealTypes: [
            {
              type: { ID: 3, Name: 'Colazione', Order: 0 },
              value: { min: 200, max: 600, value: 440, um: 'kcal' },
            },
          ],
        },
      }),
    );
    const r = await provider.calcolaBilanciamentoTipiPasto(
      new DiarioAlimentareBilanciamentoTipiPastoRequest(TOKEN),
    );
    expect([r.caloricNeed, r.um, r.mealTypes[0].type.name, r.mealTypes[0].value]).toEqual([
      2191.4,
      'kcal',
      'Colazione',
      440,
    ]);

    // The goal is fixed at 100, which makes the expected fill easy to work out from the amount
    // reached.
    const v = (reached: number) => ({ reached, goal: 100, um: 'g' });
    stubFetch(
      200,
      JSON.stringify({
        data: {
          pages: [
            {
              id: 7,
              date: '2024-03-07T12:30:00',
              mealType: { ID: 1, Name: 'Pranzo', Order: 1 },
              dishes: [],
              calories: v(750),
              carbohydrates: v(45.5),
              proteins: v(120),
              fat: v(-3),
            },
          ],
        },
      }),
    );
    const h = await provider.storico(new DiarioAlimentareStoricoRequest(TOKEN, day));
    const p = h.pages[0];
    // The date text carries no zone and is read as local time, so the hour is 12 wherever the test
    // runs.
    expect([p.id, p.date.getDate(), p.date.getHours(), p.mealType.name]).toEqual([7, 7, 12, 'Pranzo']);
    // 750 of 100 would be 7.5 and 120 of 100 would be 1.2, both held at 1; -3 is raised to 0.
    expect([p.calories.fill, p.proteins.fill, p.fat.fill]).toEqual([1, 1, 0]);
  });

  // Numbers given as text are accepted in the user data but not here: proteins of "1" fails the
  // whole reply.
  it.each([
    ['a missing key', '{"data":{"proteins":1,"carbohydrates":2}}'],
    ['a value of another type', '{"data":{"proteins":"1","carbohydrates":2,"fat":3}}'],
    ['a body that is not JSON', '<html>'],
  ])("fails in the user's words on %s", async (_, body) => {
    stubFetch(200, body);
    // The catch turns the rejection into a value. Had the call succeeded, error would hold the
    // response and the instanceof check would fail, so the test cannot pass by accident.
    const error = await provider.calcolaBilanciamentoPasto(page).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    // The message is a translation key, not the parser's own error text.
    expect((error as AziendaleError).messaggio.messaggio).toBe('risposta_non_leggibile');
  });

  it('throws ApiException on any status but 200', async () => {
    stubFetch(400, '{"messaggio":"Dati non validi"}');
    const error = await provider.salvaPaginaDiario(page).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The text comes from the "messaggio" entry of the reply body.
    expect((error as ApiException).message).toBe('Dati non validi');
  });
});

describe('progressFill', () => {
  // The fraction stays within 0 and 1: 1800 / 1500 is 1.2 and gives 1, 750 / 1500 gives 0.5. A
  // goal of zero or less gives 0, as does an amount that is negative or not a number. Since toBe
  // tells 0 from -0, the result must be plain 0.
  it.each([
    [1800, 1500, 1],
    [750, 1500, 0.5],
    [10, 0, 0],
    [10, -5, 0],
    [-10, 100, 0],
    [Number.NaN, 100, 0],
  ])('%d of %d fills %d', (reached, goal, fill) => {
    expect(progressFill(reached, goal)).toBe(fill);
  });
});
