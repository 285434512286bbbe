/*
 * Drives a real MealReservationCartBloc through its events and checks the cart and the state it
 * ends in. wizardThrough first brings a real wizard to the wanted selections, then cartWith builds
 * a cart on it with fake network calls and a list of the requests sent. Quantities, sending and
 * pricing are covered in turn. The price tests use deferred promises to choose the order in which
 * answers arrive, since an outdated answer could otherwise overwrite a newer one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AziendaleError } from '../../core/errors';
import { ApiException } from '../../core/errors';
import { JsonParseError } from '../../core/json/readers';
import { TEST_CONTRACT, deferred, dish, recordStates, service } from '../testutil/fakes.testutil';
import type { MealReservationEvent } from '../wizard/MealReservationBloc';
import {
  MRSelectDataEvent,
  MRSelectDeliveryAddressEvent,
  MRSelectDeliveryTypeEvent,
  MRSelectMealTypeEvent,
  MRSelectTakeawayGroupEvent,
  MRSelectTakeawayPlaceEvent,
  MRSelectTurnEvent,
  MealReservationBloc,
} from '../wizard/MealReservationBloc';
import { MealReservationPriceResponse } from './cartCalls';
import type {
  MealReservationCartCalls,
  MealReservationSendRequest,
  MealReservationSendResponse,
} from './cartCalls';
import {
  MRMCCalculatePriceEvent,
  MRMCClearCartEvent,
  MRMCDecreaseItemEvent,
  MRMCIncreaseItemEvent,
  MRMCRemoveItemEvent,
  MRMCSendReservationEvent,
  MRMCUpdateUserNoteEvent,
  MealReservationCartBloc,
  MealReservationCartError,
  MealReservationCartNeedsPayment,
  MealReservationCartPriceLoaded,
  MealReservationCartSent,
  MealReservationCartUpdated,
  MealReservationCartUpdating,
} from './MealReservationCartBloc';

const svc = service({ delivery: true, addresses: [{ ID: 4, Name: 'Casa', Address: 'Via Roma 1' }] });
const [date, mealTypes] = [...svc.date][0];
const turn = mealTypes[0].turns[0].timetables[0];
const place = svc.deliveryGroups[0].places[0];
const address = svc.deliveryAddresses[0];
const d1 = dish(1);
const d2 = dish(2);

async function wizardThrough(events: MealReservationEvent[]) {
  const wizard = new MealReservationBloc(svc);
  for (const e of events) {
    await wizard.add(e);
    // Some work may still be queued when add resolves; ten microtask turns give it time to settle
    // before the next event builds on it.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
  return wizard;
}
/**
 * Stops just before the delivery type is chosen; the first send tests append their own choice.
 * Sending and pricing already reach their calls from here.
 */
const upToDeliveryType = [
  new MRSelectDataEvent(null),
  new MRSelectDataEvent(date),
  new MRSelectMealTypeEvent(mealTypes[0]),
  new MRSelectTurnEvent(turn),
];

/** A cost that tells answers apart by its currency. */
const costIn = (symbol: string) => new MealReservationPriceResponse(1, 0, 0, 0, 0, 1, symbol);

/**
 * Entries in `calls` replace the default fakes. Pass null for no contract: undefined would bring
 * back TEST_CONTRACT, since a parameter default applies to undefined.
 */
function cartWith(
  wizard: MealReservationBloc,
  calls: Partial<MealReservationCartCalls> = {},
  contract: typeof TEST_CONTRACT | null = TEST_CONTRACT,
) {
  const sent: MealReservationSendRequest[] = [];
  const fake: MealReservationCartCalls = {
    calculateCost: vi.fn(() => Promise.resolve(costIn('EUR'))),
    // Records just the requests that reach this default fake; a test that overrides the call
    // leaves `sent` empty.
    saveMealReservation: (request) => {
      sent.push(request);
      return Promise.resolve({
        status: 'complete',
        paymentCode: '',
        paymentURL: '',
      } as MealReservationSendResponse);
    },
    ...calls,
  };
  return {
    cart: new MealReservationCartBloc(wizard, { contratto: () => contract, calls: () => fake }),
    sent,
  };
}

const quantities = (cart: MealReservationCartBloc) => Object.fromEntries(cart.state.cart.quantities);

describe('MealReservationCartBloc quantities', () => {
  it.each([
    ['an increase', [new MRMCIncreaseItemEvent(d1)], { 1: 1 }],
    ['two increases', [new MRMCIncreaseItemEvent(d1), new MRMCIncreaseItemEvent(d1)], { 1: 2 }],
    ['a decrease from 1', [new MRMCIncreaseItemEvent(d1), new MRMCDecreaseItemEvent(d1)], {}],
    [
      'a decrease of a dish not in the cart',
      [new MRMCIncreaseItemEvent(d1), new MRMCDecreaseItemEvent(d2)],
      { 1: 1 },
    ],
    [
      'a removal',
      [new MRMCIncreaseItemEvent(d1), new MRMCIncreaseItemEvent(d1), new MRMCRemoveItemEvent(d1)],
      {},
    ],
    ['a removal of a dish not in the cart', [new MRMCRemoveItemEvent(d2)], {}],
    ['a clear', [new MRMCIncreaseItemEvent(d1), new MRMCIncreaseItemEvent(d2), new MRMCClearCartEvent()], {}],
  ])('after %s', async (_, events, expected) => {
    const { cart } = cartWith(await wizardThrough([]));
    const states = recordStates(cart);
    for (const e of events) await cart.add(e);
    // A quantity that falls to 0 loses its entry: after one increase and one decrease the result
    // is {}, not { 1: 0 }. Decreasing or removing a missing dish leaves the rest alone.
    expect(quantities(cart)).toEqual(expected);
    // every change shows updating, then updated
    expect(states.at(-2)).toBeInstanceOf(MealReservationCartUpdating);
    expect(states.at(-1)).toBeInstanceOf(MealReservationCartUpdated);
  });

  it('counts the portions', async () => {
    const { cart } = cartWith(await wizardThrough([]));
    for (const e of [
      new MRMCIncreaseItemEvent(d1),
      new MRMCIncreaseItemEvent(d1),
      new MRMCIncreaseItemEvent(d2),
    ])
      await cart.add(e);
    // Portions are counted, not different dishes: 2 of the first and 1 of the second.
    expect(cart.state.cart.count).toBe(3);
  });
});

describe('MealReservationCartBloc send', () => {
  it.each([
    [
      'a take-away',
      [
        new MRSelectDeliveryTypeEvent('takeaway'),
        new MRSelectTakeawayGroupEvent(svc.deliveryGroups[0]),
        new MRSelectTakeawayPlaceEvent(place),
      ],
      place,
      null,
    ],
    [
      'a delivery after a take-away was chosen',
      [
        new MRSelectDeliveryTypeEvent('takeaway'),
        new MRSelectTakeawayGroupEvent(svc.deliveryGroups[0]),
        new MRSelectTakeawayPlaceEvent(place),
        new MRSelectDeliveryTypeEvent(null),
        new MRSelectDeliveryTypeEvent('delivery'),
        new MRSelectDeliveryAddressEvent(address),
      ],
      null,
      address,
    ],
  ])('sends %s with only its own place or address', async (_, events, expectedPlace, expectedAddress) => {
    const wizard = await wizardThrough([...upToDeliveryType, ...events]);
    // Both rows must end at the same step, which shows that the wizard took the choices before the
    // cart is involved.
    expect(wizard.state.step).toBe(8);
    const { cart, sent: requests } = cartWith(wizard);
    await cart.add(new MRMCIncreaseItemEvent(d1));
    await cart.add(new MRMCUpdateUserNoteEvent('senza sale'));
    await cart.add(new MRMCSendReservationEvent());
    expect(cart.state).toBeInstanceOf(MealReservationCartSent);
    const sent = requests[0].request;
    // In the second row a take-away place was chosen first and then given up; the request must
    // carry null for it and just the address.
    expect([
      sent.deliveryPlace,
      sent.deliveryAddress,
      sent.userNote,
      Object.fromEntries(sent.plateQtyMap),
    ]).toEqual([expectedPlace, expectedAddress, 'senza sale', { 1: 1 }]);
  });

  it('answers a payment with its code and page', async () => {
    const { cart } = cartWith(await wizardThrough(upToDeliveryType), {
      saveMealReservation: () =>
        Promise.resolve({ status: 'needPayment', paymentCode: 'P1', paymentURL: 'https://pay/' }),
    });
    // No delivery type has been chosen, yet the send reaches the save call. The needPayment status
    // leads to this state, with the code and page taken from the reply.
    await cart.add(new MRMCSendReservationEvent());
    expect(cart.state).toEqual(new MealReservationCartNeedsPayment(cart.state.cart, 'P1', 'https://pay/'));
  });

  it.each([
    ['a refusal', new ApiException('{"messaggio":"Chiuso"}', 400), 'Chiuso'],
    ['an unreadable reply', new JsonParseError('The reply is not JSON'), null],
    ['a transport failure', new TypeError('Failed to fetch'), null],
    ['no primary contract', null, 'network_no_primary_contract'],
  ])('ends a send failing by %s in the error state, keeping the cart', async (_, failure, message) => {
    // A null failure selects the missing contract: the default save call stays and the contract
    // becomes null. The other rows keep the contract and make the save call reject.
    const { cart, sent } = cartWith(
      await wizardThrough(upToDeliveryType),
      failure ? { saveMealReservation: () => Promise.reject(failure) } : {},
      failure ? TEST_CONTRACT : null,
    );
    await cart.add(new MRMCIncreaseItemEvent(d1));
    await cart.add(new MRMCSendReservationEvent());
    expect(cart.state).toBeInstanceOf(MealReservationCartError);
    expect(quantities(cart)).toEqual({ 1: 1 });
    // In the row without a contract the recording fake is in place, so the empty list shows that
    // no request was made.
    expect(sent).toEqual([]);
    // A null message in the table means the text is not checked. For the refusal it comes from the
    // messaggio field of the JSON body.
    if (message)
      expect(((cart.state as MealReservationCartError).error as AziendaleError).messaggio.messaggio).toBe(
        message,
      );
  });
});

describe('MealReservationCartBloc price', () => {
  it('keeps only the latest answer, whatever order the answers arrive in', async () => {
    const answers = [deferred<MealReservationPriceResponse>(), deferred<MealReservationPriceResponse>()];
    let n = 0;
    const { cart } = cartWith(await wizardThrough(upToDeliveryType), {
      calculateCost: () => answers[n++].promise,
    });
    const first = cart.add(new MRMCCalculatePriceEvent());
    const second = cart.add(new MRMCCalculatePriceEvent());
    // n++ gives the first request answers[0] and the second answers[1]; resolving [1] first makes
    // the older request finish last, and its cost must be dropped.
    answers[1].resolve(costIn('new'));
    // This would hang if the cart ran its events one at a time, because the first is still waiting
    // for its answer.
    await second;
    answers[0].resolve(costIn('old'));
    await first;
    expect(cart.state).toBeInstanceOf(MealReservationCartPriceLoaded);
    expect(cart.state.cart.cost).toEqual(costIn('new'));
  });

  it('ignores a failure of an earlier request', async () => {
    const answers = [deferred<MealReservationPriceResponse>(), deferred<MealReservationPriceResponse>()];
    let n = 0;
    const { cart } = cartWith(await wizardThrough(upToDeliveryType), {
      calculateCost: () => answers[n++].promise,
    });
    const first = cart.add(new MRMCCalculatePriceEvent());
    const second = cart.add(new MRMCCalculatePriceEvent());
    answers[1].resolve(costIn('EUR'));
    answers[0].reject(new ApiException('x', 500));
    // Both add calls must resolve, the failed one too: the outdated rejection neither becomes an
    // error state nor reaches the caller.
    await Promise.all([first, second]);
    expect(cart.state).toBeInstanceOf(MealReservationCartPriceLoaded);
  });

  it('keeps a quantity changed while the price was asked, and the note', async () => {
    const answer = deferred<MealReservationPriceResponse>();
    const { cart } = cartWith(await wizardThrough(upToDeliveryType), { calculateCost: () => answer.promise });
    await cart.add(new MRMCUpdateUserNoteEvent('nota'));
    const price = cart.add(new MRMCCalculatePriceEvent());
    // The price was asked for an empty cart, and this dish is added while the answer is pending.
    // The cost must go into the cart as it is when the answer comes; writing back the earlier cart
    // would lose { 2: 1 }.
    await cart.add(new MRMCIncreaseItemEvent(d2));
    answer.resolve(costIn('EUR'));
    await price;
    expect([quantities(cart), cart.state.cart.userNote, cart.state.cart.cost]).toEqual([
      { 2: 1 },
      'nota',
      costIn('EUR'),
    ]);
  });

  it('ends a failed price in the error state, never in loading', async () => {
    const { cart } = cartWith(await wizardThrough(upToDeliveryType), {
      calculateCost: () => Promise.reject(new ApiException('', 503)),
    });
    // The promise resolves although the call rejects: the failure is reported through the state,
    // which is where a caller has to look for it.
    await cart.add(new MRMCCalculatePriceEvent());
    expect(cart.state).toBeInstanceOf(MealReservationCartError);
  });

  it('fails without a primary contract', async () => {
    // Built without fake calls and on a wizard with no choices made: the missing contract must end
    // the request with this message.
    const cart = new MealReservationCartBloc(await wizardThrough([]), { contratto: () => null });
    await cart.add(new MRMCCalculatePriceEvent());
    expect(((cart.state as MealReservationCartError).error as AziendaleError).messaggio.messaggio).toBe(
      'network_no_primary_contract',
    );
  });
});
