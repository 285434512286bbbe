// Seat and table bookings of the demo: five services (one of each kind the app knows, and one it
// does not), their turns and zones, the seat maps of the grid service and the bookings a user has.

import { envCount } from '../lib/envCount.mjs';

/** The day `offset` days from `now`, as the back-end writes date keys ("yyyy-MM-dd"). */
export function dayKey(now, offset) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const zone = (id, name, extra = {}) => ({
  id,
  name,
  bookable: true,
  color: '#4A85AA',
  num_available_seats: 20,
  ...extra,
});
const turn = (id, name, zones, extra = {}) => ({
  id,
  name,
  bookable: true,
  color: '#21962E',
  zones,
  ...extra,
});
const lunch = (turns) => ({ ID: 1, Name: 'Pranzo', Order: 1, turns });

function benchGridSide() {
  return envCount('DEMO_SEAT_GRID', { fallback: 30, min: 1, max: 100 });
}

/** Zones of the grid service; each has its own seat map. */
export const GRID_ZONES = {
  401: { name: 'Sala Grande', rows: 6, cols: 8, max: 3 },
  402: { name: 'Saletta', rows: 3, cols: 4, max: 2, cells: 9 },
  // the benchmark's big room: 30 × 30, or DEMO_SEAT_GRID × DEMO_SEAT_GRID (up to 100)
  403: { name: 'Sala Congressi', rows: benchGridSide(), cols: benchGridSide(), max: 4 },
};

const texts = (name) => ({
  start: `Prenota il tuo posto in ${name}.`,
  info_box: `<p><strong>${name}</strong>: prenotazioni fino alle 11:00 del giorno stesso.</p><script>alert(1)</script>`,
  completition: 'Prenotazione registrata.',
  description: `Posti a sedere per ${name}`,
});

/** The services, with their dates starting tomorrow. */
export function seatServices(now = new Date()) {
  const d1 = dayKey(now, 1);
  const d2 = dayKey(now, 2);
  return [
    {
      id: 201,
      name: 'Mensa Centrale',
      short_name: 'Centrale',
      reservation_type: 'posto_singolo',
      maximum_qty: 1,
      dates: { [d1]: { mealTypes: [lunch([turn(301, ' 12:00 - 12:30 ', [zone(311, 'Sala A')])])] } },
    },
    {
      id: 202,
      name: 'Sala Riunioni',
      short_name: 'Riunioni',
      reservation_type: 'posti_multipli',
      maximum_qty: 4,
      dates: {
        [d1]: {
          mealTypes: [
            lunch([
              turn(302, '12:00 - 12:30', [zone(321, 'Piano terra'), zone(322, 'Primo piano', { color: '' })]),
              turn(303, '12:30 - 13:00', [zone(323, 'Piano terra', { color: 'verde' })], { color: '' }),
              turn(304, '13:00 - 13:30', [], { bookable: false, color: null }),
            ]),
            { ID: 2, Name: 'Cena', Order: 2, turns: [] },
          ],
        },
        [d2]: { mealTypes: [] },
      },
    },
    {
      id: 203,
      name: 'Tavoli Terrazza',
      short_name: 'Terrazza',
      reservation_type: 'tavoli',
      maximum_qty: 6,
      dates: { [d1]: { mealTypes: [lunch([turn(305, '12:15', [zone(331, 'Terrazza')])])] } },
    },
    {
      id: 204,
      name: 'Mensa con mappa',
      short_name: 'Mappa',
      reservation_type: 'tavoli_griglia',
      maximum_qty: 3,
      dates: {
        [d1]: {
          mealTypes: [
            lunch([
              turn(306, '12:00 - 13:00', [
                zone(401, GRID_ZONES[401].name),
                zone(402, GRID_ZONES[402].name, { color: '#E5A50A' }),
                zone(403, GRID_ZONES[403].name, { color: '' }),
              ]),
            ]),
          ],
        },
      },
    },
    {
      id: 205,
      name: 'Servizio sperimentale',
      short_name: 'Sperimentale',
      reservation_type: 'posti_misti',
      maximum_qty: 2,
      dates: { [d1]: { mealTypes: [lunch([turn(307, '12:00', [zone(341, 'Sala B')])])] } },
    },
  ].map((s) => ({ ...s, texts: texts(s.name), is_favorite: false }));
}

export const SEAT_SERVICE_IDS = new Set([201, 202, 203, 204, 205]);

/** The seat pictures: a chair in the colour of its state, lighter or darker by theme. */
export function seatSvg(theme, state) {
  const fill = { free: '#21962E', other: '#BE222B', user: '#4A85AA' }[state] ?? '#888888';
  const back = theme === 'dark' ? '#2C2C2E' : '#FFFFFF';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" fill="${back}"/>` +
    `<rect x="10" y="6" width="28" height="18" rx="6" fill="${fill}"/>` +
    `<rect x="8" y="26" width="32" height="10" rx="4" fill="${fill}"/>` +
    `<rect x="10" y="36" width="4" height="8" fill="${fill}"/><rect x="34" y="36" width="4" height="8" fill="${fill}"/>` +
    `</svg>`
  );
}

/** The picture URLs of a seat; seats of the top row have a "1" in the name (their label goes below). */
function images(base, top) {
  const name = (theme, state) => `${base}seat-images/${theme}-${state}${top ? '-1' : ''}.svg`;
  const set = (theme) => ({
    not_taken: name(theme, 'free'),
    taken_by_user: name(theme, 'user'),
    taken_by_other: name(theme, 'other'),
  });
  return { light: set('light'), dark: set('dark') };
}

/**
 * The seat map of a grid zone as the user sees it: seats in tables of four (two by two), a few
 * held by others and those `held` by the user. `held` and `others` hold seat ids.
 */
export function seatGrid(base, zoneId, held, others) {
  const z = GRID_ZONES[zoneId];
  const count = z.cells ?? z.rows * z.cols;
  const tables = new Map();
  const seats = [];
  for (let i = 0; i < count; i++) {
    const row = Math.floor(i / z.cols);
    const col = i % z.cols;
    const tableNo = Math.floor(row / 2) * Math.ceil(z.cols / 2) + Math.floor(col / 2) + 1;
    const table = { id: zoneId * 100 + tableNo, name: `Tavolo ${tableNo}` };
    tables.set(table.id, table);
    const seatId = zoneId * 1000 + i + 1;
    const state = held.has(seatId) ? 3 : others.has(seatId) ? 2 : 1;
    seats.push({
      grid_id: zoneId * 1000 + i,
      row_pos: row,
      col_pos: col,
      seat: { id: seatId, name: `Posto ${i + 1}`, state, images: images(base, row === 0) },
      table,
    });
  }
  return {
    rows_count: z.rows,
    cols_count: String(z.cols),
    max_reservable_seats: z.max,
    tables: [...tables.values()],
    reserved_seats: seats.filter((s) => s.seat.state === 3),
    seats,
  };
}

/** Seats others hold in each grid zone. */
export const OTHERS_SEATS = {
  401: new Set([401003, 401004, 401011, 401020, 401021, 401030, 401041]),
  402: new Set([402002]),
  403: new Set([403010, 403011, 403450]),
};
/** Seats the user starts with in each grid zone. */
export const USER_SEATS = { 401: [401001, 401002], 402: [], 403: [] };

const pad = (n) => String(n).padStart(2, '0');
const localText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** One booking as the history lists it. */
export function bookingJson(b) {
  const cancelled = b.cancelled === true;
  return {
    id: b.id,
    identifiers: { code: b.code, barcode: `SR${String(b.id).padStart(8, '0')}` },
    type: b.tables.length > 0 ? 'posto' : 'POSTO',
    elements_qty: b.qty,
    mealType: { ID: 1, Name: 'Pranzo', Order: 1 },
    status: {
      active: cancelled || b.past ? 'false' : true,
      deletable: !cancelled && !b.past,
      status_description: cancelled ? 'annullata' : b.past ? 'consumata' : 'confermata',
      status_color: cancelled ? '#BE222B' : b.past ? '#6E6E73' : '#21962E',
    },
    location: { address: 'Via dell’Industria 12, Bologna' },
    service: { name: b.service },
    zone: { name: b.zone },
    shift: { name: b.shift, start: b.shift.slice(0, 5), end: b.shift.slice(-5) },
    dates: { reserved_for: `${b.day}T00:00:00`, created_at: localText(b.createdAt) },
    ...(b.tables.length > 0 ? { tables: b.tables } : {}),
  };
}

/** The bookings a user starts with: thirteen (or `count`), newest first, all but three already past. */
export function seededBookings(now = new Date(), count = 13) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const createdAt = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i - 2, 14, 5);
    out.push({
      id: 9000 + i,
      code: `PS-${2400 + i}`,
      qty: i === 0 ? 2 : 1,
      service: i % 2 === 0 ? 'Mensa con mappa' : 'Mensa Centrale',
      zone: i % 2 === 0 ? 'Sala Grande' : 'Sala A',
      shift: '12:00 - 12:30',
      day: dayKey(now, i < 3 ? 3 + i : -i),
      past: i >= 3,
      createdAt,
      tables:
        i % 2 === 0
          ? [{ id: 40101, name: 'Tavolo 1', seats: [{ id: 401001 + (i % 3), name: `Posto ${1 + (i % 3)}` }] }]
          : [],
    });
  }
  return out;
}
