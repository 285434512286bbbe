/*
 * Exercises the browser platform against a DOM: links read from the address bar, cleaned out of it
 * and delivered to listeners, then gallery picks made through a file input. The platform and its
 * set of link listeners are shared by the tests, so what a test registers or adds to the page it
 * also takes away.
 */
import { clearLinkFromAddressBar, emitLinkForTests, platform } from './index';
import { jpegFileName, webInitialLink } from './webPlatform';

describe('web links', () => {
  // Also drops the history state a test has set, so the next one starts from the bare address.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // "/?x=1" has the bare path, but its query is not empty, so it counts as a link.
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
    // Only data is deleted and /config becomes the base path; x=1 and the hash survive.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/?x=1#h');
    expect(window.history.state).toEqual({ navDepth: 2 });
  });

  it('delivers in-app taps on configuration links and test links to the listeners', () => {
    const got: string[] = [];
    const stop = platform().links.onLink((l) => got.push(l));
    const a = document.createElement('a');
    a.href = '/config?data=xyz';
    document.body.appendChild(a);
    // It must be cancelable, or preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    a.dispatchEvent(click);
    // This goes straight to the listeners, past the click handler's origin and path checks, so
    // another scheme gets through.
    emitLinkForTests('brocant://config?data=1');
    stop();
    emitLinkForTests('brocant://config?data=2');
    expect(click.defaultPrevented).toBe(true);
    expect(got).toEqual(['http://localhost:3000/config?data=xyz', 'brocant://config?data=1']);
    a.remove();
  });
});

describe('web gallery pick of several photos', () => {
  /** Answers the next file input the picker opens with `files`, or with a cancel. */
  function answerPicker(files: File[] | 'cancel') {
    const seen: HTMLInputElement[] = [];
    // The picker creates its own input and never attaches it to the page, so click is replaced on
    // the prototype. The events fire inside click itself, which works because the picker adds its
    // listeners before clicking.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      seen.push(this);
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property hides the inherited files accessor, so a plain array can serve as the file
      // list.
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
    return seen;
  }

  it('offers several images and gives them in order; a picture it cannot decode stays as it came', async () => {
    const a = new File(['a'], 'uno.png', { type: 'image/png' });
    const b = new File(['bb'], 'due.jpg', { type: 'image/jpeg' });
    const inputs = answerPicker([a, b]);
    const picked = await platform().imagePicker.pickImages();
    expect([inputs[0].multiple, inputs[0].accept]).toEqual([true, 'image/*']);
    // These bytes are no real pictures, so re-encoding falls back to the same File objects, and
    // uno.png keeps its extension.
    expect(picked.map((p) => [p.fileName, p.blob])).toEqual([
      ['uno.png', a],
      ['due.jpg', b],
    ]);
  });

  it('gives nothing when the user cancels', async () => {
    answerPicker('cancel');
    expect(await platform().imagePicker.pickImages(80)).toEqual([]);
  });

  // Only a dot past index 0 starts an extension: in ".nascosto" it is at 0, so the whole name
  // stays and .jpg is appended.
  it.each([
    ['foto.png', 'foto.jpg'],
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['senza-estensione', 'senza-estensione.jpg'],
    ['.nascosto', '.nascosto.jpg'],
  ])('names the re-encoded %s %s', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });
});
