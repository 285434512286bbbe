/*
 * Checks how callers obtain the primary contract and its caloric label flag. Contracts are stored
 * first, then looked up through the provider unless a source is handed in, so the `primario` flags
 * decide the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AziendaleError } from '../errors';
import { freshStore, storeContract } from '../http/testFixtures';
import { ContrattoServizi } from './records';
import { requireContract, showsCaloricLabels } from './primaryContract';

beforeEach(freshStore);

describe('requireContract', () => {
  it('reads the stored primary contract unless handed a source', async () => {
    await storeContract('https://a.example/', { primario: false });
    const b = await storeContract('https://b.example/');
    const other = await storeContract('https://c.example/', { primario: false });
    // The flagged contract sits between two unflagged ones, so taking the first or the last would
    // fail here.
    expect(requireContract()).toBe(b);
    expect(requireContract(() => other)).toBe(other);
  });

  it.each([
    ['no stored contract', undefined],
    ['a source without one', () => null],
  ])('with %s throws the unreported "no primary contract" error', async (_, source) => {
    // An `undefined` source selects the default parameter, so the lookup meets only this unflagged
    // contract and gives null.
    await storeContract('https://a.example/', { primario: false });
    let thrown: unknown;
    try {
      requireContract(source);
    } catch (error) {
      thrown = error;
    }
    // This also fails when nothing was thrown, as `thrown` is then still undefined.
    expect(thrown).toBeInstanceOf(AziendaleError);
    const error = thrown as AziendaleError;
    expect([error.messaggio.messaggio, error.reportToCrashlytics]).toEqual([
      'network_no_primary_contract',
      false,
    ]);
  });
});

describe('showsCaloricLabels', () => {
  it.each([
    ['no primary contract', false, false, undefined],
    ['a contract without services', false, true, undefined],
    ['the labels switched off', false, true, false],
    ['the labels switched on', true, true, true],
  ])('with %s: %s', async (_, expected, primario, flag) => {
    const c = await storeContract('https://a.example/', { primario });
    // No save is needed, because the lookup returns this same object from the box.
    if (flag !== undefined)
      c.servizi = Object.assign(new ContrattoServizi(), { visualizzaEtichettaCalorichePiatto: flag });
    expect(showsCaloricLabels()).toBe(expected);
  });
});
