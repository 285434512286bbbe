/*
 * Renders a small component over useShownLoad inside a RouteContext whose isTop value the tests
 * switch, as happens when a page is covered and uncovered. The load answers are resolved by hand
 * and out of order, so that an overtaken answer can be told from the newest one. A second case
 * makes the load throw.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteContext, type RouteContextValue } from '../../shell/navigation/RouteContext';
import { useShownLoad } from './useShownLoad';

function Shown({ load, label }: { load: () => Promise<string>; label: string }): ReactElement {
  const state = useShownLoad(load);
  return <p data-testid="state">{`${label}:${state.kind === 'shown' ? state.value : state.kind}`}</p>;
}

/**
 * The provider gets isTop alone, hence the cast; a hook reading more of the context would find
 * undefined here.
 */
const onPage = (isTop: boolean, child: ReactElement) => (
  <RouteContext.Provider value={{ isTop } as unknown as RouteContextValue}>{child}</RouteContext.Provider>
);

describe('loading when a page is shown', () => {
  it('loads on showing and on each return, never on a re-render, and shows the newest answer', async () => {
    const answers: ((v: string) => void)[] = [];
    const load = vi.fn(() => new Promise<string>((resolve) => answers.push(resolve)));
    const { rerender } = render(onPage(true, <Shown load={load} label="a" />));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));

    // The changed label forces a re-render while isTop stays true. Only the false and true after
    // it count as a return, so the calls go from 1 to 2.
    rerender(onPage(true, <Shown load={load} label="b" />));
    rerender(onPage(false, <Shown load={load} label="b" />));
    rerender(onPage(true, <Shown load={load} label="b" />));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));

    // the first answer arrives last: the page keeps the newest
    await act(async () => answers[1]('nuova'));
    await act(async () => answers[0]('vecchia'));
    expect(screen.getByTestId('state').textContent).toBe('b:nuova');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a thrown failure as failed, not as a spinner for good', async () => {
    render(
      onPage(
        true,
        <Shown
          load={() => {
            // This throws before there is a promise; the hook calls load inside a then, which
            // turns the throw into a rejection.
            throw new Error('no contract');
          }}
          label="x"
        />,
      ),
    );
    await vi.waitFor(() => expect(screen.getByTestId('state').textContent).toBe('x:failed'));
  });
});
