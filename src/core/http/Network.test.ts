/*
 * Exercises the two request classes against a stubbed `fetch`, checking the address, the form
 * fields, the token, the log lines and the failures. Every test starts with a fresh store and a
 * fixed request identity. A test then stores a contract if it needs one, puts the stub in place
 * and only then sends the request, because the stub's recorded calls are what gets checked. Log
 * lines are collected in a shared array that is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AziendaleError } from '../errors';
import { addLogSink } from '../log';
import { box, openBox } from '../store';
import { Network } from './Network';
import { NetworkProvider } from './NetworkProvider';
import { setRequestIdentity } from './requestIdentity';
import { freshStore, storeContract, stubFetch } from './testFixtures';

/**
 * A distinctive value, so that a search through the log lines finds it if it ever gets there.
 */
const TOKEN = 'tok-SECRET-4242';
let lines: string[];
let removeSink: () => void;

beforeEach(async () => {
  await freshStore();
  // The expected fields and log lines further down repeat these two values.
  setRequestIdentity({ appVersion: '2.4.1', deviceID: 'ANDROID-abc' });
  lines = [];
  // The callback looks up `lines` on each call, so it writes to whichever array is current.
  removeSink = addLogSink((l) => lines.push(l));
});

// A sink left in place would keep writing to the current array, so the next test would see each
// line twice and its line counts would be off.
afterEach(() => {
  removeSink();
  vi.unstubAllGlobals();
});

describe('URL building', () => {
  it.each([
    [
      'a whole https path ignores the contract',
      () => Network._interroga('https://other.example/x?y=1'),
      'https://other.example/x?y=1',
    ],
    [
      'a base URL wins over the contract',
      () => Network.interroga('contracts/get/frontend', {}, false, 'https://base.example/'),
      'https://base.example/api/public/v1/contracts/get/frontend',
    ],
    [
      'the public API on the endpoint',
      () => Network.interroga('menu/get/dishes'),
      'https://mensa.example/app/api/public/v1/menu/get/dishes',
    ],
    [
      'the service API on the endpoint',
      () => NetworkProvider.post('/validate_token'),
      'https://mensa.example/app/api/quendal_v3/validate_token',
    ],
    [
      'the service API posts a whole https path unchanged',
      () => NetworkProvider.post('https://other.example/s'),
      'https://other.example/s',
    ],
  ])('%s', async (_name, call, expected) => {
    // The stored address ends in `api/v2/`, and the expected results do not contain that tail:
    // what follows `app/` is `api/public/v1/` for one class and `api/quendal_v3/` for the other.
    await storeContract('https://mensa.example/app/api/v2/');
    const { calls } = stubFetch();
    await call();
    // Comparing the whole list also proves that exactly one request went out.
    expect(calls.map((c) => c.url)).toEqual([expected]);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBeInstanceOf(URLSearchParams);
  });

  it('trims the URL text before parsing', async () => {
    const { calls } = stubFetch();
    await Network._interroga('https://a.example/p  ');
    expect(calls[0].url).toBe('https://a.example/p');
  });
});

describe('common fields', () => {
  it.each([
    ['Network.interroga', () => Network.interroga('x', { lang: 'fr', extra: 'v' })],
    ['NetworkProvider.post', () => NetworkProvider.post('/x', { lang: 'fr', extra: 'v' })],
  ])('%s sends lang, appVersion and deviceID over the caller values', async (_n, call) => {
    await openBox('settings');
    // The setting says 'de' while the caller passes 'fr'. Getting 'de' back shows that the common
    // fields win over the caller's, while `extra` goes through unchanged.
    void box('settings').put('lingua_app', 'de');
    await storeContract('https://mensa.example/');
    const { calls } = stubFetch();
    await call();
    expect(calls[0].fields).toEqual({ lang: 'de', appVersion: '2.4.1', deviceID: 'ANDROID-abc', extra: 'v' });
  });

  it('a whole https path still carries the common fields without any contract', async () => {
    const { calls } = stubFetch();
    await Network._interroga('https://a.example/p', { q: '1' });
    // With no language setting stored, the language sent is 'it'.
    expect(calls[0].fields).toEqual({ q: '1', lang: 'it', appVersion: '2.4.1', deviceID: 'ANDROID-abc' });
  });
});

describe('token', () => {
  it.each([
    ['Network.interroga', (t: boolean) => Network.interroga('menu/x', { a: '1' }, t)],
    ['NetworkProvider.post', (t: boolean) => NetworkProvider.post('/x', { a: '1' }, t)],
  ])('%s adds the token only withToken, and never logs it', async (_n, call) => {
    await storeContract('https://mensa.example/', { token: TOKEN });
    const { calls } = stubFetch();
    // The order matters: `calls[0]` is the request without the token and `calls[1]` the one with
    // it.
    await call(false);
    await call(true);
    expect(calls[0].fields.token).toBeUndefined();
    expect(calls[1].fields.token).toBe(TOKEN);
    const requestLines = lines.filter((l) => l.startsWith('Network'));
    expect(requestLines).toHaveLength(2);
    expect(requestLines[1]).toContain('{a, lang: it');
    // The pattern also matches the bare word, so even the name of the field must stay out of the
    // log.
    expect(requestLines.join('\n')).not.toMatch(/token|tok-SECRET/);
  });

  it('the log line names the fields and prints only the values that say nothing about the user', async () => {
    await storeContract('https://mensa.example/', { token: TOKEN });
    stubFetch();
    await Network.interroga('menu/x', { a: '1' }, true);
    // `toContain` on an array needs one element equal to the whole text. Language and version
    // appear with their values, `a` and `deviceID` by name only.
    expect(lines).toContain(
      'Network >> _interroga >> https://mensa.example/api/public/v1/menu/x >> Dati: {a, lang: it, appVersion: 2.4.1, deviceID}',
    );
  });

  // Asking for a token is no error here: it is left out when no contract can supply one.
  // `Network.interroga` with a base URL is stricter, as the next group shows.
  it('NetworkProvider.post with an https path and no contract goes out without a token', async () => {
    const { calls } = stubFetch();
    await NetworkProvider.post('https://a.example/p', {}, true);
    expect(calls[0].fields.token).toBeUndefined();
  });
});

describe('no primary contract', () => {
  // In the third case the base URL already gives the address, so it is the token alone that calls
  // for a contract.
  it.each([
    ['Network.interroga', () => Network.interroga('menu/x')],
    ['Network._interroga', () => Network._interroga('api/x')],
    [
      'Network.interroga with a token on a base URL',
      () => Network.interroga('x', {}, true, 'https://b.example/'),
    ],
    ['NetworkProvider.post', () => NetworkProvider.post('/validate_token')],
  ])('%s fails with network_no_primary_contract before any traffic', async (_n, call) => {
    // a stored contract that is not primary does not count
    await storeContract('https://mensa.example/', { primario: false });
    const { fetchMock } = stubFetch();
    // The catch turns the rejection into a plain value. If the call succeeded by mistake, its
    // response would land here and fail the class check below.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    expect((error as AziendaleError).messaggio.messaggio).toBe('network_no_primary_contract');
    expect((error as AziendaleError).reportToCrashlytics).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('also when the contracts box was never opened', async () => {
    const { fetchMock } = stubFetch();
    await expect(NetworkProvider.post('/x')).rejects.toMatchObject({
      messaggio: { messaggio: 'network_no_primary_contract' },
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it.each([
    ['Network.interroga', () => Network.interroga('x')],
    ['NetworkProvider.post', () => NetworkProvider.post('/x')],
  ])('%s turns a transport failure into a reported AziendaleError', async (_n, call) => {
    await storeContract('https://mensa.example/');
    // A rejected TypeError is how `fetch` reports that no answer came at all, as opposed to an
    // answer with an error status.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const error = (await call().catch((e: unknown) => e)) as AziendaleError;
    expect(error).toBeInstanceOf(AziendaleError);
    expect(error.reportToCrashlytics).toBe(true);
    expect(error.messaggio.messaggio).toBe('network_connection_failed');
    // The original text is kept for the report, while the message is a translation key.
    expect(error.errorBody).toContain('Failed to fetch');
  });

  // The bad address must be caught before sending, hence the check that `fetch` was never reached.
  it('a contract URL that is no URL is a reported AziendaleError, not a crash', async () => {
    await storeContract('not a url/');
    const { fetchMock } = stubFetch();
    await expect(Network.interroga('x')).rejects.toMatchObject({ reportToCrashlytics: true });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // An error status still resolves, with status and body intact, so callers must check the status
  // themselves.
  it.each([400, 500])('does not judge the status: %i is answered to the caller', async (status) => {
    await storeContract('https://mensa.example/');
    stubFetch(status, '{"messaggio":"no"}');
    await expect(Network.interroga('x')).resolves.toMatchObject({ status, body: '{"messaggio":"no"}' });
  });
});
