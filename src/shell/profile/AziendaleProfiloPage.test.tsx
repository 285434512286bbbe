/*
 * Checks the badge page with complete, missing and malformed user details, and the function that
 * extracts the two fields. The page takes its user from the global app state, so that state is
 * filled before rendering and reset after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AziendaleFlavor } from '../../core/app/AziendaleFlavor';
import { UtenteDettagli } from '../../core/auth/UtenteDettagli';
import { AziendaleProfiloPage, datiProfilo } from './AziendaleProfiloPage';

function renderWith(utente: unknown) {
  AziendaleAppState.resetForTests();
  // The user must be in place before render, because the page reads it while rendering.
  AziendaleAppState.create(new AziendaleFlavor()).utente = utente;
  render(<AziendaleProfiloPage />);
}

afterEach(() => AziendaleAppState.resetForTests());

describe('AziendaleProfiloPage', () => {
  it('shows the badge: the barcode, the name and the number', async () => {
    renderWith(new UtenteDettagli({ ID: 7, Name: 'Giulia Ferri', Barcode: '2000048170012' }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Giulia Ferri');
    expect(screen.getByTestId('profile-number')).toHaveTextContent('2000048170012');
    // The barcode reaches its drawn state some time after the first render, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('barcode-card')).toHaveAttribute('data-stato', 'disegnato'),
    );
  });

  // Name 42 and Barcode null are not strings, so both become ''.
  it.each([
    ['no loaded details', undefined],
    ['details of an odd shape', { Name: 42, Barcode: null }],
    ['a user with an empty badge number', new UtenteDettagli({ Name: 'Ospite', Barcode: '' })],
  ])('shows empty fields, not a crash, for %s', (_, utente) => {
    renderWith(utente);
    expect(screen.getByTestId('profile-number')).toBeEmptyDOMElement();
    expect(screen.getByTestId('barcode-card')).toHaveAttribute('data-stato', 'vuoto');
  });

  it('reads the fields it needs and nothing else', () => {
    expect(datiProfilo(null)).toEqual({ nome: '', barcode: '' });
    // toEqual would fail if Email were carried over.
    expect(datiProfilo({ Name: 'A', Barcode: 'B', Email: 'x' })).toEqual({ nome: 'A', barcode: 'B' });
  });
});
