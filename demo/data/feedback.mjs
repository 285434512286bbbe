// Seeded feedback of the demo: the liking-service configurations of the two contracts, the
// satisfaction surveys with their campaigns, and the turnout sensors.
import { BENCH_DAY_OFFSET, dateTimeText, dayFromToday, menuDishesData } from './menus.mjs';

/** The access code the Milan canteen's rating QR code carries (base64 of {"codice": …}). */
export const MILANO_ACCESS_CODE = 'MENSA-MI-0425';
/** The access code of the benchmark's rating: the buffet day's 300 dishes. */
export const BENCH_ACCESS_CODE = 'BENCH-300';

export const CAUSALI_NEGATIVE = [
  { ID: 1, Description: 'Porzione scarsa' },
  { ID: 2, Description: 'Piatto freddo' },
  { ID: 3, Description: 'Poco saporito' },
];

export const REFETTORI = [
  { id: 1, name: 'Refettorio Nord' },
  { id: 2, name: 'Refettorio Sud' },
];

const requestDay = (d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The dishes of "Menù del giorno", Pranzo, on a day from today, as the menu replies list them. */
function lunchDishes(base, offset) {
  const day = requestDay(dayFromToday(offset));
  const { Dates } = menuDishesData(base, { id: 1, mealTypeId: 1, startingDate: day, endingDate: day });
  const menu = Dates[dateTimeText(dayFromToday(offset))];
  return (menu?.MealTypes ?? []).flatMap((m) => m.DishTypes.flatMap((t) => t.Dishes));
}

const configuration = (type, extra = {}) => ({
  Title: 'Valuta il pranzo',
  Description: 'Com’è andato il pranzo di oggi?',
  Type: type,
  MaxVotes: 3,
  MaxVotesPerDishType: 1,
  MealTypeId: 1,
  CausalNegative: CAUSALI_NEGATIVE,
  ...extra,
});

/**
 * "data" of liking-service/get for a tenant and access code, or {error} when the code opens
 * nothing. Milan protects its ratings with a code; Bologna rates by refectory and menu.
 */
export function likingConfiguration(tenantId, base, accessCode) {
  if (tenantId === 'milano') {
    if (accessCode === BENCH_ACCESS_CODE) {
      return {
        AccessToken: 'lk-bench',
        Configuration: configuration('Standard'),
        Dishes: lunchDishes(base, BENCH_DAY_OFFSET),
      };
    }
    if (accessCode !== MILANO_ACCESS_CODE) return { error: 'Codice di accesso non valido.' };
    return {
      AccessToken: 'lk-milano',
      Configuration: configuration('Standard'),
      Dishes: lunchDishes(base, 0),
      extras: { sede: 'milano' },
    };
  }
  return {
    AccessToken: 'lk-bologna',
    Configuration: configuration('StandardMultiMenu'),
    Dishes: [],
    extras: { refettori: REFETTORI },
  };
}

/**
 * Checks a submission against the configuration's limits; the error text, or null when it holds.
 * Levels travel as 0 (worst) to 2 (best); a reason goes only with 0.
 */
export function checkSubmission(fields) {
  let evaluations;
  let extras;
  try {
    evaluations = JSON.parse(String(fields.evaluations ?? ''));
    extras = JSON.parse(String(fields.extras ?? ''));
  } catch {
    return { error: 'Valutazioni non leggibili.' };
  }
  if (!Array.isArray(evaluations) || typeof extras !== 'object' || extras === null) {
    return { error: 'Valutazioni non leggibili.' };
  }
  if (evaluations.length > 3) return { error: 'Troppe valutazioni.' };
  for (const e of evaluations) {
    if (!/^\d+$/.test(String(e?.dishId)) || !['0', '1', '2'].includes(String(e?.evaluationId))) {
      return { error: 'Valutazione non valida.' };
    }
    if (e.causalNegativeId !== undefined && String(e.evaluationId) !== '0') {
      return { error: 'Una causale va solo con la valutazione più bassa.' };
    }
  }
  return { evaluations, extras };
}

// ---- satisfaction surveys ----

export const SONDAGGI = [
  {
    id: 5,
    name: 'Qualità del pranzo',
    description: 'Raccontaci com’è stato il pranzo di questa settimana: bastano due minuti.',
    active: true,
    published: true,
    enable_notes: true,
  },
  {
    id: 6,
    name: 'Servizio e pulizia della sala',
    description: '',
    active: true,
    published: true,
    enable_notes: true,
  },
];

export const VOTI = [
  { id_voto: 11, valore: 1, valutazione: 'Pessimo' },
  { id_voto: 12, valore: 2, valutazione: 'Scarso' },
  { id_voto: 13, valore: 3, valutazione: 'Sufficiente' },
  { id_voto: 14, valore: 4, valutazione: 'Buono' },
  { id_voto: 15, valore: 5, valutazione: 'Ottimo' },
];

const DOMANDE = {
  5: [
    { id_domanda: 51, domanda: 'Come valuti il gusto dei piatti?' },
    { id_domanda: 52, domanda: 'Le porzioni erano adeguate?' },
    { id_domanda: 53, domanda: 'Quanto è stata varia l’offerta del menù?' },
  ],
  6: [
    { id_domanda: 61, domanda: 'Come valuti la cortesia del personale?' },
    { id_domanda: 62, domanda: 'La sala era pulita e in ordine?' },
    { id_domanda: 63, domanda: 'Quanto hai atteso per essere servito?' },
  ],
};

/** The running campaign of a survey, or null for a survey that has none. */
export function campagnaDi(idSondaggio) {
  const domande = DOMANDE[idSondaggio];
  if (!domande) return null;
  const start = dayFromToday(-10);
  const end = dayFromToday(20);
  return {
    id_campagna: 300 + Number(idSondaggio),
    data_inizio_campagna: dateTimeText(start),
    data_fine_campagna: dateTimeText(end),
    numero_massimo_sondaggi_compilabili: 1,
    elenco_domande: domande,
    elenco_valutazioni: VOTI,
  };
}

// ---- turnout ----

export const SENSORI = [
  { id_sensore: 1, nome: 'Sala principale', capacita_massima: 120 },
  { id_sensore: 2, nome: 'Sala self-service', capacita_massima: 60 },
  { id_sensore: 3, nome: 'Area caffetteria', capacita_massima: 30 },
];

/** Readings in the green, blue and red bands. */
const LETTURE = {
  1: { affluenza: 42, percentuale: 35, tempo_medio_attesa: 2 },
  2: { affluenza: 43, percentuale: 72.5, tempo_medio_attesa: 6 },
  3: { affluenza: 29, percentuale: 96, tempo_medio_attesa: 12 },
};

/** The sensors of a session: the three seeded ones, or `count` made up for the benchmark. */
export function sensori(count) {
  if (!count || count === SENSORI.length) return SENSORI;
  return Array.from({ length: count }, (_, i) => ({
    id_sensore: i + 1,
    nome: `Sensore ${i + 1}`,
    capacita_massima: 50,
  }));
}

export function lettura(id) {
  const seeded = LETTURE[id];
  const n = Number(id);
  const reading = seeded ?? { affluenza: n * 3, percentuale: (n * 9) % 100, tempo_medio_attesa: n % 4 };
  return { status: 'success', ...reading, ultimo_aggiornamento: new Date().toISOString() };
}
