/*
 * Checks how the online payment page posts its form, takes in the outcome and leaves. The page is
 * rendered with a fake navigator whose methods are spies, and form submission is replaced by a
 * recorder, so nothing leaves the test. Outcomes arrive as window messages that name the page's
 * own frame as their source, and the back button is played by running the guards held in the route
 * entry. A contract has to be stored before rendering, because the page takes the token from it on
 * its first render and keeps it.
 */
import i18next from 'i18next';
import { StrictMode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshAppEachTest } from '../../core/app/freshAppEachTest.testutil';
import { storeContract } from '../../core/http/testFixtures';
import type { AppNavigator, NavEntry } from '../../shell/navigation/AppNavigator';
import { RouteContext } from '../../shell/navigation/RouteContext';
import { WEBVIEW_CLOSE_CHANNEL } from '../../shell/webview';
import { PRENOTAZIONE_PASTO_ROUTE } from '../routeNames';
import { MealReservationOneShotPaymentPage } from './MealReservationOneShotPaymentPage';

freshAppEachTest();
// Toasts sit in the document outside the tree that cleanup() unmounts, so they are taken away by
// hand; one left behind would be counted by the next test's toast assertions. A dismissal that
// rejects is ignored because the element is removed anyway.
afterEach(async () => {
  cleanup();
  for (const t of Array.from(document.querySelectorAll('ion-toast'))) {
    await (t as HTMLIonToastElement).dismiss().catch(() => undefined);
    t.remove();
  }
});

const PAY = 'https://pay.example/web/pagamento';

/**
 * Returns the navigator spies, the recorded form posts and a function that plays the back button.
 */
function renderPage(paymentURL: string) {
  const entry = { id: 3, name: '/payment', guards: new Set() } as unknown as NavEntry;
  const nav = {
    top: entry,
    pushAndRemoveUntil: vi.fn((_page: unknown, _until: string) => Promise.resolve()),
    pushReplacement: vi.fn((_page: unknown) => Promise.resolve()),
    pop: vi.fn(),
  };
  // One entry per submission: the action, the target, then the fields as name=value in form order.
  // That layout is why the tests read the address from slice(0, 1) and the fields from slice(2).
  const posted: string[][] = [];
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    posted.push([this.action, this.target, ...[...new FormData(this)].map(([k, v]) => `${k}=${String(v)}`)]);
  });
  // A function rather than a constant: React skips the work when handed the very same element
  // again, so a repeated render needs a new one.
  const page = () => (
    <StrictMode>
      <RouteContext.Provider value={{ navigator: nav as unknown as AppNavigator, entry, isTop: true }}>
        <MealReservationOneShotPaymentPage paymentURL={paymentURL} paymentCode={'PAY-1-"&<x>'} />
      </RouteContext.Provider>
    </StrictMode>
  );
  // StrictMode repeats effects in development and the second render repeats the page's own code;
  // the form must still be posted once through both.
  const view = render(page());
  view.rerender(page());
  // True means the plain back may go ahead. The guards really run, so calling this can itself
  // navigate and settle the page's outcome.
  const back = () => [...entry.guards].every((g) => (g as () => boolean)());
  return { nav, posted, back };
}

/**
 * Needs the frame on screen, otherwise the lookup throws. The source is the frame's own window,
 * while the origin can be varied freely to show that it does not decide the outcome.
 */
const fromFrame = (message: string, origin = 'https://pay.example') => {
  const frame = screen.getByTestId('webview-frame') as HTMLIFrameElement;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: WEBVIEW_CLOSE_CHANNEL, message },
        origin,
        source: frame.contentWindow,
      }),
    );
  });
};

const toasts = () =>
  Array.from(document.querySelectorAll('ion-toast')).map((t) => (t as HTMLIonToastElement).message);

describe('the online payment page', () => {
  // In each row only the first message counts. With 'true' then 'false', the first sets the page's
  // answered flag and the second returns early; the page stays mounted because the navigator is
  // fake, so the late message does get delivered.
  it.each([
    ['paid, then refused', ['true', 'false'], 'paid', 'https://pay.example'],
    ['refused, then paid', ['false', 'true'], 'refused', 'https://pay.example'],
    // the provider's last page may lie on another origin: the frame still vouches for it
    ['paid on another origin', ['true'], 'paid', 'https://conferma.pay.example'],
  ])('posts the form once and acts on the first outcome only: %s', async (_, messages, outcome, origin) => {
    await storeContract('https://mensa.example/', { token: 'tok' });
    const { nav, posted, back } = renderPage(PAY);
    expect(posted).toHaveLength(1);
    expect(posted[0]?.slice(0, 1)).toEqual([PAY]);
    expect(posted[0]?.slice(2)).toEqual(['token=tok', 'paymentCode=PAY-1-"&<x>', 'lang=it']);
    for (const m of messages) fromFrame(m, origin);
    expect(nav.pushAndRemoveUntil.mock.calls.map(([, until]) => until)).toEqual(
      outcome === 'paid' ? [PRENOTAZIONE_PASTO_ROUTE] : [],
    );
    // refused: back to the cart, which keeps the booking's dishes
    expect(nav.pop).toHaveBeenCalledTimes(outcome === 'paid' ? 0 : 1);
    // Once an outcome is in, the guard lets back through and does not open the history a second
    // time.
    expect(back()).toBe(true);
    expect(nav.pushReplacement).not.toHaveBeenCalled();
    // The toast shows up asynchronously, hence the wait; a single one also proves that the second
    // message raised none.
    await waitFor(() => expect(toasts()).toHaveLength(1));
  });

  it('back before an outcome leads to the booking as the back-end has it, once', async () => {
    await storeContract('https://mensa.example/', { token: 'tok' });
    const { nav, back } = renderPage(PAY);
    // False because the guard has already replaced the page with the history; letting the plain
    // back run as well would leave two pages instead of one.
    expect(back()).toBe(false);
    expect(nav.pushReplacement).toHaveBeenCalledTimes(1);
    // Leaving counts as the answer, so a 'true' that comes in afterwards must not navigate again.
    fromFrame('true');
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(back()).toBe(true);
  });

  it('a "javascript:" payment address fails at once: no frame, no form, the failure toast', async () => {
    await storeContract('https://mensa.example/', { token: 'tok' });
    // No web origin can be drawn from this address, so the page renders no frame and its effect
    // takes the refused path. The answered flag keeps the pop to one although StrictMode runs that
    // effect twice.
    const { nav, posted, back } = renderPage('javascript:alert(document.cookie)');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    expect(document.querySelector('form')).toBeNull();
    expect(back()).toBe(true);
    await waitFor(() => expect(toasts()).toEqual([i18next.t('reservation_service_oneshot_payment_failed')]));
  });
});
