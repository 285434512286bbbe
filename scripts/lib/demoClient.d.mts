/**
 * Types the demo requests: both reject on a non-2xx reply, and omitting `session` uses the default
 * one.
 */
export const SESSION_HEADER: string;
export function setUpDemo(
  demoOrigin: string,
  feature: string,
  fields: Record<string, string>,
  session?: string,
): Promise<unknown>;
export function callDemoControl(
  demoOrigin: string,
  method: string,
  action: string,
  options?: { body?: unknown; query?: string; session?: string },
): Promise<unknown>;
