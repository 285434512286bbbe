// Seat and table bookings of the demo: the services and their favourites, the seat maps, the sent
// bookings and their cancel, kept per user (token) and per test session.
import { reply } from '../lib/http.mjs';
import { get, post } from '../lib/route.mjs';
import { userByToken } from '../data/users.mjs';
import {
  GRID_ZONES,
  OTHERS_SEATS,
  SEAT_SERVICE_IDS,
  USER_SEATS,
  bookingJson,
  seatGrid,
  seatServices,
  seatSvg,
  seededBookings,
} from '../data/seats.mjs';
import { routes as takeawayRoutes } from './takeaway.mjs';

/**
 * Built anew for each refusal; every handler that needs the user's data returns it when seatsOf
 * gives null.
 */
const UNKNOWN_USER = () => reply.error(401, 'Utente non autenticato.');
const FAVORITES_PATH = 'api/public/v1/refectories/favorites/edit';
/** Sessions whose name starts so get 500 bookings (the seat benchmark's history). */
export const MANY_BOOKINGS_SESSION = 'bench-many-bookings';

/** The caller's seat data, or null when the token belongs to nobody. */
function seatsOf(ctx) {
  // The token is looked up within the caller's tenant, and the tenant id is part of the key below,
  // so equal tokens in two tenants keep separate data.
  const user = userByToken(ctx.tenant.id, ctx.fields.token);
  if (!user) return null;
  // The session object is shared with the other demo areas, so the seat data sits under its own
  // "seats" property.
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.seats ??= new Map();
  const key = `${ctx.tenant.id}:${user.token}`;
  // Seeds on the user's first call in a session. Later calls return the same object, which is why
  // handlers can change favorites, held and bookings in place without storing them back.
  if (!data.seats.has(key)) {
    data.seats.set(key, {
      favorites: new Set(),
      held: Object.fromEntries(Object.entries(USER_SEATS).map(([z, ids]) => [z, new Set(ids)])),
      // a benchmark session asks for a long history by its name
      bookings: seededBookings(
        new Date(),
        String(ctx.session ?? '').startsWith(MANY_BOOKINGS_SESSION) ? 500 : 13,
      ),
      nextId: 9500,
    });
  }
  return data.seats.get(key);
}

/** Where a turn and a zone are offered: the service, its date and their names; null when nowhere. */
function findZone(date, turnId, zoneId) {
  // Walks service, date, meal type and turn until one turn has both ids. A date the service lacks
  // gives undefined, which the fallback to an empty list turns into no match.
  for (const s of seatServices()) {
    const day = s.dates[date];
    for (const m of day?.mealTypes ?? []) {
      for (const t of m.turns) {
        const z = t.zones.find((zone) => zone.id === zoneId);
        // Both the turn and the zone must be open: a bookable turn with a closed zone is found but
        // reported as not bookable, so the sender gets a different refusal from an unknown pair.
        if (t.id === turnId && z) return { service: s, turn: t, zone: z, bookable: t.bookable && z.bookable };
      }
    }
  }
  return null;
}

/** A list of whole numbers sent as JSON text, or null when it is not one. */
function idList(text) {
  try {
    // A missing field becomes an empty text, which JSON.parse rejects, so it ends as null. "[]" is
    // a valid empty list, while "[1.5]" and "{}" give null.
    const list = JSON.parse(String(text ?? ''));
    return Array.isArray(list) && list.every((n) => Number.isInteger(n)) ? list : null;
  } catch {
    return null;
  }
}

/** Services whose bookings count places (the others book a table or a place as they come). */
const counted = (service) => ['posto_singolo', 'posti_multipli'].includes(service.reservation_type);

/**
 * Found by path, so the constant must stay equal to the path in the take-away list; otherwise this
 * is undefined and the delegation below throws.
 */
const takeawayFavorites = takeawayRoutes.find((r) => r.path === FAVORITES_PATH);

export const routes = [
  post('api/public/v1/reservations/tables', (ctx) => {
    // The service list is the same for all users; just is_favorite is added per user, as the text
    // 'true' when set and as boolean false otherwise.
    const mine = seatsOf(ctx);
    if (!mine) return UNKNOWN_USER();
    return reply.data({
      refectories: seatServices().map((s) => ({
        ...s,
        is_favorite: mine.favorites.has(s.id) ? 'true' : false,
      })),
    });
  }),
  // the favourite edit is shared with the take-away services: seat ids are kept here
  post(FAVORITES_PATH, (ctx) => {
    const id = Number(ctx.fields.serviceId);
    // Ids that are not seat services, NaN included, go to the take-away handler, which does its
    // own user check and keeps its own set of favourites.
    if (!SEAT_SERVICE_IDS.has(id)) return takeawayFavorites.handler(ctx);
    const mine = seatsOf(ctx);
    if (!mine) return UNKNOWN_USER();
    if (ctx.fields.action === 'add') mine.favorites.add(id);
    else if (ctx.fields.action === 'remove') mine.favorites.delete(id);
    else return reply.error(400, 'Azione non valida.');
    return reply.json({ messaggio: 'Preferiti aggiornati' });
  }),
  post('api/public/v1/reservations/tables/details', (ctx) => {
    const mine = seatsOf(ctx);
    if (!mine) return UNKNOWN_USER();
    const zoneId = Number(ctx.fields.zoneId);
    // One service has seat maps, and the zone must have a grid as well; without this test seatGrid
    // would be called with undefined seat sets.
    if (Number(ctx.fields.serviceId) !== 204 || !GRID_ZONES[zoneId]) {
      return reply.error(404, 'Mappa dei posti non disponibile.');
    }
    return reply.data(seatGrid(ctx.base, zoneId, mine.held[zoneId], OTHERS_SEATS[zoneId]));
  }),
  post('api/quendal_v3/invio_prenotazione_posto_mensa', (ctx) => {
    const mine = seatsOf(ctx);
    if (!mine) return UNKNOWN_USER();
    // Form fields arrive as text while the ids are compared strictly, hence the conversions. A
    // missing id becomes NaN, which equals nothing, and so ends as "not available".
    const place = findZone(String(ctx.fields.data), Number(ctx.fields.id_turno), Number(ctx.fields.id_zona));
    if (!place) return reply.error(400, 'Turno o zona non disponibili per la data scelta.');
    if (!place.bookable) return reply.error(400, 'Il turno scelto non è prenotabile.');
    const seatIds = idList(ctx.fields.grigliaPostiIds);
    const qty = Number(ctx.fields.qty);
    // qty must be a whole number even for grid bookings, where the number of chosen seats is what
    // gets stored.
    if (!seatIds || !Number.isInteger(qty) || qty < 0) return reply.error(400, 'Richiesta non valida.');
    const grid = place.service.reservation_type === 'tavoli_griglia';
    // Grid services are checked seat by seat: at least one, no more than the zone's maximum, and
    // none held by others. The other kinds skip these checks and keep no tables.
    if (grid) {
      const zoneId = place.zone.id;
      if (seatIds.length === 0) return reply.error(400, 'Scegli almeno un posto.');
      if (seatIds.length > GRID_ZONES[zoneId].max) return reply.error(400, 'Troppi posti scelti.');
      // Seat ids carry the seat number in their last three digits: 401003 % 1000 gives 3, the
      // number shown in the refusal.
      const taken = seatIds.find((id) => OTHERS_SEATS[zoneId].has(id));
      if (taken) return reply.error(400, `Il <b>posto ${taken % 1000}</b> è già occupato.`);
      // Replaces the user's held seats in this zone instead of adding to them, so the next map
      // shows the latest choice.
      mine.held[zoneId] = new Set(seatIds);
    } else if (counted(place.service) && (qty < 1 || qty > place.service.maximum_qty)) {
      return reply.error(400, 'Numero di posti non valido.');
    }
    // Reached after all checks, so a refused send uses up no number; the first booking of a user
    // gets 9500 and the code PS-9500.
    const id = mine.nextId++;
    // Goes to the front because history pages are cut from the start of the list, newest first.
    // For services that do not count places, a qty of 0 is stored as 1.
    mine.bookings.unshift({
      id,
      code: `PS-${id}`,
      qty: grid ? seatIds.length : Math.max(qty, 1),
      service: place.service.name,
      zone: place.zone.name,
      shift: place.turn.name.trim(),
      day: String(ctx.fields.data),
      past: false,
      createdAt: new Date(),
      zoneId: place.zone.id,
      tables: grid
        ? [
            {
              id: 40101,
              name: 'Tavolo 1',
              seats: seatIds.map((s) => ({ id: s, name: `Posto ${s % 1000}` })),
            },
          ]
        : [],
    });
    return reply.json({ messaggio: 'Prenotazione registrata' });
  }),
  post('api/public/v1/reservations/tables/history', (ctx) => {
    const mine = seatsOf(ctx);
    if (!mine) return UNKNOWN_USER();
    // Both fields are optional: without them the first ten bookings are returned.
    const offset = Number(ctx.fields.offset ?? 0);
    const limit = Number(ctx.fields.limit ?? 10);
    if (!Number.isInteger(offset) || !Number.isInteger(limit) || offset < 0 || limit < 1) {
      return reply.error(400, 'Paginazione non valida.');
    }
    // An offset past the end gives an empty page, not an error. With 14 bookings, offset 10 and
    // limit 10 return the last four.
    return reply.data({ reservations: mine.bookings.slice(offset, offset + limit).map(bookingJson) });
  }),
  post('api/quendal_v3/annulla_prenotazione_posto_mensa', (ctx) => {
    const mine = seatsOf(ctx);
    if (!mine) return UNKNOWN_USER();
    const booking = mine.bookings.find((b) => b.id === Number(ctx.fields.id_prenotazione));
    if (!booking) return reply.error(404, 'Prenotazione non trovata.');
    // A second cancel is refused too, because the booking stays in the list with its flag set.
    if (booking.cancelled || booking.past)
      return reply.error(400, 'La prenotazione non può più essere annullata.');
    booking.cancelled = true;
    // Gives the seats back to the map. Bookings without a grid have an empty tables list, so
    // nothing is removed for them.
    if (booking.zoneId && mine.held[booking.zoneId]) {
      for (const t of booking.tables) for (const s of t.seats) mine.held[booking.zoneId].delete(s.id);
    }
    return reply.json({ messaggio: 'Prenotazione annullata' });
  }),
  get('seat-images/:name', (ctx) => {
    // The pattern limits the names to known themes and states. The optional "-1" is accepted but
    // not passed on, so both spellings give the same picture.
    const m = /^(light|dark)-(free|user|other)(-1)?\.svg$/.exec(ctx.params.name);
    if (!m) return reply.error(404, 'Immagine non trovata');
    return reply.bytes(Buffer.from(seatSvg(m[1], m[2])), 'image/svg+xml');
  }),
];
