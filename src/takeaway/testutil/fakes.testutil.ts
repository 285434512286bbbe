/*
 * Supplies what the take-away tests share: a contract, services, dishes and a recorder of emitted
 * states. Services are parsed from JSON text by the production `fromJson`, so tests work with
 * records built the way a reply builds them.
 */
import type { Contratto } from '../../core/contracts/records/Contratto';
import { CustomLetter, DishInfo } from '../../menu';
import { MealReservationService } from '../records/MealReservationService';
import { parseJsonKeepingKeyOrder } from '../../shell/booking/orderedJson';
import { serviceText } from './serviceJson.testutil';
import type { ServiceJsonOptions } from './serviceJson.testutil';

/**
 * Only these two fields exist; the cast hides that any other field of the contract would be
 * undefined.
 */
export const TEST_CONTRACT = { endpoint: 'https://mensa.example/', token: 'tok-123' } as unknown as Contratto;

export function service(options: ServiceJsonOptions = {}): MealReservationService {
  return MealReservationService.fromJson(parseJsonKeepingKeyOrder(serviceText(options)));
}

export const dish = (id: number, letters: string[] = []) =>
  new DishInfo({
    id,
    menuId: 1,
    mealTypeId: 1,
    dishTypeId: 1,
    name: `Piatto ${id}`,
    imageUrl: '',
    customLetters: letters.map((key) => new CustomLetter(key, key, '', '')),
  });

// a promise with its resolve and reject, for calls a test answers when it wants
export { deferred } from '../../test/deferred';

/** Every state a holder emits from now on. */
export function recordStates<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  // The returned array goes on growing with later emissions, so read it after the events have run.
  const out: S[] = [];
  holder.subscribe((s) => out.push(s));
  return out;
}
