/*
 * Keeps the cart of a take-away reservation as a series of states and turns events into new ones.
 * A handler reads the current cart, builds a new one from it and emits that, so a map already
 * handed out is not changed. Price and send take the token and endpoint from the contract, read
 * the wizard's form for the service or the whole reservation, and await the back-end call. Both
 * advance one shared counter, by which a late price answer is recognised and dropped.
 */
import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { toUserError } from '../../core/errors';
import type { DishInfo } from '../../menu';
import { MealReservationDataProvider } from '../data/MealReservationDataProvider';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';
import type { MealReservationBloc, MealReservationForm } from '../wizard/MealReservationBloc';
import { MealReservationPriceRequest, MealReservationRequest, MealReservationSendRequest } from './cartCalls';
import type { MealReservationCartCalls, MealReservationPriceResponse } from './cartCalls';

/** The dishes taken and their portions (never 0), the last cost, the user's note. */
export class MealReservationCart extends Value<MealReservationCart> {
  /**
   * Without arguments this is the empty cart: no dishes, no cost, no note. The bloc starts from it
   * and clearing returns to it.
   */
  constructor(
    readonly quantities: ReadonlyMap<number, number> = new Map(),
    readonly cost: MealReservationPriceResponse | null = null,
    readonly userNote: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.quantities, this.cost, this.userNote];
  }
  /** The portions in the cart. */
  get count(): number {
    // Portions are summed, not dishes: with dish 5 at 2 and dish 8 at 1 the count is 3. An empty
    // map gives 0, which the page takes as an empty cart.
    let sum = 0;
    for (const q of this.quantities.values()) sum += q;
    return sum;
  }
  quantityOf(dish: DishInfo): number {
    return this.quantities.get(dish.id) ?? 0;
  }
  /**
   * The cost and the note are carried over, so the cart shows its previous cost until the next
   * price answer replaces it. The map is kept without a copy; the caller hands over one that it no
   * longer changes.
   */
  withQuantities(quantities: ReadonlyMap<number, number>): MealReservationCart {
    return new MealReservationCart(quantities, this.cost, this.userNote);
  }
}

/**
 * Every state carries the cart, so it can be read without asking which phase the bloc is in. The
 * phase is told by the class, through instanceof.
 */
export abstract class MealReservationCartState extends Value<MealReservationCartState> {
  constructor(readonly cart: MealReservationCart) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cart];
  }
}
export class MealReservationCartInitial extends MealReservationCartState {}
export class MealReservationCartUpdating extends MealReservationCartState {}
export class MealReservationCartUpdated extends MealReservationCartState {}
export class MealReservationCartPriceLoading extends MealReservationCartState {}
export class MealReservationCartPriceLoaded extends MealReservationCartState {}
export class MealReservationCartSending extends MealReservationCartState {}
export class MealReservationCartSent extends MealReservationCartState {}
/**
 * Holds what the payment page is opened with, taken from the reply to a send whose status is not
 * 'complete'.
 */
export class MealReservationCartNeedsPayment extends MealReservationCartState {
  constructor(
    cart: MealReservationCart,
    readonly paymentCode: string,
    readonly paymentURL: string,
  ) {
    super(cart);
  }
  override get props() {
    return [this.cart, this.paymentCode, this.paymentURL];
  }
}
/**
 * The cart stays beside the error, so the user's choices survive a failed price or send. The bloc
 * passes the error through toUserError before it gets here.
 */
export class MealReservationCartError extends MealReservationCartState {
  constructor(
    cart: MealReservationCart,
    readonly error: unknown,
  ) {
    super(cart);
  }
  override get props() {
    return [this.cart, this.error];
  }
}

export class MRMCCalculatePriceEvent {
  readonly name = 'MRMCCalculatePriceEvent';
}
/**
 * Increase, decrease and remove events each carry just a dish. The literal name keeps them
 * distinct types for TypeScript, which compares such classes by their structure.
 */
export class MRMCIncreaseItemEvent {
  readonly name = 'MRMCIncreaseItemEvent';
  constructor(readonly dish: DishInfo) {}
}
export class MRMCDecreaseItemEvent {
  readonly name = 'MRMCDecreaseItemEvent';
  constructor(readonly dish: DishInfo) {}
}
export class MRMCRemoveItemEvent {
  readonly name = 'MRMCRemoveItemEvent';
  constructor(readonly dish: DishInfo) {}
}
export class MRMCClearCartEvent {
  readonly name = 'MRMCClearCartEvent';
}
export class MRMCUpdateUserNoteEvent {
  readonly name = 'MRMCUpdateUserNoteEvent';
  constructor(readonly note: string) {}
}
export class MRMCSendReservationEvent {
  readonly name = 'MRMCSendReservationEvent';
}
export type MealReservationCartEvent =
  | MRMCCalculatePriceEvent
  | MRMCIncreaseItemEvent
  | MRMCDecreaseItemEvent
  | MRMCRemoveItemEvent
  | MRMCClearCartEvent
  | MRMCUpdateUserNoteEvent
  | MRMCSendReservationEvent;

export interface MealReservationCartBlocDeps {
  /**
   * Asked again for each price and each send, not once when the bloc is built.
   */
  contratto?: ContractSource;
  /** The cost and send calls on a contract's base. */
  calls?: (baseUrl: string) => MealReservationCartCalls;
}

/** The cost and send calls of the take-away back-end on a contract's base. */
function providerCalls(baseUrl: string): MealReservationCartCalls {
  // The arrow functions below call the methods on the provider itself; passed as bare references
  // they would lose their receiver.
  const provider = new MealReservationDataProvider(baseUrl);
  return {
    calculateCost: (request) => provider.calculateCost(request),
    saveMealReservation: (request) => provider.saveMealReservation(request),
  };
}

/**
 * The reservation as it goes out. The pick-up place goes with a take-away and the address with a
 * delivery only: the wizard keeps the choice of the branch the user left, which must not be sent.
 */
export function reservationRequest(
  form: MealReservationForm,
  cart: MealReservationCart,
): MealReservationRequest {
  // The arguments go by position, and the service id and menu id are both numbers, so swapping
  // them would still compile.
  return new MealReservationRequest(
    form.service.id,
    form.service.idMenu,
    form.mealType,
    form.turn,
    form.date,
    cart.quantities,
    cart.userNote,
    form.deliveryType === 'takeaway' ? form.takeawayPlace : null,
    form.deliveryType === 'delivery' ? form.deliveryAddress : null,
  );
}

/**
 * The cart of one take-away reservation. Quantity, clear and note changes finish at once; the
 * price and the send wait for the back-end and run beside other events. Only the latest price
 * request's answer or failure counts, and a send makes any price still waiting stale.
 */
export class MealReservationCartBloc extends Bloc<MealReservationCartEvent, MealReservationCartState> {
  private readonly contratto: ContractSource;
  private readonly calls: (baseUrl: string) => MealReservationCartCalls;
  /**
   * The number of the latest price or send. It only goes up, so a price that finds another number
   * than its own on return has been overtaken.
   */
  private generation = 0;

  constructor(
    readonly wizard: MealReservationBloc,
    deps: MealReservationCartBlocDeps = {},
  ) {
    super(new MealReservationCartInitial(new MealReservationCart()));
    this.contratto = deps.contratto ?? primaryContractSource;
    this.calls = deps.calls ?? providerCalls;
    // Builds the handler shared by the three quantity events. The map is copied before it is
    // updated, because the old one still belongs to states already emitted and would change under
    // their readers.
    const change =
      (update: (q: Map<number, number>, id: number) => void) =>
      (
        e: { dish: DishInfo },
        emit: (s: MealReservationCartState) => void,
        state: () => MealReservationCartState,
      ) => {
        const cart = state().cart;
        emit(new MealReservationCartUpdating(cart));
        const quantities = new Map(cart.quantities);
        update(quantities, e.dish.id);
        emit(new MealReservationCartUpdated(cart.withQuantities(quantities)));
      };
    // A dish not yet in the cart counts from 0, so its first portion stores 1 and puts it last in
    // the map, whose order the cart page follows.
    this.on(
      MRMCIncreaseItemEvent,
      change((q, id) => q.set(id, (q.get(id) ?? 0) + 1)),
    );
    this.on(
      MRMCDecreaseItemEvent,
      change((q, id) => {
        const n = q.get(id);
        if (n === undefined) return;
        // The last portion removes the entry instead of storing 0: 2 becomes 1, and 1 becomes no
        // entry. A dish added again later goes to the end of the list.
        if (n <= 1) q.delete(id);
        else q.set(id, n - 1);
      }),
    );
    this.on(
      MRMCRemoveItemEvent,
      change((q, id) => q.delete(id)),
    );
    this.on(MRMCClearCartEvent, (_, emit, state) => {
      emit(new MealReservationCartUpdating(state().cart));
      // A new cart drops the cost and the note together with the dishes.
      emit(new MealReservationCartUpdated(new MealReservationCart()));
    });
    this.on(MRMCUpdateUserNoteEvent, (e, emit, state) => {
      const cart = state().cart;
      emit(new MealReservationCartUpdated(new MealReservationCart(cart.quantities, cart.cost, e.note)));
    });
    this.on(MRMCCalculatePriceEvent, (_, emit, state) => this.price(emit, state), { concurrent: true });
    this.on(MRMCSendReservationEvent, (_, emit, state) => this.send(emit, state), { concurrent: true });
  }

  private async price(emit: (s: MealReservationCartState) => void, state: () => MealReservationCartState) {
    // The number is taken before the wait. If this is price 1 and price 2 starts meanwhile, the
    // answer to 1 finds the counter at 2 and is ignored.
    const mine = ++this.generation;
    emit(new MealReservationCartPriceLoading(state().cart));
    try {
      // Inside the try, so whatever is thrown while the contract is looked up ends in an error
      // state like a failed call.
      const contratto = requireContract(this.contratto);
      const request = new MealReservationPriceRequest(
        contratto.token,
        this.wizard.state.form.service.id,
        state().cart.quantities,
      );
      const cost = await this.calls(contratto.endpoint).calculateCost(request);
      if (mine !== this.generation) return;
      // The cart is read again after the wait, since quantities or the note may have changed
      // meanwhile and the earlier cart would undo that. Only the cost comes from the answer.
      const cart = state().cart;
      emit(new MealReservationCartPriceLoaded(new MealReservationCart(cart.quantities, cost, cart.userNote)));
    } catch (error) {
      if (mine === this.generation) emit(new MealReservationCartError(state().cart, toUserError(error)));
    }
  }

  private async send(emit: (s: MealReservationCartState) => void, state: () => MealReservationCartState) {
    // Without this step a waiting price could emit its loaded state over the sending state or the
    // send's outcome, and the confirm bar would offer the send button again.
    ++this.generation;
    emit(new MealReservationCartSending(state().cart));
    try {
      const contratto = requireContract(this.contratto);
      const request = new MealReservationSendRequest(
        contratto.token,
        reservationRequest(this.wizard.state.form, state().cart),
      );
      const reply = await this.calls(contratto.endpoint).saveMealReservation(request);
      if (reply.status === 'complete') emit(new MealReservationCartSent(state().cart));
      else emit(new MealReservationCartNeedsPayment(state().cart, reply.paymentCode, reply.paymentURL));
    } catch (error) {
      emit(new MealReservationCartError(state().cart, toUserError(error)));
    }
  }
}
