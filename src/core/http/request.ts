import { ApiException, AziendaleError, Messaggio, serverMessage, UNREADABLE_REPLY_KEY } from '../errors';
import { asObject, JsonParseError, parseJsonBody, isJsonObject } from '../json/readers';
import type { JsonObject } from '../json/readers';

export { plainServerText, serverMessage } from '../errors';
import { appLog } from '../log';
import { formFieldsText } from './formFieldsText';
import { postForm } from './postForm';
import type { FormFields, HttpResponse } from './postForm';

/**
 * How one back-end call turns a failed reply into words: the key shown when the server gives no
 * sentence of its own, and whether a refusal is worth an error report. Written once per call,
 * next to the call, instead of a status check in every provider.
 */
export interface CallRule {
  /** The call, for log lines ("MealReservationDataProvider.history"). */
  readonly name: string;
  /** Shown when a refusal has no "messaggio", on any other status and on an unreadable reply. */
  readonly errorKey?: string;
  /** A 400 is the back-end's own answer for the user; reported only where this is set. */
  readonly report400?: boolean;
  /** Whether the error carries the stack of the call (for the report); on by default. */
  readonly withStack?: boolean;
  /**
   * Whether a 400's "messaggio" is shown (the default). Off where the call shows its own key
   * whatever the server says.
   */
  readonly showServerMessage?: boolean;
  /**
   * Where the back-end writes its sentences for the user on every refusal (a 401's "Utente non
   * autenticato.", say), not only on a 400: the sentence is shown at any status that carries one.
   */
  readonly serverMessageAt?: 'badRequest' | 'anyStatus';
  /**
   * `'whole'`: a refusal travels as the back-end gave it, body and status (an `ApiException`), for
   * the pages that read its "messaggio" or its plain text themselves.
   */
  readonly refusal?: 'words' | 'whole';
}

const stackOf = (rule: CallRule): string => (rule.withStack === false ? '' : (new Error().stack ?? ''));

/**
 * The failure of a reply other than 200. A 400 carries the back-end's sentence for the user and is
 * not reported unless the call says so; any other status is a fault and is reported.
 */
export function replyFailure(response: HttpResponse, rule: CallRule): AziendaleError | ApiException {
  if (rule.refusal === 'whole') return new ApiException(response.body, response.status);
  const is400 = response.status === 400;
  const speaks = is400 || rule.serverMessageAt === 'anyStatus';
  const testo = speaks && rule.showServerMessage !== false ? serverMessage(response.body) : '';
  return new AziendaleError(new Messaggio(testo !== '' ? testo : (rule.errorKey ?? 'server_error')), {
    reportToCrashlytics: is400 ? (rule.report400 ?? false) : true,
    errorBody: is400 ? '' : `HTTP ${response.status}`,
    stackTrace: stackOf(rule),
    httpResponseBody: response.body,
  });
}

/**
 * A 200 the app cannot read (not JSON, an HTML page from a proxy, the wrong shape): never a
 * success. The user reads the call's key or the app's own sentence; what went wrong goes to the
 * report only.
 */
export function unreadableReply(rule: CallRule, cause: unknown, body = ''): AziendaleError {
  const detail = cause instanceof Error ? cause.message : String(cause);
  appLog(`${rule.name} >> risposta non leggibile >> ${detail}`);
  return new AziendaleError(new Messaggio(rule.errorKey ?? UNREADABLE_REPLY_KEY), {
    reportToCrashlytics: true,
    errorBody: detail,
    stackTrace: stackOf(rule),
    httpResponseBody: body,
  });
}

/** Decodes a 200 reply's JSON: the default is JSON.parse; callers that need the keys' order pass their own. */
export type BodyParser = (body: string) => unknown;

/**
 * Reads a reply: a status other than 200 is the call's failure; a 200 is decoded and handed to
 * `read`, and a body that does not decode, or that `read` finds of the wrong shape, is an
 * unreadable reply. Every reply of every call is read here.
 */
export function readReply<T>(
  response: HttpResponse,
  rule: CallRule,
  read: (json: unknown) => T,
  parse: BodyParser = parseJsonBody,
): T {
  if (response.status !== 200) throw replyFailure(response, rule);
  try {
    return read(parse(response.body));
  } catch (error) {
    if (error instanceof AziendaleError) throw error;
    throw unreadableReply(rule, error, response.body);
  }
}

/**
 * Sends with `send` and reads the reply with `read`. A transport failure arrives from the request
 * functions as the app's own error; anything else thrown on the way is no reply to read.
 */
export async function ask<T>(
  send: () => Promise<HttpResponse>,
  rule: CallRule,
  read: (json: unknown) => T,
  parse?: BodyParser,
): Promise<T> {
  const response = await send();
  return readReply(response, rule, read, parse);
}

/**
 * One form call of a provider: its line in the log (`who >> operation() >> fields`, never the
 * token), the post, and the reply read as `ask` reads it, the rule named after the call.
 */
export function postCall<T>(
  who: string,
  operation: string,
  url: string,
  fields: FormFields,
  rule: Omit<CallRule, 'name'>,
  read: (json: unknown) => T,
  parse?: BodyParser,
): Promise<T> {
  appLog(`${who} >> ${operation}() >> ${formFieldsText(fields)}`);
  return ask(() => postForm(url, fields), { ...rule, name: `${who}.${operation}` }, read, parse);
}

/** The reply's "data", which must be there (null counts as there). */
export function replyData(json: unknown): unknown {
  if (!isJsonObject(json)) throw new JsonParseError('"reply": expected an object');
  if (!('data' in json)) throw new JsonParseError('"data": missing');
  return json.data;
}

/** The reply's "data", which must be an object. */
export function replyDataObject(json: unknown): JsonObject {
  return asObject(replyData(json), 'data');
}

/**
 * For calls whose 200 needs no content: the reply must still be JSON (a proxy's HTML page is not
 * the back-end saying yes).
 */
export const acceptJson = (): true => true;
