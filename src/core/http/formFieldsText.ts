import type { FormFields } from './postForm';

/**
 * The fields as the request log prints them ("{lang: it, appVersion: 1.0.0}"). The token
 * is left out entirely: a log line must never carry it.
 */
export function formFieldsText(fields: FormFields): string {
  const parts = Object.entries(fields)
    .filter(([name]) => name !== 'token')
    .map(([name, value]) => `${name}: ${value ?? 'null'}`);
  return `{${parts.join(', ')}}`;
}
