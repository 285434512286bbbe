// Seeded menus of the demo: the canteen's menus and meal types, a week of dishes around today, the
// 14 EU allergens, category letters, caloric labels, dish colours and the dish details. Everything is
// computed from the day offset relative to today, so the same day always shows the same dishes.
// Keys are PascalCase where the app's readers expect them (menus, dishes, allergens, details) and as
// the reference endpoints spell them ("customLetters", "caloricLabels", "colors").
import { plateSvg } from './images.mjs';

/** Days around today that have menus. */
export const DAYS_BACK = 3;
export const DAYS_FORWARD = 7;
/** The day (from today) on which no menu is active. */
export const NO_MENU_DAY_OFFSET = 3;
/** The day of "Menù del giorno", Pranzo, with a large buffet, for the benchmark. */
export const BENCH_DAY_OFFSET = 5;
export const BENCH_DISH_COUNT = 300;

export const MEAL_TYPES = [
  { ID: 1, Name: 'Pranzo', Order: 1 },
  { ID: 2, Name: 'Cena', Order: 2 },
];

export const DISH_TYPES = [
  { ID: 1, Name: 'Primi piatti', Code: 'PRI', Order: 1 },
  { ID: 2, Name: 'Secondi piatti', Code: 'SEC', Order: 2 },
  { ID: 3, Name: 'Contorni', Code: 'CON', Order: 3 },
  { ID: 4, Name: 'Dolci e frutta', Code: 'DOL', Order: 4 },
];

/** The canteen's menus; "Menù eventi" has no meal types yet. */
export const MENUS = [
  {
    ID: 1,
    Name: 'Menù del giorno',
    ShortName: 'Giorno',
    Description: 'Il menù completo della mensa, a pranzo e a cena.',
    Order: 1,
    mealTypes: [1, 2],
    // dishes of each dish type per meal type
    counts: { 1: [3, 3, 3, 2], 2: [2, 2, 2, 1] },
  },
  {
    ID: 2,
    Name: 'Menù leggero',
    ShortName: 'Leggero',
    Description: 'Piatti leggeri e bilanciati, con meno grassi e più verdure.',
    Order: 2,
    mealTypes: [1, 2],
    counts: { 1: [2, 2, 2, 1], 2: [1, 1, 2, 1] },
    light: true,
  },
  {
    ID: 3,
    Name: 'Menù eventi',
    ShortName: 'Eventi',
    Description: 'Il menù delle cene aziendali, pubblicato per ogni evento.',
    Order: 3,
    mealTypes: [],
    counts: {},
  },
];

// ID, Name, ShortName, Required
const ALLERGENS = [
  [1, 'Cereali contenenti glutine', 'Glutine', true, '#C8963E'],
  [2, 'Crostacei', 'Crostacei', true, '#E07A5F'],
  [3, 'Uova', 'Uova', true, '#F2CC8F'],
  [4, 'Pesce', 'Pesce', true, '#4A85AA'],
  [5, 'Arachidi', 'Arachidi', true, '#A0522D'],
  [6, 'Soia', 'Soia', true, '#7A8B2F'],
  [7, 'Latte e derivati', 'Latte', true, '#8FB8DE'],
  [8, 'Frutta a guscio', 'Frutta guscio', true, '#8E6C3A'],
  [9, 'Sedano', 'Sedano', true, '#6AA84F'],
  [10, 'Senape', 'Senape', true, '#E0A526'],
  [11, 'Semi di sesamo', 'Sesamo', true, '#D2B48C'],
  [12, 'Anidride solforosa e solfiti', 'Solfiti', true, '#6B5B95'],
  [13, 'Lupini', 'Lupini', true, '#D4A017'],
  [14, 'Molluschi', 'Molluschi', true, '#2E7D6B'],
  // declared by the kitchen, not one of the allergens the law requires
  [15, 'Nichel', 'Nichel', false, '#5F6B73'],
];

const ALLERGEN_ABBR = {
  1: 'GL',
  2: 'CR',
  3: 'UO',
  4: 'PE',
  5: 'AR',
  6: 'SO',
  7: 'LA',
  8: 'FG',
  9: 'SE',
  10: 'SN',
  11: 'SS',
  12: 'SF',
  13: 'LU',
  14: 'MO',
  15: 'NI',
};

export const CUSTOM_LETTERS = [
  ['V', 'Vegetariano', '#21962E'],
  ['VG', 'Vegano', '#2E7D6B'],
  ['B', 'Biologico', '#7A8B2F'],
  ['SG', 'Senza glutine', '#C8963E'],
  ['P', 'Piccante', '#BE222B'],
];

export const CALORIC_LABELS = [
  { Description: 'Basso apporto calorico', Color: '#21962E' },
  { Description: 'Medio apporto calorico', Color: '#E0A526' },
  { Description: 'Alto apporto calorico', Color: '#BE222B' },
];

export const DISH_COLORS = [
  { id: 1, name: 'Piatto dello chef', color: '#4A85AA' },
  { id: 2, name: 'Novità della settimana', color: '#6B5B95' },
  { id: 3, name: 'Ricetta regionale', color: '#C8553D' },
];

// The dish catalogue: [ID, Name, dish type, major allergens, traces, options]. Options: letters,
// cal (caloric label index), color (dish colour id), noImage, light, noNutrition, ingredients.
const CATALOGUE = [
  [
    101,
    'Tagliatelle al ragù alla bolognese',
    1,
    [1, 3, 9],
    [7],
    {
      cal: 2,
      color: 3,
      ingr: ["Tagliatelle all'uovo", 'Ragù di manzo e maiale', 'Sedano', 'Parmigiano Reggiano'],
    },
  ],
  [
    102,
    'Risotto ai funghi porcini',
    1,
    [7],
    [9],
    {
      letters: ['V', 'SG'],
      cal: 1,
      ingr: ['Riso Carnaroli', 'Funghi porcini', 'Burro', 'Parmigiano Reggiano'],
    },
  ],
  [
    103,
    'Minestrone di verdure',
    1,
    [9],
    [1],
    {
      letters: ['VG', 'B'],
      cal: 0,
      light: true,
      ingr: ['Zucchine', 'Carote', 'Sedano', 'Fagioli borlotti', 'Patate'],
    },
  ],
  [
    104,
    "Penne all'arrabbiata",
    1,
    [1],
    [],
    { letters: ['VG', 'P'], cal: 1, ingr: ['Penne di semola', 'Pomodoro', 'Peperoncino', 'Aglio'] },
  ],
  [
    105,
    'Lasagne alla bolognese',
    1,
    [1, 3, 7, 9],
    [],
    { cal: 2, color: 1, ingr: ["Sfoglia all'uovo", 'Ragù', 'Besciamella', 'Parmigiano Reggiano'] },
  ],
  [
    106,
    'Spaghetti alle vongole',
    1,
    [1, 14],
    [2, 12],
    { cal: 1, noNutrition: true, ingr: ['Spaghetti', 'Vongole veraci', 'Prezzemolo', 'Vino bianco'] },
  ],
  [
    107,
    'Passato di legumi',
    1,
    [9],
    [6],
    { letters: ['VG'], cal: 0, light: true, noImage: true, ingr: ['Lenticchie', 'Ceci', 'Carote', 'Sedano'] },
  ],
  [
    108,
    'Gnocchi al pesto genovese',
    1,
    [1, 7, 8],
    [],
    { letters: ['V'], cal: 2, ingr: ['Gnocchi di patate', 'Basilico', 'Pinoli', 'Pecorino'] },
  ],
  [
    109,
    'Orzotto alle zucchine',
    1,
    [1, 7],
    [],
    {
      letters: ['V', 'B'],
      cal: 1,
      light: true,
      color: 2,
      ingr: ['Orzo perlato', 'Zucchine', 'Grana Padano'],
    },
  ],
  [
    110,
    'Pasta e fagioli',
    1,
    [1, 9],
    [],
    {
      letters: ['VG'],
      cal: 1,
      noImage: true,
      ingr: ['Ditalini', 'Fagioli borlotti', 'Pomodoro', 'Rosmarino'],
    },
  ],
  [
    111,
    'Vellutata di zucca',
    1,
    [7],
    [],
    { letters: ['V', 'SG'], cal: 0, light: true, ingr: ['Zucca', 'Porri', 'Panna'] },
  ],
  [
    112,
    'Trofie al pomodoro fresco e basilico',
    1,
    [1],
    [8],
    { letters: ['VG'], cal: 1, light: true, ingr: ['Trofie', 'Pomodorini', 'Basilico'] },
  ],
  [
    201,
    'Cotoletta alla milanese',
    2,
    [1, 3],
    [7],
    { cal: 2, color: 3, ingr: ['Lonza di vitello', 'Uova', 'Pangrattato', 'Burro'] },
  ],
  [
    202,
    'Filetto di merluzzo al forno',
    2,
    [4],
    [1],
    { letters: ['SG'], cal: 0, light: true, ingr: ['Merluzzo', 'Limone', 'Prezzemolo', 'Olio extravergine'] },
  ],
  [
    203,
    'Pollo arrosto alle erbe',
    2,
    [],
    [9],
    { letters: ['SG'], cal: 1, light: true, ingr: ['Pollo', 'Rosmarino', 'Salvia', 'Aglio'] },
  ],
  [
    204,
    'Scaloppine al limone',
    2,
    [1, 7],
    [],
    { cal: 1, ingr: ['Fesa di vitello', 'Limone', 'Farina', 'Burro'] },
  ],
  [
    205,
    'Frittata di zucchine',
    2,
    [3, 7],
    [],
    { letters: ['V'], cal: 1, noImage: true, ingr: ['Uova', 'Zucchine', 'Parmigiano Reggiano'] },
  ],
  [
    206,
    'Polpette al sugo',
    2,
    [1, 3, 7],
    [9],
    { cal: 2, ingr: ['Carne macinata', 'Pane', 'Uova', 'Pomodoro'] },
  ],
  [
    207,
    'Salmone alla griglia',
    2,
    [4],
    [6],
    { letters: ['SG'], cal: 1, light: true, color: 1, ingr: ['Salmone', 'Limone', 'Aneto'] },
  ],
  [
    208,
    'Arrosto di tacchino',
    2,
    [],
    [10],
    { letters: ['SG'], cal: 0, light: true, ingr: ['Fesa di tacchino', 'Rosmarino', 'Vino bianco'] },
  ],
  [
    209,
    'Parmigiana di melanzane',
    2,
    [7],
    [1],
    {
      letters: ['V'],
      cal: 2,
      color: 3,
      ingr: ['Melanzane', 'Pomodoro', 'Mozzarella', 'Parmigiano Reggiano'],
    },
  ],
  [
    210,
    'Seppie in umido con piselli',
    2,
    [14],
    [12],
    { cal: 1, noNutrition: true, ingr: ['Seppie', 'Piselli', 'Pomodoro', 'Vino bianco'] },
  ],
  [
    211,
    'Burger vegetale di ceci',
    2,
    [11],
    [1, 6],
    { letters: ['VG', 'B'], cal: 1, light: true, color: 2, ingr: ['Ceci', 'Carote', 'Semi di sesamo'] },
  ],
  [
    212,
    'Tofu saltato con verdure',
    2,
    [6],
    [11],
    {
      letters: ['VG', 'SG'],
      cal: 0,
      light: true,
      noImage: true,
      ingr: ['Tofu', 'Peperoni', 'Zucchine', 'Salsa di soia'],
    },
  ],
  [
    301,
    'Patate al forno',
    3,
    [],
    [],
    { letters: ['VG', 'SG'], cal: 1, ingr: ['Patate', 'Rosmarino', 'Olio extravergine'] },
  ],
  [
    302,
    'Insalata mista',
    3,
    [],
    [],
    { letters: ['VG', 'SG', 'B'], cal: 0, light: true, ingr: ['Lattuga', 'Pomodori', 'Carote'] },
  ],
  [
    303,
    'Spinaci saltati',
    3,
    [],
    [],
    {
      letters: ['VG', 'SG'],
      cal: 0,
      light: true,
      noImage: true,
      ingr: ['Spinaci', 'Aglio', 'Olio extravergine'],
    },
  ],
  [
    304,
    'Verdure grigliate',
    3,
    [],
    [],
    { letters: ['VG', 'SG'], cal: 0, light: true, ingr: ['Melanzane', 'Zucchine', 'Peperoni'] },
  ],
  [
    305,
    'Fagiolini al vapore',
    3,
    [],
    [],
    { letters: ['VG', 'SG'], cal: 0, light: true, ingr: ['Fagiolini'] },
  ],
  [
    306,
    'Purè di patate',
    3,
    [7],
    [],
    { letters: ['V', 'SG'], cal: 1, ingr: ['Patate', 'Latte', 'Burro', 'Noce moscata'] },
  ],
  [
    307,
    'Caponata siciliana',
    3,
    [9],
    [12],
    { letters: ['VG', 'P'], cal: 1, color: 3, ingr: ['Melanzane', 'Sedano', 'Capperi', 'Aceto'] },
  ],
  [
    308,
    'Carote al burro',
    3,
    [7],
    [],
    { letters: ['V', 'SG'], cal: 1, noNutrition: true, ingr: ['Carote', 'Burro'] },
  ],
  [
    309,
    'Cicoria ripassata',
    3,
    [],
    [],
    { letters: ['VG', 'SG', 'P'], cal: 0, light: true, ingr: ['Cicoria', 'Aglio', 'Peperoncino'] },
  ],
  [
    310,
    'Finocchi gratinati',
    3,
    [1, 7],
    [],
    { letters: ['V'], cal: 1, ingr: ['Finocchi', 'Pangrattato', 'Parmigiano Reggiano'] },
  ],
  [
    401,
    'Tiramisù',
    4,
    [1, 3, 7],
    [8],
    { letters: ['V'], cal: 2, color: 1, ingr: ['Savoiardi', 'Mascarpone', 'Uova', 'Caffè', 'Cacao'] },
  ],
  [
    402,
    'Macedonia di frutta fresca',
    4,
    [],
    [],
    { letters: ['VG', 'SG'], cal: 0, light: true, ingr: ['Mele', 'Pere', 'Arance', 'Kiwi'] },
  ],
  [
    403,
    'Panna cotta ai frutti di bosco',
    4,
    [7],
    [],
    { letters: ['V', 'SG'], cal: 2, ingr: ['Panna', 'Zucchero', 'Frutti di bosco'] },
  ],
  [
    404,
    'Torta di mele',
    4,
    [1, 3, 7],
    [8],
    { letters: ['V'], cal: 2, noImage: true, ingr: ['Mele', 'Farina', 'Uova', 'Burro'] },
  ],
  [
    405,
    'Yogurt bianco con miele',
    4,
    [7],
    [],
    { letters: ['V', 'SG', 'B'], cal: 0, light: true, ingr: ['Yogurt', 'Miele'] },
  ],
  [
    406,
    'Crostata alla marmellata',
    4,
    [1, 3, 7],
    [5, 8],
    { letters: ['V'], cal: 2, noNutrition: true, ingr: ['Pasta frolla', 'Marmellata di albicocche'] },
  ],
  [
    407,
    'Frutta di stagione',
    4,
    [],
    [],
    { letters: ['VG', 'SG', 'B'], cal: 0, light: true, ingr: ['Frutta di stagione'] },
  ],
  [
    408,
    'Cantucci con vin santo',
    4,
    [1, 3, 8],
    [12],
    { letters: ['V'], cal: 2, ingr: ['Cantucci', 'Mandorle', 'Vin santo'] },
  ],
];

const INGREDIENT_IDS = new Map();
function ingredientId(name) {
  if (!INGREDIENT_IDS.has(name)) INGREDIENT_IDS.set(name, 5000 + INGREDIENT_IDS.size + 1);
  return INGREDIENT_IDS.get(name);
}

const TYPE_COLORS = { 1: '#E0A526', 2: '#C8553D', 3: '#6AA84F', 4: '#D2691E' };

/** The catalogue's dishes by id. */
const DISHES = new Map(
  CATALOGUE.map(([ID, Name, type, major, traces, opts]) => [
    ID,
    { ID, Name, type, major, traces, ...opts, letters: opts.letters ?? [], ingr: opts.ingr ?? [] },
  ]),
);
const BY_TYPE = DISH_TYPES.map((t) => CATALOGUE.filter((d) => d[2] === t.ID).map((d) => DISHES.get(d[0])));

// ---- dates ----

const pad = (n) => String(n).padStart(2, '0');

/** Local midnight of today plus `offset` days. */
export function dayFromToday(offset, now = new Date()) {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** The server's date-time text of a local day ("2025-03-04T00:00:00", no zone: local time). */
export function dateTimeText(day) {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
}

/** A request date ("2025-3-4" and "2025-03-04" both) as a local day, or null. */
export function parseRequestDay(text) {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getDate() === Number(m[3]) ? day : null;
}

function offsetOf(day, now = new Date()) {
  return Math.round((day.getTime() - dayFromToday(0, now).getTime()) / 86_400_000);
}

// ---- replies ----

const abs = (base, path) => `${base}images/menu/${path}`;

function allergenJson(base, id) {
  const [ID, Name, ShortName, Required] = ALLERGENS.find((a) => a[0] === id);
  return {
    ID,
    Name,
    ShortName,
    Required,
    // the legacy raster icon stays next to the SVG one; the app prefers the SVG
    Image: { URL: abs(base, `allergene-${ID}.png`), 'URL-SVG': abs(base, `allergene-${ID}.svg`) },
  };
}

function letterJson(base, key) {
  const [k, label] = CUSTOM_LETTERS.find((l) => l[0] === key);
  return {
    label,
    key: k,
    image: { dark: abs(base, `lettera-${k}-dark.svg`), light: abs(base, `lettera-${k}-light.svg`) },
  };
}

function dishJson(base, dish, menuId, mealTypeId, overrides = {}) {
  const ID = overrides.ID ?? dish.ID;
  const json = {
    ID,
    Name: overrides.Name ?? dish.Name,
    ShortName: dish.Name.split(' ')[0],
    Menu: { ID: menuId },
    MealType: { ID: mealTypeId },
    DishType: { ID: dish.type },
    Image: { URL: dish.noImage ? '' : abs(base, `piatto-${dish.ID}.svg`) },
    MajorAllergens: dish.major.map((id) => allergenJson(base, id)),
    TraceAllergens: dish.traces.map((id) => allergenJson(base, id)),
    Ingredients: dish.ingr.map((name) => ({
      ID: ingredientId(name),
      Name: name,
      CleanName: name.toLowerCase(),
      Quantity: '',
      CleanQuantity: '',
      Image: { URL: '' },
    })),
    customLetters: dish.letters.map((k) => letterJson(base, k)),
  };
  if (dish.cal !== undefined) json.CaloricIcon = CALORIC_LABELS[dish.cal];
  if (dish.color !== undefined) json.Color = DISH_COLORS.find((c) => c.id === dish.color).color;
  return json;
}

/** The dishes of a menu, meal type and day offset, by dish type (deterministic rotation). */
export function dishesFor(menu, mealTypeId, offset) {
  if (menu.ID === 1 && mealTypeId === 1 && offset === BENCH_DAY_OFFSET) return benchDishes();
  const counts = menu.counts[mealTypeId];
  if (!counts) return DISH_TYPES.map(() => []);
  return DISH_TYPES.map((t, ti) => {
    const pool = menu.light ? BY_TYPE[ti].filter((d) => d.light) : BY_TYPE[ti];
    const start = ((offset + 10) * 7 + mealTypeId * 3 + menu.ID) % pool.length;
    return Array.from({ length: Math.min(counts[ti], pool.length) }, (_, i) => ({
      dish: pool[(start + i) % pool.length],
    }));
  });
}

/** The buffet day: BENCH_DISH_COUNT dishes, the catalogue repeated under ids of their own. */
function benchDishes() {
  const out = DISH_TYPES.map(() => []);
  for (let i = 0; i < BENCH_DISH_COUNT; i++) {
    const ti = i % DISH_TYPES.length;
    const pool = BY_TYPE[ti];
    const dish = pool[Math.floor(i / DISH_TYPES.length) % pool.length];
    out[ti].push({ dish, ID: 10_000 + i, Name: `${dish.Name} · buffet ${i + 1}` });
  }
  return out;
}

/** One day's menu in the dishes form, with the asked meal type only. */
function dayMenuJson(base, menu, mealTypeId, day, now) {
  const offset = offsetOf(day, now);
  const date = dateTimeText(day);
  const active = offset !== NO_MENU_DAY_OFFSET;
  const mealType = MEAL_TYPES.find((m) => m.ID === mealTypeId);
  const mealTypes =
    active && mealType && menu.mealTypes.includes(mealTypeId)
      ? [
          {
            ...mealType,
            DishTypes: dishesFor(menu, mealTypeId, offset).map((items, ti) => ({
              ...DISH_TYPES[ti],
              Dishes: items.map((it) => dishJson(base, it.dish, menu.ID, mealTypeId, it)),
            })),
          },
        ]
      : [];
  return { MenuId: menu.ID, Name: menu.Name, Active: active, Date: date, MealTypes: mealTypes };
}

/** "data" of menu/get/dishes: the seeded days between the two dates. */
export function menuDishesData(base, { id, mealTypeId, startingDate, endingDate }, now = new Date()) {
  const menu = MENUS.find((m) => String(m.ID) === String(id));
  const mealType = Number(mealTypeId);
  const from = parseRequestDay(startingDate);
  const to = parseRequestDay(endingDate ?? startingDate);
  if (!from || !to || to < from) return { error: 'Intervallo di date non valido' };
  const Dates = {};
  if (!menu) return { Dates };
  // only the seeded week can have days, whatever range is asked
  const first = Math.max(offsetOf(from, now), -DAYS_BACK);
  const last = Math.min(offsetOf(to, now), DAYS_FORWARD);
  for (let offset = first; offset <= last; offset++) {
    const d = dayFromToday(offset, now);
    Dates[dateTimeText(d)] = dayMenuJson(base, menu, mealType, d, now);
  }
  return { Dates };
}

/** "data" of menu/get/frontend. */
export function menusData() {
  return {
    Menus: MENUS.map((m) => ({
      ID: m.ID,
      Name: m.Name,
      ShortName: m.ShortName,
      Description: m.Description,
      Visible: true,
      Order: m.Order,
      Active: true,
      MealTypes: [...m.mealTypes],
      extendedMealTypes: MEAL_TYPES.filter((t) => m.mealTypes.includes(t.ID)),
    })),
  };
}

export const customLettersData = (base) => ({
  customLetters: CUSTOM_LETTERS.map(([k]) => letterJson(base, k)),
});
export const caloricLabelsData = () => ({ caloricLabels: CALORIC_LABELS });
export const dishColorsData = () => ({ colors: DISH_COLORS });
export const allergensData = (base) => ({ Allergens: ALLERGENS.map(([id]) => allergenJson(base, id)) });

// ---- dish details ----

function nutrition(dish) {
  // rough but plausible values from the caloric band and the dish type
  const kcal = [180, 340, 560][dish.cal ?? 1] + dish.type * 15;
  const portion = dish.type === 4 ? 120 : dish.type === 3 ? 150 : 250;
  const per100 = (v) => Math.round((v / portion) * 1000) / 10;
  const fat = Math.round(kcal * 0.3) / 9;
  const carbs = Math.round(kcal * (dish.type === 2 ? 0.2 : 0.55)) / 4;
  const protein = Math.round(kcal * (dish.type === 2 ? 0.45 : 0.15)) / 4;
  const salt = dish.type === 4 ? 0.1 : 1.2;
  const rows = [
    ['Energia', kcal, 'kcal', 2000],
    ['Grassi', fat, 'g', 70],
    ['Carboidrati', carbs, 'g', 260],
    ['Proteine', protein, 'g', 50],
    ['Sale', salt, 'g', 6],
  ];
  return rows.map(([name, v, um, ref]) => ({
    value: {
      Name: name,
      RawPortionValue: Math.round(v * 10) / 10,
      Raw100gValue: per100(v),
      Um: um,
    },
    declaration: {
      Name: name,
      Value: `${Math.round(v * 10) / 10} ${um}`,
      Percentage: Math.round((v / ref) * 1000) / 10,
    },
  }));
}

/** "data" of dishes/get for a dish id, or null when the demo has no such dish. */
export function dishDetailData(base, id) {
  const n = Number(id);
  const dish =
    n >= 10_000 && n < 10_000 + BENCH_DISH_COUNT ? benchDishes().flat()[n - 10_000]?.dish : DISHES.get(n);
  if (!dish) return null;
  const rows = dish.noNutrition ? [] : nutrition(dish);
  const detail = {
    DisplayNutritionalValues: !dish.noNutrition,
    NutritionalValues: {
      Source: 'Valori calcolati sulla ricetta standard (banca dati CREA)',
      Data: rows.map((r) => r.value),
    },
    NutritionalDeclaration: {
      Source: "Dichiarazione nutrizionale per porzione; % dell'assunzione di riferimento di un adulto medio",
      Data: rows.map((r) => r.declaration),
    },
    Ingredients: dish.ingr.map((name, i) => ({
      ID: ingredientId(name),
      Name: name,
      Image: { URL: '' },
      Quantity: i === 0 ? (dish.type === 1 ? '90 g' : dish.type === 2 ? '150 g' : '100 g') : 'q.b.',
    })),
  };
  // some dishes come without a preparation text, as the kitchen fills it in over time
  if (dish.ID % 3 !== 0) {
    detail.Description = `<p><strong>${dish.Name}</strong> preparato ogni giorno nella nostra cucina con ingredienti freschi.</p><p>${dish.ingr.join(', ')}.</p>`;
  }
  return detail;
}

// ---- images ----

function letterSvg(key, base, dark) {
  const bg = dark ? '#1E1E1E' : '#FFFFFF';
  // on the dark ground the letter takes a lighter tone of its colour, so it reads as well as on white
  const color = dark ? lighten(base) : base;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="${bg}" stroke="${color}" stroke-width="4"/>
<text x="32" y="41" text-anchor="middle" font-family="sans-serif" font-size="${key.length > 1 ? 22 : 28}" font-weight="700" fill="${color}">${key}</text>
</svg>`;
}

// A ring with the allergen's letters: the app tints it by its shape, so the letters must be drawn, not cut out.
function allergenSvg(abbr, color) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="28" fill="none" stroke="${color}" stroke-width="5"/>
<text x="32" y="40" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="${color}">${abbr}</text>
</svg>`;
}

// A dish's picture: its plate, in the colours of its dish type, laid out by its id.
function dishSvg(dish) {
  const color = TYPE_COLORS[dish.type];
  return plateSvg(lighten(color), color, dish.ID, 320, 240);
}

/** The colour halfway to white. */
function lighten(hex) {
  const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `#${c
    .map((v) =>
      Math.round((v + 255) / 2)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const hexRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** A menu image by file name, or null. `png` draws raster icons. */
export function menuImageFor(name, png) {
  let m = /^allergene-(\d+)\.(svg|png)$/.exec(name);
  if (m) {
    const a = ALLERGENS.find((x) => x[0] === Number(m[1]));
    if (!a) return null;
    if (m[2] === 'png') return { type: 'image/png', body: png(48, 48, hexRgb(a[4])) };
    return { type: 'image/svg+xml', body: allergenSvg(ALLERGEN_ABBR[a[0]], a[4]) };
  }
  m = /^lettera-([A-Z]+)-(dark|light)\.svg$/.exec(name);
  if (m) {
    const l = CUSTOM_LETTERS.find((x) => x[0] === m[1]);
    return l ? { type: 'image/svg+xml', body: letterSvg(l[0], l[2], m[2] === 'dark') } : null;
  }
  m = /^piatto-(\d+)\.svg$/.exec(name);
  if (m) {
    const dish = DISHES.get(Number(m[1]));
    return dish ? { type: 'image/svg+xml', body: dishSvg(dish) } : null;
  }
  return null;
}

/** The catalogue dish (or buffet dish) of an id, or null. */
function dishById(id) {
  const n = Number(id);
  if (n >= 10_000 && n < 10_000 + BENCH_DISH_COUNT) return benchDishes().flat()[n - 10_000] ?? null;
  const dish = DISHES.get(n);
  return dish ? { dish } : null;
}

// The take-away price of one portion, in cents, by dish type.
const PORTION_CENTS = { 1: 450, 2: 600, 3: 200, 4: 250, 5: 150 };

/** The price of one portion of a dish in cents, or null when the demo has no such dish. */
export function dishPriceCents(id) {
  const found = dishById(id);
  return found ? (PORTION_CENTS[found.dish.type] ?? 300) : null;
}

/** A dish as the menu replies list it (lunch of the first menu), or null when unknown. */
export function dishInfoJson(base, id) {
  const found = dishById(id);
  return found ? dishJson(base, found.dish, 1, 1, found) : null;
}
