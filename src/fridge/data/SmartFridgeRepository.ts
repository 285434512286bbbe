import { AziendaleError, Messaggio } from '../../core/errors';
import { Network } from '../../core/http/Network';
import { messaggioDelCorpo } from '../../core/http/interrogaReply';
import type { HttpResponse } from '../../core/http/postForm';
import { mapList, parseJsonObject, readList, readObject } from '../../core/json/readers';
import { SmartFridge, SmartFridgeAcquisto, SmartFridgeGruppo } from './records';

export const FRIDGES_PATH = 'smartfridge/tessaro/fridges';
export const FRIDGE_PRODUCTS_PATH = 'smartfridge/tessaro/fridgeProducts';
export const USER_PURCHASES_PATH = 'smartfridge/tessaro/userPurchases';

/** The calls the smart-fridge pages make; a fake stands in for it in tests. */
export interface SmartFridgeCalls {
  getFridges(): Promise<SmartFridgeGruppo[]>;
  getFridgeProducts(fridgeId: number | null): Promise<SmartFridge>;
  getUserPurchases(): Promise<SmartFridgeAcquisto[]>;
}

/**
 * The decoded body of a 200 reply. A 400 carries the back end's own message for the user and is
 * not reported; any other status is.
 */
function corpo(response: HttpResponse): Record<string, unknown> {
  if (response.status === 400) {
    throw new AziendaleError(new Messaggio(messaggioDelCorpo(response.body) ?? 'server_error'), {
      reportToCrashlytics: false,
      httpResponseBody: response.body,
    });
  }
  if (response.status !== 200) {
    throw new AziendaleError(new Messaggio('server_error'), {
      reportToCrashlytics: true,
      errorBody: `HTTP ${response.status}`,
      httpResponseBody: response.body,
    });
  }
  return parseJsonObject(response.body);
}

/** The smart fridge's three calls to the public API, each with the user's token. */
export class SmartFridgeRepository implements SmartFridgeCalls {
  async getFridges(): Promise<SmartFridgeGruppo[]> {
    const response = await Network.interroga(FRIDGES_PATH, {}, true);
    const gruppi = readList(readObject(corpo(response), 'data'), 'Groups');
    return mapList(gruppi, 'Groups', (g, what) => SmartFridgeGruppo.fromJson(g, what));
  }

  async getFridgeProducts(fridgeId: number | null): Promise<SmartFridge> {
    // a fridge without an id is asked for as such: the back end answers for it
    const response = await Network.interroga(
      FRIDGE_PRODUCTS_PATH,
      { fridgeId: fridgeId === null ? '' : String(fridgeId) },
      true,
    );
    return SmartFridge.fromJson(
      readObject(readObject(corpo(response), 'data'), 'Fridge'),
      new Date(),
      'Fridge',
    );
  }

  async getUserPurchases(): Promise<SmartFridgeAcquisto[]> {
    const response = await Network.interroga(USER_PURCHASES_PATH, {}, true);
    const acquisti = readList(corpo(response), 'data');
    return mapList(acquisti, 'data', (a, what) => SmartFridgeAcquisto.fromJson(a, what));
  }
}
