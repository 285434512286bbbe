/*
 * Exercises the navigator's stack without rendering anything: pages are plain elements whose text
 * is a label, so tests compare route names, labels and builder runs. `setup` builds a new
 * navigator over a small route table, and most tests push a few pages, run one operation and check
 * the stack left behind. Where a push is awaited, the test checks what its promise resolves with
 * once the page leaves.
 */
import { createElement } from 'react';
import { AppNavigator } from './AppNavigator';
import type { RouteGuardContext } from './RouteTable';
import { RouteTable } from './RouteTable';

/**
 * The label becomes the element's `children` prop, which `labels()` reads back to tell which page
 * a guarded route opened.
 */
const page = (label: string) => () => createElement('p', null, label);

/**
 * By default the user is signed out and no flag is set; a test overrides just the guards it needs.
 * `counted` builders record each run in `builds`, in order.
 */
function setup(guards: Partial<RouteGuardContext> = {}) {
  const builds: string[] = [];
  const counted = (label: string) => () => {
    builds.push(label);
    return createElement('p', null, label);
  };
  const table = new RouteTable([
    { name: '/Aziendale/Init', guard: null, intro: null, builder: counted('init') },
    { name: '/A', guard: null, intro: null, builder: counted('a') },
    { name: '/B', guard: null, intro: null, builder: counted('b') },
    { name: '/C', guard: null, intro: null, builder: counted('c') },
    { name: '/Login', guard: null, intro: null, builder: page('login') },
    { name: '/Profilo', guard: 'signIn', intro: null, builder: page('profilo') },
    {
      name: '/Fridge',
      guard: 'signIn',
      intro: { flag: 'kIntroFridge', builder: page('intro') },
      builder: page('fridge'),
    },
  ]);
  const routeErrors: string[] = [];
  const nav = new AppNavigator({
    routes: table,
    guards: { isSignedIn: () => false, readFlag: () => undefined, ...guards },
    onRouteError: (name) => routeErrors.push(name),
  });
  // Functions rather than values, because the navigator swaps in a new array at each change; a
  // list taken once would go stale.
  const names = () => nav.entries.map((e) => e.name);
  const labels = () => nav.entries.map((e) => (e.element.props as { children: string }).children);
  return { nav, builds, names, labels, routeErrors };
}

describe('AppNavigator', () => {
  it('starts at the init page and runs a builder once per push', async () => {
    const { nav, builds, names } = setup();
    void nav.pushNamed('/A');
    void nav.pushNamed('/A');
    expect(names()).toEqual(['/Aziendale/Init', '/A', '/A']);
    // "init" comes from the constructor. The same name pushed twice gives two separate entries and
    // two builder runs.
    expect(builds).toEqual(['init', 'a', 'a']);
  });

  it('hands the popped result to the awaiting pusher; the last page is never popped', async () => {
    const { nav, names } = setup();
    const result = nav.pushNamed<string>('/A', { id: 7 });
    expect(nav.top.args).toEqual({ id: 7 });
    expect(nav.pop('fatto')).toBe(true);
    await expect(result).resolves.toBe('fatto');
    // The first pop left one page, so this one is refused and the init page stays.
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['/Aziendale/Init']);
  });

  it('pushes a page element with its own arguments and resolves undefined when it is removed otherwise', async () => {
    const { nav } = setup();
    const result = nav.push(createElement('p', null, 'dettaglio'), { name: 'detail' });
    expect(nav.top.name).toBe('detail');
    // "detail" does not match, so it is popped and its promise completes with undefined, as no
    // result was given.
    nav.popUntil('/Aziendale/Init');
    await expect(result).resolves.toBeUndefined();
  });

  it('popUntil stops at the first matching page from the top', () => {
    const { nav, names } = setup();
    for (const r of ['/A', '/B', '/A', '/C']) void nav.pushNamed(r);
    // The stack is Init, A, B, A, C: only C goes, since the upper A already matches.
    nav.popUntil('/A');
    expect(names()).toEqual(['/Aziendale/Init', '/A', '/B', '/A']);
    // Nothing matches this predicate, so popping ends at the rule that one page must remain.
    nav.popUntil((e) => e.name === '/Nessuna');
    expect(names()).toEqual(['/Aziendale/Init']);
  });

  it('pushNamedAndRemoveUntil keeps the pages up to the match; null clears the stack', () => {
    const { nav, names } = setup();
    for (const r of ['/A', '/B', '/C']) void nav.pushNamed(r);
    // C and B are removed down to A, then a new C goes on top. The match itself stays.
    void nav.pushNamedAndRemoveUntil('/C', '/A');
    expect(names()).toEqual(['/Aziendale/Init', '/A', '/C']);
    // With null even the init page goes; the new page is built beforehand, so the stack is not
    // left empty.
    void nav.pushNamedAndRemoveUntil('/B', null);
    expect(names()).toEqual(['/B']);
  });

  it('pushReplacement replaces the top page and completes it with the given result', async () => {
    const { nav, names } = setup();
    const first = nav.pushNamed('/A');
    // The replaced page's pusher gets the third argument. The second replacement below then takes
    // B's place, so the depth stays at two.
    void nav.pushReplacementNamed('/B', undefined, 'sostituita');
    await expect(first).resolves.toBe('sostituita');
    void nav.pushReplacement(createElement('p', null, 'x'), { name: '/X' });
    expect(names()).toEqual(['/Aziendale/Init', '/X']);
  });

  it('removeRoute takes out a page under the top one', async () => {
    const { nav, names } = setup();
    const a = nav.pushNamed('/A');
    void nav.pushNamed('/B');
    // The entry is kept from before the removal so that it can be passed again: removal goes by
    // id, and the second call finds none and answers false.
    const entryA = nav.entries[1];
    expect(nav.removeRoute(entryA)).toBe(true);
    await expect(a).resolves.toBeUndefined();
    expect(names()).toEqual(['/Aziendale/Init', '/B']);
    expect(nav.removeRoute(entryA)).toBe(false);
  });

  it('restart leaves a new init page alone on the stack', () => {
    const { nav, names } = setup();
    const firstInit = nav.entries[0].id;
    void nav.pushNamed('/A');
    void nav.restart();
    expect(names()).toEqual(['/Aziendale/Init']);
    // Same route name, new id: the restarted page is another entry, not the first one uncovered
    // again.
    expect(nav.entries[0].id).not.toBe(firstInit);
  });

  it('an unknown route keeps the current page, resolves undefined and is reported', async () => {
    const { nav, names, routeErrors } = setup();
    const notices: string[] = [];
    nav.onNotice((n) => notices.push(n.name));
    void nav.pushNamed('/A');
    // Push and replacement both build the page before they touch the stack, so a failed lookup
    // leaves A in place, even where it was to be replaced. Each name reaches the error callback
    // and the notice listeners in the same order.
    await expect(nav.pushNamed('/ReservationService/Send/OneshotPayment')).resolves.toBeUndefined();
    await expect(nav.pushReplacementNamed('/Nessuna')).resolves.toBeUndefined();
    expect(names()).toEqual(['/Aziendale/Init', '/A']);
    expect(routeErrors).toEqual(['/ReservationService/Send/OneshotPayment', '/Nessuna']);
    expect(notices).toEqual(routeErrors);
  });

  it('a builder that throws is handled like an unknown route', () => {
    const nav = new AppNavigator({
      routes: new RouteTable([
        { name: '/Aziendale/Init', guard: null, intro: null, builder: page('init') },
        {
          name: '/Rotta',
          guard: null,
          intro: null,
          builder: () => {
            throw new Error('rotto');
          },
        },
      ]),
      guards: { isSignedIn: () => true, readFlag: () => true },
    });
    // The throw is caught while the page is being built, before the push, so the depth stays at
    // one. No `onRouteError` is passed here: the callback is optional.
    expect(() => nav.pushNamed('/Rotta')).not.toThrow();
    expect(nav.depth).toBe(1);
  });

  it('back asks the top page: refused, async allowed, and nothing to pop at the root', async () => {
    const { nav } = setup();
    // The init page has no guards, so the answer comes from the depth check.
    expect(await nav.handleBack()).toBe('root');
    void nav.pushNamed('/A');
    nav.top.guards.add(() => false);
    expect(await nav.handleBack()).toBe('refused');
    expect(nav.depth).toBe(2);
    // The refusing guard has to go first, because a single false is enough to keep the page.
    nav.top.guards.clear();
    nav.top.guards.add(() => Promise.resolve(true));
    expect(await nav.handleBack()).toBe('popped');
    expect(nav.depth).toBe(1);
  });

  // The sign-in check comes before the intro: signed out, the login page opens even with the flag
  // set. The string "true" does not count as seen; the flag must be the boolean. The entry keeps
  // the requested name whichever page is drawn.
  it.each([
    [false, undefined, 'login'],
    [false, true, 'login'],
    [true, undefined, 'intro'],
    [true, 'true', 'intro'],
    [true, true, 'fridge'],
  ])('guards: signed in %s, flag %j open %s under the route name', (signedIn, flag, label) => {
    const { nav, labels } = setup({ isSignedIn: () => signedIn, readFlag: () => flag });
    void nav.pushNamed('/Fridge');
    expect(labels().at(-1)).toBe(label);
    expect(nav.top.name).toBe('/Fridge');
  });

  it('lists each route name once', () => {
    // The table is built inside a function so that `expect` can catch what its constructor throws.
    expect(
      () =>
        new RouteTable([
          { name: '/A', guard: null, intro: null, builder: page('a') },
          { name: '/A', guard: null, intro: null, builder: page('a') },
        ]),
    ).toThrow(/twice/);
  });
});
