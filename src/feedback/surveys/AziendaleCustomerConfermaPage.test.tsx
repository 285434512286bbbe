/*
 * Checks that the confirmation page posts once per answers object, not once per mount: StrictMode
 * mounts the page twice in development, yet one object must lead to one send. The provider module
 * is replaced by a mock that resolves at once, and the route is a small hand-made object. The
 * tests wait for the button of the sent state, so the send has settled before the calls are
 * counted.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../../shell/navigation/RouteContext';
import type { RouteContextValue } from '../../shell/navigation/RouteContext';
import { AziendaleCustomerConfermaPage } from './AziendaleCustomerConfermaPage';
import type { RisposteCampagna } from './risposte';

/**
 * vi.mock is moved above the imports, so the mock function has to be created by vi.hoisted to
 * exist when the factory runs.
 */
const send = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./KestrinDataProvider', () => ({ inviaRisposteCampagna: send }));

const risposte = (): RisposteCampagna => ({
  id_campagna: '31',
  id_sondaggio: '5',
  id_device: 'd',
  elenco_risposte: '[]',
  note: '',
});

describe('the confirmation page', () => {
  it('sends the answers once, even when React mounts it twice, and thanks the user', async () => {
    send.mockClear();
    const popUntil = vi.fn();
    const route = {
      navigator: { popUntil },
      entry: { guards: new Set() },
      isTop: true,
    } as unknown as RouteContextValue;
    render(
      <StrictMode>
        <RouteContext.Provider value={route}>
          <AziendaleCustomerConfermaPage risposte={risposte()} />
        </RouteContext.Provider>
      </StrictMode>,
    );
    const fine = await screen.findByTestId('survey-confirm-fine');
    act(() => fine.click());
    expect(send).toHaveBeenCalledTimes(1);
    expect(popUntil).toHaveBeenCalledWith('/Aziendale/Home');
  });

  it('sends another set of answers again', async () => {
    send.mockClear();
    const route = {
      navigator: { popUntil: vi.fn() },
      entry: { guards: new Set() },
      isTop: true,
    } as unknown as RouteContextValue;
    const a = risposte();
    const page = (r: RisposteCampagna) => (
      <StrictMode>
        <RouteContext.Provider value={route}>
          <AziendaleCustomerConfermaPage risposte={r} />
        </RouteContext.Provider>
      </StrictMode>
    );
    const first = render(page(a));
    await first.findByTestId('survey-confirm-fine');
    first.unmount();
    // the same answers shown again are the same visit; new answers are a new send
    const again = render(page(a));
    await again.findByTestId('survey-confirm-fine');
    again.unmount();
    // Equal fields but a new object, which the page takes as another visit: one send for the two
    // renderings of a plus one for this makes the expected two.
    render(page(risposte()));
    await screen.findByTestId('survey-confirm-fine');
    expect(send).toHaveBeenCalledTimes(2);
  });
});
