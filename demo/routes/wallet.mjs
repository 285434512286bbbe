// The purse and the delivery addresses of the demo, kept per user (token) and per test session, and
// the provinces.
import { reply } from '../lib/http.mjs';
import { get, post } from '../lib/route.mjs';
import { userByToken } from '../data/users.mjs';
import { envCount } from '../lib/envCount.mjs';
import {
  indirizziIniziali,
  movimentiIniziali,
  movimentiStorico,
  movimentoAccredito,
  PROVINCE,
  SALDO_INIZIALE,
  STORICO_TOKEN,
} from '../data/wallet.mjs';
import { escapeHtml, langOf, page } from './shell.mjs';

/**
 * A function, so that each refusal builds its own reply.
 */
const UNKNOWN_USER = () => reply.error(401, 'Utente non autenticato.');

/** The caller's stored addresses, or null when the token belongs to nobody. */
export function addressesOf(ctx) {
  const user = userByToken(ctx.tenant.id, ctx.fields.token);
  if (!user) return null;
  // Addresses and purses share this one object per session under separate properties. Whichever is
  // asked for first may have created it, hence the `??=` on the map.
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.walletAddresses ??= new Map();
  // The tenant is part of the key, so the same token under two contracts has two separate lists.
  const key = `${ctx.tenant.id}:${user.token}`;
  // Seeded on first use. `next` is the id for the next new address, so the first one created gets
  // 100.
  if (!data.walletAddresses.has(key)) data.walletAddresses.set(key, { next: 100, list: indirizziIniziali() });
  // This is the stored object itself: handlers change it in place and nothing has to be written
  // back.
  return data.walletAddresses.get(key);
}

/** Movements of the long-history user: 500, or DEMO_WALLET_HISTORY (up to 10,000) for a benchmark. */
function storicoLength() {
  return envCount('DEMO_WALLET_HISTORY', { fallback: 500, min: 1, max: 10_000 });
}

/** The caller's purse ({ saldo, movimenti, next }), or null when the token belongs to nobody. */
export function purseOf(ctx) {
  const user = userByToken(ctx.tenant.id, ctx.fields.token);
  if (!user) return null;
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.walletPurses ??= new Map();
  const key = `${ctx.tenant.id}:${user.token}`;
  if (!data.walletPurses.has(key)) {
    // Built once per tenant, user and session. A tenant without an initial balance starts at 0,
    // and the history length is read at this moment, so a later change of the variable leaves
    // existing purses as they are.
    data.walletPurses.set(key, {
      saldo: SALDO_INIZIALE[ctx.tenant.id] ?? 0,
      movimenti: user.token === STORICO_TOKEN ? movimentiStorico(storicoLength()) : movimentiIniziali(),
      next: 9000,
    });
  }
  return data.walletPurses.get(key);
}

/**
 * Adds `amount` to the caller's balance (in cents, so that 0.1 + 0.2 stays 0.3) and puts the credit
 * at the top of the movements; false for nobody.
 */
export function creditPurse(ctx, amount, description) {
  const purse = purseOf(ctx);
  if (!purse) return false;
  // 23.5 plus 0.1 becomes 2360 cents, so 23.6; another 0.2 gives 2380, so 23.8. Rounding at each
  // credit stops binary remainders from adding up.
  purse.saldo = Math.round(purse.saldo * 100 + amount * 100) / 100;
  // The list runs from newest to oldest, so the credit goes in front. Ids start at 9000 and rise
  // by one.
  purse.movimenti.unshift(movimentoAccredito(purse.next++, amount, description));
  return true;
}

/** "20,00" or "20.00" as a positive number of euro, or null. */
function amountOf(text) {
  // Only the first comma becomes a point: '0,1' reads as 0.1, but '1.234,5' turns into '1.234.5',
  // which is NaN and ends as null. Missing or empty text becomes 0 and fails the check for a
  // positive number.
  const n = Number(String(text ?? '').replace(',', '.'));
  // 500 itself is still accepted.
  return Number.isFinite(n) && n > 0 && n <= 500 ? n : null;
}

/** What the partner pages post when the user confirms a recharge or a voucher credit. */
function credit(ctx) {
  // The amount is checked before the user, so an invalid amount answers 400 even with an unknown
  // token.
  const amount = amountOf(ctx.fields.importo);
  if (amount === null) return reply.error(400, 'Importo non valido.');
  // `||` and not `??`, because an empty source must also fall back to 'Accredito'.
  const description = String(ctx.fields.fonte ?? '').slice(0, 80) || 'Accredito';
  // `creditPurse` has already changed the stored purse when `purseOf` fetches it again, so the
  // reply carries the new balance.
  return creditPurse(ctx, amount, description) ? reply.data({ saldo: purseOf(ctx).saldo }) : UNKNOWN_USER();
}

function movements(ctx) {
  const purse = purseOf(ctx);
  return purse ? reply.data({ Payments: purse.movimenti }) : UNKNOWN_USER();
}

/** The meal-voucher schemes of the Bologna contract, by the last segment of their page. */
const VOUCHERS = {
  'ticket-pranzo': { name: 'Ticket Pranzo Plus', values: ['5,29', '7,00', '8,00'] },
  buongusto: { name: 'BuonGusto Card', values: ['6,00', '10,00'] },
};

/**
 * Keyed by what `langOf` returns. A language without an entry here would leave `t` undefined and
 * break the voucher page.
 */
const VOUCHER_TEXTS = {
  it: {
    intro: 'Scegli il valore dei buoni da accreditare sul borsellino.',
    value: 'Valore',
    credit: 'Accredita',
    close: 'Chiudi',
    failed: 'Accredito non riuscito: riprova.',
  },
  en: {
    intro: 'Choose the value of the vouchers to credit to your purse.',
    value: 'Value',
    credit: 'Credit',
    close: 'Close',
    failed: 'The credit failed: please try again.',
  },
  de: {
    intro: 'Wähle den Wert der Gutscheine, die gutgeschrieben werden.',
    value: 'Wert',
    credit: 'Gutschreiben',
    close: 'Schließen',
    failed: 'Gutschrift fehlgeschlagen: bitte erneut versuchen.',
  },
};

/**
 * The user is not looked up here; that happens when the page's credit is posted to
 * `creditEndpoint`.
 */
function voucherPage(ctx) {
  const voucher = VOUCHERS[ctx.params.scheme];
  if (!voucher) return reply.error(404, 'Circuito di buoni pasto sconosciuto.');
  const lang = langOf(ctx.fields);
  const t = VOUCHER_TEXTS[lang];
  // The options have no value attribute, so the select yields their text, such as '5,29'.
  // `amountOf` accepts that comma.
  const options = voucher.values.map((v) => `<option>${escapeHtml(v)}</option>`).join('');
  return reply.html(
    page({
      id: `buoni-pasto-${ctx.params.scheme}`,
      lang,
      title: voucher.name,
      creditEndpoint: `${ctx.base}web/accredito-borsellino`,
      body: `<p>${escapeHtml(t.intro)}</p>
<label for="valore">${escapeHtml(t.value)}</label>
<select id="valore">${options}</select>
<p id="esito" class="warning" role="alert" hidden>${escapeHtml(t.failed)}</p>
<button id="accredita" data-credit="valore" data-source="${escapeHtml(`Buoni pasto ${voucher.name}`)}">${escapeHtml(t.credit)}</button>
<button id="chiudi" class="secondary" data-channel="VelmoraCloseWebView" data-message="annullata">${escapeHtml(t.close)}</button>`,
    }),
  );
}

/**
 * An unknown token is reported in the body's `status` field, unlike the other purse routes, which
 * answer with a 401 error.
 */
function balance(ctx) {
  const purse = purseOf(ctx);
  if (!purse) return reply.json({ status: 'error', messaggio: 'Utente non autenticato.' });
  return reply.json({ status: 'success', saldo: purse.saldo });
}

/** The address of the create and update fields, or an error text. */
function fromFields(f) {
  // Both sides are compared as strings, since form fields arrive as text. A missing id becomes ''
  // and gets the province error.
  const province = PROVINCE.find((p) => String(p.ID) === String(f.provinceId ?? ''));
  if (!province) return { error: 'Provincia non valida.' };
  // Blank text counts as missing, but trimming serves the check alone: the values are stored as
  // they were sent.
  for (const k of ['name', 'address', 'phone', 'cap', 'place']) {
    if (!String(f[k] ?? '').trim()) return { error: 'Dati mancanti.' };
  }
  // Carries neither ID nor Default, which callers rely on when they spread it into a stored
  // address. The province is copied, so the address does not share the object in `PROVINCE`.
  return {
    Name: String(f.name),
    Phone: String(f.phone),
    Address: { Full: String(f.address), CAP: String(f.cap), Place: String(f.place) },
    Province: { ...province },
  };
}

function makeDefault(store, id) {
  // One pass sets the chosen address and clears the others. The comparison is strict, so `id` must
  // be the stored ID and not the text of a form field.
  for (const a of store.list) a.Default = a.ID === id;
}

/**
 * Wraps the address handlers: they run only for a known user and get the live store as second
 * argument.
 */
function write(handler) {
  return (ctx) => {
    const store = addressesOf(ctx);
    if (!store) return UNKNOWN_USER();
    return handler(ctx, store);
  };
}

export const routes = [
  post('api/quendal_v3/get_saldo_utente', balance),
  post('api/public/v1/wallet/ombrese/transactions', movements),
  post('web/accredito-borsellino', credit),
  get('web/buoni-pasto/:scheme', voucherPage),
  post(
    'api/public/v1/user/deliveryAddress',
    write((_, store) => reply.data({ DeliveryAddresses: store.list })),
  ),
  post(
    'api/public/v1/user/deliveryAddress/create',
    write((ctx, store) => {
      const a = fromFields(ctx.fields);
      // Refusing before `store.next++` means that invalid input neither uses up an id nor adds an
      // entry.
      if (a.error) return reply.error(400, a.error);
      const id = store.next++;
      // Added as not default first; `makeDefault` then needs the entry in the list to mark it and
      // clear the previous one.
      store.list.push({ ID: id, Default: false, ...a });
      if (ctx.fields.default === '1') makeDefault(store, id);
      return reply.data({ ID: id });
    }),
  ),
  post(
    'api/public/v1/user/deliveryAddress/update',
    write((ctx, store) => {
      const i = store.list.findIndex((x) => String(x.ID) === String(ctx.fields.id));
      if (i < 0) return reply.error(400, 'Indirizzo non trovato.');
      const a = fromFields(ctx.fields);
      if (a.error) return reply.error(400, a.error);
      // The old entry is spread first, so its ID survives while the new fields replace the old
      // ones, and the address keeps its position in the list.
      store.list[i] = { ...store.list[i], ...a, Default: ctx.fields.default === '1' };
      return reply.data({ ID: store.list[i].ID });
    }),
  ),
  post(
    'api/public/v1/user/deliveryAddress/setDefault',
    write((ctx, store) => {
      const a = store.list.find((x) => String(x.ID) === String(ctx.fields.id));
      if (!a) return reply.error(400, 'Indirizzo non trovato.');
      // Passes `a.ID` and not the form field, because `makeDefault` compares strictly.
      makeDefault(store, a.ID);
      return reply.data({});
    }),
  ),
  post(
    'api/public/v1/user/deliveryAddress/delete',
    write((ctx, store) => {
      const i = store.list.findIndex((x) => String(x.ID) === String(ctx.fields.id));
      // The default address cannot be deleted. That case and an unknown id both answer `Deleted:
      // false` and not an error status.
      if (i < 0 || store.list[i].Default) return reply.data({ Deleted: false });
      store.list.splice(i, 1);
      return reply.data({ Deleted: true });
    }),
  ),
  post('api/public/v1/provinces/get', () => reply.data({ Provinces: PROVINCE })),
];
