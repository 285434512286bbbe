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
afterEach(async () => {
  cleanup();
  for (const t of Array.from(document.querySelectorAll('ion-toast'))) {
    await (t as HTMLIonToastElement).dismiss().catch(() => undefined);
    t.remove();
  }
});

const PAY = 'https://pay.example/web/pagamento';

function renderPage(paymentURL: string) {
  const entry = { id: 3, name: '/payment', guards: new Set() } as unknown as NavEntry;
  const nav = {
    top: entry,
    pushAndRemoveUntil: vi.fn((_page: unknown, _until: string) => Promise.resolve()),
    popUntil: vi.fn(),
  };
  const posted: string[][] = [];
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    posted.push([this.action, this.target, ...[...new FormData(this)].map(([k, v]) => `${k}=${String(v)}`)]);
  });
  const page = () => (
    <StrictMode>
      <RouteContext.Provider value={{ navigator: nav as unknown as AppNavigator, entry, isTop: true }}>
        <MealReservationOneShotPaymentPage paymentURL={paymentURL} paymentCode={'PAY-1-"&<x>'} />
      </RouteContext.Provider>
    </StrictMode>
  );
  const view = render(page());
  view.rerender(page());
  const back = () => [...entry.guards].every((g) => (g as () => boolean)());
  return { nav, posted, back };
}

const fromFrame = (message: string) => {
  const frame = screen.getByTestId('takeaway-payment-frame') as HTMLIFrameElement;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: WEBVIEW_CLOSE_CHANNEL, message },
        origin: 'https://pay.example',
        source: frame.contentWindow,
      }),
    );
  });
};

const toasts = () =>
  Array.from(document.querySelectorAll('ion-toast')).map((t) => (t as HTMLIonToastElement).message);

describe('the online payment page', () => {
  it.each([
    ['paid, then refused', ['true', 'false'], 'paid'],
    ['refused, then paid', ['false', 'true'], 'refused'],
  ])('posts the form once and acts on the first outcome only: %s', async (_, messages, outcome) => {
    await storeContract('https://mensa.example/', { token: 'tok' });
    const { nav, posted, back } = renderPage(PAY);
    expect(posted).toHaveLength(1);
    expect(posted[0]?.slice(0, 1)).toEqual([PAY]);
    expect(posted[0]?.slice(2)).toEqual(['token=tok', 'paymentCode=PAY-1-"&<x>', 'lang=it']);
    expect(back()).toBe(false);
    for (const m of messages) fromFrame(m);
    expect(nav.pushAndRemoveUntil.mock.calls.map(([, until]) => until)).toEqual(
      outcome === 'paid' ? [PRENOTAZIONE_PASTO_ROUTE] : [],
    );
    expect(nav.popUntil.mock.calls).toEqual(outcome === 'paid' ? [] : [[PRENOTAZIONE_PASTO_ROUTE]]);
    expect(back()).toBe(true);
    await waitFor(() => expect(toasts()).toHaveLength(1));
  });

  it('a "javascript:" payment address fails at once: no frame, no form, the failure toast', async () => {
    await storeContract('https://mensa.example/', { token: 'tok' });
    const { nav, posted, back } = renderPage('javascript:alert(document.cookie)');
    expect(nav.popUntil.mock.calls).toEqual([[PRENOTAZIONE_PASTO_ROUTE]]);
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    expect(screen.queryByTestId('takeaway-payment-frame')).toBeNull();
    expect(document.querySelector('form')).toBeNull();
    expect(back()).toBe(true);
    await waitFor(() => expect(toasts()).toEqual([i18next.t('reservation_service_oneshot_payment_failed')]));
  });
});
