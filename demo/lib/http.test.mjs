/*
 * Feeds hand-built bodies to the request and envelope parsers with no server running: raw bytes go
 * in as a Buffer and the resulting plain object is compared whole or member by member. The form
 * and multipart cases go through the same parser, told apart by the content type they pass. Paths,
 * log text and envelopes have their own functions. The tests share no state, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fieldsForLog, normalizePath, parseFields } from './http.mjs';
import { parseEnvelope } from './envelope.mjs';

describe('request parsing', () => {
  it('reads form-encoded fields, body over query, with + and percent escapes', () => {
    // A bare "+" stands for a space and "%2B" for a real plus, so the token comes out as "a+b="
    // and the note as "due parole". "lang" is in both places and the body's "it" wins; "x" is only
    // in the query and survives.
    const body = Buffer.from('lang=it&deviceID=ANDROID-abc&token=a%2Bb%3D&note=due+parole');
    const fields = parseFields(
      'application/x-www-form-urlencoded;charset=UTF-8',
      body,
      new URLSearchParams('lang=en&x=1'),
    );
    expect(fields).toEqual({
      lang: 'it',
      x: '1',
      deviceID: 'ANDROID-abc',
      token: 'a+b=',
      note: 'due parole',
    });
  });

  it('round-trips any field map the app can send', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1 }), fc.string()), (map) => {
        const body = Buffer.from(new URLSearchParams(map).toString());
        // No query is passed, so the result holds the body's fields alone. Names have at least one
        // character, values may be empty.
        expect(parseFields('application/x-www-form-urlencoded', body)).toEqual({ ...map });
      }),
    );
  });

  it('reads multipart text fields and describes file parts', () => {
    const b = 'XyZ';
    // latin1 writes one byte per character, so the file content is 2 + 3 = 5 bytes. As UTF-8 the
    // first two characters would take two bytes each and the size would be 7.
    const body = Buffer.from(
      `--${b}\r\nContent-Disposition: form-data; name="descrizione"\r\n\r\nLuce guasta\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="foto"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\u00ff\u00d8abc\r\n` +
        `--${b}--\r\n`,
      'latin1',
    );
    expect(parseFields(`multipart/form-data; boundary=${b}`, body)).toEqual({
      descrizione: 'Luce guasta',
      foto: { filename: 'a.jpg', contentType: 'image/jpeg', size: 5 },
    });
  });

  it('keeps every part of a repeated name with its bytes, and lists "[]" names', () => {
    const b = 'B0und';
    // The filename stands before the name here, and "filename=" itself contains "name=": a parser
    // that took the first match would file the part under its filename.
    const file = (name, filename, content) =>
      `--${b}\r\nContent-Disposition: form-data; filename="${filename}"; name="${name}"\r\n` +
      `Content-Type: application/octet-stream\r\n\r\n${content}\r\n`;
    const body = Buffer.from(
      `--${b}\r\nContent-Disposition: form-data; name="tag"\r\n\r\nuno\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="tag"\r\n\r\ndue\r\n` +
        file('images[]', '1_a_foto.jpg', 'AAA') +
        file('images[]', '2_b_foto.jpg', 'BBBB') +
        file('solo[]', 's.png', 'C') +
        `--${b}--\r\n`,
      'latin1',
    );
    const fields = parseFields(`multipart/form-data; boundary=${b}`, body);
    // A name sent twice becomes an array in the order sent; a name sent once, as in the test
    // above, stays a plain value.
    expect(fields.tag).toEqual(['uno', 'due']);
    // toEqual passes without listing "bytes", which the next check reads, so that member must not
    // be an own enumerable property.
    expect(fields['images[]']).toEqual([
      { filename: '1_a_foto.jpg', contentType: 'application/octet-stream', size: 3 },
      { filename: '2_b_foto.jpg', contentType: 'application/octet-stream', size: 4 },
    ]);
    expect(fields['images[]'].map((f) => f.bytes.toString())).toEqual(['AAA', 'BBBB']);
    // The "[]" ending alone makes it a list, even with a single part.
    expect(fields['solo[]']).toHaveLength(1);
    // recorded requests name the files without carrying their bytes
    expect(JSON.stringify(fields['solo[]'])).toBe(
      '[{"filename":"s.png","contentType":"application/octet-stream","size":1}]',
    );
  });

  it.each([
    ['/api/public/v1/x', 'api/public/v1/x'],
    ['//api//public/v1/x/', 'api/public/v1/x'],
    ['/sede-milano//api/public/v1/x', 'sede-milano/api/public/v1/x'],
    ['/', ''],
  ])('normalises %s', (input, expected) => {
    // Leading, trailing and doubled slashes go, which gives the form the route table is written
    // in. A lone "/" becomes the empty string.
    expect(normalizePath(input)).toBe(expected);
  });

  it('masks secrets in log text', () => {
    // The name is matched whatever its case, so both spellings are masked while "lang" stays
    // readable.
    const text = fieldsForLog({ lang: 'it', token: 'S3CRET-TOKEN', Token: 'other' });
    expect(text).toBe('lang=it token=*** Token=***');
  });
});

describe('envelope parsing', () => {
  it('reads items with and without a length, including binary ones', () => {
    const event = JSON.stringify({
      event_id: 'e1',
      exception: { values: [{ type: 'Error', value: 'boom' }] },
    });
    // Two of the four bytes are newlines (10), so this item can only be cut by its declared
    // length; 255 is not valid UTF-8, so reading it as text would change it.
    const bin = Buffer.from([0, 10, 255, 10]);
    // The event has no length and ends at its newline. The session ends with the body, with no
    // newline after it.
    const raw = Buffer.concat([
      Buffer.from(`{"event_id":"e1"}\n{"type":"event"}\n${event}\n`),
      Buffer.from(`{"type":"attachment","length":4,"content_type":"image/png"}\n`),
      bin,
      Buffer.from(`\n{"type":"session","length":2}\n{}`),
    ]);
    const env = parseEnvelope(raw);
    expect(env.header.event_id).toBe('e1');
    expect(env.items.map((i) => i.type)).toEqual(['event', 'attachment', 'session']);
    expect(env.items[0].payload.exception.values[0].value).toBe('boom');
    expect(env.items[1].payload).toEqual({ bytes: 4 });
  });

  it('rejects an empty body', () => {
    expect(() => parseEnvelope(Buffer.alloc(0))).toThrow();
  });
});
