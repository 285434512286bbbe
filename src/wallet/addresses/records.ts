import {
  asObject,
  mapList,
  readList,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  type JsonObject,
} from '../../core/json/readers';

/** A province the address form offers. */
export class Provincia {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown, what = 'Provincia'): Provincia {
    const map = asObject(json, what);
    // "ShortName" is read so that a malformed one fails the reply, and not kept
    readOptionalString(map, 'ShortName');
    return new Provincia(readOptionalInt(map, 'ID'), readOptionalString(map, 'Name'));
  }
}

/** One of the user's delivery addresses. */
export class IndirizzoDeliveryUtente {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly address: string | null,
    readonly province: Provincia,
    readonly phone: string | null,
    readonly isDefault: boolean | null,
    readonly cap: string | null,
    readonly place: string | null,
  ) {}

  static fromJson(json: unknown, what = 'IndirizzoDeliveryUtente'): IndirizzoDeliveryUtente {
    const map = asObject(json, what);
    const address: JsonObject = readObject(map, 'Address');
    const province = Provincia.fromJson(readObject(map, 'Province'), 'Province');
    return new IndirizzoDeliveryUtente(
      readOptionalInt(map, 'ID'),
      readOptionalString(map, 'Name'),
      readOptionalString(address, 'Full'),
      province,
      readOptionalString(map, 'Phone'),
      readOptionalBool(map, 'Default'),
      readOptionalString(address, 'CAP'),
      readOptionalString(address, 'Place'),
    );
  }
}

/** The "DeliveryAddresses" list of a reply's "data". */
export function indirizziDaDati(data: JsonObject): IndirizzoDeliveryUtente[] {
  return mapList(readList(data, 'DeliveryAddresses'), 'DeliveryAddresses', (e, w) =>
    IndirizzoDeliveryUtente.fromJson(e, w),
  );
}

/** The "Provinces" list of a reply's "data". */
export function provinceDaDati(data: JsonObject): Provincia[] {
  return mapList(readList(data, 'Provinces'), 'Provinces', (e, w) => Provincia.fromJson(e, w));
}
