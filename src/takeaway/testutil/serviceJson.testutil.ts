// Small service replies for the take-away tests, written as the back-end writes them.

export interface ServiceJsonOptions {
  id?: number | string;
  name?: string;
  description?: string;
  infoBox?: string;
  mealTypes?: Record<string, unknown>;
  /** The "MealTypes" object as raw JSON text, to keep a key order `JSON.stringify` would change. */
  mealTypesText?: string;
  takeaway?: boolean;
  delivery?: boolean;
  groups?: unknown[];
  addresses?: unknown[];
  mode?: string;
  favorite?: unknown;
}

export const timetable = (id: number, name: string, bookable: unknown = true, color = '#21962E') => ({
  ID: id,
  Name: name,
  Bookable: bookable,
  Color: color,
});

export const mealTypeJson = (id: number, name: string, timetables: unknown[]) => ({
  ID: id,
  Name: name,
  Turns: [{ ID: id * 10, Data: timetables }],
});

/** Seconds of a local day, as the reply's date keys. */
export const dayKey = (day: Date) => String(Math.floor(day.getTime() / 1000));

const MEAL_TYPES_SLOT = '__MEAL_TYPES__';

/** A service's JSON text, its "MealTypes" written as `mealTypesText` says when given. */
export function serviceText(o: ServiceJsonOptions = {}): string {
  const text = JSON.stringify(serviceJson(o));
  return o.mealTypesText !== undefined ? text.replace(`"${MEAL_TYPES_SLOT}"`, o.mealTypesText) : text;
}

export function serviceJson(o: ServiceJsonOptions = {}): Record<string, unknown> {
  return {
    ID: o.id ?? 1,
    Name: o.name ?? 'Pranzo da asporto',
    Texts: {
      Description: o.description ?? 'Ritiro in mensa',
      InfoBox: o.infoBox ?? '<p>Info</p>',
      Completition: 'Grazie',
    },
    Menu: { ID: 1 },
    MealTypes:
      o.mealTypesText !== undefined
        ? MEAL_TYPES_SLOT
        : (o.mealTypes ?? { 86400: [mealTypeJson(1, 'Pranzo', [timetable(5, '12:00 - 12:30')])] }),
    LocationDelivery: {
      Enabled: o.takeaway ?? true,
      Groups: o.groups ?? [{ ID: 1, Name: 'Sede', Locations: [{ ID: 11, Name: 'Ingresso A' }] }],
    },
    AddressDelivery: { Enabled: o.delivery ?? false, UserAddresses: o.addresses ?? [] },
    Payments: { WalletPayment: true, OneShotPayment: false, ViewPrices: 'true' },
    UserRequests: { Enabled: false },
    Mode: o.mode,
    isFavorite: o.favorite ?? false,
  };
}

/** A services reply body; a service's `mealTypesText` replaces its "MealTypes" text as it stands. */
export function servicesReply(...services: ServiceJsonOptions[]): string {
  const parts = services.map(serviceText);
  return `{"data":{"Services":[${parts.join(',')}]}}`;
}
