import { vi } from 'vitest';
import { registerAllAdapters } from '../../test/appAdapters';
import { ContrattiProvider } from '../contracts/ContrattiProvider';
import { Contratto } from '../contracts/records';
import { closeAllForTests, initStore } from '../store';

let dbCount = 0;

/** A fresh store with every adapter, and a provider that has forgotten its cache. */
export async function freshStore(): Promise<void> {
  await closeAllForTests();
  registerAllAdapters();
  await initStore(`velmora-test-${Date.now()}-${++dbCount}`);
  ContrattiProvider.resetForTests();
}

/** Stores a contract (primary unless told) and returns the stored record. */
export async function storeContract(
  url: string,
  options: { primario?: boolean; token?: string } = {},
): Promise<Contratto> {
  await ContrattiProvider.apriBox();
  const c = new Contratto({ id: 1, nomeApp: 'Mensa', url });
  c.primario = options.primario ?? true;
  c.token = options.token ?? '';
  ContrattiProvider.aggiungiSeNuovo(c);
  return c;
}

export interface FetchCall {
  url: string;
  fields: Record<string, string>;
  init: RequestInit;
}

/** Replaces fetch with one that answers `status`/`body` and records what was sent. */
export function stubFetch(status = 200, body = '{"data":{}}') {
  const calls: FetchCall[] = [];
  const fetchMock = vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    const fields = init.body instanceof URLSearchParams ? Object.fromEntries(init.body) : {};
    calls.push({ url: String(input), fields, init });
    return Promise.resolve(new Response(body, { status }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return { calls, fetchMock };
}
