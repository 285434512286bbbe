import { vi } from 'vitest';

export interface SentRequest {
  url: string;
  fields: Record<string, string>;
}

export type Answer = readonly [status: number, body: string] | Error;

/** Replaces fetch with one that answers each request by `answer` and records what was sent, in order. */
export function fakeBackend(answer: (request: SentRequest) => Answer) {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
      const fields = init.body instanceof URLSearchParams ? Object.fromEntries(init.body) : {};
      const request = { url: String(input), fields };
      sent.push(request);
      const a = answer(request);
      if (a instanceof Error) return Promise.reject(a);
      return Promise.resolve(new Response(a[1], { status: a[0] }));
    }),
  );
  return sent;
}

export const json = (value: unknown): string => JSON.stringify(value);
