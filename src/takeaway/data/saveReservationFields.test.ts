/*
 * Checks how a reservation becomes the flat form posted to the back-end, without any network. The
 * `fields` helper builds a complete reservation, applies the changes a test names and returns the
 * result of `saveReservationFields`. The tests look at the order of the fields, at the optional
 * ones and at the refusal of an incomplete form.
 */
import { describe, expect, it } from 'vitest';
import { MealReservationRequest, MealReservationSendRequest } from '../cart/cartCalls';
import {
  MealReservationDeliveryAddress,
  MealReservationDeliveryPlace,
  MealReservationMealType,
  MealReservationTimetable,
} from '../records/MealReservationService';
import { saveReservationFields } from './MealReservationDataProvider';

const turn = new MealReservationTimetable(41, '12:00', true, '');
const mealType = new MealReservationMealType(2, 'Pranzo', []);
const place = new MealReservationDeliveryPlace(8, 'Ingresso A');
const address = new MealReservationDeliveryAddress(5, 'Ufficio', 'Via Roma 1');

/**
 * A change left out counts as null, except `dishes`, which falls back to one portion of dish 1.
 */
function fields(changes: {
  note?: string | null;
  place?: MealReservationDeliveryPlace | null;
  address?: MealReservationDeliveryAddress | null;
  dishes?: [number, number][];
}) {
  // Month 0 is January, so this local noon must be written as `2026-01-05`.
  const request = new MealReservationRequest(
    3,
    77,
    mealType,
    turn,
    new Date(2026, 0, 5, 12),
    new Map(changes.dishes ?? [[1, 1]]),
    changes.note ?? null,
    changes.place ?? null,
    changes.address ?? null,
  );
  return saveReservationFields(new MealReservationSendRequest('tok', request));
}

describe('saveReservationFields', () => {
  it('writes the reservation in the order the back-end reads it', () => {
    // Compares entries rather than objects, because `toEqual` on objects would accept the fields
    // in another order. Dish 30 before dish 4 tests the same for the JSON text inside
    // `elenco_piatti`.
    expect(
      Object.entries(
        fields({
          dishes: [
            [30, 2],
            [4, 1],
          ],
          note: 'senza glutine',
          place,
        }),
      ),
    ).toEqual([
      ['token', 'tok'],
      ['id_turno', '41'],
      ['id_menu', '77'],
      ['id_tipo_pasto', '2'],
      ['data_servizio', '2026-01-05'],
      ['elenco_piatti', '{"30":"2","4":"1"}'],
      ['richieste_utente', 'senza glutine'],
      ['lang', 'it'],
      ['appVersion', '10.0.0'],
      ['luogoConsegnaId', '8'],
    ]);
  });

  // The last column lists keys that must be missing entirely. A missing note differs: its field is
  // still sent, as empty text.
  it.each([
    ['a pick-up place', { place }, { luogoConsegnaId: '8' }, ['deliveryAddressId']],
    ['a delivery address', { address }, { deliveryAddressId: '5' }, ['luogoConsegnaId']],
    ['neither', {}, {}, ['deliveryAddressId', 'luogoConsegnaId']],
    ['no note', { note: null }, { richieste_utente: '' }, []],
  ])('with %s', (_, changes, present, absent) => {
    const sent = fields(changes);
    expect(sent).toMatchObject(present);
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  it('refuses a form without turn, meal type or day', () => {
    // The turn is present while meal type and day are null; a single null among the three is
    // enough for the refusal.
    const request = new MealReservationRequest(3, 77, null, turn, null, new Map(), null, null, null);
    expect(() => saveReservationFields(new MealReservationSendRequest('tok', request))).toThrow();
  });
});
