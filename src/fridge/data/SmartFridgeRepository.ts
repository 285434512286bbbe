import { Network } from '../../core/http/Network';
import { ask, replyData, replyDataObject, type CallRule } from '../../core/http/request';
import { asList, mapList, readList, readObject } from '../../core/json/readers';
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

// the back-end writes a sentence for the user on every refusal, whatever its status; a 400 is not
// reported, any other failure is
const rule = (call: string): CallRule => ({
  name: `SmartFridgeRepository.${call}`,
  serverMessageAt: 'anyStatus',
});

/** The smart fridge's three calls to the public API, each with the user's token. */
export class SmartFridgeRepository implements SmartFridgeCalls {
  async getFridges(): Promise<SmartFridgeGruppo[]> {
    return ask(
      () => Network.interroga(FRIDGES_PATH, {}, true),
      rule('getFridges'),
      (json) => {
        const gruppi = readList(replyDataObject(json), 'Groups');
        return mapList(gruppi, 'Groups', (g, what) => SmartFridgeGruppo.fromJson(g, what));
      },
    );
  }

  async getFridgeProducts(fridgeId: number | null): Promise<SmartFridge> {
    // a fridge without an id is asked for as such: the back end answers for it
    return ask(
      () =>
        Network.interroga(
          FRIDGE_PRODUCTS_PATH,
          { fridgeId: fridgeId === null ? '' : String(fridgeId) },
          true,
        ),
      rule('getFridgeProducts'),
      (json) => SmartFridge.fromJson(readObject(replyDataObject(json), 'Fridge'), new Date(), 'Fridge'),
    );
  }

  async getUserPurchases(): Promise<SmartFridgeAcquisto[]> {
    return ask(
      () => Network.interroga(USER_PURCHASES_PATH, {}, true),
      rule('getUserPurchases'),
      (json) => {
        const acquisti = asList(replyData(json), 'data');
        return mapList(acquisti, 'data', (a, what) => SmartFridgeAcquisto.fromJson(a, what));
      },
    );
  }
}
