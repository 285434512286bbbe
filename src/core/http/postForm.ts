import { AziendaleError, Messaggio } from '../errors';

/** What every request function answers: the status and the body as text. Callers read the status. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
  readonly headers: Headers;
}

/** Form fields: an absent value is left out of the body rather than sent as "null". */
export type FormFields = Readonly<Record<string, string | null | undefined>>;

export interface PostOptions {
  /** Milliseconds before the request is abandoned; default `DEFAULT_REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
  /** Lets a caller cancel the request; its abort reaches the caller unchanged. */
  signal?: AbortSignal;
  headers?: Readonly<Record<string, string>>;
}

/** A file part of a multipart upload. */
export interface MultipartFile {
  field: string;
  data: Blob;
  filename: string;
}

/**
 * Without a limit a stalled connection would keep a page on its spinner forever, so
 * every request gives up after this long (the server answers far sooner when it is up).
 */
// A build may shorten it (the end-to-end build does, to try a reply that comes too late).
export const DEFAULT_REQUEST_TIMEOUT_MS = Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS) || 30_000;

export function formBody(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) body.append(name, value);
  }
  return body;
}

/** The direct form post: one POST with the fields form-encoded. */
export function postForm(
  url: string | URL,
  fields: FormFields = {},
  options: PostOptions = {},
): Promise<HttpResponse> {
  return send(url, formBody(fields), options);
}

/** The same post as multipart form data, for uploads; the browser writes the boundary. */
export function postMultipart(
  url: string | URL,
  fields: FormFields = {},
  files: readonly MultipartFile[] = [],
  options: PostOptions = {},
): Promise<HttpResponse> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) body.append(name, value);
  }
  for (const f of files) body.append(f.field, f.data, f.filename);
  return send(url, body, options);
}

async function send(
  url: string | URL,
  body: URLSearchParams | FormData,
  options: PostOptions,
): Promise<HttpResponse> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const timeout = AbortSignal.timeout(timeoutMs);
  const signal = options.signal ? AbortSignal.any([options.signal, timeout]) : timeout;
  try {
    // fetch sets the content type from the body: form-urlencoded, or multipart with its boundary.
    const response = await fetch(url, { method: 'POST', body, signal, headers: options.headers });
    return { status: response.status, body: await response.text(), headers: response.headers };
  } catch (error) {
    if (options.signal?.aborted) throw error;
    if (timeout.aborted) {
      throw new AziendaleError(new Messaggio('network_timeout'), {
        reportToCrashlytics: true,
        errorBody: `No answer within ${timeoutMs} ms`,
      });
    }
    throw new AziendaleError(new Messaggio('network_connection_failed'), {
      reportToCrashlytics: true,
      errorBody: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    });
  }
}
