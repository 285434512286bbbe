import type { FormFields } from './postForm';

/**
 * Fields whose values say nothing about the person: what a request log may print. Everything
 * else (body data, birth dates, addresses, free text, device ids) prints by name only, and
 * the token not at all.
 */
const PRINTABLE_FIELDS: ReadonlySet<string> = new Set([
  'lang',
  'appVersion',
  'id',
  'menuId',
  'mealTypeId',
  'startingDate',
  'endingDate',
]);

/**
 * The fields as the request log prints them ("{lang: it, appVersion: 1.0.0, peso}"): the
 * values of the allow-listed fields, the names of the others. Log lines become error-report
 * breadcrumbs, so personal and health data must never reach them.
 */
export function formFieldsText(fields: FormFields): string {
  const parts = Object.entries(fields)
    .filter(([name]) => name !== 'token')
    .map(([name, value]) => (PRINTABLE_FIELDS.has(name) ? `${name}: ${value ?? 'null'}` : name));
  return `{${parts.join(', ')}}`;
}
