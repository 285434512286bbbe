// Small reply pieces of the smart-fridge back end, for the tests of its readers and pages.

export const image = (url: string | null = 'https://img/p.png') => ({ Image: { URL: url } });

/**
 * Keys in `over` are spread last and replace a default whole, with no deep merge: dish({ MealType:
 * {} }) leaves MealType without its ID.
 */
export const dish = (over: Record<string, unknown> = {}) => ({
  ID: 501,
  Name: 'Lasagne alla bolognese',
  DishType: { ID: 2 },
  MealType: { ID: 1 },
  Menu: { ID: 9 },
  ...image('https://img/lasagne.png'),
  MajorAllergens: [
    { ID: 1, Name: 'Glutine', ShortName: 'GLU', Required: true, Image: { URL: 'https://img/a.svg' } },
  ],
  TraceAllergens: [],
  ...over,
});

/**
 * Without "Article" or "Dish", prodottoFromJson turns this into a SmartFridgeProdottoSemplice;
 * pass { Dish: dish() } to get a SmartFridgeProdottoPiatto instead.
 */
export const product = (over: Record<string, unknown> = {}) => ({
  ID: 70,
  Name: 'Acqua naturale',
  ...image(),
  Price: 0.8,
  Count: 6,
  ...over,
});

/**
 * There is no "Categories" key, so SmartFridge.fromJson gives an empty category list; "Status" 0
 * reads as OK.
 */
export const fridge = (over: Record<string, unknown> = {}) => ({
  ID: 12,
  Name: 'Frigo mensa',
  ExternalID: 'SF-012',
  Status: 0,
  Temperatures: { Internal: 4.5 },
  ...over,
});

/**
 * Gives the JSON text of a whole reply, where the other builders give plain objects to nest inside
 * it.
 */
export const groups = (list: unknown[]) => JSON.stringify({ data: { Groups: list } });

export const group = (name: string, addresses: unknown[] = []) => ({
  ID: 1,
  Name: name,
  Addresses: addresses,
});

export const address = (name: string, fridges: unknown[] = []) => ({ ID: 3, Name: name, Fridges: fridges });

/**
 * An explicit null stays null, while leaving the name out gives 'Yogurt'.
 */
export const movement = (name: string | null = 'Yogurt', over: Record<string, unknown> = {}) => ({
  ID: 1,
  Name: name,
  ...image('https://img/m.png'),
  Identifiers: { Barcode: { Code: '800123' } },
  ...over,
});

/** 22:13 UTC on 14 January 2026. */
export const OPENED_AT_2213_UTC = '1768428780';

/**
 * The timestamps are texts because dataDaSecondi rejects numbers; they lie 120 seconds apart.
 */
export const purchase = (over: Record<string, unknown> = {}) => ({
  ID: 900,
  Type: 1,
  Fridge: { ExternalID: 'SF-012' },
  Texts: { Title: 'Frigo mensa' },
  Timestamps: { OpenedAt: OPENED_AT_2213_UTC, ClosedAt: '1768428900' },
  Cost: 3.5,
  Movements: [movement()],
  ...over,
});
