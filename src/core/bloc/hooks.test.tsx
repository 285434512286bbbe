/*
 * Checks the life of a holder made by `useBloc` inside a rendered component, with and without
 * React's strict mode. The page records the holders its factory makes and those passed to `init`,
 * then the test compares both lists with the holder last rendered, before and after unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { StateHolder } from './StateHolder';
import { useBloc, useBlocState } from './hooks';

class Holder extends StateHolder<number> {
  set(value: number): void {
    this.emit(value);
  }
}

describe('useBloc', () => {
  it.each([
    ['plain', (c: ReactNode) => c],
    ['strict mode', (c: ReactNode) => <StrictMode>{c}</StrictMode>],
  ])(
    'keeps one open holder per mount (%s), runs init once for it and closes it on unmount',
    async (_, wrap) => {
      const made: Holder[] = [];
      const inits: Holder[] = [];
      let seen: Holder | null = null;
      function Page() {
        const bloc = useBloc(
          () => {
            // Stops a runaway loop: a factory called on each render would otherwise go on making
            // holders.
            if (made.length > 10) throw new Error('a holder per render');
            const h = new Holder(0);
            made.push(h);
            return h;
          },
          (h) => inits.push(h),
        );
        seen = bloc;
        return <p data-testid="state">{useBlocState(bloc)}</p>;
      }

      const view = render(wrap(<Page />));
      await act(async () => {});

      // strict mode also calls the state initialiser twice; the spare holder is never used
      expect(made.length).toBeLessThanOrEqual(3);
      const live = seen as Holder | null;
      expect(live?.isClosed).toBe(false);
      expect(inits.filter((h) => h === live)).toHaveLength(1);
      // In strict mode the first mount's holder was initialised and then closed by the simulated
      // unmount, so a second entry here is expected but must be closed.
      expect(inits.filter((h) => h !== live).every((h) => h.isClosed)).toBe(true);
      act(() => live?.set(7));
      expect(screen.getByTestId('state').textContent).toBe('7');

      view.unmount();
      expect(live?.isClosed).toBe(true);
    },
  );
});
