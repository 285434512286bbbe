import {
  asObject,
  asString,
  JsonParseError,
  mapList,
  readList,
  readObject,
  readOptionalInt,
  readOptionalNumber,
  readOptionalString,
  type JsonObject,
} from '../../core/json/readers';

/** One movement of the user's purse: a payment or a recharge, as the back-end reports it. */
export class WalletTransaction {
  constructor(
    /** The instant of the movement; shown in the device's time zone. */
    readonly executionDate: Date,
    readonly amount: number | null,
    readonly currency: string | null,
    readonly status: string | null,
    /** A "#RRGGBB" text, or null. */
    readonly statusColor: string | null,
  ) {}

  static fromJson(json: unknown, what = 'WalletTransaction'): WalletTransaction {
    const map = asObject(json, what);
    // read so that a malformed one fails the reply, and not kept
    readOptionalInt(map, 'ID');
    readOptionalString(readObject(map, 'Texts'), 'Description');
    return new WalletTransaction(
      executionDateOf(map),
      readOptionalNumber(readObject(map, 'Amount'), 'Net'),
      readOptionalString(map, 'Currency'),
      readOptionalString(map, 'Status'),
      readOptionalString(map, 'StatusColor'),
    );
  }
}

/** "ExecutionDate": whole seconds since the epoch, written as a text. */
function executionDateOf(map: JsonObject): Date {
  const text = asString(map['ExecutionDate'], 'ExecutionDate');
  const date = /^-?\d{1,12}$/.test(text.trim()) ? new Date(Number(text.trim()) * 1000) : null;
  if (date === null || Number.isNaN(date.getTime())) {
    throw new JsonParseError(
      `"ExecutionDate": expected whole seconds, found the text ${JSON.stringify(text)}`,
    );
  }
  return date;
}

/** The "Payments" of a movements reply's "data", in the reply's order. */
export function walletTransactionsFromData(data: JsonObject): WalletTransaction[] {
  return mapList(readList(data, 'Payments'), 'Payments', (e, w) => WalletTransaction.fromJson(e, w));
}
