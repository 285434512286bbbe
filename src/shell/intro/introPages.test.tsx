/*
 * Runs the introductions through a real navigator, route table and settings store, with only the
 * animation player replaced. A route is pushed, the stored flag decides whether its introduction
 * or its feature is drawn, and the tests then read both the screen and the navigator's stack. The
 * last group moves a fake clock by hand to follow the allergen animation step by step. The
 * settings box has to be open before a route is pushed, because the flag is read from it without
 * waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IonApp } from '../ionic';
import { freshStore } from '../../core/http/testFixtures';
import { box, openBox, reopenStoreForTests } from '../../core/store';
import { AppNavigator } from '../navigation/AppNavigator';
import { AziendaleNavigator } from '../navigation/AziendaleNavigator';
import type { RouteEntry } from '../navigation/RouteTable';
import { RouteTable } from '../navigation/RouteTable';
import {
  AziendaleSegnalazioneGuastiIntroPage,
  AziendaleSmartFridgeIntroPage,
  INTRODUZIONE_SEGNALAZIONE_GUASTI_FLAG,
  INTRODUZIONE_SMART_FRIDGE_FLAG,
} from './index';
import { AziendaleAllergeniIntroPage } from '../../menu/intro/AziendaleAllergeniIntroPage';
import { AziendaleVisualizzaMenuIntroPage } from '../../menu/intro/AziendaleVisualizzaMenuIntroPage';
import * as loop from '../../menu/intro/allergenAnimationLoop';
import { INIT_ROUTE, ALLERGENI_ROUTE, SMART_FRIDGE_ROUTE, SEGNALAZIONE_GUASTI_ROUTE } from '../routeNames';
import { VISUALIZZA_MENU_ROUTE } from '../../menu/routeNames';
import { INTRODUZIONE_ALLERGENI_FLAG, INTRODUZIONE_VISUALIZZA_MENU_FLAG } from '../../menu/intro/introFlags';

// The player: a stand-in that records how the page drives it.
const player = vi.hoisted(() => ({ calls: [] as string[] }));
// Vitest lifts this call above the imports, so the factory may use only what vi.hoisted prepared
// or what it imports itself; that is why React is loaded inside it.
vi.mock('lottie-react', async () => {
  const { useImperativeHandle } = await import('react');
  function LottieLight({ lottieRef }: { lottieRef?: React.Ref<unknown> }) {
    // The handle has just the methods the tests expect, so a page calling another one would throw.
    // Each method looks up player.calls when called, and so writes to the fresh array set by
    // beforeEach.
    useImperativeHandle(lottieRef, () => ({
      setDirection: (d: string) => player.calls.push(`direction ${d}`),
      seek: (t: { percent: number }) => player.calls.push(`seek ${t.percent}`),
      play: () => player.calls.push('play'),
    }));
    return <div data-testid="lottie" />;
  }
  return { LottieLight };
});

function Feature({ name }: { name: string }): ReactElement {
  return <p data-testid="feature">{name}</p>;
}

/**
 * Each row holds flag, route, test id of the introduction and its builder. The rows feed both the
 * route table and the first test, so a new row adds a route and a test case together.
 */
const INTROS: [string, string, string, () => ReactElement][] = [
  [INTRODUZIONE_ALLERGENI_FLAG, ALLERGENI_ROUTE, 'intro-allergeni', () => <AziendaleAllergeniIntroPage />],
  [
    INTRODUZIONE_VISUALIZZA_MENU_FLAG,
    VISUALIZZA_MENU_ROUTE,
    'intro-visualizza-menu',
    () => <AziendaleVisualizzaMenuIntroPage />,
  ],
  [
    INTRODUZIONE_SMART_FRIDGE_FLAG,
    SMART_FRIDGE_ROUTE,
    'intro-smart-fridge',
    () => <AziendaleSmartFridgeIntroPage />,
  ],
  [
    INTRODUZIONE_SEGNALAZIONE_GUASTI_FLAG,
    SEGNALAZIONE_GUASTI_ROUTE,
    'intro-segnalazione-guasti',
    () => <AziendaleSegnalazioneGuastiIntroPage />,
  ],
];

/** Home below, and every feature route behind its introduction flag, as the route table has them. */
function renderApp(): AppNavigator {
  const entries: RouteEntry[] = [
    { name: INIT_ROUTE, guard: null, intro: null, builder: () => <p data-testid="home">home</p> },
    ...INTROS.map(([flag, route, , intro]): RouteEntry => ({
      name: route,
      guard: null,
      intro: { flag, builder: intro },
      // The feature prints its own route, which lets a test tell which feature was opened.
      builder: () => <Feature name={route} />,
    })),
  ];
  // The flag is looked up at the time of the call, so one stored during a test changes what the
  // next push on the same navigator shows.
  const nav = new AppNavigator({
    routes: new RouteTable(entries),
    guards: { isSignedIn: () => true, readFlag: (key) => box('settings').get(key, false) },
  });
  render(
    <IonApp>
      <AziendaleNavigator navigator={nav} />
    </IonApp>,
  );
  return nav;
}

// A new store for each test keeps a flag saved by one from hiding the introduction in the next.
beforeEach(async () => {
  await freshStore();
  await openBox('settings');
  player.calls = [];
});

describe('introduction pages', () => {
  it.each(INTROS)(
    '%s: continua stores the flag, opens the feature and leaves the stack',
    async (flag, route, testId) => {
      const nav = renderApp();
      // The void drops the promise, which keeps act synchronous; returning it would make act
      // asynchronous and in need of an await.
      act(() => void nav.pushNamed(route));
      fireEvent.click(await screen.findByTestId('intro-continua'));

      await waitFor(() => expect(screen.getByTestId('feature')).toHaveTextContent(route));
      // An introduction's entry bears the same name as its feature's, so one left on the stack
      // would show up here as the route listed twice after INIT_ROUTE.
      expect(nav.entries.map((e) => e.name)).toEqual([INIT_ROUTE, route]);
      expect(screen.queryByTestId(testId)).toBeNull();
      // Reading through a reopened store shows that the flag was saved, not just held by the box
      // that was open before.
      await reopenStoreForTests();
      expect((await openBox('settings')).get(flag)).toBe(true);

      // back returns to the page below, and the route now opens the feature at once
      act(() => void nav.pop());
      act(() => void nav.pushNamed(route));
      expect(screen.getByTestId('feature')).toHaveTextContent(route);
      expect(screen.queryByTestId(testId)).toBeNull();
    },
  );

  // Only the boolean true skips the introduction. With undefined nothing is stored and the default
  // false applies, while the text 'true' is truthy and still must not count as seen.
  it.each([
    ['no flag', undefined],
    ['a stored false', false],
    ['a stored text', 'true'],
  ])('shows the introduction with %s', async (_, value) => {
    if (value !== undefined) await box('settings').put(INTRODUZIONE_SMART_FRIDGE_FLAG, value);
    const nav = renderApp();
    act(() => void nav.pushNamed(SMART_FRIDGE_ROUTE));
    expect(await screen.findByTestId('intro-smart-fridge')).toBeInTheDocument();
  });

  it('opens the allergens over the menu introduction, which stays below', async () => {
    const nav = renderApp();
    act(() => void nav.pushNamed(VISUALIZZA_MENU_ROUTE));
    fireEvent.click(await screen.findByTestId('intro-allergeni-link'));
    expect(nav.entries.map((e) => e.name)).toEqual([INIT_ROUTE, VISUALIZZA_MENU_ROUTE, ALLERGENI_ROUTE]);
    // the allergen flag is unset, so its introduction shows
    expect(await screen.findByTestId('intro-allergeni')).toBeInTheDocument();
  });

  it('does not open the feature when the introduction went while the flag was being written', async () => {
    const nav = renderApp();
    act(() => void nav.pushNamed(SEGNALAZIONE_GUASTI_ROUTE));
    fireEvent.click(await screen.findByTestId('intro-continua'));
    // Popped right after the click, with no await between, so the page unmounts while
    // continuaIntroduzione is still waiting on the store. Its isLive check then returns false and
    // the push is skipped.
    act(() => void nav.pop());
    await act(async () => {
      // Lets the write finish first; otherwise the stack check below could pass merely because the
      // code after the write had not run yet.
      await box('settings').flush();
    });
    expect(nav.entries.map((e) => e.name)).toEqual([INIT_ROUTE]);
    // The flag is stored all the same, since isLive is consulted only after the put.
    expect(box('settings').get(INTRODUZIONE_SEGNALAZIONE_GUASTI_FLAG)).toBe(true);
  });
});

describe('allergen introduction animation', () => {
  // With shouldAdvanceTime off, the clock moves only through advanceTimersByTime, so the steps do
  // not depend on how fast the test runs.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));
  afterEach(() => vi.useRealTimers());

  it('drives the switch and the example dish, and stops every timer when the page goes', async () => {
    // sees every step of the loop, also those that would find no page to drive
    const steps: string[] = [];
    // Taken before the spy is installed: calling loop.startAllergenAnimationLoop inside the mock
    // would call the mock itself without end.
    const original = loop.startAllergenAnimationLoop;
    vi.spyOn(loop, 'startAllergenAnimationLoop').mockImplementation((cb, options) =>
      original(
        {
          onRun: (d) => (steps.push(`run ${d}`), cb.onRun(d)),
          onMarked: (m) => (steps.push(`marked ${m}`), cb.onMarked(m)),
        },
        options,
      ),
    );
    const nav = renderApp();
    act(() => void nav.pushNamed(ALLERGENI_ROUTE));
    // the player arrives through import()
    await act(async () => {
      // The player has to be mounted, with its handle in place, before the clock moves, or the
      // first run would have nothing to drive.
      await vi.dynamicImportSettled();
    });
    const dish = () => screen.getByTestId('allergeni-esempio');
    expect(dish()).toHaveAttribute('data-evidenziato', 'false');

    // On the fake clock the checks fall at 500 ms (forward run), 1500 ms (dish marked), 2500 ms
    // (reverse run) and 3500 ms (mark removed).
    act(() => vi.advanceTimersByTime(500));
    expect(player.calls).toEqual(['direction forward', 'seek 0', 'play']);
    act(() => vi.advanceTimersByTime(1000));
    expect(dish()).toHaveAttribute('data-evidenziato', 'true');
    act(() => vi.advanceTimersByTime(1000));
    // The first three calls belong to the forward run. The reverse run seeks to 100 first, so that
    // it plays back from the end.
    expect(player.calls.slice(3)).toEqual(['direction reverse', 'seek 100', 'play']);
    act(() => vi.advanceTimersByTime(1000));
    expect(dish()).toHaveAttribute('data-evidenziato', 'false');

    // Installed before the pop, so that errors logged during the unmount are counted too.
    const errors = vi.spyOn(console, 'error');
    act(() => void nav.pop());
    expect(screen.queryByTestId('intro-allergeni')).toBeNull();
    const before = steps.length;
    // Two runs and two marks in the 3500 ms so far.
    expect(before).toBe(4);
    // Far longer than the whole sequence above, so a timer that outlived the page would have added
    // a step by now.
    vi.advanceTimersByTime(10_000);
    expect(steps.length).toBe(before);
    expect(errors).not.toHaveBeenCalled();
  });
});
