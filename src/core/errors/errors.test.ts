/*
 * Checks that `toUserError` turns a back-end refusal into an error with a text for the user, and
 * hands other failures back untouched.
 */
import { JsonParseError } from '../json/readers';
import { ApiException, AziendaleError, Messaggio, noPrimaryContractError, toUserError } from './errors';

describe('toUserError', () => {
  // A blank "messaggio" counts as none after trimming, and one buried as JSON text inside
  // "message" is not dug out; both end as 'server_error'.
  it.each([
    [400, '{"messaggio":"Peso non valido"}', 'Peso non valido'],
    [400, '{"errore":"x"}', 'server_error'],
    [500, '{"messaggio":"Errore interno del server"}', 'Errore interno del server'],
    [500, '{"messaggio":"  "}', 'server_error'],
    [500, '{"message":"{\\"messaggio\\":\\"x\\"}","statusCode":500}', 'server_error'],
    [502, '<html>', 'server_error'],
  ])('a status %i with %s shows %s', (status, body, shown) => {
    const e = toUserError(new ApiException(body, status));
    expect(e).toBeInstanceOf(AziendaleError);
    expect((e as AziendaleError).messaggio.messaggio).toBe(shown);
    expect((e as AziendaleError).reportToCrashlytics).toBe(false);
    expect((e as AziendaleError).httpResponseBody).toBe(body);
  });

  it('keeps other failures as they are: a transport failure, an unreadable reply, no primary contract', () => {
    for (const e of [
      new AziendaleError(new Messaggio('network_timeout')),
      new JsonParseError('x'),
      noPrimaryContractError(),
    ]) {
      // `toBe` compares identity, so even an equal copy or a wrapper would fail.
      expect(toUserError(e)).toBe(e);
    }
  });
});
