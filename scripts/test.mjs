// `npm test`: lint, typecheck, unit tests (in Rome's zone, then the *.tz.test.ts files again west of
// UTC), end-to-end tests and the first screen's size budget (both builds, with and without an
// error-report DSN). Every step runs even when an earlier one failed; the run ends with one
// line "N passed, N failed" over all tests, and a non-zero exit when anything failed.
import { mkdirSync, rmSync } from 'node:fs';
import { BIN, ROOT, run, stopChildrenOnExit } from './lib/processes.mjs';
import { add, closingLine, playwrightCounts, stepCounts, vitestCounts, zero } from './lib/counts.mjs';

stopChildrenOnExit();
const reports = `${ROOT}test-results`;
mkdirSync(reports, { recursive: true });

const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);

const steps = [
  { name: 'lint', cmd: BIN('eslint'), args: ['.'] },
  { name: 'format', cmd: BIN('prettier'), args: ['--check', '.', '--log-level', 'warn'] },
  // an import cycle anywhere in the app, type-only ones included
  {
    name: 'cycles',
    cmd: BIN('dpdm'),
    args: ['--no-warning', '--no-tree', '--exit-code', 'circular:1', 'src/main.tsx'],
  },
  { name: 'typecheck', cmd: BIN('tsc'), args: ['-p', 'tsconfig.json', '--noEmit'] },
  {
    name: 'unit',
    cmd: BIN('vitest'),
    args: ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`],
    env: { TZ: 'Europe/Rome' },
    report: `${reports}/unit.json`,
    parse: vitestCounts,
  },
  {
    // Date handling must not depend on the zone: these files run again in a zone west of UTC.
    name: 'unit-west-of-utc',
    cmd: BIN('vitest'),
    args: [
      'run',
      '.tz.test.',
      '--passWithNoTests',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/unit-tz.json`,
    ],
    env: { TZ: 'America/New_York' },
    report: `${reports}/unit-tz.json`,
    parse: vitestCounts,
  },
  {
    name: 'e2e',
    cmd: BIN('playwright'),
    args: ['test'],
    report: `${reports}/e2e.json`,
    parse: playwrightCounts,
  },
  {
    // exact, unlike a timing: the first screen's gzip size may not grow past its budget
    name: 'bundle-budget',
    cmd: process.execPath,
    args: [`${ROOT}bench/bundle.mjs`, '--check'],
  },
];

let total = zero();
const summary = [];
for (const step of steps.filter((s) => wanted(s.name))) {
  console.log(`\n=== ${step.name} ===`);
  if (step.report) rmSync(step.report, { force: true });
  const started = Date.now();
  const { code } = await run(step.cmd, step.args, { env: step.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (step.report) {
    const counts = stepCounts(step.report, step.parse, code);
    total = add(total, counts);
    summary.push(`${step.name}: ${closingLine(counts)} (${seconds} s)`);
  } else {
    // Lint, format, cycles, typecheck and the size budget have no test count; a failure counts as one
    // failed check.
    if (code !== 0) total = add(total, { passed: 0, failed: 1, skipped: 0 });
    summary.push(`${step.name}: ${code === 0 ? 'ok' : `FAILED (exit code ${code})`} (${seconds} s)`);
  }
  step.code = code;
}

console.log(`\n=== summary ===\n${summary.join('\n')}\n`);
console.log(closingLine(total));
process.exit(total.failed > 0 || steps.some((s) => s.code && s.code !== 0) ? 1 : 0);
