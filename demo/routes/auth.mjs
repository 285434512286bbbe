// Sign-in of the demo: token validation, the user's details and the partner web app's sign-in
// page, which hands the token to the app over the channel protocol.
import { reply } from '../lib/http.mjs';
import { get, post } from '../lib/route.mjs';
import { demoEmail, userByEmail, userByToken } from '../data/users.mjs';

/**
 * signInPage takes one language whole and also embeds it in the page's script, which shows "busy",
 * "failed" and "offline" in the browser. A new language needs all nine keys: a missing one would
 * be printed as "undefined".
 */
const TEXTS = {
  it: {
    title: 'Accedi',
    intro: 'Entra con le credenziali aziendali per prenotare e consultare il menu.',
    email: 'E-mail aziendale',
    password: 'Password',
    submit: 'Accedi',
    cancel: 'Annulla',
    busy: 'Accesso in corso…',
    failed: 'E-mail o password non corrette.',
    offline: 'Servizio non raggiungibile. Riprova.',
  },
  en: {
    title: 'Sign in',
    intro: 'Use your company credentials to book meals and read the menu.',
    email: 'Company e-mail',
    password: 'Password',
    submit: 'Sign in',
    cancel: 'Cancel',
    busy: 'Signing in…',
    failed: 'Wrong e-mail or password.',
    offline: 'The service cannot be reached. Please try again.',
  },
  de: {
    title: 'Anmelden',
    intro:
      'Melde dich mit deinen Firmenzugangsdaten an, um Mahlzeiten zu buchen und den Speiseplan zu sehen.',
    email: 'Firmen-E-Mail',
    password: 'Passwort',
    submit: 'Anmelden',
    cancel: 'Abbrechen',
    busy: 'Anmeldung läuft…',
    failed: 'E-Mail oder Passwort falsch.',
    offline: 'Der Dienst ist nicht erreichbar. Bitte erneut versuchen.',
  },
};

/**
 * All five characters are replaced in a single pass, so the "&" of an inserted entity is not
 * escaped again. The quotes matter because the e-mail is written inside a quoted attribute.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** JSON for an inline script: "<" escaped so that no text can close the script element. */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * "#aarrggbb" (the app's form) or "#rrggbb" as CSS and whether it is dark; the app's light page
 * colour for anything else.
 */
export function pageColour(text) {
  // The pattern is anchored at both ends and takes exactly 8 or 6 hex digits, so the CSS below is
  // built from parsed numbers and never from the caller's text. Null and undefined become an empty
  // string and get the default.
  const m = /^#?([0-9a-f]{8}|[0-9a-f]{6})$/i.exec(String(text ?? '').trim());
  const digits = m ? (m[1].length === 6 ? 'ff' + m[1] : m[1]) : 'fff2f2f2';
  // Six digits were given "ff" in front, so the alpha is always the first pair. "#80000000" gives
  // a = 128 and r = g = b = 0; 128 / 255 rounded to three decimals is 0.502.
  const [a, r, g, b] = [0, 2, 4, 6].map((i) => parseInt(digits.slice(i, i + 2), 16));
  // The weights add up to 1, so the result runs from 0 to 1. The default grey gives 242 / 255,
  // about 0.95, and counts as light; pure red gives about 0.21 and counts as dark. The alpha plays
  // no part.
  const luminance = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  return { css: `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`, dark: luminance < 0.5 };
}

/**
 * Builds the whole page as one string, styles and script included, so it needs no other request to
 * be shown. The e-mail only prefills the form and can be changed by the user.
 */
export function signInPage({ lang, colour, email }) {
  // An unknown language falls back to Italian; the html element's "lang" repeats the same test so
  // that the two agree.
  const t = TEXTS[lang] ?? TEXTS.it;
  const bg = pageColour(colour);
  // Text and card colours follow the darkness of the requested background, to stay readable on it.
  const fg = bg.dark ? '#f2f2f2' : '#1c1c1e';
  const card = bg.dark ? '#1c1c1e' : '#ffffff';
  // The script posts to the relative address "login", which resolves next to "getToken" and so
  // keeps a tenant prefix in the path. Each failure goes through "fail", which shows the text and
  // enables the button again; after a success the button stays disabled and the token goes to the
  // parent window on a channel of its own.
  return `<!doctype html>
<html lang="${TEXTS[lang] ? lang : 'it'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(t.title)} – Brocant</title>
<style>
  body { margin: 0; background: ${bg.css}; color: ${fg}; font: 16px/1.4 system-ui, sans-serif; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  form { background: ${card}; border-radius: 12px; padding: 20px; display: grid; gap: 14px; }
  label { display: grid; gap: 6px; font-weight: 600; }
  input { font: inherit; padding: 10px 12px; border: 1px solid #b2b2b2; border-radius: 8px; }
  button { font: inherit; padding: 12px; border: 0; border-radius: 8px; color: #fff; }
  button[type=submit] { background: #21962e; }
  #cancel { background: #be222b; }
  #error { color: #be222b; margin: 0; }
</style>
</head>
<body>
<main>
  <h1>${escapeHtml(t.title)}</h1>
  <p>${escapeHtml(t.intro)}</p>
  <form id="signin" novalidate>
    <label>${escapeHtml(t.email)}
      <input type="email" name="email" value="${escapeHtml(email)}" autocomplete="username" required>
    </label>
    <label>${escapeHtml(t.password)}
      <input type="password" name="password" autocomplete="current-password" required>
    </label>
    <p id="error" role="alert" hidden></p>
    <button type="submit">${escapeHtml(t.submit)}</button>
    <button type="button" id="cancel">${escapeHtml(t.cancel)}</button>
  </form>
</main>
<script>
  const texts = ${scriptJson(t)};
  const send = (channel, message) => parent.postMessage({ channel, message }, '*');
  const form = document.getElementById('signin');
  const error = document.getElementById('error');
  const submit = form.querySelector('button[type=submit]');
  const fail = (text) => { error.textContent = text; error.hidden = false; submit.disabled = false; submit.textContent = texts.submit; };
  send('TessaroWebview', 'pagina di accesso pronta');
  document.getElementById('cancel').addEventListener('click', () => send('VelmoraCloseWebView', ''));
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    error.hidden = true;
    const fields = new URLSearchParams(new FormData(form));
    if (!fields.get('email') || !fields.get('password')) return fail(texts.failed);
    submit.disabled = true;
    submit.textContent = texts.busy;
    let answer;
    try {
      const res = await fetch('login', { method: 'POST', body: fields });
      answer = { status: res.status, json: await res.json() };
    } catch {
      return fail(texts.offline);
    }
    const token = answer.json && answer.json.data && answer.json.data.token;
    if (answer.status !== 200 || typeof token !== 'string') return fail(texts.failed);
    send('TessaroWebview', 'accesso eseguito');
    send('TessaroWebviewToken', token);
  });
</script>
</body>
</html>
`;
}

/**
 * The login reply carries the token that the first two routes later receive as a field. Users are
 * looked up within the tenant of the request, so a token of one restaurant gets a 401 at another.
 */
export const routes = [
  post('api/quendal_v3/validate_token', (ctx) =>
    userByToken(ctx.tenant.id, ctx.fields.token)
      ? reply.json({ messaggio: 'Token valido' })
      : reply.error(401, 'Sessione scaduta: accedi di nuovo.'),
  ),
  post('api/auth/v1/common/user', (ctx) => {
    // Only the "data" member is sent, not the whole user record.
    const user = userByToken(ctx.tenant.id, ctx.fields.token);
    return user ? reply.data(user.data) : reply.error(401, 'Utente non autenticato.');
  }),
  get('api/apps/v1/velmora/auth/getToken', (ctx) =>
    reply.html(
      signInPage({
        lang: String(ctx.fields.lang ?? 'it'),
        colour: ctx.fields.appBackgroundColor,
        email: demoEmail(ctx.tenant.id),
      }),
    ),
  ),
  // Any password will do: the demo checks only that the e-mail belongs to the restaurant's user.
  post('api/apps/v1/velmora/auth/login', (ctx) => {
    // A field is not always a string: a repeated multipart name arrives as an array and a file
    // part as an object. The type check refuses those along with a missing password, and every
    // refusal gives the same 401.
    const user = userByEmail(ctx.tenant.id, ctx.fields.email);
    if (!user || typeof ctx.fields.password !== 'string' || ctx.fields.password === '') {
      return reply.error(401, 'Credenziali non valide');
    }
    // The page's script reads this as "data.token" and treats anything but a string there as a
    // failed sign-in.
    return reply.data({ token: user.token });
  }),
];
