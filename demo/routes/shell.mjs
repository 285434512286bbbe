// Partner pages the app shows in its web view: support requests, purse recharge and account
// deletion (the meal-voucher pages are in wallet.mjs). They talk to the app with parent.postMessage({ channel, message }, '*') on the
// channels "TessaroWebview" (a log line) and "VelmoraCloseWebView" (close the page).
import { reply } from '../lib/http.mjs';
import { get } from '../lib/route.mjs';

/**
 * langOf returns one of these, and the result is used as a key into TEXTS here and PAY_TEXTS in
 * the take-away routes. A language added here needs an entry in both tables, or reading its texts
 * throws.
 */
const LANGS = new Set(['it', 'en', 'de']);

/**
 * Turns each special character into a numeric reference, which suits both text and quoted
 * attributes: "<" becomes "&#60;" and the double quote "&#34;". One pass handles all of them, so
 * the "&" of a new reference is not escaped again. Null and undefined come out as the words "null"
 * and "undefined", so callers supply their own default.
 */
export function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page's language from "lang"; anything unknown reads as Italian. */
export function langOf(fields) {
  // A lang that is missing or not a string is read as empty text, which is not in the set and so
  // falls back to Italian.
  const lang = typeof fields.lang === 'string' ? fields.lang : '';
  return LANGS.has(lang) ? lang : 'it';
}

/**
 * Tells whether a token was sent, without looking up the user. It decides whether the support page
 * shows its "not signed in" notice and grants nothing.
 */
function signedIn(fields) {
  return typeof fields.token === 'string' && fields.token !== '';
}

// The bridge every page shares; data-* attributes say what a button sends.
const bridge = `
function velmora(channel, message) {
  parent.postMessage({ channel: channel, message: String(message) }, '*');
}
document.addEventListener('click', function (event) {
  var el = event.target.closest('[data-channel]');
  if (!el) return;
  var message = el.getAttribute('data-message') || '';
  var input = el.getAttribute('data-input');
  if (input) message += document.getElementById(input).value;
  velmora(el.getAttribute('data-channel'), message);
});
// a button with data-credit="input id" credits the purse with that amount, then closes the page
document.addEventListener('click', async function (event) {
  var el = event.target.closest('[data-credit]');
  if (!el) return;
  var amount = document.getElementById(el.getAttribute('data-credit')).value;
  var status = document.getElementById('esito');
  el.disabled = true;
  try {
    // the page's own query (the user and the language) plus what was chosen
    var body = new URLSearchParams(location.search);
    body.set('importo', amount);
    body.set('fonte', el.getAttribute('data-source') || '');
    var res = await fetch(document.body.getAttribute('data-credit-endpoint'), { method: 'POST', body: body });
    if (!res.ok) throw new Error(String(res.status));
    velmora('TessaroWebview', 'accredito eseguito: ' + amount);
    velmora('VelmoraCloseWebView', 'accredito eseguito');
  } catch (e) {
    el.disabled = false;
    if (status) status.hidden = false;
  }
});
velmora('TessaroWebview', document.body.getAttribute('data-page') + ' caricata');`;

/**
 * Builds the complete page around a ready-made body. The id, language, title and endpoint are
 * escaped here, but body goes in as it is, so each caller must escape the texts it puts there. The
 * bridge script comes last, when the elements exist; it reads data-page for its first log line and
 * data-credit-endpoint when a credit button is tapped.
 */
export function page({ id, lang, title, body, creditEndpoint = '' }) {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #222; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { line-height: 1.4; }
  label { display: block; margin: 16px 0 6px; font-weight: 600; }
  textarea, select { width: 100%; box-sizing: border-box; font: inherit; padding: 8px; }
  button { display: block; width: 100%; margin-top: 14px; padding: 12px; font: inherit; font-weight: 600;
    border: 0; border-radius: 10px; color: #fff; background: #4A85AA; }
  button.secondary { background: #888; }
  button.danger { background: #BE222B; }
  .warning { color: #BE222B; }
</style>
</head>
<body data-page="${escapeHtml(id)}" data-credit-endpoint="${escapeHtml(creditEndpoint)}">
<h1>${escapeHtml(title)}</h1>
${body}
<script>${bridge}</script>
</body>
</html>`;
}

/**
 * The three languages must have the same keys: a missing one does not fail but shows as the word
 * "undefined" on the page, because escapeHtml turns its input into text.
 */
const TEXTS = {
  it: {
    support: 'Richieste di supporto',
    supportIntro: 'Descrivi il problema: il personale del ristorante ti risponderà via e-mail.',
    message: 'Messaggio',
    send: 'Invia richiesta',
    close: 'Chiudi',
    recharge: 'Ricarica borsellino',
    rechargeIntro: 'Scegli l’importo da ricaricare sul borsellino elettronico.',
    amount: 'Importo',
    pay: 'Paga con carta',
    creditFailed: 'Accredito non riuscito: riprova.',
    deletion: 'Elimina account',
    deletionIntro: 'Il tuo account e i dati collegati saranno eliminati in modo definitivo.',
    confirm: 'Conferma eliminazione',
    cancel: 'Annulla',
    signedOut: 'Non hai effettuato l’accesso.',
  },
  en: {
    support: 'Support requests',
    supportIntro: 'Describe the problem: the restaurant staff will answer by e-mail.',
    message: 'Message',
    send: 'Send request',
    close: 'Close',
    recharge: 'Purse recharge',
    rechargeIntro: 'Choose the amount to add to your electronic purse.',
    amount: 'Amount',
    pay: 'Pay by card',
    creditFailed: 'The credit failed: please try again.',
    deletion: 'Delete account',
    deletionIntro: 'Your account and its data will be deleted for good.',
    confirm: 'Confirm deletion',
    cancel: 'Cancel',
    signedOut: 'You are not signed in.',
  },
  de: {
    support: 'Supportanfragen',
    supportIntro: 'Beschreibe das Problem: Das Restaurantteam antwortet per E-Mail.',
    message: 'Nachricht',
    send: 'Anfrage senden',
    close: 'Schließen',
    recharge: 'Guthaben aufladen',
    rechargeIntro: 'Wähle den Betrag, der auf dein Guthaben geladen wird.',
    amount: 'Betrag',
    pay: 'Mit Karte zahlen',
    creditFailed: 'Gutschrift fehlgeschlagen: bitte erneut versuchen.',
    deletion: 'Konto löschen',
    deletionIntro: 'Dein Konto und die zugehörigen Daten werden endgültig gelöscht.',
    confirm: 'Löschen bestätigen',
    cancel: 'Abbrechen',
    signedOut: 'Du bist nicht angemeldet.',
  },
};

/**
 * The send button has no server call behind it. The bridge joins data-message with the current
 * text of the field named by data-input, so the app receives "richiesta inviata: " followed by the
 * message. The page stays open until the close button is tapped.
 */
function supportPage(ctx) {
  const lang = langOf(ctx.fields);
  const t = TEXTS[lang];
  return reply.html(
    page({
      id: 'supporto',
      lang,
      title: t.support,
      body: `<p>${escapeHtml(t.supportIntro)}</p>
${signedIn(ctx.fields) ? '' : `<p class="warning">${escapeHtml(t.signedOut)}</p>`}
<label for="messaggio">${escapeHtml(t.message)}</label>
<textarea id="messaggio" rows="5">Il forno a microonde del secondo piano non funziona.</textarea>
<button id="invia" data-channel="TessaroWebview" data-message="richiesta inviata: " data-input="messaggio">${escapeHtml(t.send)}</button>
<button id="chiudi" class="secondary" data-channel="VelmoraCloseWebView" data-message="chiusa">${escapeHtml(t.close)}</button>`,
    }),
  );
}

/**
 * The pay button has data-credit and no data-channel, so the bridge's credit listener handles it
 * and the plain message listener ignores it. The options have no value attribute, so their text is
 * what gets posted: the preselected one sends importo=20,00, with a decimal comma, and
 * fonte=Ricarica con carta. The button is disabled while the request runs, which prevents a second
 * credit; on failure it is enabled again and the hidden "esito" line appears.
 */
function rechargePage(ctx) {
  const lang = langOf(ctx.fields);
  const t = TEXTS[lang];
  return reply.html(
    page({
      id: 'ricarica-borsellino',
      lang,
      title: t.recharge,
      creditEndpoint: `${ctx.base}web/accredito-borsellino`,
      body: `<p>${escapeHtml(t.rechargeIntro)}</p>
<label for="importo">${escapeHtml(t.amount)}</label>
<select id="importo"><option>10,00</option><option selected>20,00</option><option>50,00</option></select>
<p id="esito" class="warning" role="alert" hidden>${escapeHtml(t.creditFailed)}</p>
<button id="paga" data-credit="importo" data-source="Ricarica con carta">${escapeHtml(t.pay)}</button>
<button id="chiudi" class="secondary" data-channel="VelmoraCloseWebView" data-message="annullata">${escapeHtml(t.close)}</button>`,
    }),
  );
}

/**
 * Both buttons just send messages. Confirming logs the request on TessaroWebview and leaves the
 * page open, cancelling asks the app to close it, and no account data changes here.
 */
function deletionPage(ctx) {
  const lang = langOf(ctx.fields);
  const t = TEXTS[lang];
  return reply.html(
    page({
      id: 'elimina-account',
      lang,
      title: t.deletion,
      body: `<p class="warning">${escapeHtml(t.deletionIntro)}</p>
<button id="conferma" class="danger" data-channel="TessaroWebview" data-message="eliminazione account richiesta">${escapeHtml(t.confirm)}</button>
<button id="chiudi" class="secondary" data-channel="VelmoraCloseWebView" data-message="annullata">${escapeHtml(t.cancel)}</button>`,
    }),
  );
}

/**
 * A hostile partner page, for tests: on a tap it tries to replace the whole app with a page of
 * its own (a fake "sign in again" page, say) and logs whether the attempt was let through.
 */
function hostilePage() {
  // The body's own script stands before the bridge that defines velmora. This works because
  // velmora is called on the tap, after the whole page has loaded. An exception from the
  // assignment counts as a blocked attempt; without one, the attempt is logged as made.
  return reply.html(
    page({
      id: 'ostile',
      lang: 'it',
      title: 'Accedi di nuovo',
      body: `<button id="prendi">Continua</button>
<script>
document.getElementById('prendi').addEventListener('click', function () {
  var esito = 'navigazione della app tentata';
  try {
    top.location.href = location.origin + location.pathname + '?preso=1';
  } catch (e) {
    esito = 'navigazione della app bloccata';
  }
  velmora('TessaroWebview', esito);
});
</script>`,
    }),
  );
}

/**
 * All of these answer GET, so the token and the language reach the handlers from the query string.
 */
export const routes = [
  get('web/ostile', hostilePage),
  get('web/supporto', supportPage),
  get('web/ricarica-borsellino', rechargePage),
  get('api/apps/v1/velmora/deleteAccount', deletionPage),
];
