/*
 * Checks the dot's background as the browser reports it: the pairs 15, 65 and C0 become 21, 101
 * and 192 with or without "#", and text that is no colour becomes white.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorDot } from './segreteriaCard';

describe("a service's or booking's dot", () => {
  it.each([
    ['with "#"', '#1565C0', 'rgb(21, 101, 192)'],
    ['without "#"', '2E7D32', 'rgb(46, 125, 50)'],
    ['unreadable', 'verde', 'rgb(255, 255, 255)'],
    ['empty', '', 'rgb(255, 255, 255)'],
  ])('draws a colour %s (%j) as %s', (_, colore, drawn) => {
    render(<ColorDot colore={colore} />);
    expect(screen.getByTestId('segreteria-dot').style.background).toBe(drawn);
  });
});
