import { postCall } from '../../core/http';
import type { BodyParser, FormFields } from '../../core/http';

/**
 * One booking call: the request's line in the log (its fields, never the token), the post, and
 * the reply read by core's request layer, so a refusal or a reply the app cannot read arrives as
 * the app's own error.
 */
export function bookingCall<T>(
  provider: string,
  operation: string,
  url: string,
  fields: FormFields,
  read: (json: unknown) => T,
  parse?: BodyParser,
): Promise<T> {
  // the booking back-end writes a sentence for the user on every refusal, whatever its status
  return postCall(provider, operation, url, fields, { serverMessageAt: 'anyStatus' }, read, parse);
}
