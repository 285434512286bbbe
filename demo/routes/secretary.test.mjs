// The demo's secretary desk, read with the app's own record readers: services, seven days with
// weekends empty, a booking made once and listed, cancels, and the session's record of creates.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import {
  GiornoSegreteria,
  PrenotazioneSegreteria,
  ServizioSegreteria,
} from '../../src/secretary/data/records';

/**
 * Started once for the file; the desk it keeps therefore carries over from test to test.
 */
let demo;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

const TOKEN = 'demo-token-bologna';

/**
 * Every call sends the same session header, so all of them reach one desk. The token can be
 * replaced to try an unknown user.
 */
async function call(path, fields = {}, token = TOKEN) {
  const r = await fetch(`${demo.url}/api/quendal_v3/${path}`, {
    method: 'POST',
    headers: { 'x-demo-session': 'secretary-test' },
    body: new URLSearchParams({ token, ...fields }),
  });
  return { status: r.status, json: await r.json() };
}

/**
 * Reads the list through the app's own reader, so a change of field names in the demo's reply
 * shows up here.
 */
const bookings = async () =>
  (await call('segreteria_get_prenotazioni')).json.prenotazioni.map((p) =>
    PrenotazioneSegreteria.fromJson(p),
  );

describe('demo secretary desk', () => {
  it('lists three services, one without colour or code', async () => {
    const servizi = (await call('segreteria_get_servizi')).json.servizi.map((s) =>
      ServizioSegreteria.fromJson(s),
    );
    // The colours come back as sent, with or without "#". The third service shows the reader's
    // defaults: an empty code and FFFFFF.
    expect(servizi.map((s) => [s.id, s.codice, s.colore])).toEqual([
      [1, 'UDP', '#1565C0'],
      [2, 'SPORT', '2E7D32'],
      [3, '', 'FFFFFF'],
    ]);
    // An unknown token is stopped before the handler, so even the fixed service list is refused.
    expect((await call('segreteria_get_servizi', {}, 'nobody')).status).toBe(401);
  });

  it('gives seven days from "inizio", weekends without places, one place without an id', async () => {
    // 2026-10-23 is a Friday
    const { json } = await call('segreteria_get_slot', { servizio_id: '1', inizio: '2026-10-23' });
    const giorni = json.giorni.map((g) => GiornoSegreteria.fromJson(g));
    // Counts places in the raw reply: Friday has three, Saturday and Sunday none, and Monday
    // starts again with three.
    expect(json.giorni.map((g) => [g.data, g.luoghi.length])).toEqual([
      ['2026-10-23', 3],
      ['2026-10-24', 0],
      ['2026-10-25', 0],
      ['2026-10-26', 3],
      ['2026-10-27', 3],
      ['2026-10-28', 3],
      ['2026-10-29', 3],
    ]);
    // The app's reader must accept a place without an address and one without an id, both read as
    // null.
    expect(giorni[0].luoghi.map((l) => [l.id, l.indirizzo !== null])).toEqual([
      [11, true],
      [12, false],
      [null, true],
    ]);
    // An unknown service and a day that does not exist are each refused with 400.
    for (const bad of [
      { servizio_id: '9', inizio: '2026-10-23' },
      { servizio_id: '1', inizio: '2026-02-30' },
    ])
      expect((await call('segreteria_get_slot', bad)).status).toBe(400);
  });

  it('books a free time once, lists it, cancels it, and records every create', async () => {
    // Kept for the end of the test, where the list must have the same ids again.
    const before = await bookings();
    expect(before.map((b) => [b.puoAnnullare, b.gestita])).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
    const fields = { servizio_id: '2', data: '2026-10-26', ora: '09:30', luogo_id: '11' };
    expect((await call('segreteria_create_prenotazione', fields)).status).toBe(200);
    // The same fields fail the second time because the first booking is still open for that place,
    // day and time.
    expect((await call('segreteria_create_prenotazione', fields)).json.messaggio).toMatch(/già/);
    // The empty place id is refused, but the attempt still enters the record of creates.
    expect((await call('segreteria_create_prenotazione', { ...fields, luogo_id: '' })).status).toBe(400);
    const after = await bookings();
    // The desk appends new bookings, so the latest one is last, unlike the seat history.
    const nuova = after[after.length - 1];
    // The end time is derived by the demo: a 09:30 start gives 10:30.
    expect([nuova.servizio, nuova.ora_inizio, nuova.ora_fine, nuova.luogo, nuova.stato]).toEqual([
      'Campi sportivi aziendali',
      '09:30',
      '10:30',
      'Sportello Palazzina A',
      'Confermata',
    ]);

    expect((await call('segreteria_delete_prenotazione', { prenotazione_id: '503' })).status).toBe(400);
    expect((await call('segreteria_delete_prenotazione', { prenotazione_id: String(nuova.id) })).status).toBe(
      200,
    );
    // Equal ids show two things: the refused cancel removed nothing, and the accepted one took the
    // new booking out of the list entirely.
    expect((await bookings()).map((b) => b.id)).toEqual(before.map((b) => b.id));

    // Called directly because the helper puts the api prefix before its path. The session header
    // must be the same, or another desk would be shaped.
    const setup = await fetch(`${demo.url}/demo/secretary/setup`, {
      method: 'POST',
      headers: { 'x-demo-session': 'secretary-test' },
      body: new URLSearchParams({ token: TOKEN, bookings: '200' }),
    }).then((r) => r.json());
    // Three sends were made above: one accepted, one refused as a duplicate and one refused for
    // its place.
    expect(setup.creates).toHaveLength(3);
    // The 200 bookings replace the earlier ones; added to the seeded three they would make 203.
    expect(setup.bookings).toBe(200);
    expect(await bookings()).toHaveLength(200);
  });
});
