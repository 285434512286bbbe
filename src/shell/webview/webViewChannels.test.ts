/*
 * Pins the length and rate limits that createWebViewLogger puts on partner page lines, reading
 * what reaches the app log through a sink added before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../core/log';
import { WEBVIEW_LOG_MAX_LINES, WEBVIEW_LOG_WINDOW_MS, createWebViewLogger } from './webViewChannels';

let lines: string[];
let remove: () => void;
beforeEach(() => {
  lines = [];
  remove = addLogSink((l) => lines.push(l));
});
afterEach(() => remove());

describe('the partner page log channel', () => {
  it('cuts a long line to 500 characters', () => {
    const log = createWebViewLogger(() => 0);
    log('x'.repeat(3_000_000));
    log('breve');
    expect(lines[0]).toBe(`TessaroWebview: ${'x'.repeat(500)}…`);
    expect(lines[1]).toBe('TessaroWebview: breve');
  });

  it('writes at most 20 lines per 10 seconds, then says how many it dropped', () => {
    let t = 1_000;
    const log = createWebViewLogger(() => t);
    for (let i = 0; i < 1000; i++) log(`riga ${i}`);
    expect(lines).toHaveLength(WEBVIEW_LOG_MAX_LINES);
    expect(lines.at(-1)).toBe(`TessaroWebview: riga ${WEBVIEW_LOG_MAX_LINES - 1}`);
    // At t = 11,000 exactly one window has passed since the first line at 1,000, which is enough
    // because the comparison is >=. 1000 calls less the 20 written gives 980.
    t += WEBVIEW_LOG_WINDOW_MS;
    log('di nuovo');
    expect(lines.slice(-2)).toEqual(['TessaroWebview >> 980 righe scartate', 'TessaroWebview: di nuovo']);
  });
});
