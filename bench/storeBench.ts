// Loaded by bench/store.mjs through Vite's module runner, so it imports the app's
// TypeScript as the app does. IndexedDB comes from fake-indexeddb (in memory).
import 'fake-indexeddb/auto';
import { registerAllAdapters } from '../src/test/appAdapters';
import { decodeRecord, encodeRecord } from '../src/core/store/codec';
import { closeAllForTests, initStore, openBox, reopenStoreForTests } from '../src/core/store';
import {
  Allergene,
  DettaglioPiatto,
  DichiarazioneNutrizionale,
  IconaCalorica,
  Ingrediente,
  Piatto,
  ValoreNutrizionale,
} from '../src/menu/records';

const COUNT = 10_000;

function dish(i: number): Piatto {
  const p = new Piatto({
    id: i,
    idTipoPiatto: i % 7,
    idTipoPasto: 1 + (i % 3),
    idMenu: 4,
    dataServizio: new Date(2025, 2, 1 + (i % 28)),
    nome: `Piatto del giorno numero ${i} con verdure di stagione`,
    urlImmagine: `https://cdn.example/img/piatti/${i}.jpg`,
  });
  const allergene = (id: number) =>
    new Allergene(id, `Allergene ${id}`, `A${id}`, id < 14, `https://cdn.example/allergeni/${id}.svg`);
  p.allergeniPrincipali = [allergene(i % 14), allergene((i + 3) % 14)];
  p.allergeniTracce = [allergene((i + 5) % 14)];
  p.iconaCalorica = new IconaCalorica('Medio', 0xfff4a300);
  p.dettaglio = new DettaglioPiatto({
    visualizzaValoriNutrizionali: true,
    fonteValoriNutrizionali: 'Banca dati CREA',
    valoriNutrizionali: [
      new ValoreNutrizionale('Energia', 512.5, 187.25, 'kcal'),
      new ValoreNutrizionale('Proteine', 21.3, 7.8, 'g'),
      new ValoreNutrizionale('Grassi', 14.2, 5.1, 'g'),
    ],
    fonteDichiarazioniNutrizionali: 'Reg. UE 1169/2011',
    dichiarazioniNutrizionali: [new DichiarazioneNutrizionale('Sale', '1,2 g', 20.5)],
    ingredienti: [new Ingrediente(1, 'Pasta', null, '100 g'), new Ingrediente(2, 'Pomodoro', null, '80 g')],
    preparazione: 'Cuocere la pasta al dente e condire con il sugo.',
  });
  return p;
}

/** Plain data of a dish as a JSON reply would carry it. */
function plain(p: Piatto): unknown {
  return {
    ...p.toJson(),
    urlImmagine: p.urlImmagine,
    iconaCalorica: p.iconaCalorica && {
      descrizione: p.iconaCalorica.descrizione,
      colore: p.iconaCalorica.colore,
    },
  };
}

function time<T>(fn: () => T): [T, number] {
  const t0 = performance.now();
  const r = fn();
  return [r, performance.now() - t0];
}

async function timeAsync(fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

const perSecond = (ms: number) => Math.round((COUNT / ms) * 1000).toLocaleString('en-US');

/** Encodes and decodes the dishes, and the same data as JSON; the figures only, nothing kept. */
function codecFigures(dishes: Piatto[]) {
  // warm-up over every record once, for both sides, so the figures are not the JIT's
  dishes.forEach((d) => decodeRecord(encodeRecord(d)));
  const plainDishes = dishes.map(plain);
  plainDishes.forEach((d) => JSON.parse(JSON.stringify(d)) as unknown);

  const [bytes, encMs] = time(() => dishes.map((d) => encodeRecord(d)));
  const [, decMs] = time(() => bytes.map((b) => decodeRecord(b)));
  const [texts, strMs] = time(() => plainDishes.map((d) => JSON.stringify(d)));
  const [, parseMs] = time(() => texts.map((t) => JSON.parse(t) as unknown));
  return {
    encMs,
    decMs,
    strMs,
    parseMs,
    totalBytes: bytes.reduce((n, b) => n + b.length, 0),
    totalText: texts.reduce((n, t) => n + t.length, 0),
  };
}

/** Writes the dishes to a box, and the time it took until they were on disk. */
async function putAll(dishes: Piatto[]): Promise<number> {
  const box = await openBox<Piatto>('kBoxStoragePiattiMenuGiornalieri');
  return timeAsync(async () => {
    dishes.forEach((d, i) => void box.put(i, d));
    await box.flush();
  });
}

export async function run(): Promise<void> {
  registerAllAdapters();
  const dishes = Array.from({ length: COUNT }, (_, i) => dish(i));
  const { encMs, decMs, strMs, parseMs, totalBytes, totalText } = codecFigures(dishes);

  await initStore(`bench-store-${Date.now()}`);
  const putMs = await putAll(dishes);
  // a restart: the records written are no longer in memory, only on disk
  dishes.length = 0;
  await reopenStoreForTests();
  // What the menu does: open the box and read one day's dishes by their keys.
  const DAY = 300;
  let dayRead = 0;
  const openMs = await timeAsync(async () => {
    const b = await openBox<Piatto>('kBoxStoragePiattiMenuGiornalieri');
    for (let k = 0; k < DAY; k++) if (b.get(k)) dayRead++;
  });
  // and every record, as a caller of values() would
  await reopenStoreForTests();
  let opened = 0;
  const openAllMs = await timeAsync(async () => {
    opened = (await openBox<Piatto>('kBoxStoragePiattiMenuGiornalieri')).values().length;
  });
  await closeAllForTests();

  const rows: [string, string, string][] = [
    ['store encode (records → bytes)', `${encMs.toFixed(1)} ms`, `${perSecond(encMs)} records/s`],
    ['store decode (bytes → records)', `${decMs.toFixed(1)} ms`, `${perSecond(decMs)} records/s`],
    ['JSON.stringify (same data)', `${strMs.toFixed(1)} ms`, `${perSecond(strMs)} records/s`],
    ['JSON.parse (same data)', `${parseMs.toFixed(1)} ms`, `${perSecond(parseMs)} records/s`],
    ['box put + flush (fake IndexedDB)', `${putMs.toFixed(1)} ms`, `${perSecond(putMs)} records/s`],
    [`box open after restart + ${dayRead} read`, `${openMs.toFixed(1)} ms`, `${perSecond(openMs)} records/s`],
    [
      `box open after restart + all ${opened} read`,
      `${openAllMs.toFixed(1)} ms`,
      `${perSecond(openAllMs)} records/s`,
    ],
  ];
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  console.log(`Store benchmark: ${COUNT.toLocaleString('en-US')} dishes with allergens and detail`);
  for (const [name, ms, rate] of rows)
    console.log(`  ${name.padEnd(40)} ${ms.padStart(10)}  ${rate.padStart(18)}`);
  console.log(
    `  codec time beside JSON's: encode ${ratio(encMs, strMs)}, decode ${ratio(decMs, parseMs)}, ` +
      `both ${ratio(encMs + decMs, strMs + parseMs)}`,
  );
  console.log(
    `  size: ${(totalBytes / 1024).toFixed(0)} KiB of record bytes, ${(totalText / 1024).toFixed(0)} KiB of JSON text`,
  );
}
