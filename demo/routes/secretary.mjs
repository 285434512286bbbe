// The secretary bookings of the demo: services, the days with places and times, and each user's
// bookings (kept per test session, every create recorded). "demo/secretary/setup" lets a test or a
// benchmark shape its session: {bookings: N} replaces the user's bookings by N open ones.
import { reply } from '../lib/http.mjs';
import { post } from '../lib/route.mjs';
import { userByToken } from '../data/users.mjs';
import {
  giorniDa,
  luogoById,
  parseDay,
  prenotazione,
  prenotazioniBench,
  prenotazioniIniziali,
  servizioById,
  SERVIZI,
} from '../data/secretary.mjs';

/**
 * The day is the UTC one, since toISOString works in UTC: at 00:30 on the 24th in a zone two hours
 * ahead, this still gives the 23rd.
 */
const today = () => parseDay(new Date().toISOString().slice(0, 10));

/** The caller's desk data, or null when the token belongs to nobody. */
function deskOf(ctx) {
  const user = userByToken(ctx.tenant.id, ctx.fields.token);
  if (!user) return null;
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.secretary ??= new Map();
  const key = `${ctx.tenant.id}:${user.token}`;
  // The first call of a user in a session seeds the bookings and an empty record of creates. New
  // bookings are numbered from 600.
  if (!data.secretary.has(key)) {
    data.secretary.set(key, { next: 600, bookings: prenotazioniIniziali(today()), creates: [] });
  }
  return data.secretary.get(key);
}

/**
 * Wraps a handler so that it runs with the caller's desk as second argument; an unknown token gets
 * the 401 before any handler code runs.
 */
function signedIn(handler) {
  return (ctx) => {
    const desk = deskOf(ctx);
    if (!desk) return reply.error(401, 'Utente non autenticato.');
    return handler(ctx, desk);
  };
}

function slot(ctx) {
  if (!servizioById(ctx.fields.servizio_id)) return reply.error(400, 'Servizio sconosciuto.');
  // parseDay gives a falsy value for a day that does not exist, such as 2026-02-30, so giorniDa
  // gets real dates.
  const inizio = parseDay(ctx.fields.inizio);
  if (!inizio) return reply.error(400, 'Data di inizio non valida.');
  return reply.json({ giorni: giorniDa(inizio) });
}

function create(ctx, desk) {
  const f = ctx.fields;
  // Recorded before any check, so refused attempts count as well; a test or benchmark can then see
  // every send.
  desk.creates.push({ servizio_id: f.servizio_id, data: f.data, ora: f.ora, luogo_id: f.luogo_id });
  const servizio = servizioById(f.servizio_id);
  const luogo = luogoById(f.luogo_id);
  if (!servizio || !luogo) return reply.error(400, 'Servizio o luogo sconosciuto.');
  // The time must be one of the place's own times, written exactly as listed.
  if (!parseDay(f.data) || !luogo.orari.includes(String(f.ora ?? ''))) {
    return reply.error(400, 'Orario non disponibile.');
  }
  // Looks at this user's bookings alone and ignores the service: the same place, day and time
  // clash even for two services. Bookings that can no longer be cancelled do not block the slot.
  const taken = desk.bookings.some(
    (b) => b.data === f.data && b.ora_inizio === f.ora && b.luogo === luogo.nome && b.annullabile,
  );
  if (taken) return reply.error(400, 'Hai già una prenotazione per questo orario.');
  desk.bookings.push(prenotazione(desk.next++, { servizio, luogo, data: f.data, ora: f.ora }));
  return reply.json({ status: 'success' });
}

function remove(ctx, desk) {
  // Compared as text because form fields are strings while the ids are numbers.
  const i = desk.bookings.findIndex((b) => String(b.id) === String(ctx.fields.prenotazione_id));
  if (i < 0) return reply.error(400, 'Prenotazione non trovata.');
  if (!desk.bookings[i].annullabile) return reply.error(400, 'La prenotazione non è più annullabile.');
  // The booking leaves the list altogether, with no cancelled state kept.
  desk.bookings.splice(i, 1);
  return reply.json({ status: 'success' });
}

function setup(ctx, desk) {
  const n = Number(ctx.fields.bookings);
  // Without a valid count from 0 to 10,000 the bookings stay as they are, so the call also serves
  // to read the record of creates.
  if (ctx.fields.bookings !== undefined && Number.isInteger(n) && n >= 0 && n <= 10_000) {
    desk.bookings = prenotazioniBench(n, today(), 1000);
  }
  // The record of creates survives the replacement of the bookings.
  return reply.json({ bookings: desk.bookings.length, creates: desk.creates });
}

export const routes = [
  post(
    'api/quendal_v3/segreteria_get_servizi',
    signedIn(() => reply.json({ servizi: SERVIZI })),
  ),
  post('api/quendal_v3/segreteria_get_slot', signedIn(slot)),
  post('api/quendal_v3/segreteria_create_prenotazione', signedIn(create)),
  post(
    'api/quendal_v3/segreteria_get_prenotazioni',
    signedIn((_, desk) => reply.json({ prenotazioni: desk.bookings })),
  ),
  post('api/quendal_v3/segreteria_delete_prenotazione', signedIn(remove)),
  post('demo/secretary/setup', signedIn(setup)),
];
