/*
 * Tests the feedback feature from two sides. The first group reads its route and tile declarations
 * and builds the rating route without a contract. The second group renders the introduction page
 * directly with a fake navigator, whose pushNamed plays the scanner by returning a prepared result
 * and whose push records the page that would open. What matters there is whether push was called
 * and with which code; the ratings page itself is never rendered.
 */
import { Suspense } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { ContrattiProvider } from '../core/contracts/ContrattiProvider';
import { Contratto, ContrattoServizi } from '../core/contracts/records';
import { RouteContext, type RouteContextValue } from '../shell/navigation/RouteContext';
import { ARRIVAL_MS } from '../shell/navigation/tapGuard';
import { RisultatoScansione } from '../shell/qr/RisultatoScansione';
import { feedbackFeature } from './feature';
import { AziendaleGradimentoIntroPage } from './ratings/AziendaleGradimentoIntroPage';
import { AFFLUENZA_ROUTE, CUSTOMER_ROUTE, GRADIMENTO_ROUTE } from './routeNames';

/**
 * Builds the scanner's text as the page expects it: JSON in UTF-8, encoded as base64.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the feedback feature', () => {
  it('lends three routes without sign-in and their tiles in home order', () => {
    // Compared as whole arrays, so a route added, removed or moved fails too, as does one that
    // gains a guard or an introduction.
    expect(feedbackFeature.routes!.map((r) => [r.name, r.guard, r.intro])).toEqual([
      [AFFLUENZA_ROUTE, null, null],
      [CUSTOMER_ROUTE, null, null],
      [GRADIMENTO_ROUTE, null, null],
    ]);
    expect(feedbackFeature.tiles!.map((t) => [t.order, t.titolo, t.flag, t.icona])).toEqual([
      [80, 'affluenza', 'abilitaSensoriAffluenza', 0xf0c0],
      [90, 'menu_iniziale_gradimento', 'abilitaServizioGradimento', 0xf086],
      [100, 'menu_iniziale_customer', 'abilitaServizioCustomer', 0xf0ae],
    ]);
  });

  it('shows "network_no_primary_contract" on the rating route without a primary contract', async () => {
    vi.spyOn(ContrattiProvider, 'ottieniContrattoPrimario').mockReturnValue(null);
    render(
      <Suspense fallback={null}>
        {feedbackFeature.routes!.find((r) => r.name === GRADIMENTO_ROUTE)!.builder()}
      </Suspense>,
    );
    // findByRole waits, since what the route builds may first suspend and show the empty fallback.
    expect(await screen.findByRole('alert')).toHaveTextContent(i18next.t('network_no_primary_contract'));
    vi.restoreAllMocks();
  });
});

describe('the rating introduction', () => {
  // Renders the introduction with the given scan result and protection flag, taps its button once
  // and returns the two navigation mocks.
  function open(scanned: unknown, protetto: boolean | null) {
    const push = vi.fn(() => Promise.resolve(undefined));
    const pushNamed = vi.fn(() => Promise.resolve(scanned));
    const route = { navigator: { push, pushNamed }, entry: { guards: new Set() }, isTop: true };
    const servizi = new ContrattoServizi();
    servizi.gradimentoProtettoDaPassword = protetto;
    const contratto = new Contratto({ id: 1, url: 'http://x/api/' });
    contratto.servizi = servizi;
    // the button takes taps once its page has arrived
    vi.useFakeTimers();
    render(
      <RouteContext.Provider value={route as unknown as RouteContextValue}>
        <AziendaleGradimentoIntroPage contratto={contratto} />
      </RouteContext.Provider>,
    );
    // Without this step the tap would come before the page counts as arrived and would be ignored.
    // The clock is real again before the tap, because the cases that follow wait for promises in
    // real time.
    act(() => vi.advanceTimersByTime(ARRIVAL_MS));
    vi.useRealTimers();
    act(() => screen.getByTestId('rating-intro-button').click());
    return { push, pushNamed };
  }

  it.each<[string, unknown, boolean]>([
    ['a code', new RisultatoScansione(b64('{"codice":"MENSA-1"}')), true],
    ['a code as plain text', b64('{"codice":"MENSA-1"}'), true],
    ['an empty code', new RisultatoScansione(b64('{"codice":""}')), false],
    ['a null code', new RisultatoScansione(b64('{"codice":null}')), false],
    ['a JSON list', new RisultatoScansione(b64('[1]')), false],
    ['no base64', new RisultatoScansione('%%%'), false],
    ['nothing (the user left)', undefined, false],
  ])('opens the ratings for %s: %s', async (_, scanned, opens) => {
    // The flag is null, not true: the page treats everything but an explicit false as protected,
    // so each of these cases has to go through the scanner.
    const { push, pushNamed } = open(scanned, null);
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/Aziendale/ScansioneQR'));
    // the page reads the result first: its own wait on the scanner was registered before this one
    await pushNamed.mock.results[0].value;
    // For "MENSA-1" push is called once; an unusable code or no result at all leaves it at 0, and
    // the user stays on the introduction.
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      // The first argument of push is a React element, so the code can be read from its props
      // without drawing the page.
      const page = (push.mock.calls[0] as unknown[])[0] as { props: { codice: string } };
      expect(page.props.codice).toBe('MENSA-1');
    }
  });

  it('goes straight to the ratings with no code where they are not protected', () => {
    // Here the scan result is irrelevant, since an explicit false skips the scanner and the tap
    // pushes the ratings at once.
    const { push, pushNamed } = open(undefined, false);
    expect(screen.getByTestId('rating-intro-button')).toHaveTextContent(i18next.t('continua'));
    expect(pushNamed).not.toHaveBeenCalled();
    const page = (push.mock.calls[0] as unknown[])[0] as { props: { codice: string } };
    expect(page.props.codice).toBe('');
  });
});
