import { Value } from '../bloc/Value';

/** A translatable text: a translation key (Italian snake_case) or plain text. */
export class Messaggio extends Value<Messaggio> {
  constructor(readonly messaggio: string) {
    super();
  }
  get props() {
    return [this.messaggio];
  }
  toJson(): { messaggio: string } {
    return { messaggio: this.messaggio };
  }
  override toString(): string {
    return this.messaggio;
  }
}

/** The app error: what the user is shown, and what an error report needs. */
export class AziendaleError extends Error {
  readonly messaggio: Messaggio;
  readonly reportToCrashlytics: boolean;
  readonly errorBody: string;
  readonly stackTrace: string;
  readonly httpResponseBody: string;

  constructor(
    messaggio: Messaggio,
    options: {
      reportToCrashlytics?: boolean;
      errorBody?: string;
      stackTrace?: string;
      httpResponseBody?: string;
    } = {},
  ) {
    super(messaggio.messaggio);
    this.name = 'AziendaleError';
    this.messaggio = messaggio;
    this.reportToCrashlytics = options.reportToCrashlytics ?? true;
    this.errorBody = options.errorBody ?? '';
    this.stackTrace = options.stackTrace ?? this.stack ?? '';
    this.httpResponseBody = options.httpResponseBody ?? '';
  }

  toJson() {
    return {
      messaggio: this.messaggio.toJson(),
      reportToCrashlytics: this.reportToCrashlytics,
      errorBody: this.errorBody,
      stackTrace: this.stackTrace,
      httpResponseBody: this.httpResponseBody,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A failed back-end answer: the body and the status code. */
export class ApiException extends Error {
  static readonly knownStatuses: readonly number[] = [200, 400, 401, 402, 403, 404];

  constructor(
    readonly body: string,
    readonly statusCode: number,
  ) {
    super();
    this.name = 'ApiException';
    // The message is derived from body and status, so it follows them.
    Object.defineProperty(this, 'message', { get: () => apiExceptionMessage(this), enumerable: false });
  }

  toJson(): { message: string; statusCode: number } {
    return { message: this.body, statusCode: this.statusCode };
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The body's "messaggio" for a known status. When the body is not JSON or has no
 * text "messaggio", or the status is another one, the exception's own JSON text.
 */
function apiExceptionMessage(e: ApiException): string {
  if (ApiException.knownStatuses.includes(e.statusCode)) {
    try {
      const parsed: unknown = JSON.parse(e.body);
      if (typeof parsed === 'object' && parsed !== null) {
        const m = (parsed as Record<string, unknown>).messaggio;
        if (typeof m === 'string') return m;
      }
    } catch {
      // not JSON: fall through to the generic form
    }
  }
  return JSON.stringify(e.toJson());
}

/** Throws an `AziendaleError` with a translation key (default "server_error"). */
export function throwAziendaleError(messaggio?: Messaggio, reportToCrashlytics = true): never {
  throw new AziendaleError(messaggio ?? new Messaggio('server_error'), { reportToCrashlytics });
}

/** Text of any thrown value, as an error report or a log line would show it. */
export function errorText(error: unknown): string {
  if (error instanceof AziendaleError) return error.messaggio.messaggio;
  if (error instanceof ApiException) return error.message;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** What the user reads when a 200 reply cannot be read. */
export const UNREADABLE_REPLY_KEY = 'risposta_non_leggibile';
/** What the user reads when something failed that the app has no words of its own for. */
export const UNEXPECTED_ERROR_KEY = 'errore_imprevisto';

/** Whether a thrown value is a reader's complaint about a reply (not JSON, wrong shape). */
function isParseFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'JsonParseError';
}

/**
 * Re-throws any failure as an `AziendaleError`. The error's text goes to the report; the user
 * reads a sentence of the app's (a parser's or a runtime's text is no message for a person).
 */
export function rethrowAsAziendaleError(error: unknown, stackTrace?: string): never {
  if (error instanceof AziendaleError) throw error;
  const text = errorText(error);
  const shown =
    typeof error === 'string' ? error : isParseFailure(error) ? UNREADABLE_REPLY_KEY : UNEXPECTED_ERROR_KEY;
  throw new AziendaleError(new Messaggio(shown), {
    reportToCrashlytics: true,
    errorBody: text,
    stackTrace: stackTrace ?? (error instanceof Error ? (error.stack ?? '') : ''),
    httpResponseBody: '',
  });
}

/** The failure of a request that needs the primary contract when none is stored. */
export function noPrimaryContractError(reportToCrashlytics = true): AziendaleError {
  return new AziendaleError(new Messaggio('network_no_primary_contract'), {
    reportToCrashlytics,
    errorBody: '',
    httpResponseBody: '',
    stackTrace: new Error().stack ?? '',
  });
}

const TAG = /<[^>]*>/g;
const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&nbsp;': ' ',
};

/**
 * A server sentence as plain text: a message may carry markup ("Turno <b>esaurito</b>"), which the
 * app shows as its words only, never as tags.
 */
export function plainServerText(text: string): string {
  return text
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(TAG, '')
    .replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (e) => ENTITIES[e] ?? e)
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The body's "messaggio" as plain text, whatever the status; '' when the body is not JSON, is
 * not an object or has no text message. The one reader of the server's sentence.
 */
export function serverMessage(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '';
    const m = (parsed as Record<string, unknown>).messaggio;
    return typeof m === 'string' ? plainServerText(m) : '';
  } catch {
    return '';
  }
}

/**
 * What a state holder keeps of a failure, for the shared error view: a back-end refusal becomes
 * an app error with the body's "messaggio" (a server error's included: it is written for the
 * user), or "server_error" when the body has none (the exception's own JSON text is no message
 * for a user; the body stays for the report). Any other failure is kept as it is: a transport
 * failure, an unreadable reply and a missing primary contract already carry their message.
 */
export function toUserError(error: unknown, stackTrace = new Error().stack ?? ''): unknown {
  if (!(error instanceof ApiException)) return error;
  const text = serverMessage(error.body);
  return new AziendaleError(new Messaggio(text !== '' ? text : 'server_error'), {
    reportToCrashlytics: false,
    errorBody: '',
    stackTrace,
    httpResponseBody: error.body,
  });
}

/**
 * The words of any failure, as a translatable message: the app's own error says what it carries,
 * a back-end refusal its "messaggio" (or "server_error"), a thrown text is taken as a key or a
 * sentence, an unreadable reply and anything else get the app's own sentences. Never a class name,
 * a parser's text or a reply body: those stay in the log and the report.
 */
export function userMessage(error: unknown): Messaggio {
  try {
    const shown = toUserError(error);
    if (shown instanceof AziendaleError) {
      return shown.messaggio.messaggio.trim() !== '' ? shown.messaggio : new Messaggio(UNEXPECTED_ERROR_KEY);
    }
    if (typeof error === 'string' && error.trim() !== '') return new Messaggio(error);
    if (error instanceof Messaggio) return error;
    if (isParseFailure(error)) return new Messaggio(UNREADABLE_REPLY_KEY);
  } catch {
    // a value whose accessors throw: fall back to the app's own sentence
  }
  return new Messaggio(UNEXPECTED_ERROR_KEY);
}
