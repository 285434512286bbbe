// Fault reports: the warehouse calls, kept per user (token) and per test session. A report sent is
// stored with its photos, so it shows in the list and its photos in the detail; a cancelled one
// turns closed. "demo/faults/setup" lets a benchmark give its session many reports.
import { randomUUID } from 'node:crypto';
import { reply } from '../lib/http.mjs';
import { get, post } from '../lib/route.mjs';
import { userByToken } from '../data/users.mjs';
import {
  dataStorico,
  FOTO_SEED,
  report,
  segnalazioniBench,
  segnalazioniIniziali,
  STATI,
  TIPOLOGIE,
  UBICAZIONI,
} from '../data/faults.mjs';

const UNKNOWN_USER = () => reply.error(401, 'Utente non autenticato.');
const MAX_PHOTOS = 300;
const PHOTOS_KEY = '__magazzino-foto';

/** Photos sent by the app, by key. Not scoped to a session: the browser fetches them by address. */
function photos(ctx) {
  return ctx.state.dataFor(PHOTOS_KEY, () => new Map());
}

/** The caller's reports, made on first use; null when the token belongs to nobody. */
function storeOf(ctx) {
  const user = userByToken(ctx.tenant.id, ctx.fields.token);
  if (!user) return null;
  const data = ctx.state.dataFor(ctx.session, () => ({}));
  data.faults ??= new Map();
  const key = `${ctx.tenant.id}:${user.token}`;
  if (!data.faults.has(key))
    data.faults.set(key, { next: 6000, user: user.data.Name, list: segnalazioniIniziali(ctx.base) });
  return data.faults.get(key);
}

function signedIn(handler) {
  return (ctx) => {
    const store = storeOf(ctx);
    return store ? handler(ctx, store) : UNKNOWN_USER();
  };
}

const byId = (store, id) => store.list.find((r) => String(r.id) === String(id ?? ''));

/** The picture's type from its first bytes; anything else is served as plain bytes. */
function imageType(bytes) {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('hex') === '89504e47') return 'image/png';
  if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return 'application/octet-stream';
}

function isoNow() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function nuova(ctx, store) {
  const f = ctx.fields;
  const site = UBICAZIONI.find((s) => String(s.id) === String(f.site_id ?? ''));
  const asset = site?.assets.find((a) => String(a.id) === String(f.asset_id ?? ''));
  const type = TIPOLOGIE.find((t) => String(t.id) === String(f.request_type_id ?? ''));
  if (!site || !asset || !type) return reply.error(400, 'Ubicazione, asset o tipologia non validi.');
  if (typeof f.description !== 'string' || f.description === '')
    return reply.error(400, 'Descrizione mancante.');
  const parts = Array.isArray(f['images[]']) ? f['images[]'] : [];
  const kept = photos(ctx);
  const attachments = [];
  for (const part of parts) {
    if (typeof part !== 'object' || !part.bytes) return reply.error(400, 'Immagine non valida.');
    const key = randomUUID();
    kept.set(key, part.bytes);
    if (kept.size > MAX_PHOTOS) kept.delete(kept.keys().next().value);
    // the app's file name is "<time>_<uuid>_<name>": the user sees the name only
    attachments.push({
      url: `${ctx.base}magazzino/foto/${key}`,
      name: part.filename.split('_').slice(2).join('_') || part.filename,
    });
  }
  const date = isoNow();
  store.list.unshift(
    report({
      id: store.next++,
      site: site.nome,
      asset: asset.description ?? asset.title ?? asset.name,
      type: type.title,
      description: f.description,
      date,
      stato: 'aperta',
      isDeletable: true,
      attachments,
      history: [
        {
          oldStatus: null,
          newStatus: STATI.aperta.status,
          statusColor: STATI.aperta.color,
          date: dataStorico(new Date()),
          user: store.user,
        },
      ],
      user: store.user,
    }),
  );
  return reply.json({ data: { ok: true } });
}

function annulla(ctx, store) {
  const r = byId(store, ctx.fields.id);
  if (!r) return reply.error(404, 'Segnalazione non trovata.');
  if (!r.isDeletable) return reply.error(400, 'La segnalazione non può essere annullata.');
  const old = r.status;
  Object.assign(r, {
    isClosed: true,
    isDeletable: false,
    status: STATI.annullata.status,
    statusColor: STATI.annullata.color,
    closedDate: isoNow(),
  });
  r.history = [
    ...(r.history ?? []),
    {
      oldStatus: old,
      newStatus: r.status,
      statusColor: r.statusColor,
      date: dataStorico(new Date()),
      user: store.user,
    },
  ];
  return reply.json({ data: null });
}

function setup(ctx, store) {
  const count = Math.max(0, Math.min(10_000, Number(ctx.fields.reports) || 0));
  store.list = count > 0 ? segnalazioniBench(count) : segnalazioniIniziali(ctx.base);
  return reply.json({ reports: store.list.length });
}

const M = 'api/magazzino/v1';

export const routes = [
  post(
    `${M}/richieste/ubicazioni`,
    signedIn(() => reply.data(UBICAZIONI)),
  ),
  post(
    `${M}/richieste/tipologie`,
    signedIn(() => reply.data(TIPOLOGIE)),
  ),
  post(
    `${M}/asset/utente`,
    signedIn((ctx) => {
      const site = UBICAZIONI.find((s) => String(s.id) === String(ctx.fields.site_id ?? ''));
      return site ? reply.data(site.assets) : reply.error(400, 'Ubicazione non trovata.');
    }),
  ),
  post(
    `${M}/richieste/utente`,
    signedIn((_, store) => reply.data(store.list)),
  ),
  post(
    `${M}/richieste/richiesta`,
    signedIn((ctx, store) => {
      // a report has a "status" of its own: it goes out as "data", never as the reply itself
      const found = byId(store, ctx.fields.id);
      return found ? reply.data(found) : reply.error(404, 'Segnalazione non trovata.');
    }),
  ),
  post(`${M}/richieste/annulla`, signedIn(annulla)),
  post(`${M}/richieste/nuova`, signedIn(nuova)),
  get('magazzino/foto/:key', (ctx) => {
    const bytes = FOTO_SEED[ctx.params.key] ?? photos(ctx).get(ctx.params.key);
    return bytes ? reply.bytes(bytes, imageType(bytes)) : reply.error(404, 'Immagine non trovata');
  }),
  post('demo/faults/setup', signedIn(setup)),
];
