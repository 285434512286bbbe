/*
 * Opens real dialogs through showAppDialog and follows each promise to its result. A dialog lives
 * in its own React root under a host element on the body, so the tests look it up in the whole
 * document. The promise settles only once Ionic reports the modal dismissed, and the host goes a
 * moment later.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { showAppDialog } from './showAppDialog';
import { ensureTestI18n } from './testI18n';

/**
 * React reads this global flag to decide whether to warn about updates made outside act(); the
 * earlier value is put back after the suite.
 */
const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const previousActEnv = actEnv.IS_REACT_ACT_ENVIRONMENT;

beforeAll(async () => {
  await ensureTestI18n();
  // the dialog renders in its own React root, outside testing-library's act()
  actEnv.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnv.IS_REACT_ACT_ENVIRONMENT = previousActEnv;
});

describe('showAppDialog', () => {
  it('shows title, content and actions, and resolves empty on "main_chiudi"', async () => {
    const result = showAppDialog(<p>Testo del dialogo</p>, 'Titolo', [<button key="x">Altro</button>]);
    expect(await screen.findByText('Testo del dialogo')).toBeInTheDocument();
    expect(screen.getByText('Titolo')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons.indexOf('Chiudi')).toBeLessThan(buttons.indexOf('Altro'));
    fireEvent.click(screen.getByText('Chiudi'));
    await expect(result).resolves.toBeUndefined();
    // The host is removed in a zero-delay timer after the promise resolves, so its absence has to
    // be waited for.
    await waitFor(() => expect(document.querySelector('.velmora-dialog-host')).toBeNull());
  });

  // With a title, the region points to the title element by id, so markup works as a name; without
  // one, it carries the translated fallback label.
  it.each([
    ['by its title', <b key="t">Avviso frigo</b>, 'Avviso frigo'],
    ['as a dialog without one', undefined, 'Finestra di dialogo'],
  ])('names its content region %s', async (_, title, name) => {
    const result = showAppDialog(<p>Contenuto</p>, title);
    // Ionic's own dialog takes the same name; the content is a region so no landmark misses it
    expect(await screen.findByRole('region', { name })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Chiudi'));
    await result;
    await waitFor(() => expect(document.querySelector('.velmora-dialog-host')).toBeNull());
  });

  it('resolves with the result an extra action closes it with', async () => {
    // The builder receives the dialog's close function: "ok" is stored, the modal closes, and its
    // dismiss event resolves the promise with the stored value.
    const result = showAppDialog<string>('Confermi?', undefined, [
      (close) => (
        <button key="ok" onClick={() => close('ok')}>
          Conferma
        </button>
      ),
    ]);
    fireEvent.click(await screen.findByText('Conferma'));
    await expect(result).resolves.toBe('ok');
  });

  it('is dismissed by a tap outside', async () => {
    const result = showAppDialog('Fuori');
    await screen.findByText('Fuori');
    const modal = document.querySelector('ion-modal.velmora-dialog') as HTMLIonModalElement;
    await waitFor(() => expect(modal.backdropDismiss).toBe(true));
    // Dismisses with the role Ionic gives a backdrop tap; close was never called, so no result is
    // stored.
    await modal.dismiss(undefined, 'backdrop');
    await expect(result).resolves.toBeUndefined();
  });
});
