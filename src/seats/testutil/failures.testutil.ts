// The ways a seat call can fail, for the holders' tables: each holder must reach its error state
// with an error the shared error view can put into words.
import { expect } from 'vitest';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { AziendaleError, ApiException } from '../../core/errors';
import { JsonParseError } from '../../core/json/readers';
import type { ContractSource } from '../../core/contracts/primaryContract';

export const CONTRACT = { endpoint: 'https://mensa.example/', token: 'tok' } as unknown as Contratto;

export interface FailureKind {
  /** The contract the holder is handed: none for the last kind. */
  contratto: ContractSource;
  /** What the call does: it fails, except without a contract, where it must never be made. */
  call: () => Promise<never>;
  /** Checks the error the holder's state carries. */
  check: (error: unknown) => void;
}

const calledWithoutContract = () => Promise.reject(new Error('called without a contract'));

export const FAILURE_KINDS: [string, FailureKind][] = [
  [
    'a refusal',
    {
      contratto: () => CONTRACT,
      call: () => Promise.reject(new ApiException('{"messaggio":"Servizio chiuso"}', 400)),
      check: (error) => {
        expect(error).toBeInstanceOf(AziendaleError);
        expect((error as AziendaleError).messaggio.messaggio).toBe('Servizio chiuso');
      },
    },
  ],
  [
    'a transport failure',
    {
      contratto: () => CONTRACT,
      call: () => Promise.reject(new TypeError('Failed to fetch')),
      check: (error) => expect(error).toEqual(new TypeError('Failed to fetch')),
    },
  ],
  [
    'an unreadable reply',
    {
      contratto: () => CONTRACT,
      call: () => Promise.reject(new JsonParseError('The reply is not JSON: <html>')),
      check: (error) => expect(error).toBeInstanceOf(JsonParseError),
    },
  ],
  [
    'no contract',
    {
      contratto: () => null,
      call: calledWithoutContract,
      check: (error) => {
        expect(error).toBeInstanceOf(AziendaleError);
        expect((error as AziendaleError).messaggio.messaggio).toBe('network_no_primary_contract');
      },
    },
  ],
];
