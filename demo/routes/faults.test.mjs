// The demo's warehouse, through the app's own repository: sites, a report sent with two photos of
// the same name, its detail and photos, the cancel, and the benchmark's 500 reports.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { MagazzinoRepository, nuovaRichiestaForm } from '../../src/faults/data/MagazzinoRepository';
import {
  AllegatoRichiestaMagazzino,
  MagazzinoAnnullaRichiestaRequest,
  MagazzinoAssetUtenteRequest,
  MagazzinoNuovaRichiestaRequest,
  MagazzinoRichiestaRequest,
  MagazzinoRichiesteUtenteRequest,
  MagazzinoUbicazioniRequest,
} from '../../src/faults/data/records';
import { AziendaleError } from '../../src/core/errors';

let demo;
beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so the server can't collide with one
  // already running. The address to call is read from demo.url afterwards.
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

const TOKEN = 'demo-token-bologna';
// the contract's endpoint ends with a slash, so the paths go out with a double one
const repo = () => new MagazzinoRepository(demo.url);

/** The app's multipart form written out by hand (the test window's FormData is not the one fetch sends). */
async function sendNew(request) {
  const { fields, files } = nuovaRichiestaForm(request);
  const b = 'demo-test-boundary';
  // Each text field becomes one part: the boundary line, its header, a blank line and the value,
  // with CRLF line ends as the multipart format demands.
  const chunks = Object.entries(fields).map(
    ([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  // The body is gathered as Buffers rather than one string, because photo bytes such as 0xff 0xd8
  // are not valid UTF-8 and would be changed by a trip through text.
  const parts = [Buffer.from(chunks.join(''))];
  for (const f of files) {
    parts.push(
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.filename}"\r\n` +
          `Content-Type: ${f.data.type}\r\n\r\n`,
      ),
      Buffer.from(await f.data.arrayBuffer()),
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the whole body; without them the form is
  // incomplete.
  parts.push(Buffer.from(`--${b}--\r\n`));
  // The request names no session. The repository calls made later must land in the same one,
  // because reports are kept per session and token.
  const res = await fetch(`${demo.url}/api/magazzino/v1/richieste/nuova`, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${b}` },
    body: Buffer.concat(parts),
  });
  // An unknown site, asset or type, or a missing description, is answered with 400, so a bad form
  // stops here and not in a later check of the list.
  expect(res.status).toBe(200);
}

describe('demo warehouse', () => {
  it('lists the sites and their assets by each label key, one site without assets', async () => {
    const sites = (await repo().getUbicazioni(new MagazzinoUbicazioniRequest(TOKEN))).ubicazioni;
    expect(sites.map((s) => s.nome)).toEqual([
      'Sede centrale - Via Lepetit 14',
      'Mensa reparto logistica',
      'Magazzino esterno',
    ]);
    const assets = (await repo().getAssetUtente(new MagazzinoAssetUtenteRequest(TOKEN, 11))).assets;
    expect(assets.map((a) => a.label)).toEqual([
      'Forno a convezione Rational',
      'Lavastoviglie a nastro',
      'Cella frigorifera 2',
    ]);
    // Site 13 exists but has no assets, so it answers with an empty list. An id that matches no
    // site would be refused with 400 instead.
    expect((await repo().getAssetUtente(new MagazzinoAssetUtenteRequest(TOKEN, 13))).assets).toEqual([]);
    // a refusal carries the back-end's own sentence
    const refused = await repo()
      .getUbicazioni(new MagazzinoUbicazioniRequest('nobody'))
      .catch((e) => e);
    // The token belongs to nobody, so signedIn answers 401 before the handler runs. The catch
    // above turns the rejection into a value, which lets the class, the message and the body all
    // be checked.
    expect(refused).toBeInstanceOf(AziendaleError);
    expect(refused.messaggio.messaggio).not.toBe('server_error');
    expect(refused.httpResponseBody).toContain('messaggio');
  });

  it('keeps a report sent with its photos, serves them, and closes it when cancelled', async () => {
    // Both photos carry the name foto.jpg, so only the name made for the upload can tell them
    // apart. Their bytes differ in content and length, which would show a photo lost or swapped.
    // The leading 0xff 0xd8 is what the photo route takes for a JPEG.
    const photo = (bytes) => new AllegatoRichiestaMagazzino('foto.jpg', new Uint8Array(bytes));
    await sendNew(
      new MagazzinoNuovaRichiestaRequest(TOKEN, 12, 201, 2, 'Perde acqua', [
        photo([0xff, 0xd8, 1]),
        photo([0xff, 0xd8, 2, 2]),
      ]),
    );
    const sent = demo.state.listRequests({ path: 'api/magazzino/v1/richieste/nuova' }).at(-1);
    expect(Object.keys(sent.fields)).toEqual([
      'token',
      'site_id',
      'asset_id',
      'request_type_id',
      'description',
      'lang',
      'images[]',
    ]);
    const names = sent.fields['images[]'].map((f) => f.filename);
    expect(names).toHaveLength(2);
    // The pattern is a 13-digit time, a 36-character UUID and the original name, joined by
    // underscores. The route splits on underscores and drops the first two pieces, which works
    // because a UUID contains only hyphens; what remains is foto.jpg, the name the detail shows
    // below.
    for (const n of names) expect(n).toMatch(/^\d{13}_[0-9a-f-]{36}_foto\.jpg$/);
    expect(new Set(names).size).toBe(2);

    const list = (await repo().getRichiesteUtente(new MagazzinoRichiesteUtenteRequest(TOKEN))).richieste;
    // A new report is put at the front of the list, ahead of the seeded ones, so it is the first
    // entry.
    const mine = list[0];
    expect([mine.asset, mine.requestType, mine.status.status, mine.isDeletable]).toEqual([
      'Distributore bevande',
      'Perdita d\u2019acqua',
      'Aperta',
      true,
    ]);
    const detail = (await repo().getRichiesta(new MagazzinoRichiestaRequest(mine.id, TOKEN))).richiesta;
    expect(detail.attachments.map((a) => a.name)).toEqual(['foto.jpg', 'foto.jpg']);
    // Photos are found by key alone, so a plain fetch without token or session is enough.
    // Promise.all keeps the order of the attachments, whichever download ends first.
    const bytes = await Promise.all(
      detail.attachments.map(async (a) => [...new Uint8Array(await (await fetch(a.url)).arrayBuffer())]),
    );
    expect(bytes).toEqual([
      [0xff, 0xd8, 1],
      [0xff, 0xd8, 2, 2],
    ]);

    await repo().annullaRichiesta(new MagazzinoAnnullaRichiestaRequest(mine.id, TOKEN));
    const after = (await repo().getRichiesta(new MagazzinoRichiestaRequest(mine.id, TOKEN))).richiesta;
    expect([after.isClosed, after.isDeletable, after.status.status]).toEqual([true, false, 'Annullata']);
    // The first entry was written when the report was sent, and the cancel appended the second.
    expect(after.history.map((h) => h.status)).toEqual(['Aperta', 'Annullata']);
    // The first cancel set isDeletable to false, so this one is refused with 400. The promise is
    // left without await here so that the next line can check its rejection.
    const again = repo().annullaRichiesta(new MagazzinoAnnullaRichiestaRequest(mine.id, TOKEN));
    await expect(again).rejects.toBeInstanceOf(AziendaleError);
  });

  it('gives a session 500 reports for the benchmark', async () => {
    // The separate session keeps the 500 reports out of the one used above. The path has no
    // leading slash because demo.url already ends with one.
    const res = await fetch(`${demo.url}demo/faults/setup`, {
      method: 'POST',
      headers: { 'x-demo-session': 'bench' },
      body: new URLSearchParams({ token: TOKEN, reports: '500' }),
    });
    expect(await res.json()).toEqual({ reports: 500 });
  });
});
