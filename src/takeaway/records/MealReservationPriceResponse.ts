import { Value } from '../../core/bloc/Value';
import { asNumber, asObject, readObject, readString } from '../../core/json/readers';
import type { JsonObject } from '../../core/json/readers';
import { formatMoney } from '../../shell/components/format';

/** An amount of the cost: an object whose "value" is a number; an absent key is 0. */
function readAmount(data: JsonObject, key: string): number {
  if (!(key in data)) return 0;
  const amount = asObject(data[key], key);
  return asNumber(amount.value, `${key}.value`);
}

/** The temporary cost the back-end computed for a cart. */
export class MealReservationPriceResponse extends Value<MealReservationPriceResponse> {
  constructor(
    readonly fixedCost: number,
    readonly combinationCost: number,
    readonly extraCost: number,
    readonly reservationCost: number,
    readonly discountAmount: number,
    readonly totalAmount: number,
    readonly currencySymbol: string,
  ) {
    super();
  }

  get props() {
    return [
      this.fixedCost,
      this.combinationCost,
      this.extraCost,
      this.reservationCost,
      this.discountAmount,
      this.totalAmount,
      this.currencySymbol,
    ];
  }

  /** Reads the reply's "data" object; throws `JsonParseError` when it does not fit. */
  static fromJson(json: unknown): MealReservationPriceResponse {
    const data = asObject(json, 'data');
    return new MealReservationPriceResponse(
      readAmount(data, 'fixedCost'),
      readAmount(data, 'combinationCost'),
      readAmount(data, 'extraCost'),
      readAmount(data, 'reservationCost'),
      readAmount(data, 'discount'),
      readAmount(data, 'total'),
      readString(readObject(data, 'currency'), 'symbol'),
    );
  }

  /** No amount at all (the currency does not count). */
  get isEmpty(): boolean {
    return this.props.slice(0, 6).every((amount) => amount === 0);
  }

  override toString(): string {
    return (
      `MealReservationPriceResponse{\n\tfixedCost: ${this.fixedCost},\n\tcombinationCost: ${this.combinationCost}` +
      `,\n\textraCost: ${this.extraCost},\n\treservationCost: ${this.reservationCost}` +
      `,\n\tdiscountAmount: ${this.discountAmount},\n\ttotalAmount: ${this.totalAmount}` +
      `,\n\tcurrencySymbol: ${this.currencySymbol}\n}`
    );
  }
}

/** One amount of the cost in its currency, as the app writes money; an empty symbol gives the number alone. */
export function formatPriceAmount(cost: MealReservationPriceResponse, value: number): string {
  return formatMoney(value, cost.currencySymbol);
}

/**
 * The cart's quantities as the JSON text of an object, members in the cart's order
 * (`JSON.stringify` would put integer-like keys in numeric order), quantities as strings.
 */
export function dishesQtyJson(quantities: ReadonlyMap<number, number>): string {
  const members = [...quantities].map(
    ([id, qty]) => `${JSON.stringify(String(id))}:${JSON.stringify(String(qty))}`,
  );
  return `{${members.join(',')}}`;
}
