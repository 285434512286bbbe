// Test counts from the runners' JSON reports, summed into the one closing line of `npm test`.
import { existsSync, readFileSync } from 'node:fs';

export const zero = () => ({ passed: 0, failed: 0, skipped: 0 });

/** Counts of a vitest JSON report; a file that failed to load counts as one failure. */
export function vitestCounts(report) {
  const counts = {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) counts.failed += 1;
  }
  return counts;
}

/** Counts of a Playwright JSON report: flaky tests passed on retry. */
export function playwrightCounts(report) {
  const s = report.stats ?? {};
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0, skipped: s.skipped ?? 0 };
}

/**
 * A step's counts from its report, made consistent with its exit code: a runner that failed
 * without a failing test in its report (a crash, a server that did not start) counts one failure.
 */
export function stepCounts(file, parse, exitCode) {
  let counts = zero();
  if (existsSync(file)) {
    try {
      counts = parse(JSON.parse(readFileSync(file, 'utf8')));
    } catch {
      counts = zero();
    }
  }
  if (exitCode !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

export function add(a, b) {
  return { passed: a.passed + b.passed, failed: a.failed + b.failed, skipped: a.skipped + b.skipped };
}

export function closingLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
}
