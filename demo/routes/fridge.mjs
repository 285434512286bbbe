// The smart fridge of the demo (Bologna only; the Milan contract has none): the fridges by group,
// a fridge's products, the user's withdrawals and the partner page that unlocks a fridge. Each
// unlock that the user closes is recorded as a withdrawal of the test session, newest first, and
// charged to the purse. "demo/fridge/setup" gives a session 500 withdrawals for the benchmark, or no fridges at all.
import { reply } from '../lib/http.mjs';
import { get, post } from '../lib/route.mjs';
import { userByToken } from '../data/users.mjs';
import { creditPurse } from './wallet.mjs';
import { escapeHtml, langOf } from './shell.mjs';
import { plateSvg } from '../data/images.mjs';
import {
  benchPurchases,
  fridgeById,
  fridgeProductsData,
  fridgesData,
  initialPurchases,
  productPicture,
  purchaseJson,
  takenAt,
} from '../data/fridge.mjs';

const NO_SERVICE = () => reply.error(400, 'Il servizio smart fridge non è attivo per questa mensa.');
const UNKNOWN_USER = () => reply.error(401, 'Utente non autenticato.');

/** The session's fridge data of the caller, or an error reply. */
function fridgeOf(ctx) {
  // The tenant is checked before the token, so a Milan caller gets 400 whatever the token is, and
  // 401 is left to mean only an unknown user. The unlock page relies on that difference to choose
  // its message.
  if (ctx.tenant.id !== 'bologna') return { error: NO_SERVICE() };
  const user = userByToken(ctx.tenant.id, ctx.fields.token);
  if (!user) return { error: UNKNOWN_USER() };
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.fridge ??= new Map();
  // The store is made on the user's first call in the session and then reused. The token alone is
  // enough as a key, because only Bologna gets this far.
  if (!data.fridge.has(user.token)) {
    data.fridge.set(user.token, { purchases: initialPurchases(ctx.base), next: 7100 });
  }
  return { store: data.fridge.get(user.token) };
}

/**
 * Wraps a handler so that it runs only when the caller has a store; otherwise the error reply goes
 * out and the handler is not called.
 */
function withStore(handler) {
  return (ctx) => {
    const { store, error } = fridgeOf(ctx);
    return error ?? handler(ctx, store);
  };
}

/**
 * The unlock page reads TEXTS[lang] with no fallback, so each language that langOf can return
 * needs an entry here, with the same keys as the others.
 */
const TEXTS = {
  it: {
    title: 'Prelievo',
    open: 'Lo sportello è sbloccato: prendi i prodotti e richiudilo.',
    taken: 'Prodotti presi',
    done: 'Ho richiuso lo sportello',
    unavailable: 'Questo frigorifero non può essere aperto ora.',
    unknown: 'Frigorifero sconosciuto.',
    signedOut: 'Non hai effettuato l’accesso.',
    close: 'Chiudi',
  },
  en: {
    title: 'Withdrawal',
    open: 'The door is unlocked: take your products and close it again.',
    taken: 'Products taken',
    done: 'I have closed the door',
    unavailable: 'This fridge cannot be opened now.',
    unknown: 'Unknown fridge.',
    signedOut: 'You are not signed in.',
    close: 'Close',
  },
  de: {
    title: 'Entnahme',
    open: 'Die Tür ist entriegelt: Nimm deine Produkte und schließe sie wieder.',
    taken: 'Entnommene Produkte',
    done: 'Ich habe die Tür geschlossen',
    unavailable: 'Dieser Kühlschrank kann gerade nicht geöffnet werden.',
    unknown: 'Unbekannter Kühlschrank.',
    signedOut: 'Du bist nicht angemeldet.',
    close: 'Schließen',
  },
};

/**
 * The title is escaped here, but body and script go in as they are, so callers must escape any
 * text they put in the body. The script runs after velmora is defined and can call it to send
 * messages to the window that holds the page.
 */
function page(lang, title, body, script) {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #222; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  li { margin: 4px 0; }
  button { display: block; width: 100%; margin-top: 14px; padding: 12px; font: inherit; font-weight: 600;
    border: 0; border-radius: 10px; color: #fff; background: #4A85AA; }
  button.secondary { background: #666; }
  .warning { color: #BE222B; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<script>
function velmora(channel, message) {
  parent.postMessage({ channel: channel, message: String(message) }, '*');
}
${script}
</script>
</body>
</html>`;
}

/** The unlock page: the fridge, what the user takes, and the button that closes the door. */
function unlockPage(ctx) {
  const lang = langOf(ctx.fields);
  const t = TEXTS[lang];
  // Refusals are shown as a small page with a close button instead of a JSON error, because this
  // address is opened as a page and the user needs a way out of it.
  const closeOnly = (message) =>
    reply.html(
      page(
        lang,
        t.title,
        `<p class="warning">${escapeHtml(message)}</p><button id="chiudi" class="secondary">${escapeHtml(t.close)}</button>`,
        `document.getElementById('chiudi').addEventListener('click', function () { velmora('VelmoraCloseWebView', 'chiusa'); });`,
      ),
    );
  // Only the error matters here. Opening the page records and charges nothing, so loading it twice
  // does no harm to the history; closeFridge does both when the button is pressed.
  const { error } = fridgeOf(ctx);
  if (error) return closeOnly(error.status === 401 ? t.signedOut : t.unavailable);
  const fridge = fridgeById(ctx.fields.fridgeId);
  if (!fridge) return closeOnly(t.unknown);
  // Status 0 is the only one in which a fridge can be opened, and closeFridge applies the same
  // test.
  if (fridge.Status !== 0) return closeOnly(t.unavailable);
  // closeFridge calls takenAt again for the same fridge, so the products and total shown here
  // match the charge only as long as both calls give the same result.
  const taken = takenAt(ctx.base, fridge);
  const cost = taken.reduce((sum, p) => sum + p.Price, 0);
  const items = taken.map((p) => `<li>${escapeHtml(p.Name)} – € ${p.Price.toFixed(2)}</li>`).join('');
  // The token stays in the page's own address; the close call sends it back in the body.
  return reply.html(
    page(
      lang,
      fridge.Name,
      `<p>${escapeHtml(t.open)}</p>
<h2>${escapeHtml(t.taken)}</h2>
<ul id="presi">${items}</ul>
<p id="totale">€ ${cost.toFixed(2)}</p>
<button id="richiudi">${escapeHtml(t.done)}</button>`,
      `velmora('TessaroWebview', 'frigorifero ${fridge.ID} sbloccato');
document.getElementById('richiudi').addEventListener('click', function () {
  var params = new URLSearchParams(location.search);
  var body = new URLSearchParams({ fridgeId: params.get('fridgeId') || '', token: params.get('token') || '' });
  fetch('closeFridge', { method: 'POST', body: body }).then(function (r) {
    velmora('TessaroWebview', r.ok ? 'prelievo registrato' : 'prelievo non registrato: ' + r.status);
  }, function (e) {
    velmora('TessaroWebview', 'prelievo non registrato: ' + e);
  }).then(function () {
    velmora('VelmoraCloseWebView', 'chiusa');
  });
});`,
    ),
  );
}

/** The door closed: the withdrawal is recorded and charged. */
function closeFridge(ctx, store) {
  const fridge = fridgeById(ctx.fields.fridgeId);
  // The status is tested again because this request brings just an id and a token, and nothing is
  // stored when the page is opened.
  if (!fridge || fridge.Status !== 0) return reply.error(400, 'Frigorifero non disponibile.');
  const taken = takenAt(ctx.base, fridge);
  // Adding decimal prices leaves tiny errors, so the sum is rounded to whole cents: 0.1 + 0.2
  // gives 0.30000000000000004, which times 100 rounds to 30 and comes back as 0.3. The record, the
  // purse and the reply all use this one value.
  const cost = Math.round(taken.reduce((sum, p) => sum + p.Price, 0) * 100) / 100;
  // The time of opening is not kept, so it is set to 45 seconds before the closing. Taking the
  // clock once keeps that gap exact.
  const closedAt = Date.now();
  // Adding at the front keeps the newest withdrawal first. The counter starts at 7100 and goes up
  // with each one, so the first closed door gets 7100 and the second 7101.
  store.purchases.unshift(
    purchaseJson({ ID: store.next++, fridge, openedAt: closedAt - 45_000, closedAt, cost, taken }),
  );
  // A charge is a negative credit: a cost of 8.3 is passed as -8.3 and lowers the balance.
  creditPurse(ctx, -cost, `Smart fridge – ${fridge.Name}`);
  return reply.data({ Cost: cost });
}

function setup(ctx, store) {
  if (ctx.fields.purchases !== undefined) {
    // The count is held between 0 and 10,000, so 20000 becomes 10000. Zero, a negative number or
    // unreadable text brings back the seeded withdrawals instead of an empty history.
    const count = Math.max(0, Math.min(10_000, Number(ctx.fields.purchases) || 0));
    store.purchases = count > 0 ? benchPurchases(ctx.base, count) : initialPurchases(ctx.base);
  }
  // "groups=none": a canteen whose fridges are not set up yet
  if (ctx.fields.groups !== undefined) store.noGroups = ctx.fields.groups === 'none';
  // noGroups is unset until a setup call sends groups, and that counts as seeded.
  return reply.json({ purchases: store.purchases.length, groups: store.noGroups ? 'none' : 'seeded' });
}

/**
 * unlockFridge and closeFridge must stay side by side under the same path: the page's script
 * fetches the relative address closeFridge, which the browser resolves next to the page's own.
 * unlockFridge goes without withStore because it shows its refusals as a page.
 */
export const routes = [
  post(
    'api/public/v1/smartfridge/tessaro/fridges',
    withStore((_, store) => reply.data(store.noGroups ? { Groups: [] } : fridgesData())),
  ),
  post(
    'api/public/v1/smartfridge/tessaro/fridgeProducts',
    withStore((ctx) => {
      // The status is not looked at here, so the products of a fridge that can't be opened can
      // still be listed.
      const fridge = fridgeById(ctx.fields.fridgeId);
      return fridge
        ? reply.data(fridgeProductsData(ctx.base, fridge))
        : reply.error(400, 'Frigorifero non trovato.');
    }),
  ),
  post(
    'api/public/v1/smartfridge/tessaro/userPurchases',
    withStore((_, store) => reply.data(store.purchases)),
  ),
  get('api/public/v1/smartfridge/tessaro/unlockFridge', unlockPage),
  post('api/public/v1/smartfridge/tessaro/closeFridge', withStore(closeFridge)),
  post('demo/fridge/setup', withStore(setup)),
  get('images/frigo/:name', (ctx) => {
    // The picture is drawn on request from the three colours found for the name, and it needs no
    // token, unlike the product calls.
    const colours = productPicture(ctx.params.name);
    if (!colours) return reply.error(404, 'Immagine non trovata');
    return reply.bytes(plateSvg(colours[0], colours[1], colours[2], 200, 200), 'image/svg+xml');
  }),
];
