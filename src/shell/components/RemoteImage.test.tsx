import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RemoteImage } from './RemoteImage';

const PIC = 'https://mensa.example/images/piatto.jpg';

describe('RemoteImage', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('%s: the placeholder, no picture', (_name, src) => {
    render(<RemoteImage src={src} alt="" />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('a picture that fails gives way to the fallback; a new address is tried afresh', () => {
    const { rerender } = render(<RemoteImage src={PIC} alt="" fallback={<span>Glutine</span>} />);
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByText('Glutine')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();

    // Rerendering keeps the component's state, so the failed address is still remembered; the
    // added ?v=2 makes the new one differ from it, and the img returns.
    rerender(<RemoteImage src={`${PIC}?v=2`} alt="" fallback={<span>Glutine</span>} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(`${PIC}?v=2`);
  });
});
