// Parser of the error-report client's envelopes: a JSON header line, then items, each a JSON
// header line (with "type" and maybe "length") followed by its payload.

export function parseEnvelope(buffer) {
  // Parsing works on bytes, not characters, because an item's `length` counts bytes: "è" is one
  // character but two bytes in UTF-8.
  const buf = Buffer.isBuffer(buffer) ? buffer : Buffer.from(String(buffer), 'utf8');
  let pos = 0;
  const readLine = () => {
    if (pos >= buf.length) return null;
    let end = buf.indexOf(0x0a, pos);
    if (end === -1) end = buf.length;
    const line = buf.subarray(pos, end).toString('utf8');
    // Steps past the newline. After a last line without one, `pos` ends beyond the buffer, so the
    // next call returns null.
    pos = end + 1;
    return line;
  };
  const headerLine = readLine();
  if (headerLine === null || headerLine.trim() === '') throw new Error('empty envelope');
  const header = JSON.parse(headerLine);
  const items = [];
  while (pos < buf.length) {
    const itemLine = readLine();
    if (itemLine === null) break;
    if (itemLine.trim() === '') continue;
    const itemHeader = JSON.parse(itemLine);
    let raw;
    if (typeof itemHeader.length === 'number') {
      // A declared length lets the payload contain newlines. `subarray` stops at the buffer's end
      // if the length runs past it.
      raw = buf.subarray(pos, pos + itemHeader.length);
      pos += itemHeader.length;
      // The newline after a sized payload is optional.
      if (buf[pos] === 0x0a) pos += 1;
    } else {
      // Without a length the payload is the rest of one line, empty if nothing follows.
      raw = Buffer.from(readLine() ?? '', 'utf8');
    }
    let payload = null;
    // An item with no content type is tried as JSON, and kept as text if that fails.
    const isJson = !itemHeader.content_type || /json/i.test(itemHeader.content_type);
    if (isJson) {
      try {
        payload = JSON.parse(raw.toString('utf8'));
      } catch {
        payload = raw.toString('utf8');
      }
    } else {
      // Other content is reduced to its size.
      payload = { bytes: raw.length };
    }
    items.push({ type: itemHeader.type, header: itemHeader, payload });
  }
  return { header, items };
}

/** A short view of an event item: what tests check. */
export function summarizeEvent(payload) {
  if (!payload || typeof payload !== 'object') return null;
  // Only the first exception of the list is summarised.
  const exc = payload.exception?.values?.[0];
  return {
    event_id: payload.event_id,
    level: payload.level,
    message:
      typeof payload.message === 'string' ? payload.message : (payload.message?.formatted ?? undefined),
    exception: exc ? { type: exc.type, value: exc.value } : undefined,
    environment: payload.environment,
    release: payload.release,
    user: payload.user,
    contexts: payload.contexts,
    tags: payload.tags,
  };
}
