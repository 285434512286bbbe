// The demo's delivery addresses: what the settings keep is what the take-away delivery step offers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { MealReservationDataProvider } from '../../src/takeaway/data/MealReservationDataProvider';
import { MealReservationServiceListRequest } from '../../src/takeaway/data/requests';

/**
 * Shared by both describe blocks, so what one test stores stays on the server for the next unless
 * a session header separates them.
 */
let demo;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

const TOKEN = 'demo-token-bologna';

/**
 * `fields` is spread after the token and could replace it. The body is parsed for refusals as
 * well, so these must be JSON too.
 */
async function call(path, fields) {
  const r = await fetch(`${demo.url}/api/public/v1/${path}`, {
    method: 'POST',
    body: new URLSearchParams({ token: TOKEN, ...fields }),
  });
  return { status: r.status, json: await r.json() };
}

describe('demo delivery addresses', () => {
  it('creates, refuses to delete the default, and lists them in the take-away delivery step', async () => {
    // `provinceId` is left out so that each call can add its own.
    const fields = {
      name: 'Casa',
      address: 'Via Po 2',
      phone: '1',
      cap: '40100',
      place: 'Bologna',
      default: '0',
    };
    // The refused attempt must store nothing: the list below holds 'Casa' just once.
    expect((await call('user/deliveryAddress/create', { ...fields, provinceId: '999' })).status).toBe(400);
    expect((await call('user/deliveryAddress/create', { ...fields, provinceId: '37' })).status).toBe(200);
    // 31 is the seeded default address, which is why it stays.
    expect((await call('user/deliveryAddress/delete', { id: '31' })).json.data.Deleted).toBe(false);
    const list = (await call('user/deliveryAddress', {})).json.data.DeliveryAddresses;
    expect(list.map((a) => [a.Name, a.Default])).toEqual([
      ['Ufficio, 3° piano', true],
      ['Reparto logistica', false],
      ['Casa', false],
    ]);

    // Reads through the app's own provider, after the changes, to see that 'Casa' reaches the
    // delivery step.
    const services = await new MealReservationDataProvider(demo.url).serviceList(
      new MealReservationServiceListRequest(TOKEN),
    );
    // Finds the service by its having addresses, so the test does not depend on an id. If none
    // matches, `?.` turns that into a failed comparison.
    const delivery = services.services.find((s) => s.deliveryAddresses.length > 0);
    // 'Casa' was created with the place Bologna but reads 'Via Po 2': the address text is used as
    // entered and the place is not appended.
    expect(delivery?.deliveryAddresses.map((a) => [a.name, a.address])).toEqual([
      ['Ufficio, 3° piano', 'Via Lepetit 14, Bologna'],
      ['Reparto logistica', 'Via Stalingrado 61, Bologna'],
      ['Casa', 'Via Po 2'],
    ]);
  });
});

describe('demo purse', () => {
  // Without a session the header is left out altogether.
  const balance = async (token, session) => {
    const r = await fetch(`${demo.url}/api/quendal_v3/get_saldo_utente`, {
      method: 'POST',
      headers: session ? { 'x-demo-session': session } : {},
      body: new URLSearchParams({ token }),
    });
    return r.json();
  };

  const post = async (path, fields, session) => {
    const r = await fetch(`${demo.url}/${path}`, {
      method: 'POST',
      headers: { 'x-demo-session': session },
      body: new URLSearchParams(fields),
    });
    return { status: r.status, json: await r.json() };
  };
  // Needs a known token, as a refusal has no Payments to read.
  const movements = async (token, session) =>
    (await post('api/public/v1/wallet/ombrese/transactions', { token }, session)).json.data.Payments;

  it('keeps one balance per user and test session; an unknown token is no success', async () => {
    expect(await balance(TOKEN, 's1')).toEqual({ status: 'success', saldo: 23.5 });
    expect((await balance('nessuno', 's1')).status).toBe('error');
  });

  it('a credit of the partner pages raises the balance and tops the movements, in that session only', async () => {
    expect(await movements(TOKEN, 's2')).toHaveLength(12);
    // The two credits use a comma and a point to cover both decimal signs.
    expect((await post('web/accredito-borsellino', { token: TOKEN, importo: '0,1' }, 's2')).status).toBe(200);
    expect((await post('web/accredito-borsellino', { token: TOKEN, importo: '0.2' }, 's2')).status).toBe(200);
    expect((await post('web/accredito-borsellino', { token: TOKEN, importo: 'tanti' }, 's2')).status).toBe(
      400,
    );
    // The amount is valid here, so the 401 can only come from the token.
    expect((await post('web/accredito-borsellino', { token: 'x', importo: '5' }, 's2')).status).toBe(401);
    // 23.5 + 0.1 + 0.2, compared exactly. The refused posts have left no trace in the balance.
    expect((await balance(TOKEN, 's2')).saldo).toBe(23.8);
    expect((await movements(TOKEN, 's2')).slice(0, 2).map((m) => m.Amount.Net)).toEqual([0.2, 0.1]);
    // A new session starts from the seeded balance.
    expect((await balance(TOKEN, 's3')).saldo).toBe(23.5);
  });

  it('gives the long history its 500 movements and serves the two voucher schemes only', async () => {
    // The token contains '+', '&' and '='. URLSearchParams encodes them; unencoded, the '&' would
    // cut it short and start a separate `lang` field. The 500 assumes that DEMO_WALLET_HISTORY is
    // not set.
    expect(await movements('demo-token+storico&lang=xx=1', 's4')).toHaveLength(500);
    for (const [scheme, status] of [
      ['ticket-pranzo', 200],
      ['buongusto', 200],
      ['altro', 404],
    ]) {
      expect((await fetch(`${demo.url}/web/buoni-pasto/${scheme}?token=t&lang=it`)).status).toBe(status);
    }
  });
});
