import { afterEach, beforeEach, vi } from 'vitest';
import { freshStore } from '../http/testFixtures';
import { addLogSink } from '../log';
import { AziendaleAppState } from './AziendaleAppState';
import { AziendaleFlavor } from './AziendaleFlavor';

/**
 * Puts every test of the file on a fresh store and a fresh app state, and returns the log lines
 * of the running test (emptied before each one). After each test the log sink goes, and so does
 * any global a test stubbed (fetch).
 */
export function freshAppEachTest(): string[] {
  const lines: string[] = [];
  let removeSink = (): void => undefined;
  beforeEach(async () => {
    await freshStore();
    AziendaleAppState.resetForTests();
    AziendaleAppState.create(new AziendaleFlavor());
    lines.length = 0;
    removeSink = addLogSink((l) => lines.push(l));
  });
  afterEach(() => {
    removeSink();
    vi.unstubAllGlobals();
  });
  return lines;
}
