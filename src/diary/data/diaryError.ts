import { ApiException, AziendaleError, Messaggio } from '../../core/errors';

/**
 * What a diary holder keeps of a failure. A back-end refusal becomes an app error with the
 * body's "messaggio"; a body without one would otherwise put the exception's JSON text in
 * front of the user, so it says "server_error" instead (the body stays for the report).
 * Any other failure is kept as it is.
 */
export function diaryError(error: unknown, stackTrace = new Error().stack ?? ''): unknown {
  if (!(error instanceof ApiException)) return error;
  const generic = JSON.stringify(error.toJson());
  const text = error.message;
  return new AziendaleError(new Messaggio(text && text !== generic ? text : 'server_error'), {
    reportToCrashlytics: false,
    errorBody: '',
    stackTrace,
    httpResponseBody: error.body,
  });
}
