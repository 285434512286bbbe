/*
 * Checks the form and multipart posts, the message an ApiException builds, and the small helpers
 * for dates, language and query strings. The posts run against a replaced global fetch: either
 * stubFetch, whose recorded calls show what was sent, or a stub that settles only when its signal
 * aborts. The stubs are global, so they are removed after each test. The language case depends on
 * its order: a fresh store, then the opened box, then the stored value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, AziendaleError } from '../errors';
import { appendQuery } from './appendQuery';
import { formatRequestDate } from './formatRequestDate';
import { linguaApp } from './linguaApp';
import { postForm, postMultipart } from './postForm';
import { freshStore, stubFetch } from './testFixtures';
import { box, openBox } from '../store';

afterEach(() => vi.unstubAllGlobals());

describe('postForm', () => {
  it('posts the fields form-encoded and answers status and body text', async () => {
    const { calls } = stubFetch(201, 'ciao');
    const r = await postForm('https://a.example/p', { nome: 'Zoë & co', vuoto: '', assente: null });
    expect(r).toMatchObject({ status: 201, body: 'ciao' });
    // The null field is dropped while the empty one stays as "vuoto="; URLSearchParams writes a
    // space as "+" and "ë" as its two UTF-8 bytes, %C3%AB.
    expect(calls[0].init.body!.toString()).toBe('nome=Zo%C3%AB+%26+co&vuoto=');
    // fetch derives the content type from a URLSearchParams body
    expect(
      new Request('https://a.example', { method: 'POST', body: calls[0].init.body }).headers.get(
        'content-type',
      ),
    ).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('gives up after the time-out with a reported AziendaleError', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: unknown, init: RequestInit) =>
          new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(init.signal!.reason))),
      ),
    );
    const error = (await postForm('https://a.example/p', {}, { timeoutMs: 20 }).catch(
      (e: unknown) => e,
    )) as AziendaleError;
    expect(error).toBeInstanceOf(AziendaleError);
    expect(error.messaggio.messaggio).toBe('network_timeout');
    expect(error.reportToCrashlytics).toBe(true);
  });

  it("hands the caller's own abort back unchanged", async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: unknown, init: RequestInit) =>
          new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(init.signal!.reason))),
      ),
    );
    const controller = new AbortController();
    // postForm runs as far as its fetch call before it returns, so the stub is already listening
    // when abort() fires on the next line.
    const pending = postForm('https://a.example/p', {}, { signal: controller.signal });
    controller.abort();
    // The caller's signal is looked at before the time-out, so the abort reason is rethrown
    // without being wrapped.
    await expect(pending).rejects.not.toBeInstanceOf(AziendaleError);
  });

  it('postMultipart sends fields and files as form data', async () => {
    const { calls } = stubFetch();
    await postMultipart('https://a.example/up', { idRichiesta: '7' }, [
      { field: 'foto', data: new Blob(['png'], { type: 'image/png' }), filename: 'a.png' },
    ]);
    const body = calls[0].init.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect(body.get('idRichiesta')).toBe('7');
    expect((body.get('foto') as File).name).toBe('a.png');
  });
});

describe('ApiException message', () => {
  // Only the 403 row yields the bare sentence; the others, including a 500 with the same body,
  // yield JSON text holding the body and the status.
  it.each([
    [403, '{"messaggio":"Accesso negato"}', 'Accesso negato'],
    [
      500,
      '{"messaggio":"Accesso negato"}',
      JSON.stringify({ message: '{"messaggio":"Accesso negato"}', statusCode: 500 }),
    ],
    [404, '<html>Not found</html>', JSON.stringify({ message: '<html>Not found</html>', statusCode: 404 })],
    [400, '{"errore":"x"}', JSON.stringify({ message: '{"errore":"x"}', statusCode: 400 })],
  ])('status %i with body %s', (status, body, message) => {
    expect(new ApiException(body, status).message).toBe(message);
  });
});

describe('request helpers', () => {
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2024, 2, 7, 0, 0), '2024-03-07'],
  ])('formatRequestDate(%s) is %s, the local day', (date, text) => {
    expect(formatRequestDate(date)).toBe(text);
  });

  it('formatRequestDate keeps the local day west of UTC, where the UTC date is already the next one', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // New York is at UTC-5 in January, so 23:30 on the 5th is 04:30 UTC on the 6th; a day cut
      // from toISOString would be one too many.
      const lateEvening = new Date(2024, 0, 5, 23, 30);
      expect(lateEvening.toISOString().slice(0, 10)).toBe('2024-01-06');
      expect(formatRequestDate(lateEvening)).toBe('2024-01-05');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('linguaApp reads "lingua_app" from settings, "it" when absent or the box is closed', async () => {
    await freshStore();
    expect(linguaApp()).toBe('it');
    await openBox('settings');
    expect(linguaApp()).toBe('it');
    // The put is not awaited: the next line relies on the new value being readable at once.
    void box('settings').put('lingua_app', 'en');
    expect(linguaApp()).toBe('en');
  });

  // The separator follows the URL: "?" when it has none, "&" after "x=1", nothing after a trailing
  // "?". The new pair goes before "#top", because whatever follows "#" belongs to the fragment and
  // not to the query.
  it.each([
    ['https://a.example/p', { token: 'a&b=c', lang: 'it' }, 'https://a.example/p?token=a%26b%3Dc&lang=it'],
    ['https://a.example/p?x=1#top', { lang: 'de' }, 'https://a.example/p?x=1&lang=de#top'],
    ['https://a.example/p?', { q: 'è ?' }, 'https://a.example/p?q=%C3%A8%20%3F'],
  ])('appendQuery(%s) percent-encodes every value', (url, params, expected) => {
    expect(appendQuery(url, params)).toBe(expected);
  });
});
