/*
 * Checks the delivery address provider against a stubbed fetch: what it sends, how it reads the
 * replies and how it fails. Each test starts with a fresh store, a stored contract that gives the
 * base URL and token, and no provider instance. The helpers build the server's form of an address
 * (entry), the reply's envelope (reply) and the app's record (address). Log lines are collected
 * too, as some tests check what was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleError } from '../../core/errors';
import { freshStore, storeContract, stubFetch } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import { AziendaleIndirizziDeliveryUtenteProvider as Provider } from './AziendaleIndirizziDeliveryUtenteProvider';
import { IndirizzoDeliveryUtente, Provincia } from './records';

/**
 * Log lines of the current test, filled by the sink that beforeEach adds.
 */
let lines: string[];
let removeSink: () => void;

beforeEach(async () => {
  await freshStore();
  await storeContract('https://mensa.example/', { token: 'tok' });
  // Drops the instance a former test made. Without this, the test that counts creation lines would
  // depend on which tests ran before it.
  Provider.resetForTests();
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
});

// The sink and the stubbed fetch are global, so both are taken away before the next test.
afterEach(() => {
  removeSink();
  vi.unstubAllGlobals();
});

/**
 * One address as the server sends it. The override replaces whole top-level fields: giving Address
 * as { Full: 'Via Po 2' } also loses CAP and Place.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  ID: 7,
  Name: 'Casa',
  Phone: '051 123',
  Default: true,
  Address: { Full: 'Via Roma 1, Bologna', CAP: '40121', Place: 'Bologna' },
  Province: { ID: 37, Name: 'Bologna', ShortName: 'BO' },
  ...over,
});
const reply = (data: unknown) => JSON.stringify({ data });

/**
 * The record the writing calls take. A null id stands for an address not yet created, 7 for an
 * existing one.
 */
const address = (isDefault: boolean, id: number | null = 7) =>
  new IndirizzoDeliveryUtente(
    id,
    'Casa',
    'Via Roma 1',
    new Provincia(37, 'Bologna'),
    '051',
    isDefault,
    '40121',
    'Bologna',
  );

describe('AziendaleIndirizziDeliveryUtenteProvider', () => {
  it('is made once, on first use', () => {
    // toBe compares identity, so the getter must return the same object twice, not two equal ones.
    expect(Provider.instance).toBe(Provider.instance);
    expect(
      lines.filter((l) => l === 'AziendaleIndirizziDeliveryUtenteProvider - creo istanza.'),
    ).toHaveLength(1);
  });

  it.each([
    [
      'a full entry',
      [entry()],
      [[7, 'Casa', 'Via Roma 1, Bologna', 37, 'Bologna', '051 123', true, '40121', 'Bologna']],
    ],
    [
      'an address holding only "Full"',
      [entry({ Address: { Full: 'Via Po 2' }, Default: null })],
      [[7, 'Casa', 'Via Po 2', 37, 'Bologna', '051 123', null, null, null]],
    ],
    ['an empty list', [], []],
  ])('reads the addresses: %s', async (_, list, expected) => {
    // calls records each request, so the URL and the token can be checked after the answer is
    // read.
    const { calls } = stubFetch(200, reply({ DeliveryAddresses: list }));
    const got = await Provider.instance.ottieniIndirizzi();
    // The records are flattened to rows in a fixed order, the province's id and name included, to
    // match the table above. In the second case Default, CAP and Place come out as null, not as
    // false or an empty string.
    expect(
      got.map((a) => [
        a.id,
        a.name,
        a.address,
        a.province.id,
        a.province.name,
        a.phone,
        a.isDefault,
        a.cap,
        a.place,
      ]),
    ).toEqual(expected);
    expect(calls[0]?.url).toBe('https://mensa.example/api/public/v1/user/deliveryAddress');
    expect(calls[0]?.fields.token).toBe('tok');
  });

  it.each([
    ['an "ID" that is not a number', entry({ ID: '7' })],
    ['a missing "Address"', { ...entry(), Address: undefined }],
    ['a missing "Province"', { ...entry(), Province: undefined }],
  ])('fails the whole list on %s', async (_, bad) => {
    // A good entry stands before the bad one, which shows that a bad entry is not skipped. An
    // undefined field is left out by JSON.stringify, so the body really lacks Address or Province.
    stubFetch(200, reply({ DeliveryAddresses: [entry(), bad] }));
    await expect(Provider.instance.ottieniIndirizzi()).rejects.toThrow();
  });

  it.each([
    [400, '{"messaggio":"Sessione scaduta"}', 'Sessione scaduta'],
    [500, 'oops', 'server_error'],
  ])('a %s on the list throws with the message for the user', async (status, body, message) => {
    stubFetch(status, body);
    // The rejection is turned into a value to look at. If the call succeeded instead, the value
    // would be a list and the next check would fail.
    const error = await Provider.instance.ottieniIndirizzi().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    expect((error as AziendaleError).message).toContain(message);
  });

  it.each([
    [
      'create sends "0" for an address that is not the default',
      'create',
      address(false, null),
      '0',
      undefined,
    ],
    ['create sends "1" for the default', 'create', address(true, null), '1', undefined],
    ['update sends the id and "0"', 'update', address(false), '0', '7'],
    ['update keeps the default flag', 'update', address(true), '1', '7'],
  ])('%s', async (_, op, a, flag, id) => {
    // The reply's data is empty: create and update answer true without a field in it to confirm
    // them.
    const { calls } = stubFetch(200, reply({}));
    const ok =
      op === 'create'
        ? await Provider.instance.creaIndirizzo(a)
        : await Provider.instance.modificaIndirizzo(a);
    expect(ok).toBe(true);
    // op picks the method above and is also the last part of the URL.
    expect(calls[0]?.url).toBe(`https://mensa.example/api/public/v1/user/deliveryAddress/${op}`);
    // The fields are compared as text: province 37 is sent as '37' and the default flag as '0' or
    // '1'.
    expect(calls[0]?.fields).toMatchObject({
      address: 'Via Roma 1',
      name: 'Casa',
      phone: '051',
      place: 'Bologna',
      provinceId: '37',
      default: flag,
      cap: '40121',
      token: 'tok',
    });
    // Checked apart from the others because toMatchObject ignores extra fields. On create the id
    // must be absent; on update it is '7'.
    expect(calls[0]?.fields.id).toBe(id);
  });

  it.each([
    [
      'a create without a province',
      () =>
        Provider.instance.creaIndirizzo(
          new IndirizzoDeliveryUtente(null, 'x', 'y', new Provincia(null, null), 'p', false, 'c', 'l'),
        ),
      /province/,
    ],
    ['an update without an id', () => Provider.instance.modificaIndirizzo(address(true, null)), /id/],
  ])('refuses to build %s, and sends nothing', async (_, call, reason) => {
    // fetch would answer 200 here, so a rejection with no recorded call shows that the provider
    // refused before sending.
    const { calls } = stubFetch(200, reply({}));
    await expect(call()).rejects.toThrow(reason);
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['setDefault 200', () => Provider.instance.impostaIndirizzoPredefinito(3), 200, reply({}), true],
    [
      'delete, "Deleted" true',
      () => Provider.instance.eliminaIndirizzo(3),
      200,
      reply({ Deleted: true }),
      true,
    ],
    [
      'delete, "Deleted" false',
      () => Provider.instance.eliminaIndirizzo(3),
      200,
      reply({ Deleted: false }),
      false,
    ],
  ])('the writing calls answer by their reply: %s', async (_, call, status, body, expected) => {
    // An empty reply is enough for setDefault, while delete answers with the value of "Deleted":
    // false there resolves to false and is not an error.
    stubFetch(status, body);
    await expect(call()).resolves.toBe(expected);
  });

  // a write is done only when the back-end says so: a refusal, a fault and a page that is no
  // JSON all fail the call, in the words the page can show
  it.each([
    ['setDefault 500', () => Provider.instance.impostaIndirizzoPredefinito(3), 500, '', 'server_error'],
    ['create 400', () => Provider.instance.creaIndirizzo(address(false)), 400, '{}', 'server_error'],
    ['delete 500', () => Provider.instance.eliminaIndirizzo(3), 500, '', 'server_error'],
    [
      'create, a page',
      () => Provider.instance.creaIndirizzo(address(false)),
      200,
      '<!doctype html>',
      'risposta_non_leggibile',
    ],
    [
      'update, empty',
      () => Provider.instance.modificaIndirizzo(address(true)),
      200,
      '',
      'risposta_non_leggibile',
    ],
    [
      'setDefault, a page',
      () => Provider.instance.impostaIndirizzoPredefinito(3),
      200,
      '<html>',
      'risposta_non_leggibile',
    ],
    ['delete, a page', () => Provider.instance.eliminaIndirizzo(3), 200, '<html>', 'risposta_non_leggibile'],
  ])('the writing calls fail on %s', async (_, call, status, body, key) => {
    // A 400 or 500 without a message of its own gives 'server_error'. A 200 whose body is not
    // JSON, the empty one included, gives 'risposta_non_leggibile'.
    stubFetch(status, body);
    const error = (await call().catch((e: unknown) => e)) as AziendaleError;
    expect(error).toBeInstanceOf(AziendaleError);
    // The exact key is compared, not the text of the error, since the page translates it.
    expect(error.messaggio.messaggio).toBe(key);
  });

  it('setDefault sends the id and "1"', async () => {
    const { calls } = stubFetch(200, reply({}));
    await Provider.instance.impostaIndirizzoPredefinito(3);
    expect(calls[0]?.fields).toMatchObject({ id: '3', default: '1' });
  });

  it('a delete whose "Deleted" is not a truth value fails', async () => {
    // 'yes' is a non-empty string that JavaScript would treat as true; the call must reject it,
    // not convert it.
    stubFetch(200, reply({ Deleted: 'yes' }));
    await expect(Provider.instance.eliminaIndirizzo(3)).rejects.toThrow();
  });

  it('a transport failure fails a writing call', async () => {
    // Here fetch itself rejects, so there is no status or body. The caller must still get an
    // AziendaleError, not the TypeError.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('network down'))),
    );
    await expect(Provider.instance.creaIndirizzo(address(false))).rejects.toBeInstanceOf(AziendaleError);
  });

  it.each([
    [
      'two provinces',
      [
        { ID: 1, Name: 'Agrigento', ShortName: 'AG' },
        { ID: 2, Name: null, ShortName: null },
      ],
      [
        [1, 'Agrigento'],
        [2, null],
      ],
    ],
    ['an empty list', [], []],
  ])('reads the provinces: %s, logging status then body', async (_, list, expected) => {
    stubFetch(200, reply({ Provinces: list }));
    const got = await Provider.instance.ottieniProvince();
    // A province without a name keeps null and stays in the list.
    expect(got.map((p) => [p.id, p.name])).toEqual(expected);
    const i = lines.findIndex((l) => l.endsWith('ottieniProvince >> 200'));
    // findIndex gives -1 when no line matches; without this check the next one would look at
    // lines[0] instead.
    expect(i).toBeGreaterThanOrEqual(0);
    // The body must be on the very next line after the status, so a log line added between the two
    // breaks this test.
    expect(lines[i + 1]).toContain('Provinces');
  });
});
