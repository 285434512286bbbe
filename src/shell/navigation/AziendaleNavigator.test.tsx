/*
 * Drives the navigator component through a real AppNavigator with four small routes, checking what
 * the user would see in the DOM. Pushes and pops are called on the navigator itself, and the
 * rendered pages, the browser history and the back handlers must follow. Module-level variables
 * carry facts between the page components and the tests, so they are reset before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { IonApp } from '../ionic';
import { AppNavigator } from './AppNavigator';
import { AziendaleNavigator } from './AziendaleNavigator';
import { useBackGuard } from './RouteContext';
import { RouteTable } from './RouteTable';

/**
 * Labels in mount order. A click re-renders a Counter without adding one, because its effect
 * depends on the label only.
 */
const mounts: string[] = [];

function Counter({ label }: { label: string }): ReactElement {
  const [n, setN] = useState(0);
  useEffect(() => {
    mounts.push(label);
  }, [label]);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * Read when back is asked, not when the page renders, so a test can flip it while the page is
 * open.
 */
let allowBack = true;
function Guarded(): ReactElement {
  useBackGuard(() => allowBack);
  return <p>guarded</p>;
}

function Broken(): ReactElement {
  throw new Error('pagina rotta');
}

function setup() {
  const nav = new AppNavigator({
    routes: new RouteTable([
      { name: '/Aziendale/Init', guard: null, intro: null, builder: () => <Counter label="init" /> },
      { name: '/A', guard: null, intro: null, builder: () => <Counter label="a" /> },
      { name: '/Guarded', guard: null, intro: null, builder: () => <Guarded /> },
      { name: '/Broken', guard: null, intro: null, builder: () => <Broken /> },
    ]),
    guards: { isSignedIn: () => true, readFlag: () => true },
  });
  render(
    <IonApp>
      <AziendaleNavigator navigator={nav} />
    </IonApp>,
  );
  return nav;
}

/**
 * Bottom of the stack first, so index 0 is the init page; a test id query finds hidden pages too.
 */
const pages = () => screen.getAllByTestId('nav-page');

beforeEach(() => {
  mounts.length = 0;
  allowBack = true;
});

describe('AziendaleNavigator', () => {
  it('keeps lower pages mounted, hidden and inert, with their state', async () => {
    const nav = setup();
    // Raises the count to 1, a state that a remount would reset to 0.
    act(() => screen.getByText('init:0').click());
    act(() => void nav.pushNamed('/A'));
    expect(pages()).toHaveLength(2);
    expect(pages()[0]).toHaveClass('ion-page', 'ion-page-hidden');
    expect(pages()[0]).toHaveAttribute('inert');
    expect(pages()[1]).not.toHaveClass('ion-page-hidden');
    expect(pages()[1]).not.toHaveAttribute('inert');
    act(() => void nav.pop());
    expect(screen.getByText('init:1')).toBeInTheDocument();
    expect(pages()[0]).not.toHaveAttribute('inert');
  });

  it('restart remounts the init page', () => {
    const nav = setup();
    act(() => void nav.pushNamed('/A'));
    act(() => void nav.restart());
    expect(pages()).toHaveLength(1);
    // The second 'init' is the remount: pages are keyed by entry id, so a kept entry would have
    // added nothing.
    expect(mounts).toEqual(['init', 'a', 'init']);
  });

  it('mirrors the stack in the history; browser back pops unless the page refuses', async () => {
    const nav = setup();
    act(() => void nav.pushNamed('/A'));
    act(() => void nav.pushNamed('/Guarded'));
    // Three pages give 3: the guard entry holds 0 and the init page 1.
    expect(window.history.state).toEqual({ navDepth: 3 });
    // Back lands on entry 2 while the stack still needs 3, so the mirror pushes entry 3 again.
    allowBack = false;
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toEqual({ navDepth: 3 }));
    expect(nav.depth).toBe(3);
    allowBack = true;
    act(() => window.history.back());
    await waitFor(() => expect(nav.depth).toBe(2));
    // a pop made by the app moves the history back too
    act(() => void nav.pop());
    // Going from 2 to 1 is a history.go(-1), which finishes after pop() has returned, hence the
    // wait.
    await waitFor(() => expect(window.history.state).toEqual({ navDepth: 1 }));
    // back on the first page lands on the guard entry below it: the app stays, on its page
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toEqual({ navDepth: 1 }));
    expect(nav.depth).toBe(1);
  });

  it('Android back goes through ionBackButton at priority 10', async () => {
    const nav = setup();
    act(() => void nav.pushNamed('/A'));
    const handlers: { priority: number; handler: () => unknown }[] = [];
    // Plays Ionic's part: handlers register through the event's detail and are collected here, to
    // be run by hand.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }),
        },
      }),
    );
    expect(handlers.map((h) => h.priority)).toEqual([10]);
    await act(async () => {
      await handlers[0].handler();
    });
    expect(nav.depth).toBe(1);
  });

  it('an unknown route keeps the page and says so in a toast', async () => {
    const nav = setup();
    act(() => void nav.pushNamed('/Inesistente'));
    expect(pages()).toHaveLength(1);
    // The toast's code is imported on the first notice, so it appears later than the push.
    await waitFor(() => {
      const toast = document.querySelector('ion-toast:not(.overlay-hidden)') as
        (HTMLElement & { message: string }) | null;
      expect(toast?.message).toBe('Pagina non disponibile');
    });
  });

  it('a page that fails to render shows the error view, the others stay', async () => {
    // React logs render errors even when a boundary catches them; this keeps the expected one out
    // of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = setup();
    act(() => void nav.pushNamed('/Broken'));
    // the user reads a message with ways on; the technical text goes to the report only
    expect(await screen.findByTestId('page-error')).toBeInTheDocument();
    expect(screen.getByTestId('error-retry')).toBeInTheDocument();
    expect(screen.getByTestId('page-error-home')).toBeInTheDocument();
    // The boundary shows a fixed error of its own, not the one thrown.
    expect(screen.queryByText(/pagina rotta/)).toBeNull();
    act(() => void nav.pop());
    // Each page has its own boundary, so the init page kept its content under the failed one.
    expect(screen.getByText('init:0')).toBeInTheDocument();
  });
});
