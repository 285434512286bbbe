// The demo's smart fridge as the app reads it: every reply passes the app's strict readers, and a
// closed unlock page leaves a withdrawal in the history.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { SmartFridge, SmartFridgeAcquisto, SmartFridgeGruppo } from '../../src/fridge/data/records';

let demo;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

const TOKEN = 'demo-token-bologna';
/**
 * Withdrawals and purse are kept per session, so each request of this file has to send this header
 * to see what the earlier ones did.
 */
const SESSION = { 'x-demo-session': 'fridge-test' };

async function call(path, fields = {}, prefix = '') {
  // The prefix goes in front of the API path to reach another tenant. The given fields are spread
  // after the token, so a test can replace it, as the last check does with "nobody".
  const r = await fetch(`${demo.url}/${prefix}api/public/v1/smartfridge/tessaro/${path}`, {
    method: 'POST',
    headers: SESSION,
    body: new URLSearchParams({ token: TOKEN, ...fields }),
  });
  return { status: r.status, json: await r.json() };
}

describe('demo smart fridge', () => {
  it('lists two groups with a fridge in every status, and the products of a working fridge', async () => {
    const groups = (await call('fridges')).json.data.Groups.map((g) => SmartFridgeGruppo.fromJson(g));
    expect(groups.map((g) => g.nome)).toEqual(['Sede di Bologna', 'Stabilimento di Casalecchio']);
    const states = new Set(
      groups.flatMap((g) => g.indirizzi.flatMap((a) => a.frigoriferi.map((f) => f.stato))),
    );
    // The set keeps the order in which the fridges are listed, so it is sorted to make the
    // comparison depend only on which statuses occur.
    expect([...states].sort()).toEqual(['BLOCCATO', 'MANUTENZIONE', 'OFFLINE', 'OK']);

    // The class names show which kind of product the reader chose for each entry. A category
    // without products, here Dolci, stays in the reply with an empty list.
    const fridge = SmartFridge.fromJson((await call('fridgeProducts', { fridgeId: '12' })).json.data.Fridge);
    expect(fridge.categorie.map((c) => [c.nome, c.prodotti.map((p) => p.constructor.name)])).toEqual([
      ['Piatti pronti', ['SmartFridgeProdottoPiatto', 'SmartFridgeProdottoPiatto']],
      ['Snack', ['SmartFridgeProdottoArticolo', 'SmartFridgeProdottoArticolo']],
      [
        'Bevande',
        ['SmartFridgeProdottoSemplice', 'SmartFridgeProdottoSemplice', 'SmartFridgeProdottoSemplice'],
      ],
      ['Dolci', []],
    ]);
    const event = SmartFridge.fromJson((await call('fridgeProducts', { fridgeId: '22' })).json.data.Fridge);
    expect(event.categorie.flatMap((c) => c.prodotti)).toHaveLength(300);
    expect((await call('fridgeProducts', { fridgeId: '999' })).status).toBe(400);
  });

  it('records a closed unlock as the newest withdrawal, and answers 400 on the Milan contract', async () => {
    const before = (await call('userPurchases')).json.data.map((a) => SmartFridgeAcquisto.fromJson(a));
    expect(before.map((a) => a.movimenti.length)).toEqual([1, 0, 2]);

    // The page is opened with a GET, so fridge, token and language travel in the address, from
    // where its script later takes the first two for the close call.
    const pageUrl = `${demo.url}/api/public/v1/smartfridge/tessaro/unlockFridge?fridgeId=12&token=${TOKEN}&lang=en`;
    const html = await (await fetch(pageUrl, { headers: SESSION })).text();
    expect(html).toContain('Frigo mensa piano terra');
    expect(html).toContain('VelmoraCloseWebView');
    // The balance comes from the wallet's own endpoint in the same session, which shows that the
    // charge reached the purse and not just the history.
    const saldo = async () =>
      (
        await (
          await fetch(`${demo.url}/api/quendal_v3/get_saldo_utente`, {
            method: 'POST',
            headers: SESSION,
            body: new URLSearchParams({ token: TOKEN }),
          })
        ).json()
      ).saldo;
    const balance = await saldo();
    expect((await call('closeFridge', { fridgeId: '12' })).json.data.Cost).toBe(8.3);
    // The subtraction can leave a tiny floating-point error, so the balance is compared to two
    // decimals.
    expect(await saldo()).toBeCloseTo(balance - 8.3, 2);

    const after = (await call('userPurchases')).json.data.map((a) => SmartFridgeAcquisto.fromJson(a));
    // Three seeded withdrawals and one from closeFridge make four; loading the page above added
    // none.
    expect(after).toHaveLength(4);
    expect([after[0].titolo, after[0].costo]).toEqual(['Frigo mensa piano terra', 8.3]);

    // The token sent here is a Bologna one, but Milan is refused for lack of the service before
    // any token is looked up, hence 400 and not 401.
    expect((await call('fridges', {}, 'sede-milano/')).status).toBe(400);
    expect((await call('fridges', { token: 'nobody' })).status).toBe(401);
  });
});
