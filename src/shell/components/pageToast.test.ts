/*
 * Drives PageToastQueue against real ion-toast elements and reads the outcome from the document.
 * Creating, presenting and dismissing a toast are asynchronous, so expectations wait for the state
 * to settle. The queues share one app-wide record of which of them is showing, so tests close
 * their queues at the end to release it.
 */
import { waitFor } from '@testing-library/react';
import { PageToastQueue } from './pageToast';

/**
 * Ionic keeps the overlay-hidden class on a toast that is not on screen, so this leaves out those
 * created but not presented.
 */
const shown = () =>
  Array.from(document.querySelectorAll('ion-toast'))
    .filter((t) => !t.classList.contains('overlay-hidden'))
    .map((t) => (t as HTMLIonToastElement).message);

/**
 * Counts hidden toasts too, which reveals an element left behind without ever having shown.
 */
const inDocument = () =>
  Array.from(document.querySelectorAll('ion-toast')).map((t) => (t as HTMLIonToastElement).message);

afterEach(async () => {
  // Dismissing may reject for a toast that was never presented; the error is swallowed and the
  // element removed by hand.
  for (const t of Array.from(document.querySelectorAll('ion-toast'))) {
    await (t as HTMLIonToastElement).dismiss().catch(() => undefined);
    t.remove();
  }
});

describe('PageToastQueue', () => {
  it('shows one toast at a time: a new one takes the place of the one showing', async () => {
    const q = new PageToastQueue();
    // A minute outlasts the test, so the toast can only go because the queue took it away.
    q.show('primo', { duration: 60_000 });
    await waitFor(() => expect(shown()).toEqual(['primo']));
    q.show('secondo', { duration: 60_000, tone: 'danger' });
    await waitFor(() => expect(shown()).toEqual(['secondo']));
    const el = document.querySelector('ion-toast:not(.overlay-hidden)') as HTMLElement;
    expect(el.style.getPropertyValue('--background')).toBe('#BE222B');
    expect(el).toHaveAttribute('role', 'alert');
    q.close();
  });

  it("a toast whose cause is over never shows late; another page's toast takes the place of this one", async () => {
    const a = new PageToastQueue();
    const b = new PageToastQueue();
    const sending = a.show('invio in corso', { duration: 60_000 });
    // Runs before the toast element has been created, so the item is marked dropped and its
    // element is removed instead of presented.
    sending.dismiss();
    await waitFor(() => expect(inDocument()).toEqual([]));
    a.show('di A', { duration: 60_000 });
    await waitFor(() => expect(shown()).toEqual(['di A']));
    b.show('di B', { duration: 60_000 });
    await waitFor(() => expect(shown()).toEqual(['di B']));
    a.close();
    b.close();
  });

  it('clear drops the showing toast; a closed queue shows nothing more', async () => {
    const q = new PageToastQueue();
    q.show('uno', { duration: 60_000 });
    await waitFor(() => expect(shown()).toEqual(['uno']));
    q.clear();
    await waitFor(() => expect(shown()).toEqual([]));
    q.show('tre', { duration: 60_000 });
    await waitFor(() => expect(shown()).toEqual(['tre']));
    q.close();
    q.show('quattro');
    await waitFor(() => expect(shown()).toEqual([]));
  });

  // All three act while the first toast is still opening. removeCurrent finds no current toast
  // then, and it is the following show that marks the first one dropped. After close, that show is
  // ignored, so nothing is left.
  it.each([
    ['removed', (q: PageToastQueue) => q.removeCurrent(), ['resta']],
    ['cleared', (q: PageToastQueue) => q.clear(), ['resta']],
    ['dropped with the page', (q: PageToastQueue) => q.close(), []],
  ])(
    'a toast %s while it is still being created never shows and leaves the document',
    async (_, drop, left) => {
      const q = new PageToastQueue();
      q.show('subito via', { duration: 60_000 });
      drop(q);
      q.show('resta', { duration: 60_000 });
      await waitFor(() => expect(shown()).toEqual(left));
      await waitFor(() => expect(inDocument()).toEqual(left));
      q.close();
    },
  );
});

describe('PageToastQueue when a toast cannot be presented', () => {
  it('drops that toast, and the next one shows', async () => {
    // Taken before the spy is installed; read later, it would be the mock calling itself.
    const original = customElements.get('ion-toast')!.prototype.present as () => Promise<void>;
    let failures = 1;
    const spy = vi
      .spyOn(customElements.get('ion-toast')!.prototype as { present: () => Promise<void> }, 'present')
      .mockImplementation(function (this: HTMLIonToastElement) {
        // Only the first call rejects: the counter goes from 1 to 0, and later calls reach the
        // real method.
        if (failures-- > 0) return Promise.reject(new Error('no overlay'));
        return original.call(this);
      });
    const q = new PageToastQueue();
    q.show('non si vede', { duration: 60_000 });
    // Without this wait, the second toast would replace the first before it was presented and meet
    // the rejection itself.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    q.show('dopo', { duration: 60_000 });
    await waitFor(() => expect(shown()).toEqual(['dopo']));
    expect(inDocument()).toEqual(['dopo']);
    spy.mockRestore();
    q.close();
  });
});
