/*
 * Checks the account page at two levels. The first group calls righeAccount directly with rows
 * gathered from the features and compares the titles left in each card. The second renders the
 * page and taps rows to see navigation, sign-out and a failed sign-out. Those page tests begin
 * with a fresh store and set the app state before rendering; the ones that need rows also wrap the
 * page in a feature provider.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { Contratto } from '../../core/contracts/records/Contratto';
import { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { AziendaleImpostazioniAccountPage, righeAccount } from './AziendaleImpostazioniAccountPage';
import { freshAppState, initMounts, renderSettings, toastOpen } from './renderSettings.testutil';
import { FeaturesContext } from '../feature';
import type { Feature, SettingsRow } from '../feature';
import { shellFeature } from '../shellFeature';
import { menuFeature } from '../../menu/feature';
import { diaryFeature } from '../../diary/feature';

// the purse and the addresses are rows of a feature still to come
const wallet: Feature = {
  name: 'wallet',
  settingsRows: [
    {
      section: 'profilo',
      order: 10,
      titolo: 'borsellino',
      open: { route: '/Aziendale/Borsellino' },
      visible: (c) => c.signedIn,
    },
    {
      section: 'profilo',
      order: 20,
      titolo: 'indirizzi_consegna',
      open: { route: '/Aziendale/Impostazioni/IndirizziDelivery' },
      visible: (c) => c.signedIn,
    },
  ],
};
const FEATURES = [shellFeature, menuFeature, diaryFeature, wallet];
/**
 * Flattens the features into the single list righeAccount expects; a feature without settingsRows
 * adds nothing.
 */
const ROWS: SettingsRow[] = FEATURES.flatMap((f) => f.settingsRows ?? []);
const withFeatures = (node: React.ReactElement) => (
  <FeaturesContext.Provider value={FEATURES}>{node}</FeaturesContext.Provider>
);

/**
 * Builds a contract that differs only in two service flags. Deletion has no default, so a test
 * must choose it, and null is the flag without a value; the diary is on unless the second argument
 * turns it off.
 */
function contratto(abilitaCancellazioneAccount: boolean | null, abilitaDiarioAlimentare = true): Contratto {
  const c = new Contratto({ id: 1, nomeApp: 'Mensa', url: 'http://demo.test/api/' });
  c.servizi = new ContrattoServizi({ abilitaCancellazioneAccount, abilitaDiarioAlimentare });
  return c;
}

/**
 * Routes a test can include or drop. With an empty list the allergens, purse and address rows lose
 * their pages and are hidden.
 */
const ALL_ROUTES = [
  '/Aziendale/Allergeni',
  '/Aziendale/Borsellino',
  '/Aziendale/Impostazioni/IndirizziDelivery',
];

/**
 * Flattens each card to its title followed by its row titles, so one nested array checks grouping,
 * order and missing cards together. The sign-out card becomes [null, 'disconnettiti'].
 */
const titles = (sections: ReturnType<typeof righeAccount>) =>
  sections.map((s) => [s.titolo, ...s.righe.map((r) => r.titolo)]);

describe('account rows', () => {
  // The columns are label, signed in, deletion flag, existing routes and expected cards. In the
  // fourth case both titled cards lose their rows and vanish, while sign-out and deletion stay.
  it.each([
    [
      'signed out: nutrition without the diary, then "accedi"',
      false,
      true,
      ALL_ROUTES,
      [
        ['preferenze_nutrizionali', 'allergeni_e_contenuti'],
        ['profilo', 'accedi'],
      ],
    ],
    [
      'signed in, deletion on: purse, addresses, sign-out, deletion',
      true,
      true,
      ALL_ROUTES,
      [
        ['preferenze_nutrizionali', 'allergeni_e_contenuti'],
        ['profilo', 'borsellino', 'indirizzi_consegna'],
        [null, 'disconnettiti'],
        [null, 'elimina_account'],
      ],
    ],
    [
      'signed in, deletion off: no deletion row',
      true,
      false,
      ALL_ROUTES,
      [
        ['preferenze_nutrizionali', 'allergeni_e_contenuti'],
        ['profilo', 'borsellino', 'indirizzi_consegna'],
        [null, 'disconnettiti'],
      ],
    ],
    [
      'signed in, pages still to come: their rows and empty cards stay out',
      true,
      true,
      [],
      [
        [null, 'disconnettiti'],
        [null, 'elimina_account'],
      ],
    ],
    ['signed out, no allergens page: "accedi" alone', false, false, [], [['profilo', 'accedi']]],
  ] as const)('%s', (_label, signedIn, deletion, routes, expected) => {
    // The diary flag is off throughout this table, so the nutrition card holds at most the
    // allergens row; the diary row has its own test below.
    const sections = righeAccount({
      contratto: contratto(deletion, false),
      signedIn,
      rows: ROWS,
      // the shell's own pages are always there
      hasRoute: (name) => [...routes, '/Login', '/aziendale/impostazioni/account/delete'].includes(name),
    });
    expect(titles(sections)).toEqual(expected);
  });

  it('offers the diary row first, to a signed-in user of a contract with the diary, once the diary is part of the app', () => {
    // Reads the first card only. The index is valid because the allergens row shows in each
    // combination used here and hasRoute accepts any name, so the nutrition card is not empty and
    // stays first.
    const nutrition = (c: Contratto, signedIn: boolean, rows: SettingsRow[]) =>
      righeAccount({ contratto: c, signedIn, rows, hasRoute: () => true })[0].righe.map((r) => r.titolo);
    // Drops the diary feature by object identity, so the contract flag and the sign-in can both be
    // right while the row itself does not exist.
    const withoutDiary = FEATURES.filter((f) => f !== diaryFeature).flatMap((f) => f.settingsRows ?? []);
    expect(nutrition(contratto(false), true, ROWS)).toEqual([
      'diario_alimentare_page_title',
      'allergeni_e_contenuti',
    ]);
    // Starting from the case that shows the diary, these three checks each take away one
    // condition: the sign-in, the contract flag, then the feature's rows. The allergens row must
    // survive them.
    expect(nutrition(contratto(false), false, ROWS)).toEqual(['allergeni_e_contenuti']);
    expect(nutrition(contratto(false, false), true, ROWS)).toEqual(['allergeni_e_contenuti']);
    expect(nutrition(contratto(false), true, withoutDiary)).toEqual(['allergeni_e_contenuti']);
  });

  it('reads a deletion flag stored absent as off', () => {
    const sections = righeAccount({
      contratto: contratto(null),
      signedIn: true,
      rows: ROWS,
      hasRoute: () => true,
    });
    expect(sections.flatMap((s) => s.righe.map((r) => r.titolo))).not.toContain(i18next.t('elimina_account'));
  });
});

describe('account page', () => {
  beforeEach(freshStore);

  it('without a contract shows the error view, no rows', async () => {
    // Signed in on purpose, so that the missing contract is what keeps the sign-out row away.
    freshAppState(AuthBlocEnum.loginSuccess);
    renderSettings(() => <AziendaleImpostazioniAccountPage contratto={null} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(i18next.t('network_no_primary_contract'));
    expect(screen.queryByTestId('settings-row-disconnettiti')).toBeNull();
  });

  it('opens a row’s route', async () => {
    freshAppState(AuthBlocEnum.loginSuccess);
    // The stubs do two jobs: the page's route lookup finds them, so the deletion row is drawn, and
    // the navigator has a page to push when it is tapped.
    const nav = renderSettings(() => <AziendaleImpostazioniAccountPage contratto={contratto(true)} />, {
      stubs: [...ALL_ROUTES, '/aziendale/impostazioni/account/delete'],
      wrap: withFeatures,
    });
    fireEvent.click(await screen.findByTestId('settings-row-elimina_account'));
    await waitFor(() => expect(nav.top.name).toBe('/aziendale/impostazioni/account/delete'));
  });

  it('signs out: token cleared, user dropped, app restarted', async () => {
    const state = freshAppState(AuthBlocEnum.loginSuccess);
    state.utente = { Name: 'Giulia' };
    // The contract has to be in the store, not just built in memory, because the token is checked
    // through ContrattiProvider after the sign-out.
    const c = await storeContract('http://demo.test/api/', { token: 'tok-account-1' });
    renderSettings(() => <AziendaleImpostazioniAccountPage contratto={c} />, { wrap: withFeatures });
    fireEvent.click(await screen.findByTestId('settings-row-disconnettiti'));
    // Sign-out goes on asynchronously after the click, so the restart is awaited before the store
    // and the state are read.
    await waitFor(() => expect(initMounts.count).toBe(1));
    // A cleared token is an empty string; the contract itself is still there as the primary one.
    expect(ContrattiProvider.ottieniContrattoPrimario()?.token).toBe('');
    expect(state.utente).toBeUndefined();
    expect(state.flavor.authForm.stato).toBe(AuthBlocEnum.logoutDone);
  });

  it('a failed sign-out shows the toast and changes nothing', async () => {
    const state = freshAppState(AuthBlocEnum.loginSuccess);
    const c = await storeContract('http://demo.test/api/', { token: 'tok-account-2' });
    // Installed after the contract is stored and before the tap, so that the failure strikes
    // during the sign-out. The page gets its contract as a prop and can still be drawn.
    vi.spyOn(ContrattiProvider, 'ottieniContrattoPrimario').mockImplementation(() => {
      throw new Error('store closed');
    });
    const nav = renderSettings(() => <AziendaleImpostazioniAccountPage contratto={c} />, {
      wrap: withFeatures,
    });
    fireEvent.click(await screen.findByTestId('settings-row-disconnettiti'));
    // The toast is the last step of a failed attempt, so the checks for an unchanged route, token
    // and state wait for it.
    await waitFor(() => expect(toastOpen()).toBe(true));
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.message).toBe(i18next.t('auth_failed_to_disconnect'));
    expect(toast.position).toBe('bottom');
    expect(initMounts.count).toBe(0);
    expect(nav.top.name).toBe('/test/page');
    // Read from the object the test holds, as the provider's lookup now throws.
    expect(c.token).toBe('tok-account-2');
    expect(state.flavor.authForm.stato).toBe(AuthBlocEnum.loginSuccess);
  });
});
