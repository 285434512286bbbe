/*
 * Renders a finished-task view on a fake clock and checks its text, its default drawing and how
 * its buttons treat early and repeated taps. The clock moves only by hand, so the buttons are seen
 * disabled first and are clicked once ARRIVAL_MS has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARRIVAL_MS } from '../navigation/tapGuard';
import { DoneView } from './DoneView';

// Runs after a failed assertion too, so later tests get the real clock back.
afterEach(() => vi.useRealTimers());

describe('DoneView', () => {
  it('holds its buttons while the page arrives, then takes one tap per button', () => {
    vi.useFakeTimers();
    const close = vi.fn();
    const history = vi.fn(() => false);
    render(
      <DoneView
        title="Fatto"
        text="Tutto a posto"
        testId="done"
        actions={[
          { label: 'Chiudi', testId: 'close', onTap: close },
          { label: 'Storico', testId: 'history', onTap: history },
        ]}
      />,
    );
    expect(screen.getByTestId('done')).toHaveTextContent('FattoTutto a posto');
    // without a picture of its own it shows the "completed" drawing
    expect(screen.getByTestId('done').querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/aziendale\/images\/completato\.svg$/,
    );
    expect(screen.getByTestId('close')).toHaveProperty('disabled', true);
    act(() => vi.advanceTimersByTime(ARRIVAL_MS));
    // Each click has its own act, so the first tap's state is rendered before the second: close
    // returns undefined and counts 1, history returns false and counts 2.
    for (const id of ['close', 'close', 'history', 'history'])
      act(() => fireEvent.click(screen.getByTestId(id)));
    // an action that answers false gives its tap back
    expect([close.mock.calls.length, history.mock.calls.length]).toEqual([1, 2]);
  });
});
