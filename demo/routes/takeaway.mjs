// Take-away bookings of the demo: the services the user may book and their favourites, the cost
// of a cart, the send (done at once for purse services, paid online on the demo's payment page
// otherwise), the history, the cancel and the attachments, kept per user (token) and per test
// session.
import { reply } from '../lib/http.mjs';
import { get, post } from '../lib/route.mjs';
import { userByToken } from '../data/users.mjs';
import { paidOnline, serviceOfSlot, servicesReplyText, takeawayServiceIds } from '../data/takeaway.mjs';
import {
  attachmentFile,
  bookingJson,
  cartCost,
  deletable,
  newBooking,
  seedBookings,
} from '../data/takeawayHistory.mjs';
import { addressesOf } from './wallet.mjs';
import { escapeHtml, langOf } from './shell.mjs';

/** The caller's favourite service ids, or null when the token belongs to nobody. */
function favoritesOf(ctx) {
  // The token is resolved within the tenant, and the key below joins both, so equal tokens in two
  // tenants do not share favourites.
  const user = userByToken(ctx.tenant.id, ctx.fields.token);
  if (!user) return null;
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.takeawayFavorites ??= new Map();
  const key = `${ctx.tenant.id}:${user.token}`;
  // The set is created once and then returned by reference, so the edit route changes it in place.
  if (!data.takeawayFavorites.has(key)) data.takeawayFavorites.set(key, new Set());
  return data.takeawayFavorites.get(key);
}

const UNKNOWN_USER = () => reply.error(401, 'Utente non autenticato.');

/** The caller's bookings, newest first, or null when the token belongs to nobody. */
function bookingsOf(ctx, token = ctx.fields.token) {
  const user = userByToken(ctx.tenant.id, token);
  if (!user) return null;
  // The session object is shared with the favourites and the other demo areas; a property of its
  // own keeps the bookings apart.
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.takeawayBookings ??= new Map();
  const key = `${ctx.tenant.id}:${user.token}`;
  // Seeded on the first call for this user and session. The list and the number counter live in
  // one object, and new bookings count up from 9100.
  if (!data.takeawayBookings.has(key)) data.takeawayBookings.set(key, { list: seedBookings(), nextId: 9100 });
  return data.takeawayBookings.get(key);
}

/** "dishesQty" / "elenco_piatti": { dish id: portions as text }; null when it is not that. */
function quantitiesOf(text) {
  let parsed;
  try {
    // A missing field becomes an empty text, which fails to parse and gives null like any other
    // broken JSON.
    parsed = JSON.parse(String(text ?? ''));
  } catch {
    return null;
  }
  // JSON null and arrays need their own tests, because typeof calls both of them "object".
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const out = {};
  for (const [id, q] of Object.entries(parsed)) {
    const n = Number(q);
    // One bad entry refuses the whole cart instead of being dropped. {"12":"2"} gives { 12: 2 },
    // while {"12":"2","13":"0"} gives null.
    if (!/^\d+$/.test(id) || !Number.isInteger(n) || n < 1) return null;
    out[id] = n;
  }
  // An empty cart counts as invalid, so callers have a single null to test for.
  return Object.keys(out).length > 0 ? out : null;
}

/**
 * Amounts are kept in whole cents and divided when they leave: 1250 becomes { value: 12.5 }.
 */
const euro = (cents) => ({ value: cents / 100 });

/** A page of the history: "limit" from "offset", both whole numbers. */
function pageOf(list, fields) {
  const limit = Number(fields.limit);
  const offset = Number(fields.offset);
  // Both fields must be sent, since a missing one becomes NaN and fails the whole-number test. A
  // limit above 100 is refused, not shortened.
  if (!Number.isInteger(limit) || limit < 1 || limit > 100 || !Number.isInteger(offset) || offset < 0) {
    return null;
  }
  // An offset past the end gives an empty array, which is truthy, so the caller's null test does
  // not take it for an error.
  return list.slice(offset, offset + limit);
}

const PAY_TEXTS = {
  it: {
    title: 'Pagamento online',
    intro: 'Importo da pagare per la prenotazione',
    pay: 'Paga',
    refuse: 'Rifiuta',
  },
  en: { title: 'Online payment', intro: 'Amount to pay for the booking', pay: 'Pay', refuse: 'Refuse' },
  de: {
    title: 'Online-Zahlung',
    intro: 'Zu zahlender Betrag für die Buchung',
    pay: 'Bezahlen',
    refuse: 'Ablehnen',
  },
};

/**
 * The part both payment pages need to talk to the app. They wire their own buttons, so the click
 * listeners of the shell pages are left out.
 */
const payBridge = `function velmora(channel, message) {
  parent.postMessage({ channel: channel, message: String(message) }, '*');
}`;

/** The partner's payment page: what the app's form posted, "paga" and "rifiuta". */
function paymentPage(ctx) {
  const lang = langOf(ctx.fields);
  const t = PAY_TEXTS[lang];
  const code = String(ctx.fields.paymentCode ?? '');
  const bookings = bookingsOf(ctx);
  // An unknown code or user does not stop the page: it is shown with a dash for the amount, and
  // the refusal comes when "paga" is posted.
  const booking = bookings?.list.find((b) => b.paymentCode === code) ?? null;
  const amount = booking ? `€ ${(booking.amountCents / 100).toFixed(2)}` : '—';
  // The code and the token travel on in hidden fields, escaped so that the browser posts back the
  // exact original text. The form's action is relative: from web/pagamento-online it leads to
  // web/pagamento-online/paga under the same base. Refusing sends "false" on the closing channel
  // and leaves the booking unpaid in the list.
  return reply.html(`<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(t.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#222;background:#fff}
button{display:block;width:100%;margin-top:14px;padding:12px;font:inherit;font-weight:600;border:0;border-radius:10px;color:#fff;background:#1d7a27}
button.danger{background:#BE222B}</style></head>
<body>
<h1>${escapeHtml(t.title)}</h1>
<p>${escapeHtml(t.intro)}: <strong id="importo">${escapeHtml(amount)}</strong></p>
<p>Codice: <span id="codice">${escapeHtml(code)}</span></p>
<form method="post" action="pagamento-online/paga">
<input type="hidden" name="paymentCode" value="${escapeHtml(code)}">
<input type="hidden" name="token" value="${escapeHtml(ctx.fields.token ?? '')}">
<button id="paga" type="submit">${escapeHtml(t.pay)}</button>
</form>
<button id="rifiuta" class="danger" type="button">${escapeHtml(t.refuse)}</button>
<script>${payBridge}
velmora('TessaroWebview', 'pagamento caricato');
document.getElementById('rifiuta').addEventListener('click', function () { velmora('VelmoraCloseWebView', 'false'); });
</script>
</body></html>`);
}

/** After "paga": the booking is paid and the page tells the app so. */
function paidPage(ctx) {
  const bookings = bookingsOf(ctx);
  const booking = bookings?.list.find((b) => b.paymentCode === String(ctx.fields.paymentCode ?? ''));
  // A booking is paid once: after the status changes, posting the same code again is answered with
  // 400.
  if (!booking || booking.status !== 'toPay') return reply.error(400, 'Pagamento non trovato.');
  // Set before the page is returned, so the history already shows the payment when the app
  // receives "true" and closes the page.
  booking.status = 'confirmed';
  return reply.html(`<!doctype html>
<html lang="it"><head><meta charset="utf-8"><title>Pagamento riuscito</title></head>
<body><h1>Pagamento riuscito</h1>
<script>${payBridge}
velmora('VelmoraCloseWebView', 'true');
</script></body></html>`);
}

export const routes = [
  post('api/public/v1/reservations/takeaway', (ctx) => {
    // The favourites are marked in the reply text, which the data module builds together with
    // today's date and the user's addresses, or null when there are none to read.
    const favorites = favoritesOf(ctx);
    if (!favorites) return UNKNOWN_USER();
    // the delivery step offers the addresses the user keeps in the account settings
    return reply.text(
      servicesReplyText(favorites, new Date(), addressesOf(ctx)?.list ?? null),
      200,
      'application/json; charset=utf-8',
    );
  }),
  post('api/public/v1/refectories/favorites/edit', (ctx) => {
    const favorites = favoritesOf(ctx);
    if (!favorites) return UNKNOWN_USER();
    const id = Number(ctx.fields.serviceId);
    // The seat routes use the same path and call this handler for ids that are not theirs, so an
    // id unknown to both ends here.
    if (!takeawayServiceIds().has(id)) return reply.error(400, 'Servizio non trovato.');
    if (ctx.fields.action === 'add') favorites.add(id);
    else if (ctx.fields.action === 'remove') favorites.delete(id);
    else return reply.error(400, 'Azione non valida.');
    return reply.json({ messaggio: 'Preferiti aggiornati' });
  }),
  post('api/public/v1/reservations/takeaway/temporaryCost', (ctx) => {
    // The token is checked without loading bookings, because a cost request stores nothing.
    if (!userByToken(ctx.tenant.id, ctx.fields.token)) return UNKNOWN_USER();
    if (!takeawayServiceIds().has(Number(ctx.fields.serviceId)))
      return reply.error(400, 'Servizio non trovato.');
    const quantities = quantitiesOf(ctx.fields.dishesQty);
    // The cart is priced after it has been read; null from quantitiesOf skips the pricing, and a
    // falsy price leads to the same refusal.
    const cost = quantities && cartCost(quantities);
    if (!cost) return reply.error(400, 'Piatti non validi.');
    return reply.data({
      fixedCost: euro(cost.fixed),
      combinationCost: euro(cost.combination),
      extraCost: euro(cost.extra),
      reservationCost: euro(cost.reservation),
      discount: euro(0),
      total: euro(cost.total),
      currency: { symbol: '€', code: 'EUR' },
    });
  }),
  post('api/quendal_v3/invio_prenotazione_self_take_away', (ctx) => {
    const bookings = bookingsOf(ctx);
    if (!bookings) return UNKNOWN_USER();
    // The request names a turn, not a service, so the service is found through its slot.
    const service = serviceOfSlot(ctx.fields.id_turno);
    if (!service) return reply.error(400, 'Turno non trovato.');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(ctx.fields.data_servizio ?? ''))) {
      return reply.error(400, 'Data del servizio non valida.');
    }
    const quantities = quantitiesOf(ctx.fields.elenco_piatti);
    const cost = quantities && cartCost(quantities);
    if (!cost) return reply.error(400, 'Nessun piatto valido nella prenotazione.');
    // Decides the rest of the send: purse services are finished at once, the others get a payment
    // code and wait for the payment page.
    const toPay = paidOnline(service);
    // The number is taken after all checks, so refused sends leave no gap in the numbering.
    const booking = newBooking(bookings.nextId++, ctx.fields, quantities, toPay);
    // The delivery places are nested in groups, so they are flattened before the search. Ids are
    // compared as text because the form sends strings.
    const place = service.LocationDelivery.Groups.flatMap((g) => g.Locations).find(
      (l) => String(l.ID) === String(ctx.fields.luogoConsegnaId),
    );
    // The chosen delivery place becomes the name shown for the booking; with no match the
    // service's own name is used.
    booking.service = { Canteen: place?.Name ?? service.Name, Shift: '' };
    booking.amountCents = cost.total;
    // Added at the front, which keeps the history newest first. An online booking is listed before
    // it is paid, so the payment page can find it.
    bookings.list.unshift(booking);
    if (!toPay) return reply.json({ status: 'success' });
    // The code holds a quote, an ampersand and angle brackets, so it survives just when it is
    // escaped in the page and encoded in the form. For booking 9100 it is PAY-9100-"&<x>.
    booking.paymentCode = `PAY-${booking.ID}-"&<x>`;
    return reply.json({
      status: 'needsPayment',
      paymentCode: booking.paymentCode,
      paymentURL: `${ctx.base}web/pagamento-online`,
    });
  }),
  post('web/pagamento-online', paymentPage),
  post('web/pagamento-online/paga', paidPage),
  get('web/pagamento-online', paymentPage),
  post('api/public/v1/reservations/takeaway/history', (ctx) => {
    const bookings = bookingsOf(ctx);
    if (!bookings) return UNKNOWN_USER();
    const page = pageOf(bookings.list, ctx.fields);
    if (!page) return reply.error(400, 'Parametri di paginazione non validi.');
    return reply.data({ Reservations: page.map((b) => bookingJson(ctx.base, b)) });
  }),
  post('api/public/v1/reservations/takeaway/cancel', (ctx) => {
    const bookings = bookingsOf(ctx);
    if (!bookings) return UNKNOWN_USER();
    const booking = bookings.list.find((b) => String(b.ID) === String(ctx.fields.id));
    if (!booking) return reply.error(404, 'Prenotazione non trovata.');
    // The data module decides what may still be cancelled, so this answer follows the same rule
    // wherever deletable is used.
    if (!deletable(booking)) return reply.error(400, 'La prenotazione non può più essere annullata.');
    // The booking stays in the history with its new status; it is not removed.
    booking.status = 'cancelled';
    return reply.json({ messaggio: 'Prenotazione annullata' });
  }),
  post('api/quendal_v3/reservations/takeaway/attachment/:name', (ctx) => {
    const file = attachmentFile(ctx.params.name);
    if (!file) return reply.error(404, 'Allegato non trovato.');
    // Some files can be had without a token. The name is checked first, so an unknown file gives
    // 404 whoever asks.
    if (file.needsToken && !userByToken(ctx.tenant.id, ctx.fields.token)) return UNKNOWN_USER();
    // The text "true" alone selects the base64 form; any other value, or none, returns the raw
    // bytes.
    if (ctx.fields.base64 !== 'true') return reply.bytes(file.bytes, 'application/octet-stream');
    return reply.text(file.bytes.toString('base64'));
  }),
];
