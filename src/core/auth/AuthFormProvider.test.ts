/*
 * Checks automatic sign-in and signing out against a stored contract and a stubbed `fetch`. A
 * typical case stores a contract, runs one function on an `AuthFormProvider`, then compares three
 * things: the holder's state, the token in memory and the token read back after the store is
 * reopened. The central rule is that a token is lost only when the back-end rejects it or the user
 * signs out, never because of an outage.
 */
import { describe, expect, it, vi } from 'vitest';
import { AziendaleAppState } from '../app/AziendaleAppState';
import { freshAppEachTest } from '../app/freshAppEachTest.testutil';
import { ContrattiProvider } from '../contracts/ContrattiProvider';
import { Contratto } from '../contracts/records';
import { storeContract, stubFetch } from '../http/testFixtures';
import { box, reopenStoreForTests } from '../store';
import {
  AuthBlocEnum,
  AuthFormProvider,
  azzeraAccesso,
  loginAutomatico,
  validaToken,
  verificaToken,
} from './AuthFormProvider';
import { disconnetti, logout } from './signOut';

const TOKEN = 'tok-SECRET-7781';
const URL_BO = 'https://mensa.example/bo/api/';
const lines = freshAppEachTest();

/**
 * Reopens the store and resets the provider before loading the box again, so the token returned is
 * the one that was saved and not a copy left in memory.
 */
async function storedTokenAfterRestart(): Promise<string | undefined> {
  await reopenStoreForTests();
  ContrattiProvider.resetForTests();
  await ContrattiProvider.apriBox();
  return ContrattiProvider.ottieniContrattoPrimario()?.token;
}

describe('loginAutomatico', () => {
  // The status alone does not decide: a 200 with an HTML body cannot be parsed, so it counts as
  // unavailable and the token stays. Of the 4xx codes here, 400, 401 and 403 reject the token,
  // while 429 speaks only of a busy server and is treated like 500 and 503.
  it.each([
    // status, body, state after, token kept
    [200, '{"messaggio":"ok"}', AuthBlocEnum.loginSuccess, true],
    [200, '<html><body>502 Bad Gateway</body></html>', AuthBlocEnum.tokenUnchecked, true],
    [401, '{"messaggio":"no"}', AuthBlocEnum.logoutDone, false],
    [403, '{"messaggio":"no"}', AuthBlocEnum.logoutDone, false],
    [400, '{"messaggio":"no"}', AuthBlocEnum.logoutDone, false],
    [500, '{"messaggio":"no"}', AuthBlocEnum.tokenUnchecked, true],
    [503, '{"messaggio":"no"}', AuthBlocEnum.tokenUnchecked, true],
    [429, '{"messaggio":"no"}', AuthBlocEnum.tokenUnchecked, true],
  ])('a %i answer (%s): %s, token kept %s', async (status, body, after, kept) => {
    // `loginAutomatico` answers true only for `loginSuccess`; `logoutDone` and `tokenUnchecked`
    // both give false, which is why the state is checked separately below.
    const signedIn = after === AuthBlocEnum.loginSuccess;
    await storeContract(URL_BO, { token: TOKEN });
    const { calls } = stubFetch(status, body);
    const holder = new AuthFormProvider();
    const seen: AuthBlocEnum[] = [];
    // Subscribed before the call, because `doingLogin` is a passing state that `holder.stato` no
    // longer shows once the promise has resolved.
    holder.subscribe((s) => seen.push(s));

    expect(await loginAutomatico(holder)).toBe(signedIn);

    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://mensa.example/bo/api/quendal_v3/validate_token');
    expect(calls[0].fields.token).toBe(TOKEN);
    expect(seen[0]).toBe(AuthBlocEnum.doingLogin);
    expect(holder.stato).toBe(after);
    // A cleared token is an empty string, not undefined, so a contract that has gone missing would
    // fail here too.
    expect(ContrattiProvider.ottieniContrattoPrimario()?.token).toBe(kept ? TOKEN : '');
    expect(await storedTokenAfterRestart()).toBe(kept ? TOKEN : '');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('keeps the token when the back-end cannot be reached', async () => {
    await storeContract(URL_BO, { token: TOKEN });
    // `fetch` rejects with a TypeError when there is no connection, so this takes the catch branch
    // of `verificaToken`, not the status checks.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const holder = new AuthFormProvider();

    expect(await loginAutomatico(holder)).toBe(false);
    // Asked directly, since the false above would look the same for a rejected token.
    // `verificaToken` does not touch the holder, so the state checked next still comes from
    // `loginAutomatico`.
    expect(await verificaToken()).toBe('unavailable');

    expect(holder.stato).toBe(AuthBlocEnum.tokenUnchecked);
    expect(holder.isLoggedIn).toBe(false);
    expect(await storedTokenAfterRestart()).toBe(TOKEN);
  });

  it.each([
    ['no primary contract', { primario: false, token: TOKEN }, 'contratto nullo'],
    ['an empty token', { primario: true, token: '' }, 'token del contratto vuoto'],
  ])('%s: false without a request', async (_name, options, line) => {
    await storeContract(URL_BO, options);
    const { calls } = stubFetch(200);
    const holder = new AuthFormProvider();

    expect(await loginAutomatico(holder)).toBe(false);
    expect(await validaToken()).toBe(false);

    // Both calls stop at 'missing' before the post. With no token to check again, the state
    // becomes `logoutDone` and not `tokenUnchecked`.
    expect(calls).toHaveLength(0);
    expect(holder.stato).toBe(AuthBlocEnum.logoutDone);
    // The two rows have the same result and state; only the logged reason shows which check
    // stopped the sign-in.
    expect(lines.some((l) => l.includes(line))).toBe(true);
  });
});

describe('signing out', () => {
  const user = { ID: 1 };

  it('azzeraAccesso drops the user and keeps the token', async () => {
    await storeContract(URL_BO, { token: TOKEN });
    const holder = new AuthFormProvider(AuthBlocEnum.loginSuccess);
    AziendaleAppState.instance.utente = user;

    azzeraAccesso(holder);

    expect(holder.stato).toBe(AuthBlocEnum.logoutDone);
    // `azzeraAccesso` clears the user through `impostaUtenteCorrente`, without using the app
    // state, so this also proves that the app state sees the change.
    expect(AziendaleAppState.instance.utente).toBeUndefined();
    expect(ContrattiProvider.ottieniContrattoPrimario()?.token).toBe(TOKEN);
  });

  it('logout clears only the primary contract token, on disk too', async () => {
    await storeContract(URL_BO, { token: TOKEN });
    const other = new Contratto({ id: 2, url: 'https://other.example/api/' });
    other.token = 'tok-OTHER-1234';
    ContrattiProvider.aggiungiSeNuovo(other);
    const holder = new AuthFormProvider(AuthBlocEnum.loginSuccess);
    AziendaleAppState.instance.utente = user;

    expect(await logout(holder)).toBe(true);

    expect(holder.stato).toBe(AuthBlocEnum.logoutDone);
    expect(AziendaleAppState.instance.utente).toBeUndefined();
    // Loads the contracts afresh before comparing, so the empty token and the untouched second one
    // are both read from the store.
    await reopenStoreForTests();
    ContrattiProvider.resetForTests();
    await ContrattiProvider.apriBox();
    expect(ContrattiProvider.tutti().map((c) => c.token)).toEqual(['', 'tok-OTHER-1234']);
  });

  it('disconnetti clears every token and leaves no primary contract', async () => {
    await storeContract(URL_BO, { token: TOKEN });
    const other = new Contratto({ id: 2, url: 'https://other.example/api/' });
    other.token = 'tok-OTHER-1234';
    ContrattiProvider.aggiungiSeNuovo(other);
    const holder = new AuthFormProvider(AuthBlocEnum.loginSuccess);

    expect(await disconnetti(holder)).toBe(true);

    expect(holder.stato).toBe(AuthBlocEnum.logoutDone);
    expect(ContrattiProvider.haPrimario()).toBe(false);
    expect(ContrattiProvider.ottieniContrattoPrimario()).toBeNull();
    // Reads the box itself, because the provider no longer has a primary contract to ask. Both
    // tokens must be empty, including that of the contract that was not primary.
    expect(
      box<Contratto>('kBoxStorageContratti')
        .values()
        .map((c) => c.token),
    ).toEqual(['', '']);
  });

  it.each([
    ['logout', logout],
    ['disconnetti', disconnetti],
  ])(
    '%s answers false, and stays signed in, when the cleared token does not reach the disk',
    async (_, esci) => {
      await storeContract(URL_BO, { token: TOKEN });
      const holder = new AuthFormProvider(AuthBlocEnum.loginSuccess);
      // Taken before the spy is installed; calling the method by name inside the mock would call
      // the mock again.
      const original = IDBDatabase.prototype.transaction;
      // Fails only 'readwrite' transactions, so reads go on as usual. The contract is stored
      // before this point, since its own write would fail as well. A `function` is needed here
      // because `this` must be the database the call was made on.
      const spy = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
        this: IDBDatabase,
        ...args
      ) {
        if (args[1] === 'readwrite') throw new DOMException('The disk is full', 'QuotaExceededError');
        return original.apply(this, args);
      });
      try {
        expect(await esci(holder)).toBe(false);
      } finally {
        // The prototype is shared by all databases in the run, so the spy must go even when the
        // expectation fails, or later tests could not write.
        spy.mockRestore();
      }
      // Both functions touch the holder only after the commit has succeeded, so a failed write
      // leaves the user signed in.
      expect(holder.stato).toBe(AuthBlocEnum.loginSuccess);
    },
  );

  it('disconnetti answers false, and stays signed in, when the contracts cannot be changed', async () => {
    // the contracts box was never opened
    const holder = new AuthFormProvider(AuthBlocEnum.loginSuccess);
    expect(await disconnetti(holder)).toBe(false);
    expect(holder.stato).toBe(AuthBlocEnum.loginSuccess);
  });
});
