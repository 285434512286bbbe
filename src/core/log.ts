/**
 * The app-wide log. Every line goes to the console and becomes a breadcrumb of error
 * reports. Tokens never reach it: `redact` masks anything that looks like one.
 */
type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();
const secrets = new Set<string>();

/** Registers a secret (a token) whose text must never appear in a log line. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function redact(line: string): string {
  let out = line;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join('***');
  // key=value and "key": "value" forms of a token field
  out = out.replace(/((?:^|[?&\s{,"'])(?:tq_?)?token["']?\s*[:=]\s*["']?)([^"'&\s,}]+)/gi, '$1***');
  return out;
}

export function appLog(line: string): void {
  const safe = redact(line);
  if (import.meta.env.MODE !== 'test') console.log(safe);
  for (const sink of sinks) {
    try {
      sink(safe);
    } catch {
      // a failing sink must never break the caller
    }
  }
}

/** Adds a receiver of log lines (error-report breadcrumbs, tests). Returns the remover. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Joins a component, a step and details into one log line ("A >> B >> C"). */
export function logLine(...parts: string[]): string {
  return parts.join(' >> ');
}
