// The take-away bookings of the demo: a seeded history (13 by default, DEMO_TAKEAWAY_HISTORY
// bookings when that is set, for the benchmark), the bookings the app sends, their cancel and
// their attachments (a PNG receipt that needs the token and an SVG pick-up code that does not).
import { dishInfoJson, dishPriceCents } from './menus.mjs';
import { solidPng } from './images.mjs';
import { envCount } from '../lib/envCount.mjs';

export const SEEDED_BOOKINGS = 13;

/** How many bookings a new history starts with. */
export function seededBookingCount() {
  return envCount('DEMO_TAKEAWAY_HISTORY', { fallback: SEEDED_BOOKINGS, min: 0, max: 5000 });
}

const STATUS = {
  confirmed: { Confirmed: true, Deletable: true, StatusDescription: 'CONFERMATA', StatusColor: '#1B7A26' },
  // the back-end writes booleans as text on some records
  collected: { Confirmed: 'true', Deletable: 'false', StatusDescription: 'ritirata', StatusColor: '#35698A' },
  cancelled: { Confirmed: false, Deletable: false, StatusDescription: 'annullata', StatusColor: '#BE222B' },
  // a booking whose payment was refused or left may be cancelled, so it holds no place for nothing
  toPay: {
    Confirmed: false,
    Deletable: true,
    StatusDescription: 'in attesa di pagamento',
    StatusColor: '#8A5A00',
  },
};

const MEAL_TYPE = { ID: 1, Name: 'Pranzo', Turns: [] };
const SERVICES = [
  { Canteen: 'Mensa, cassa 2', Shift: '12:00 - 12:30' },
  { Canteen: 'Portineria ingresso A', Shift: '12:30 - 13:00' },
  null,
];
// dishes of the catalogue the seeded bookings hold
const DISH_SETS = [[101, 201, 301], [102, 202], [103], [104, 204, 401]];

const dayStart = (offset, now) => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12, 0, 0);
  return Math.floor(d.getTime() / 1000);
};

/** The i-th seeded booking, newest first: the first ones are still ahead and can be cancelled. */
function seededBooking(i, now) {
  const future = i < 3;
  const status = future ? 'confirmed' : i % 5 === 4 ? 'cancelled' : 'collected';
  return {
    ID: 9000 - i,
    Code: `TA-${String(7000 - i).padStart(5, '0')}`,
    // one of them gives its date as text, as some back-ends do
    Date: i === 1 ? String(dayStart(2 - i, now)) : dayStart(2 - i, now),
    status,
    service: SERVICES[i % SERVICES.length],
    dishes: DISH_SETS[i % DISH_SETS.length].map((id) => [id, 1]),
    attachments: i === 0 ? ['receipt', 'pickup'] : i === 2 ? ['menu-pdf'] : [],
  };
}

export function seedBookings(count = seededBookingCount(), now = new Date()) {
  return Array.from({ length: count }, (_, i) => seededBooking(i, now));
}

const ATTACHMENTS = {
  receipt: {
    name: 'Ricevuta della prenotazione',
    type: 'PNG',
    needsAuthentication: true,
    file: 'ricevuta.png',
  },
  pickup: { name: 'Codice di ritiro', type: 'svg', needsAuthentication: 'false', file: 'codice-ritiro.svg' },
  'menu-pdf': { name: 'Menù del giorno (PDF)', type: 'pdf', needsAuthentication: false, file: 'menu.pdf' },
};

/** The attachment files by name, and whether the token must come with the request. */
export function attachmentFile(name) {
  const entry = Object.values(ATTACHMENTS).find((a) => a.file === name);
  if (!entry) return null;
  const needsToken = entry.needsAuthentication === true;
  if (name.endsWith('.png')) return { needsToken, bytes: solidPng(240, 120, [33, 150, 46]) };
  if (name.endsWith('.svg')) {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">' +
      '<rect width="120" height="120" fill="#fff"/>' +
      '<rect x="10" y="10" width="30" height="30" fill="#222"/><rect x="80" y="10" width="30" height="30" fill="#222"/>' +
      '<rect x="10" y="80" width="30" height="30" fill="#222"/><rect x="55" y="55" width="20" height="20" fill="#222"/>' +
      '</svg>';
    return { needsToken, bytes: Buffer.from(svg, 'utf8') };
  }
  return { needsToken, bytes: Buffer.from('%PDF-1.4\n%demo\n', 'latin1') };
}

/** A booking as the history reply lists it. */
export function bookingJson(base, booking) {
  const json = {
    ID: booking.ID,
    Code: booking.Code,
    Date: booking.Date,
    Menu: { ID: 1 },
    MealType: MEAL_TYPE,
    Status: STATUS[booking.status],
    Dishes: booking.dishes.map(([id]) => dishInfoJson(base, id)).filter(Boolean),
    Attachments: booking.attachments.map((key) => {
      const a = ATTACHMENTS[key];
      return {
        name: a.name,
        type: a.type,
        needsAuthentication: a.needsAuthentication,
        download: `/reservations/takeaway/attachment/${a.file}`,
        needsMaxBrightness: false,
      };
    }),
  };
  if (booking.service) json.Service = booking.service;
  return json;
}

/** Whether a booking may still be cancelled. */
export const deletable = (booking) => STATUS[booking.status].Deletable === true;

/**
 * The cost of a cart of { dish id: portions } in cents: the dishes, a combination discount from
 * three portions, a packaging extra past four and a fixed reservation fee; null for an unknown dish.
 */
export function cartCost(quantities) {
  let fixed = 0;
  let portions = 0;
  for (const [id, q] of Object.entries(quantities)) {
    const price = dishPriceCents(id);
    if (price === null) return null;
    fixed += price * q;
    portions += q;
  }
  const combination = portions >= 3 ? -150 : 0;
  const extra = portions > 4 ? (portions - 4) * 50 : 0;
  const reservation = 30;
  return { fixed, combination, extra, reservation, total: fixed + combination + extra + reservation };
}

/** A new booking from the fields the app sent. */
export function newBooking(id, fields, quantities, toPay) {
  const [y, m, d] = String(fields.data_servizio).split('-').map(Number);
  return {
    ID: id,
    Code: `TA-${String(id).padStart(5, '0')}`,
    Date: Math.floor(new Date(y, m - 1, d, 12, 0, 0).getTime() / 1000),
    status: toPay ? 'toPay' : 'confirmed',
    service: null,
    dishes: Object.entries(quantities).map(([dish, q]) => [Number(dish), q]),
    attachments: [],
  };
}
