/*
 * Covers which texts the card accepts and what it draws for them. The check itself is tested with
 * a table and with random strings; the card is tested through its data-stato attribute and the
 * SVG. An empty or refused text is settled during render, while drawn bars need a wait because the
 * library loads asynchronously.
 */
import { render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { BarcodeCard, codificabileCode128 } from './BarcodeCard';

describe('codificabileCode128', () => {
  it.each([
    ['2000048170012', true],
    ['ABC-123 xyz', true],
    ['tab\tand\x7f', true],
    ['', false],
    ['città', false],
    ['€10', false],
    // code points the drawing library would read as function codes
    ['\xC8ABC', false],
    ['AB\xD3', false],
  ])('%j → %s', (text, expected) => {
    expect(codificabileCode128(text)).toBe(expected);
  });

  it('accepts exactly the non-empty 7-bit texts', () => {
    // Empty strings are left out because every() is true for them while the function answers
    // false.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 1, maxLength: 20 }), (s) => {
        // The spread walks code points and the function walks UTF-16 units. They agree because a
        // character such as U+1F600 splits into 0xD83D and 0xDE00, both above 0x7F.
        expect(codificabileCode128(s)).toBe([...s].every((c) => c.codePointAt(0)! < 0x80));
      }),
    );
  });
});

describe('BarcodeCard', () => {
  it('gives an empty card for an empty text', () => {
    render(<BarcodeCard testo="" />);
    const card = screen.getByTestId('barcode-card');
    expect(card).toHaveAttribute('data-stato', 'vuoto');
    expect(card).toBeEmptyDOMElement();
  });

  it('shows the encoding error in place of the bars for a text CODE 128 cannot carry', () => {
    render(<BarcodeCard testo="Caffè" />);
    // Matches any non-empty message, so the wording is free to change.
    expect(screen.getByRole('alert')).toHaveTextContent(/.+/);
    expect(screen.queryByTestId('barcode-svg')).toBeNull();
  });

  it('draws black bars on white, without the text under them', async () => {
    render(<BarcodeCard testo="2000048170012" />);
    const card = screen.getByTestId('barcode-card');
    await waitFor(() => expect(card).toHaveAttribute('data-stato', 'disegnato'));
    const svg = screen.getByTestId('barcode-svg');
    expect(svg.querySelector(':scope > rect')).toHaveAttribute('fill', '#ffffff');
    // The background is a direct child of the svg, so this selector counts bars alone.
    const bars = svg.querySelectorAll('g[fill="#000000"] > rect');
    expect(bars.length).toBeGreaterThan(10);
    expect(svg.querySelector('text')).toBeNull();
    // The card removes width and height but keeps the viewBox. Its height is 100 from the default
    // altezza, with no margin or text line added.
    expect(svg.getAttribute('viewBox')).toMatch(/^0 0 \d+ 100$/);
  });

  it('draws the new text when the text changes', async () => {
    const { rerender } = render(<BarcodeCard testo="A" />);
    await waitFor(() =>
      expect(screen.getByTestId('barcode-card')).toHaveAttribute('data-stato', 'disegnato'),
    );
    const short = screen.getByTestId('barcode-svg').getAttribute('viewBox');
    rerender(<BarcodeCard testo="A-MUCH-LONGER-CODE-1234567890" />);
    await waitFor(() => expect(screen.getByTestId('barcode-svg').getAttribute('viewBox')).not.toBe(short));
  });
});
