/*
 * Checks what the user reads and what the log receives when a load fails. The table feeds
 * errorViewMessage app errors, back-end failures, plain text and awkward values; the rendering
 * tests then go through widgetsHandleError to the alert on the page. Expected texts come from
 * i18next, so the translations must be ready before any test body runs.
 */
import { render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { AziendaleError, ApiException, Messaggio, rethrowAsAziendaleError } from '../../core/errors';
import { JsonParseError } from '../../core/json/readers';
import { addLogSink } from '../../core/log';
import { errorViewMessage, widgetsHandleError } from './ErrorView';
import { ensureTestI18n } from './testI18n';

beforeAll(ensureTestI18n);

describe('widgetsHandleError', () => {
  // String(error) throws on this object, so a message built by plain conversion would crash the
  // error view itself.
  const throwingObject = {
    toString() {
      throw new Error('no text form');
    },
  };

  // The expected texts are functions because the table is built while tests are being collected,
  // before beforeAll has prepared the translations.
  it.each<[string, unknown, () => string]>([
    [
      'an app error shows its translated key',
      new AziendaleError(new Messaggio('server_error')),
      () => i18next.t('server_error'),
    ],
    ['a text shows as it is', 'Connessione assente', () => 'Connessione assente'],
    [
      'a back-end failure shows its message',
      new ApiException('{"messaggio":"Utente non trovato"}', 404),
      () => 'Utente non trovato',
    ],
    ["an Error shows the app's own sentence", new TypeError('boom'), () => i18next.t('errore_imprevisto')],
    [
      "a reply that is not JSON never shows the parser's text",
      new JsonParseError('The reply is not JSON: <!doctype html>'),
      () => i18next.t('risposta_non_leggibile'),
    ],
    [
      "a wrapped failure shows the app's sentence, not the wrapped text",
      (() => {
        // The helper throws its result, so it is caught here to put the wrapped error itself in
        // the row.
        try {
          rethrowAsAziendaleError(new TypeError('Failed to construct URL'));
        } catch (e) {
          return e;
        }
      })(),
      () => i18next.t('errore_imprevisto'),
    ],
    ['a plain object', { a: 1 }, () => i18next.t('errore_imprevisto')],
    ['an object without prototype does not crash', Object.create(null), () => i18next.t('errore_imprevisto')],
    ['an object whose toString throws does not crash', throwingObject, () => i18next.t('errore_imprevisto')],
    ['undefined', undefined, () => i18next.t('errore_imprevisto')],
  ])('%s', (_name, error, expected) => {
    expect(errorViewMessage(error)).toBe(expected());
  });

  it('renders the message and logs the error text once', async () => {
    // i18next answers a missing key with the key itself; without this check the alert could match
    // while showing untranslated text.
    expect(i18next.t('server_error')).not.toBe('server_error');
    const lines: string[] = [];
    const remove = addLogSink((l) => lines.push(l));
    render(widgetsHandleError(new AziendaleError(new Messaggio('server_error'))));
    expect(await screen.findByRole('alert')).toHaveTextContent(i18next.t('server_error'));
    remove();
    // The log keeps the raw key, not the translated sentence, and the one-element array also
    // proves that the line was written only once.
    expect(lines.filter((l) => l.startsWith('widgetsHandleError >> '))).toEqual([
      'widgetsHandleError >> server_error',
    ]);
  });

  it("shows an app error with an empty message as the app's own sentence", async () => {
    render(widgetsHandleError(new AziendaleError(new Messaggio(''))));
    expect(await screen.findByRole('alert')).toHaveTextContent(i18next.t('errore_imprevisto'));
  });
});
