// Child processes of the start scripts and the test runner. Servers are started by their binary
// (not through npx, which leaves a grandchild holding the port) and stopped by the pid we keep.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const BIN = (name) => `${ROOT}node_modules/.bin/${name}`;

const running = new Set();
let stopping = false;

/** True once this process has begun stopping its children: their exits are then expected. */
export const isStopping = () => stopping;

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(cmd, args, { env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    running.add(child);
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', (e) => {
      running.delete(child);
      output += String(e);
      resolve({ code: 127, output });
    });
    child.on('exit', (code, signal) => {
      running.delete(child);
      resolve({ code: code ?? (signal ? 128 : 1), output });
    });
  });
}

/** Starts a long-running server; `onExit` hears when it stops on its own. */
export function startServer(name, cmd, args, { env = {}, onExit } = {}) {
  const child = spawn(cmd, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  const prefix = (chunk) =>
    String(chunk)
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => `[${name}] ${l.replace(/^\[demo\] /, '')}\n`)
      .join('');
  child.stdout.on('data', (d) => process.stdout.write(prefix(d)));
  child.stderr.on('data', (d) => process.stderr.write(prefix(d)));
  child.on('exit', (code, signal) => {
    running.delete(child);
    onExit?.(code, signal);
  });
  return child;
}

/** Stops every child we started, by its pid; a child that ignores SIGTERM gets SIGKILL. */
export async function stopAll() {
  stopping = true;
  const children = [...running];
  for (const child of children) {
    try {
      process.kill(child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (let i = 0; i < 30 && children.some((c) => c.exitCode === null && c.signalCode === null); i++)
    await sleep(100);
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }
}

/** Stops the children on Ctrl-C, termination and any exit of this process. */
export function stopChildrenOnExit() {
  const onSignal = (signal) => {
    stopping = true;
    stopAll().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.on('SIGINT', () => onSignal('SIGINT'));
  process.on('SIGTERM', () => onSignal('SIGTERM'));
  process.on('exit', () => {
    for (const child of running) {
      try {
        process.kill(child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });
}

/** Waits until a URL answers (any status), or throws after `timeoutMs`. */
export async function waitForUrl(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await sleep(200);
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}
