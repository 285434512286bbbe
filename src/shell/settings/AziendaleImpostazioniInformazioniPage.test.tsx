/*
 * Exercises the information page through its dialogs: clearing the cache, configuring again, and
 * the failure of either. setup stores a contract, a setting and a signed-in user, then renders; a
 * test can supply a feature whose clearCaches succeeds, fails or records what it sees. The restart
 * counter and the remaining data tell the actions apart: clearing the cache keeps contract,
 * setting and sign-in, while configuring again removes them.
 */
import i18next from 'i18next';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { FeaturesContext } from '../feature';
import type { Feature } from '../feature';
import { box, isBoxOpen, openBox } from '../../core/store';
import { AziendaleImpostazioniInformazioniPage } from './AziendaleImpostazioniInformazioniPage';
import {
  closeDialogs,
  dialogsOutsideAct,
  freshAppState,
  initMounts,
  renderSettings,
  toastOpen,
} from './renderSettings.testutil';

dialogsOutsideAct();

beforeEach(freshStore);
afterEach(closeDialogs);

/**
 * Prepares the data before rendering, as the page reads version, device id and endpoint while it
 * draws. No features are given by default, which is enough for a test that only reads the rows.
 */
async function setup(features: Feature[] = []) {
  const state = freshAppState(AuthBlocEnum.loginSuccess);
  state.appVersion = '1.4.2';
  state.deviceID = 'ANDROID-abc123';
  state.utente = { Name: 'Giulia' };
  const contratto = await storeContract('https://mensa.example/sede/api/public/', { token: 'tok-info-1' });
  const settings = await openBox<unknown>('settings');
  // A marker for local data: it must survive a cache clear and a failed disconnection, and its box
  // must be closed after a full reset.
  await settings.put('kIntroduzioneAllergeni', true);
  const nav = renderSettings(() => <AziendaleImpostazioniInformazioniPage />, {
    wrap: (node) => <FeaturesContext.Provider value={features}>{node}</FeaturesContext.Provider>,
  });
  await screen.findByTestId('settings-information-page');
  return { state, contratto, nav };
}

/**
 * Opens the confirmation without accepting it: the caller gets the button and the dialog, so it
 * can check the wording before pressing. The button is awaited first, and only then is the modal
 * looked up in the document.
 */
async function confirm(row: string) {
  fireEvent.click(screen.getByTestId(row));
  const yes = await screen.findByTestId('dialog-confirm-yes');
  const dialog = document.querySelector('ion-modal.velmora-dialog') as HTMLElement;
  return { yes, dialog };
}

describe('information page', () => {
  it('shows the version at the row’s end, device id and base URL under their titles', async () => {
    await setup();
    expect(screen.getByTestId('settings-version')).toHaveTextContent('1.4.2');
    expect(screen.getByTestId('settings-row-informazioni_id_device-value')).toHaveTextContent(
      'ANDROID-abc123',
    );
    expect(screen.getByTestId('settings-row-informazioni_url-value')).toHaveTextContent(
      'https://mensa.example/sede/',
    );
    // information rows are not buttons
    expect(screen.getByTestId('settings-row-informazioni_url').tagName).toBe('DIV');
  });

  it('clearing the cache empties the menus and restarts, keeping contracts, token, settings and sign-in', async () => {
    const svuota = vi.fn(() => Promise.resolve());
    const { state } = await setup([{ name: 'menu', clearCaches: svuota }]);
    const { yes, dialog } = await confirm('settings-row-impostazioni_elimina_cache');
    expect(within(dialog).getByText(i18next.t('impostazioni_elimina_cache_conferma'))).toBeInTheDocument();
    expect(within(dialog).getByText(i18next.t('main_confermi'))).toBeInTheDocument();
    fireEvent.click(yes);
    await waitFor(() => expect(initMounts.count).toBe(1));
    expect(svuota).toHaveBeenCalledTimes(1);
    // Token, setting and state are read after the restart, so a loss caused by the restart itself
    // would show too.
    expect(ContrattiProvider.ottieniContrattoPrimario()?.token).toBe('tok-info-1');
    expect(box('settings').get('kIntroduzioneAllergeni')).toBe(true);
    expect(state.flavor.authForm.stato).toBe(AuthBlocEnum.loginSuccess);
    // The dialog is not part of the pages, so restarting them would not remove it; the action has
    // to close it.
    await waitFor(() => expect(document.querySelector('ion-modal.velmora-dialog')).toBeNull());
  });

  it('a cache that cannot be emptied is reported and the app is not restarted', async () => {
    // A rejection from one feature is enough to make the action fail before the restart.
    const { nav } = await setup([
      { name: 'menu', clearCaches: () => Promise.reject(new Error('disco pieno')) },
    ]);
    const { yes } = await confirm('settings-row-impostazioni_elimina_cache');
    fireEvent.click(yes);
    // the user reads the app's sentence; the storage's own text goes to the log
    expect(await screen.findByText(i18next.t('errore_imprevisto'))).toBeInTheDocument();
    expect(screen.queryByText('disco pieno')).toBeNull();
    // Checked only after the error dialog has appeared, since a count of zero would mean little
    // while the action was still running.
    expect(initMounts.count).toBe(0);
    expect(nav.top.name).toBe('/test/page');
  });

  it('reconfiguring disconnects, then resets the local data, then restarts', async () => {
    // Filled at the moment clearCaches runs, because the end state alone could not show the order
    // of the steps.
    const seen: string[] = [];
    const { state } = await setup([
      {
        name: 'menu',
        clearCaches: async () => {
          // called by the reset: the tokens must already be gone and the app not yet restarted
          seen.push(`reset token="${ContrattiProvider.tutti()[0]?.token}" init=${initMounts.count}`);
        },
      },
    ]);
    const { yes, dialog } = await confirm('settings-row-impostazioni_riconfigura');
    expect(within(dialog).getByText(i18next.t('impostazioni_riconfigura_conferma'))).toBeInTheDocument();
    fireEvent.click(yes);
    await waitFor(() => expect(initMounts.count).toBe(1));
    // The empty token shows that the disconnection came first, init=0 that the restart had not
    // happened yet, and the single entry that the caches were cleared once.
    expect(seen).toEqual(['reset token="" init=0']);
    // Unlike a cache clear, this leaves no contract and closes the settings box.
    expect(ContrattiProvider.nonVuoto()).toBe(false);
    expect(isBoxOpen('settings')).toBe(false);
    expect(state.utente).toBeUndefined();
    expect(state.flavor.authForm.stato).toBe(AuthBlocEnum.logoutDone);
  });

  it('a failed disconnection shows the toast and resets nothing', async () => {
    const reset = vi.fn(() => Promise.resolve());
    const { state, nav } = await setup([{ name: 'menu', clearCaches: reset }]);
    // Fails the token removal, which comes before the local reset, so neither the reset nor the
    // restart may run.
    vi.spyOn(ContrattiProvider, 'cancellaTuttiToken').mockImplementation(() => {
      throw new Error('store closed');
    });
    const { yes } = await confirm('settings-row-impostazioni_riconfigura');
    fireEvent.click(yes);
    await waitFor(() => expect(toastOpen()).toBe(true));
    expect(reset).not.toHaveBeenCalled();
    expect(initMounts.count).toBe(0);
    expect(nav.top.name).toBe('/test/page');
    // Only the token removal is mocked, so the lookup still works and can show that the token was
    // kept.
    expect(ContrattiProvider.ottieniContrattoPrimario()?.token).toBe('tok-info-1');
    expect(box('settings').get('kIntroduzioneAllergeni')).toBe(true);
    expect(state.flavor.authForm.stato).toBe(AuthBlocEnum.loginSuccess);
  });
});
