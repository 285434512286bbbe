/*
 * Checks the path from server HTML to what is shown: conversion to Markdown, rendering with
 * filtered links and images, the plain-text form, and the URL and SVG filters by themselves. The
 * rendering tests await loadMarkdownLib first, so the component starts with the libraries in place
 * instead of its plain-text stage.
 */
import { render, screen } from '@testing-library/react';
import { SafeMarkdown, htmlToPlainText, loadMarkdownLib } from './SafeMarkdown';
import { safeUrl } from './safeUrl';
import { sanitizeSvg } from './sanitizeSvg';

/**
 * Mixes content that must survive with content that must not, including a script address hidden by
 * capitals and an encoded tab, and a tag written as escaped text.
 */
const hostile = [
  '<h2>Informativa</h2>',
  '<script>window.__pwned = 1</script><style>body{display:none}</style>',
  '<p onclick="window.__pwned = 2">Testo <b>importante</b></p>',
  '<p><a href="javascript:window.__pwned=3">cattivo</a> <a href=" JaVa&#09;ScRiPt:alert(1)">mascherato</a></p>',
  '<p><a href="https://example.org/privacy">buono</a> <a href="mailto:info@example.org">mail</a></p>',
  '<img src="x" onerror="window.__pwned = 4"><iframe src="https://evil.example"></iframe>',
  '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
].join('');

describe('SafeMarkdown', () => {
  it('renders server HTML without scripts, handlers or unsafe links', async () => {
    await loadMarkdownLib();
    const { container } = render(<SafeMarkdown html={hostile} />);
    await screen.findByTestId('safe-markdown');
    expect(screen.getByRole('heading', { name: 'Informativa' })).toBeInTheDocument();
    expect(screen.getByText('importante').tagName).toBe('STRONG');
    expect(container.querySelector('script, style, iframe, img')).toBeNull();
    // The escaped tag turns into literal text when the HTML is parsed and reaches the Markdown as
    // raw HTML, which skipHtml drops; that is why even the word onerror is absent.
    expect(container.innerHTML).not.toMatch(/onclick|onerror|__pwned|javascript:/i);
    const hrefs = Array.from(container.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual(['https://example.org/privacy', 'mailto:info@example.org']);
    expect(screen.getByText('cattivo').tagName).toBe('SPAN');
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('hands links to onLinkClick when given', async () => {
    await loadMarkdownLib();
    const onLinkClick = vi.fn();
    render(<SafeMarkdown html='<a href="https://example.org/a">vai</a>' onLinkClick={onLinkClick} />);
    (await screen.findByText('vai')).click();
    expect(onLinkClick).toHaveBeenCalledWith('https://example.org/a');
  });

  it('loads images from the back-end only; others show as their alt text', async () => {
    await loadMarkdownLib();
    // Only the first image matches the allowed origin. The second has another host, the third
    // differs by http alone and has no alt text to leave behind, and the mailto passes safeUrl but
    // has no web origin to match.
    const html =
      '<p><img src="https://mensa.example/img/piatto.png" alt="piatto">' +
      '<img src="https://tracker.example/pixel.gif?u=1" alt="logo del partner">' +
      '<img src="http://mensa.example/img/x.png" alt="">' +
      '<img src="mailto:a@b.example" alt="posta"></p>';
    const { container } = render(<SafeMarkdown html={html} imageOrigin="https://mensa.example" />);
    await screen.findByTestId('safe-markdown');
    const srcs = Array.from(container.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['https://mensa.example/img/piatto.png']);
    expect(screen.getByText('logo del partner').tagName).toBe('SPAN');
    expect(screen.getByText('posta').tagName).toBe('SPAN');
  });

  it('without a back-end shows no image at all', async () => {
    await loadMarkdownLib();
    // Null switches images off, while leaving imageOrigin out would look up the primary contract's
    // back-end instead.
    const { container } = render(
      <SafeMarkdown html='<img src="https://mensa.example/a.png" alt="a">' imageOrigin={null} />,
    );
    await screen.findByText('a');
    expect(container.querySelector('img')).toBeNull();
  });

  it('has a plain-text form without the code', () => {
    // textContent includes the code inside a script element, so the element has to be removed
    // before the text is read.
    expect(htmlToPlainText('<p>Ciao <b>mondo</b></p><script>evil()</script>')).toBe('Ciao mondo');
  });

  // URL parsers ignore tabs inside a scheme, so the java\tscript row is a working script address;
  // the relative path is refused because it names no scheme.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/', 'http://a.example/'],
    ['tel:+390212345', 'tel:+390212345'],
    ['javascript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['data:text/html,<script>x</script>', ''],
    ['/relative', ''],
    ['', ''],
  ])('safeUrl(%j) = %j', (url, out) => {
    expect(safeUrl(url)).toBe(out);
  });
});

describe('sanitizeSvg', () => {
  // The rect sits inside a link with a script address: the shape must stay while that address
  // goes, and the pattern below would also catch the word script left in an href.
  it('keeps the drawing and drops scripts and handlers', () => {
    const out = sanitizeSvg(
      '<svg xmlns="http://www.w3.org/2000/svg" onload="x()"><script>x()</script><circle r="4" fill="#f00"/>' +
        '<foreignObject><iframe src="https://evil.example"></iframe></foreignObject>' +
        '<a href="javascript:x()"><rect width="2" height="2"/></a></svg>',
    );
    expect(out).toContain('<circle');
    expect(out).toContain('<rect');
    expect(out).not.toMatch(/script|onload|foreignObject|iframe/i);
  });

  // The last case is well-formed markup whose root is not an svg, so parsing without an error is
  // not enough to be accepted.
  it.each(['', 'not svg', '<p>html</p>'])('gives empty text for %j', (text) => {
    expect(sanitizeSvg(text)).toBe('');
  });
});
