// Small request/response helpers of the demo back-end: body reading, form parsing, path
// normalisation and the JSON replies the app expects.
import { gunzipSync, inflateSync } from 'node:zlib';

/** Field names whose values never reach the console log. */
export const SECRET_FIELDS = new Set(['token', 'password', 'tq_token', 'access_token']);

/** Reads the whole request body as a Buffer (the demo only sees small bodies). */
export function readBody(req, limit = 5 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('Request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Undoes a Content-Encoding the error-report client may use. */
export function decodeBody(buffer, encoding) {
  const enc = String(encoding ?? '').toLowerCase();
  if (enc === 'gzip') return gunzipSync(buffer);
  if (enc === 'deflate') return inflateSync(buffer);
  return buffer;
}

/**
 * The request's fields: form-encoded bodies (what the app sends), JSON bodies (control calls) and
 * the query string, query first so that body fields win. Repeated names keep the last value.
 */
export function parseFields(contentType, body, searchParams) {
  // no prototype: a field named "__proto__" is a field like any other
  const fields = Object.create(null);
  if (searchParams) for (const [k, v] of searchParams) fields[k] = v;
  const type = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const text = body.toString('utf8');
  if (type === 'application/x-www-form-urlencoded' || (type === '' && text.includes('='))) {
    for (const [k, v] of new URLSearchParams(text)) fields[k] = v;
  } else if (type === 'application/json' && text.trim() !== '') {
    const parsed = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(fields, parsed);
  } else if (type === 'multipart/form-data') {
    Object.assign(fields, parseMultipart(body, contentType));
  }
  return fields;
}

/**
 * The parts of a multipart body. Text parts become texts; file parts become
 * {filename, contentType, size} with their content under a `bytes` property that JSON leaves out
 * (so recorded requests name the files without carrying them). A name that comes more than once,
 * or ends in "[]", maps to the list of its parts in order.
 */
export function parseMultipart(body, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType));
  if (!match) return {};
  const boundary = Buffer.from('--' + (match[1] ?? match[2]).trim());
  const out = Object.create(null);
  const seen = new Map();
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = body.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /\bname="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
      if (name !== undefined) {
        let value = content.toString('utf8');
        if (filename !== undefined) {
          value = { filename, contentType: type ?? 'application/octet-stream', size: content.length };
          Object.defineProperty(value, 'bytes', { value: Buffer.from(content), enumerable: false });
        }
        if (!seen.has(name)) seen.set(name, []);
        seen.get(name).push(value);
      }
    }
    start = next;
  }
  for (const [name, values] of seen) {
    out[name] = values.length > 1 || name.endsWith('[]') ? values : values[0];
  }
  return out;
}

/**
 * The path as the route table knows it: no leading or trailing slash, runs of slashes collapsed
 * (the app joins an endpoint ending in "/" with paths that may start with one).
 */
export function normalizePath(pathname) {
  let p = pathname;
  try {
    p = decodeURIComponent(pathname);
  } catch {
    // a malformed escape stays as it came
  }
  return p.replace(/\/{2,}/g, '/').replace(/^\/+|\/+$/g, '');
}

/** The fields as a log text, secrets masked. */
export function fieldsForLog(fields) {
  const parts = [];
  for (const [k, v] of Object.entries(fields)) {
    const shown = SECRET_FIELDS.has(k.toLowerCase()) ? '***' : typeof v === 'string' ? v : JSON.stringify(v);
    parts.push(`${k}=${shown.length > 80 ? shown.slice(0, 77) + '...' : shown}`);
  }
  return parts.join(' ');
}

export function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
}

// Reply builders used by route handlers. A handler returns one of these (or a plain value, which
// becomes the "data" of a 200 reply).
export const reply = {
  data: (data) => ({ status: 200, json: { data } }),
  json: (json, status = 200) => ({ status, json }),
  error: (status, messaggio) => ({ status, json: { messaggio } }),
  text: (text, status = 200, type = 'text/plain; charset=utf-8') => ({ status, body: text, type }),
  html: (html, status = 200) => ({ status, body: html, type: 'text/html; charset=utf-8' }),
  bytes: (body, type, status = 200) => ({ status, body, type }),
};
