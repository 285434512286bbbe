/*
 * Exercises the page hooks for loading and for sending through two small probe components that
 * print the hook's state as text and offer a button to act on it. Promises settled by hand decide
 * the order in which answers arrive, and spies count how often the load or send function really
 * ran. The provider wrapper plays the navigator's part, telling the page whether it is on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import type { ReactElement } from 'react';
import { AziendaleError, Messaggio } from '../errors';
import { PageShownContext, useLoad } from './useLoad';
import { useSendOnce } from './useSendOnce';
import { deferred } from '../../test/deferred';

function LoadProbe({ load, reloadOnReturn }: { load: () => Promise<string>; reloadOnReturn?: boolean }) {
  const { state, retry } = useLoad(load, { reloadOnReturn });
  return (
    <div>
      <span data-testid="state">
        {state.kind === 'loaded' ? state.value : state.kind === 'failed' ? 'failed' : 'loading'}
      </span>
      <button onClick={retry}>retry</button>
    </div>
  );
}

function Shown({ shown, children }: { shown: boolean; children: ReactElement }) {
  return <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>;
}

describe('useLoad', () => {
  it('shows the newest answer when an older one arrives late', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    // Counts the loads and picks the answer for each one: the first load gets answers[0], the
    // retry answers[1].
    let n = 0;
    render(<LoadProbe load={() => answers[n++].promise} />);
    await waitFor(() => expect(n).toBe(1));
    act(() => screen.getByText('retry').click());
    await waitFor(() => expect(n).toBe(2));
    await act(async () => answers[1].resolve('new'));
    // The older load settles last, but its number (1) no longer matches the newest (2), so its
    // value is dropped.
    await act(async () => answers[0].resolve('old'));
    expect(screen.getByTestId('state')).toHaveTextContent('new');
  });

  // The first showing loads once. Hiding the page loads nothing, and showing it again adds a
  // second load only when `reloadOnReturn` is true, hence 2 and 1.
  it.each([
    [true, 2],
    [false, 1],
  ])('on a return to the page (reload on return: %s) has loaded %i times', async (reloadOnReturn, times) => {
    const load = vi.fn(() => Promise.resolve('x'));
    const { rerender } = render(
      <Shown shown>
        <LoadProbe load={load} reloadOnReturn={reloadOnReturn} />
      </Shown>,
    );
    await screen.findByText('x');
    for (const shown of [false, true]) {
      rerender(
        <Shown shown={shown}>
          <LoadProbe load={load} reloadOnReturn={reloadOnReturn} />
        </Shown>,
      );
    }
    await screen.findByText('x');
    expect(load).toHaveBeenCalledTimes(times);
  });

  // Strict mode's simulated unmount drops the first load's answer and resets the loaded-once mark.
  // Without that reset the second mount would not load, as `reloadOnReturn` is false, and the page
  // would stay on its spinner.
  it("ends on the failure, whatever was thrown, and a retry loads again; React's double mount loads", async () => {
    let fail = true;
    const load = () => (fail ? Promise.reject(new TypeError('boom')) : Promise.resolve('ok'));
    render(
      <StrictMode>
        <LoadProbe load={load} reloadOnReturn={false} />
      </StrictMode>,
    );
    await screen.findByText('failed');
    fail = false;
    act(() => screen.getByText('retry').click());
    await screen.findByText('ok');
  });
});

function SendProbe({ send, visit }: { send: () => Promise<string>; visit?: object }) {
  const sender = useSendOnce(send, { visit });
  const [clicks, setClicks] = useState(0);
  return (
    <div>
      <button
        onClick={() => {
          setClicks((c) => c + 1);
          // The promise handed to the caller still rejects when a send fails; the hook shows the
          // failure through its state, so the probe swallows the rejection to keep it from
          // surfacing as unhandled.
          sender.send().catch(() => undefined);
        }}
      >
        send
      </button>
      <span data-testid="sent">{`${sender.state.kind} ${clicks} ${sender.locked}`}</span>
    </div>
  );
}

describe('useSendOnce', () => {
  it('sends once for taps while a send is on its way and after it succeeded', async () => {
    const reply = deferred<string>();
    const send = vi.fn(() => reply.promise);
    render(<SendProbe send={send} />);
    const button = screen.getByText('send');
    // Both clicks fall in one `act`, before a re-render could show the lock, so the second is
    // stopped by the pending promise kept in a ref, not by `locked`.
    act(() => {
      button.click();
      button.click();
    });
    await act(async () => reply.resolve('done'));
    act(() => button.click());
    expect(screen.getByTestId('sent')).toHaveTextContent('sent 3 true');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('lets a failed send be tried again', async () => {
    const send = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new AziendaleError(new Messaggio('server_error')))
      .mockResolvedValueOnce('done');
    render(<SendProbe send={send} />);
    await act(async () => screen.getByText('send').click());
    // The failure cleared the pending promise and the lock, which is what lets the next click call
    // `send` a second time.
    expect(screen.getByTestId('sent')).toHaveTextContent('failed 1 false');
    await act(async () => screen.getByText('send').click());
    expect(screen.getByTestId('sent')).toHaveTextContent('sent 2 true');
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The second mount starts with an empty ref of its own and finds the first send through the
  // shared `visit` object. Its click counter also starts afresh, so the text says 1 although two
  // clicks were made in all.
  it('sends once per visit across a remount of the page', async () => {
    const visit = {};
    const send = vi.fn(() => Promise.resolve('done'));
    const first = render(<SendProbe send={send} visit={visit} />);
    await act(async () => screen.getByText('send').click());
    first.unmount();
    render(<SendProbe send={send} visit={visit} />);
    await act(async () => screen.getByText('send').click());
    expect(screen.getByTestId('sent')).toHaveTextContent('sent 1 true');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The second mount's click joins the send its predecessor started. When that fails, the first
  // mount's handler still removes the visit's entry and the second clears its own ref; if either
  // were left, the last click would get the old rejected promise back.
  it('lets a remount that followed a send on its way try again when that send fails', async () => {
    const visit = {};
    const reply = deferred<string>();
    const send = vi.fn<() => Promise<string>>(() => reply.promise);
    const first = render(<SendProbe send={send} visit={visit} />);
    act(() => screen.getByText('send').click());
    first.unmount();
    render(<SendProbe send={send} visit={visit} />);
    act(() => screen.getByText('send').click());
    await act(async () => reply.reject(new AziendaleError(new Messaggio('server_error'))));
    // Takes precedence over the default implementation for one call, which would otherwise return
    // the already rejected promise again.
    send.mockResolvedValueOnce('done');
    await act(async () => screen.getByText('send').click());
    expect(screen.getByTestId('sent')).toHaveTextContent('sent');
    expect(send).toHaveBeenCalledTimes(2);
  });
});
