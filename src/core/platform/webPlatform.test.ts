import { clearLinkFromAddressBar, emitLinkForTests, platform } from './index';
import { webInitialLink } from './webPlatform';

describe('web links', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/', null],
    ['/config?data=abc', 'http://localhost:3000/config?data=abc'],
    ['/?x=1', 'http://localhost:3000/?x=1'],
  ])('the page at %s gives the initial link %j', (path, link) => {
    window.history.replaceState(null, '', path);
    expect(webInitialLink()).toBe(link);
  });

  it('removes the configuration code from the address bar and keeps the navigator state', () => {
    window.history.replaceState({ navDepth: 2 }, '', '/config?data=abc&x=1#h');
    clearLinkFromAddressBar();
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/?x=1#h');
    expect(window.history.state).toEqual({ navDepth: 2 });
  });

  it('delivers in-app taps on configuration links and test links to the listeners', () => {
    const got: string[] = [];
    const stop = platform().links.onLink((l) => got.push(l));
    const a = document.createElement('a');
    a.href = '/config?data=xyz';
    document.body.appendChild(a);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    a.dispatchEvent(click);
    emitLinkForTests('brocant://config?data=1');
    stop();
    emitLinkForTests('brocant://config?data=2');
    expect(click.defaultPrevented).toBe(true);
    expect(got).toEqual(['http://localhost:3000/config?data=xyz', 'brocant://config?data=1']);
    a.remove();
  });
});
