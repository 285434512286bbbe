/*
 * Exercises both privacy pages against a real store and navigator, with only the markdown renderer
 * replaced. Each test starts from a fresh store, saves a contract with the text under test and
 * pushes a page on top of the initial route. The acceptance test goes furthest: it follows the
 * click through the restart and then reads the flag back from a reopened store.
 */
import i18next from 'i18next';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { freshStore, storeContract } from '../../core/http/testFixtures';
import { flushAll, reopenStoreForTests } from '../../core/store';
import { initMounts, renderRoutes } from '../configuration/renderRoutes.testutil';
import type { AppNavigator } from '../navigation/AppNavigator';
import { AziendalePrivacyAccettazionePage } from './AziendalePrivacyAccettazionePage';
import { AziendalePrivacyInformativaPage } from './AziendalePrivacyInformativaPage';

vi.mock('../components/SafeMarkdown', () => ({
  SafeMarkdown: ({ html }: { html: string }) => <div data-testid="markdown">{html}</div>,
}));

let nav: AppNavigator;

async function contractWith(testo: string | null): Promise<Contratto> {
  const c = await storeContract('https://mensa.example/api/');
  c.servizi = new ContrattoServizi({ testoPrivacy: testo });
  await c.salva();
  return c;
}

/**
 * Pushing over the initial route gives the page something beneath it, so a refused back is a real
 * refusal. The void keeps push's return value from act, which would await a promise.
 */
function open(page: React.ReactElement) {
  nav = renderRoutes({});
  act(() => void nav.push(page));
}

beforeEach(async () => {
  await freshStore();
});

describe('AziendalePrivacyAccettazionePage', () => {
  it('shows the text through the safe renderer; back does nothing; "accetta" saves and restarts', async () => {
    const c = await contractWith('<p>Informativa <b>GDPR</b></p>');
    open(<AziendalePrivacyAccettazionePage contratto={c} />);
    expect((await screen.findByTestId('markdown')).textContent).toBe('<p>Informativa <b>GDPR</b></p>');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    await expect(nav.handleBack()).resolves.toBe('refused');
    fireEvent.click(screen.getByTestId('privacy-accept'));
    // The second mount of the init page is the sign that the restart happened, and the restart
    // comes only after the save has finished.
    await waitFor(() => expect(initMounts.count).toBe(2));
    await flushAll();
    await reopenStoreForTests();
    await ContrattiProvider.apriBox();
    // Read through the provider after reopening, not from c: that object holds the flag in memory
    // even if nothing was written.
    expect(ContrattiProvider.ottieniContrattoPrimario()?.servizi?.privacyAccettata).toBe(true);
  });

  it('with an empty text still shows its card and "accetta"', async () => {
    const c = await contractWith('');
    open(<AziendalePrivacyAccettazionePage contratto={c} />);
    expect(await screen.findByTestId('privacy-card')).toBeInTheDocument();
    expect(screen.getByTestId('privacy-accept')).toBeInTheDocument();
  });
});

describe('AziendalePrivacyInformativaPage', () => {
  // The null case becomes '' in testoPrivacyDi, and the three spaces are caught by the page's
  // trim.
  it.each([[''], [null], ['   ']])('text %j gives "no_privacy_text_found"', async (testo) => {
    const c = await contractWith(testo);
    open(<AziendalePrivacyInformativaPage contratto={c} />);
    expect((await screen.findByTestId('privacy-empty')).textContent).toBe(i18next.t('no_privacy_text_found'));
    expect(screen.queryByTestId('privacy-card')).toBeNull();
  });

  it('without a contract gives "no_privacy_text_found"; with a text shows its card and a back button', async () => {
    open(<AziendalePrivacyInformativaPage contratto={null} />);
    await screen.findByTestId('privacy-empty');
    const c = await contractWith('<p>Testo</p>');
    act(() => void nav.push(<AziendalePrivacyInformativaPage contratto={c} />));
    await waitFor(() => expect(screen.getAllByTestId('privacy-card')).toHaveLength(1));
    // More than one page may be mounted at this point, so the back button is counted loosely,
    // while the card can come only from the second page.
    expect(screen.getAllByTestId('app-bar-back').length).toBeGreaterThan(0);
  });
});
