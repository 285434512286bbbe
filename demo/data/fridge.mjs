// The smart fridges of the Bologna contract: two groups of addresses with a fridge in every status,
// the products of the working ones (dishes of the menu, packaged articles and plain products) and
// the withdrawals the user starts with. "Frigo eventi" holds 300 products for the benchmark.

/** Fridge statuses on the wire. */
export const STATUS = { ok: 0, offline: 1, blocked: 2, maintenance: 3 };

const img = (base, name) => ({ URL: `${base}images/frigo/${name}` });

function allergen(base, [ID, Name, ShortName]) {
  return {
    ID,
    Name,
    ShortName,
    Required: true,
    Image: {
      URL: `${base}images/menu/allergene-${ID}.png`,
      'URL-SVG': `${base}images/menu/allergene-${ID}.svg`,
    },
  };
}

const GLUTINE = [1, 'Cereali contenenti glutine', 'Glutine'];
const UOVA = [3, 'Uova', 'Uova'];
const LATTE = [7, 'Latte e derivati', 'Latte'];
const SEDANO = [9, 'Sedano', 'Sedano'];

/** A dish of the caterer's menu, as the fridge sells it. */
function dish(base, ID, Name, picture, major, traces = []) {
  return {
    ID,
    Name,
    Menu: { ID: 1 },
    MealType: { ID: 1 },
    DishType: { ID: 2 },
    Image: img(base, picture),
    MajorAllergens: major.map((a) => allergen(base, a)),
    TraceAllergens: traces.map((a) => allergen(base, a)),
  };
}

const product = (base, ID, Name, picture, Price, Count, extra = {}) => ({
  ID,
  Name,
  Image: img(base, picture),
  Price,
  Count,
  Article: null,
  Dish: null,
  ...extra,
});

/** The main fridge's categories: one of each kind of product, and a category left empty. */
function mainCategories(base) {
  return [
    {
      ID: 1,
      Name: 'Piatti pronti',
      Products: [
        product(base, 101, 'Lasagne alla bolognese', 'lasagne.svg', 4.5, 3, {
          Article: '',
          Dish: dish(base, 5101, 'Lasagne alla bolognese', 'lasagne.svg', [GLUTINE, UOVA, LATTE]),
        }),
        product(base, 102, 'Insalata di farro e verdure', 'farro.svg', 3.8, 2, {
          Dish: dish(base, 5102, 'Insalata di farro e verdure', 'farro.svg', [GLUTINE], [SEDANO]),
        }),
      ],
    },
    {
      ID: 2,
      Name: 'Snack',
      Products: [
        product(base, 201, 'Barretta ai cereali', 'barretta.svg', 1.2, 8, {
          Article: {
            ID: 3201,
            Name: 'Barretta',
            Description: 'Barretta ai cereali e miele',
            Image: img(base, 'barretta.svg'),
          },
        }),
        product(base, 202, null, null, 1, 5, {
          Image: { URL: null },
          Article: {
            ID: 3202,
            Name: 'Cracker',
            Description: 'Cracker integrali',
            Image: img(base, 'cracker.svg'),
          },
        }),
      ],
    },
    {
      ID: 3,
      Name: 'Bevande',
      Products: [
        product(base, 301, 'Acqua naturale 0,5 l', 'acqua.svg', 0.8, 6),
        product(base, 302, 'Succo di mela', 'succo.svg', 1.5, 3),
        // the price is set at the till: the back end sends none
        product(base, 303, 'Caffè freddo', 'caffe.svg', null, 2),
      ],
    },
    { ID: 4, Name: 'Dolci', Products: [] },
  ];
}

const PICTURES = ['lasagne.svg', 'farro.svg', 'barretta.svg', 'acqua.svg', 'succo.svg', 'cracker.svg'];

/** 300 products in three categories, for the benchmark. */
function eventCategories(base) {
  return ['Piatti pronti', 'Snack', 'Bevande'].map((Name, c) => ({
    ID: 10 + c,
    Name,
    Products: Array.from({ length: 100 }, (_, i) => {
      const ID = 1000 + c * 100 + i;
      const picture = PICTURES[(c * 100 + i) % PICTURES.length];
      const label = `${Name} ${i + 1}`;
      if (c === 0)
        return product(base, ID, label, picture, 3 + (i % 5) * 0.5, 1 + (i % 4), {
          Dish: dish(base, 9000 + i, label, picture, [GLUTINE]),
        });
      if (c === 1)
        return product(base, ID, label, picture, 1 + (i % 3) * 0.4, 2 + (i % 6), {
          Article: { ID: 8000 + i, Name: label, Description: label, Image: img(base, picture) },
        });
      return product(base, ID, label, picture, 0.8 + (i % 4) * 0.3, 1 + (i % 9));
    }),
  }));
}

/** Every fridge of the contract: id, name, external id, status, where it stands, its contents. */
export const FRIDGES = [
  {
    ID: 12,
    Name: 'Frigo mensa piano terra',
    ExternalID: 'SF-BO-012',
    Status: STATUS.ok,
    at: [0, 0],
    contents: mainCategories,
  },
  { ID: 13, Name: 'Frigo reparto produzione', ExternalID: 'SF-BO-013', Status: STATUS.blocked, at: [0, 0] },
  { ID: 14, Name: 'Frigo magazzino', ExternalID: 'SF-BO-014', Status: STATUS.offline, at: [0, 0] },
  { ID: 15, Name: 'Frigo logistica', ExternalID: 'SF-BO-015', Status: STATUS.maintenance, at: [0, 1] },
  {
    ID: 16,
    Name: 'Frigo sala relax',
    ExternalID: 'SF-BO-016',
    Status: STATUS.ok,
    at: [0, 1],
    contents: mainCategories,
  },
  {
    ID: 21,
    Name: 'Frigo spogliatoi',
    ExternalID: 'SF-CR-021',
    Status: STATUS.ok,
    at: [1, 0],
    contents: mainCategories,
  },
  {
    ID: 22,
    Name: 'Frigo eventi',
    ExternalID: 'SF-CR-022',
    Status: STATUS.ok,
    at: [1, 0],
    contents: eventCategories,
  },
  // a status this app does not know yet reads as offline
  { ID: 23, Name: 'Frigo portineria', ExternalID: 'SF-CR-023', Status: 7, at: [1, 0] },
];

const GROUPS = [
  {
    ID: 1,
    Name: 'Sede di Bologna',
    Addresses: [
      { ID: 11, Name: 'Via Emilia Ponente 120 – Palazzina A' },
      { ID: 12, Name: 'Via Stalingrado 61 – Logistica' },
    ],
  },
  {
    ID: 2,
    Name: 'Stabilimento di Casalecchio',
    Addresses: [{ ID: 21, Name: 'Via del Lavoro 8, Casalecchio di Reno' }],
  },
];

function fridgeJson(base, f, withContents) {
  const json = {
    ID: f.ID,
    Name: f.Name,
    ExternalID: f.ExternalID,
    Status: f.Status,
    Temperatures: { Internal: 4 },
  };
  if (withContents) json.Categories = f.contents ? f.contents(base) : [];
  return json;
}

/** The "data" of "smartfridge/tessaro/fridges". */
export function fridgesData() {
  return {
    Groups: GROUPS.map((g, gi) => ({
      ID: g.ID,
      Name: g.Name,
      Addresses: g.Addresses.map((a, ai) => ({
        ID: a.ID,
        Name: a.Name,
        Fridges: FRIDGES.filter((f) => f.at[0] === gi && f.at[1] === ai).map((f) => fridgeJson('', f, false)),
      })),
    })),
  };
}

export function fridgeById(id) {
  return FRIDGES.find((f) => String(f.ID) === String(id ?? '').trim()) ?? null;
}

/** The "data" of "smartfridge/tessaro/fridgeProducts" for a fridge. */
export function fridgeProductsData(base, f) {
  return { Fridge: fridgeJson(base, f, true) };
}

/** What a user takes at an opening of a fridge: its first two products on sale. */
export function takenAt(base, f) {
  const products = (f.contents?.(base) ?? []).flatMap((c) => c.Products).filter((p) => p.Price !== null);
  return products.slice(0, 2);
}

function movement(p, i) {
  return {
    ID: i + 1,
    Name: p.Name ?? p.Article?.Description ?? null,
    Image: { URL: p.Image.URL },
    Identifiers: { Barcode: { Code: `80${String(p.ID).padStart(11, '0')}` } },
  };
}

/** One withdrawal in the reply's shape. */
export function purchaseJson({ ID, fridge, openedAt, closedAt, cost, taken }) {
  return {
    ID,
    Type: 1,
    Fridge: { ExternalID: fridge.ExternalID },
    Texts: { Title: fridge.Name },
    Timestamps: {
      OpenedAt: String(Math.floor(openedAt / 1000)),
      ClosedAt: String(Math.floor(closedAt / 1000)),
    },
    Cost: cost,
    Movements: taken.map(movement),
  };
}

/** 22:13 UTC on a winter day: the 15th already in a zone three hours east of UTC. */
export const WINTER_EVENING = Date.UTC(2026, 0, 14, 22, 13);

/** The withdrawals a user starts with, newest first. */
export function initialPurchases(base) {
  const main = fridgeById(12);
  const relax = fridgeById(16);
  return [
    purchaseJson({
      ID: 7003,
      fridge: main,
      openedAt: Date.UTC(2026, 1, 3, 11, 42),
      closedAt: Date.UTC(2026, 1, 3, 11, 43, 20),
      cost: 3.8,
      taken: [takenAt(base, main)[1]],
    }),
    // opened and closed again without taking anything
    purchaseJson({
      ID: 7002,
      fridge: relax,
      openedAt: Date.UTC(2026, 0, 20, 9, 5),
      closedAt: Date.UTC(2026, 0, 20, 9, 5, 40),
      cost: 0,
      taken: [],
    }),
    purchaseJson({
      ID: 7001,
      fridge: main,
      openedAt: WINTER_EVENING,
      closedAt: WINTER_EVENING + 150_000,
      cost: 8.3,
      taken: takenAt(base, main),
    }),
  ];
}

/** `count` withdrawals for the benchmark, a minute apart. */
export function benchPurchases(base, count) {
  const main = fridgeById(12);
  const taken = takenAt(base, main);
  return Array.from({ length: count }, (_, i) => {
    const openedAt = WINTER_EVENING - i * 3_600_000;
    return purchaseJson({
      ID: 20_000 + i,
      fridge: main,
      openedAt,
      closedAt: openedAt + 60_000,
      cost: 8.3,
      taken: i % 3 === 0 ? [] : taken,
    });
  });
}

const COLOURS = {
  'lasagne.svg': ['#E8A54B', '#B5532A', 21],
  'farro.svg': ['#9BC46B', '#4E7D2B', 22],
  'barretta.svg': ['#D9B38C', '#8A5A35', 23],
  'cracker.svg': ['#F2C14E', '#C77E1E', 24],
  'acqua.svg': ['#9FD3E8', '#3C7FA3', 25],
  'succo.svg': ['#F0A08A', '#B33A2C', 26],
  'caffe.svg': ['#8E6C3A', '#5C3A21', 27],
};

/** The colours of a product picture by its file name, or null. */
export function productPicture(name) {
  return COLOURS[name] ?? null;
}
