/*
 * Feeds hand-made replies to the reply readers and checks what the user would see, what is
 * reported and which body the error keeps. The table of failures goes through a helper that runs
 * readReply and hands back the AziendaleError it threw. Two rules give the contrast: one takes the
 * defaults, the other has its own key and reports a 400. Nothing is sent, so no fetch is stubbed.
 */
import { ApiException, AziendaleError } from '../errors';
import { readList } from '../json/readers';
import type { HttpResponse } from './postForm';
import { ask, plainServerText, readReply, replyDataObject, serverMessage, type CallRule } from './request';

const reply = (status: number, body: string): HttpResponse => ({ status, body, headers: new Headers() });
const RULE: CallRule = { name: 'Test.call' };
const KEYED: CallRule = { name: 'Test.keyed', errorKey: 'segreteria_error_1', report400: true };
/**
 * Demands an object under "data" and a list under "rows"; a throw from either is what readReply
 * turns into an unreadable reply.
 */
const rows = (json: unknown) => readList(replyDataObject(json), 'rows');

function failure(response: HttpResponse, rule: CallRule): AziendaleError {
  try {
    readReply(response, rule, rows);
  } catch (e) {
    if (e instanceof AziendaleError) return e;
    throw e;
  }
  // Stands outside the try, so a reply wrongly read as a success fails the test instead of being
  // caught above.
  throw new Error('read as a success');
}

describe('reading a reply', () => {
  it('answers what the reader makes of a 200', () => {
    expect(readReply(reply(200, '{"data":{"rows":[1,2]}}'), RULE, rows)).toEqual([1, 2]);
  });

  // A refusal shows the server sentence where the rule lets it, then the rule's key, then
  // "server_error"; an unreadable 200 shows the key, then "risposta_non_leggibile". So the 502
  // under KEYED gives "segreteria_error_1", while the 401 with "anyStatus" gives its sentence and
  // is still reported, since only a 400 can go unreported.
  it.each<[string, HttpResponse, CallRule, string, boolean]>([
    [
      'a 400 shows the server sentence',
      reply(400, '{"messaggio":"Turno pieno"}'),
      RULE,
      'Turno pieno',
      false,
    ],
    [
      'a 400 loses its markup',
      reply(400, '{"messaggio":"Turno <b>esaurito</b>"}'),
      RULE,
      'Turno esaurito',
      false,
    ],
    ['a 400 without sentence shows the generic key', reply(400, '{}'), RULE, 'server_error', false],
    ['a 400 without sentence shows the call key', reply(400, 'nope'), KEYED, 'segreteria_error_1', true],
    ['a 500 never shows its body', reply(500, '{"messaggio":"SQLSTATE[42S22]"}'), RULE, 'server_error', true],
    ['a 500 shows the call key', reply(502, '<h1>Bad Gateway</h1>'), KEYED, 'segreteria_error_1', true],
    [
      'a 200 with an HTML page is no success',
      reply(200, '<!doctype html><h1>502 Bad Gateway</h1>'),
      RULE,
      'risposta_non_leggibile',
      true,
    ],
    ['an empty 200 is no success', reply(200, ''), RULE, 'risposta_non_leggibile', true],
    [
      'a 200 of the wrong shape is no success',
      reply(200, '{"data":{"rows":3}}'),
      RULE,
      'risposta_non_leggibile',
      true,
    ],
    ['a 200 without data', reply(200, '{"ok":true}'), KEYED, 'segreteria_error_1', true],
    ['a 200 whose data is null', reply(200, '{"data":null}'), RULE, 'risposta_non_leggibile', true],
    [
      'a 200 whose data is a list',
      reply(200, '{"data":[{"rows":[1]}]}'),
      RULE,
      'risposta_non_leggibile',
      true,
    ],
    [
      'a 401 of a back-end that speaks on every refusal',
      reply(401, '{"messaggio":"Utente non autenticato."}'),
      { name: 'Test.speaks', serverMessageAt: 'anyStatus' },
      'Utente non autenticato.',
      true,
    ],
    [
      'a 401 of any other back-end',
      reply(401, '{"messaggio":"Utente non autenticato."}'),
      RULE,
      'server_error',
      true,
    ],
  ])('%s', (_name, response, rule, shown, reported) => {
    const e = failure(response, rule);
    expect(e.messaggio.messaggio).toBe(shown);
    expect(e.reportToCrashlytics).toBe(reported);
    expect(e.httpResponseBody).toBe(response.body);
  });

  it('hands a refusal over whole where the call says so', () => {
    const e = (() => {
      try {
        readReply(reply(403, '{"messaggio":"Codice scaduto"}'), { name: 'T', refusal: 'whole' }, rows);
      } catch (x) {
        return x;
      }
    })();
    // With refusal "whole", replyFailure returns before it picks any words, so the status arrives
    // as 403.
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).statusCode).toBe(403);
  });

  it('passes the transport failure of the send through unchanged', async () => {
    const offline = new AziendaleError(
      new (await import('../errors')).Messaggio('network_connection_failed'),
    );
    // toBe compares identity: the send is awaited outside readReply's catch, so the very same
    // error object must come out.
    await expect(ask(() => Promise.reject(offline), RULE, rows)).rejects.toBe(offline);
  });

  // Tags go, the entity becomes "&" and the outer spaces are trimmed. A "messaggio" that is a
  // number, a list as body and a body that is not JSON give an empty string, which replyFailure
  // takes as no sentence.
  it.each([
    ['{"messaggio":"  Utente <i>non</i> trovato &amp; basta "}', 'Utente non trovato & basta'],
    ['{"messaggio":7}', ''],
    ['[1]', ''],
    ['<html>', ''],
  ])('the server sentence of %s is %j', (body, text) => {
    expect(serverMessage(body)).toBe(text);
  });

  it('writes line breaks as spaces', () => {
    expect(plainServerText('Riga uno<br/>riga due')).toBe('Riga uno riga due');
  });
});
