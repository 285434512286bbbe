/*
 * Pins down what the balance and movements calls send, and what a reply becomes: a value, or an
 * AziendaleError with a given message and reporting flag. Each test starts with a fresh store
 * holding one contract, stubs fetch with a fixed status and body, then runs the real call, so
 * request building, status handling and parsing are checked together. The balance turns every
 * failure into one reported error, while the movements may show the server's own message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleError } from '../../core/errors';
import { freshStore, storeContract, stubFetch } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import { getSaldoUtente, getWalletTransactions } from './walletCalls';
import { testoSaldo } from './useSaldo';

/**
 * "+", "&" and "=" have a meaning in URL-encoded text. The plain ending stays the same when
 * encoded, so searching the log for it finds the token in either form.
 */
const TOKEN = 'tok+&=segreto';
let lines: string[];
let removeSink: () => void;

// The sink is added last, so `lines` starts empty and gets only what is logged after the set-up.
beforeEach(async () => {
  await freshStore();
  await storeContract('https://mensa.example/api/', { token: TOKEN });
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
});
// A sink left in place would push each later line twice, as its closure reads the current `lines`.
// The config's `restoreMocks` does not undo stubbed globals.
afterEach(() => {
  removeSink();
  vi.unstubAllGlobals();
});

const json = (v: unknown) => JSON.stringify(v);

describe('getSaldoUtente', () => {
  it('posts the token to the service API and keeps it out of the log', async () => {
    const { calls } = stubFetch(200, json({ status: 'success', saldo: 12.5 }));
    expect(await getSaldoUtente()).toBe(12.5);
    expect(calls[0].url).toBe('https://mensa.example/api/quendal_v3/get_saldo_utente');
    expect(calls[0].fields).toMatchObject({ token: TOKEN, lang: 'it' });
    // `toMatchObject` lets extra fields pass; the sorted key list fixes the exact set, whatever
    // the order.
    expect(Object.keys(calls[0].fields).sort()).toEqual(['appVersion', 'deviceID', 'lang', 'token']);
    expect(lines.join('\n')).not.toContain('segreto');
  });

  it.each<[string, number, string, number | null]>([
    ['a whole balance', 200, json({ status: 'success', saldo: 7 }), 7],
    ['a decimal balance', 200, json({ status: 'success', saldo: 7.25 }), 7.25],
    ['no "saldo"', 200, json({ status: 'success' }), null],
    ['a null "saldo"', 200, json({ status: 'success', saldo: null }), null],
  ])('%s', async (_, status, body, saldo) => {
    stubFetch(status, body);
    expect(await getSaldoUtente()).toBe(saldo);
  });

  // The first and fourth rows carry a usable 5 and still fail, because "status" is tested before
  // "saldo" is read. The refusal's "No" must not reach the user.
  it.each<[string, number, string]>([
    ['a status other than "success"', 200, json({ status: 'error', saldo: 5 })],
    ['a body that is not JSON', 200, '<html>'],
    ['a "saldo" that is no number', 200, json({ status: 'success', saldo: '12' })],
    ['no status', 200, json({ saldo: 5 })],
    ['a refusal', 400, json({ messaggio: 'No' })],
    ['a server error', 500, 'oops'],
  ])('%s is the balance error, reported', async (_, status, body) => {
    stubFetch(status, body);
    // The catch turns the rejection into a value; a call that wrongly succeeded would give a
    // number and fail the next check.
    const error = await getSaldoUtente().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    expect((error as AziendaleError).messaggio.messaggio).toBe('user_account_balance_download_error');
    expect((error as AziendaleError).reportToCrashlytics).toBe(true);
    expect((error as AziendaleError).httpResponseBody).toBe(body);
  });

  // The gap before "€" is a no-break space; an ordinary one looks alike but would not match.
  it.each([
    [7, '7,00\u00a0€'],
    [7.25, '7,25\u00a0€'],
    [-3, '-3,00\u00a0€'],
    [null, '-'],
  ])('the balance %s reads "%s"', (saldo, text) => {
    expect(testoSaldo(saldo)).toBe(text);
  });
});

/**
 * Overrides replace whole top-level keys, and `JSON.stringify` drops an undefined one, so `Texts:
 * undefined` sends a row without "Texts".
 */
const movement = (over: Record<string, unknown> = {}) => ({
  ID: 1,
  ExecutionDate: '1736892780',
  Amount: { Net: -4.5 },
  Currency: '€',
  Status: 'Pagato',
  StatusColor: '#21962E',
  Texts: { Description: 'Pranzo' },
  ...over,
});
const payments = (list: unknown[]) => json({ data: { Payments: list } });

describe('getWalletTransactions', () => {
  it('reads the movements in reply order, the date as an instant', async () => {
    // Dates are epoch seconds as text: "1736892780" is 22:13 UTC on 14 January 2025, and "0" is a
    // valid date, not a missing one.
    const { calls } = stubFetch(
      200,
      payments([movement(), movement({ ID: 2, ExecutionDate: '0', Amount: { Net: 20 }, Status: null })]),
    );
    const list = await getWalletTransactions();
    expect(calls[0].url).toBe('https://mensa.example/api/public/v1/wallet/ombrese/transactions');
    expect(calls[0].fields.token).toBe(TOKEN);
    expect(
      list.map((m) => [m.executionDate.toISOString(), m.amount, m.currency, m.status, m.statusColor]),
    ).toEqual([
      ['2025-01-14T22:13:00.000Z', -4.5, '€', 'Pagato', '#21962E'],
      ['1970-01-01T00:00:00.000Z', 20, '€', null, '#21962E'],
    ]);
  });

  // One bad row rejects the list instead of being skipped.
  it.each<[string, unknown]>([
    ['no "Payments" list', { data: {} }],
    ['no "Texts" object', { data: { Payments: [movement({ Texts: undefined })] } }],
    ['no "Amount" object', { data: { Payments: [movement({ Amount: 3 })] } }],
    ['a date with a fraction', { data: { Payments: [movement({ ExecutionDate: '17.5' })] } }],
    ['a date that is a number', { data: { Payments: [movement({ ExecutionDate: 1736892780 })] } }],
    ['a date that is no number', { data: { Payments: [movement({ ExecutionDate: 'ieri' })] } }],
    ['an amount that is a text', { data: { Payments: [movement({ Amount: { Net: '4' } })] } }],
    ['an "ID" that is a text', { data: { Payments: [movement({ ID: '1' })] } }],
  ])('%s fails the whole list', async (_, body) => {
    stubFetch(200, json(body));
    const error = (await getWalletTransactions().catch((e: unknown) => e)) as AziendaleError;
    expect(error).toBeInstanceOf(AziendaleError);
    expect(error.messaggio.messaggio).toBe('risposta_non_leggibile');
  });

  // An empty message counts as none. Unlike the balance, a 400 here goes unreported; a 500 is
  // reported and its text hidden.
  it.each<[string, number, string, string, boolean]>([
    ['a refusal with its message', 400, json({ messaggio: 'Wallet non attivo' }), 'Wallet non attivo', false],
    ['a refusal without a message', 400, json({ error: 'x' }), 'server_error', false],
    ['a refusal with an empty message', 400, json({ messaggio: '' }), 'server_error', false],
    ['a server error', 500, json({ messaggio: 'boom' }), 'server_error', true],
  ])('%s', async (_, status, body, message, reported) => {
    stubFetch(status, body);
    const error = (await getWalletTransactions().catch((e: unknown) => e)) as AziendaleError;
    expect(error).toBeInstanceOf(AziendaleError);
    expect([error.messaggio.messaggio, error.reportToCrashlytics]).toEqual([message, reported]);
  });
});
