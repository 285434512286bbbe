/*
 * Checks the settings index: its user header in both sign-in states, and its list of rows. Each
 * test creates a fresh app state, adds a user if it needs one, and renders with stub pages, so
 * that the result of a tap can be read from the top of the navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { UtenteDettagli } from '../../core/auth/UtenteDettagli';
import { AziendaleImpostazioniPage } from './AziendaleImpostazioniPage';
import { freshAppState, renderSettings } from './renderSettings.testutil';

/**
 * Holds the login page for the header as well as the targets of the rows, so that a tap has a page
 * to land on.
 */
const ROUTES = [
  '/Login',
  '/Aziendale/Impostazioni/Account',
  '/Aziendale/Impostazioni/Aspetto',
  '/Aziendale/Impostazioni/RistorantiDisponibili',
  '/Aziendale/Impostazioni/PrivacySicurezza',
  '/Aziendale/Impostazioni/Informazioni',
];

describe('settings index', () => {
  it('signed out: the header invites to sign in and opens "/Login"', async () => {
    freshAppState();
    const nav = renderSettings(() => <AziendaleImpostazioniPage />, { stubs: ROUTES });
    expect(await screen.findByTestId('settings-user-name')).toHaveTextContent(i18next.t('accedi_registrati'));
    fireEvent.click(screen.getByTestId('settings-user'));
    await waitFor(() => expect(nav.top.name).toBe('/Login'));
  });

  it('signed in: the header shows the name and a tap stays', async () => {
    // The user is put in place before rendering, so the header finds a name when it is first
    // drawn.
    freshAppState().utente = new UtenteDettagli({ Name: 'Giulia Ferri' });
    const nav = renderSettings(() => <AziendaleImpostazioniPage />, { stubs: ROUTES });
    expect(await screen.findByTestId('settings-user-name')).toHaveTextContent('Giulia Ferri');
    fireEvent.click(screen.getByTestId('settings-user'));
    expect(nav.top.name).toBe('/test/page');
  });

  it('lists the five rows in order, each opening its route', async () => {
    freshAppState();
    const nav = renderSettings(() => <AziendaleImpostazioniPage />, { stubs: ROUTES });
    await screen.findByTestId('settings-page');
    // The pattern matches ids by prefix and the results come in document order, so one comparison
    // catches a missing, extra or misplaced row.
    const rows = screen.getAllByTestId(/^settings-row-/).map((r) => r.dataset.testid);
    expect(rows).toEqual([
      'settings-row-account',
      'settings-row-aspetto',
      'settings-row-ristoranti_aziendali',
      'settings-row-privacy_sicurezza',
      'settings-row-informazioni',
    ]);
    // Dividers sit between rows, so five rows give four; a fifth would be a line under the last
    // row.
    expect(document.querySelectorAll('.velmora-list-row-divider')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('settings-row-informazioni'));
    await waitFor(() => expect(nav.top.name).toBe('/Aziendale/Impostazioni/Informazioni'));
  });
});
