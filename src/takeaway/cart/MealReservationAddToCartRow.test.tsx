/*
 * Holds the stepper buttons of MealReservationAddToCartRow under fake timers and counts the events
 * that reach a real cart. A test seeds the cart, presses a button, lets time pass, and checks that
 * the hold ends when it should. No click is fired, so the counted events come from the repeat
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureTestI18n } from '../../shell/components/testI18n';
import { TEST_CONTRACT, dish, service } from '../testutil/fakes.testutil';
import { MealReservationBloc } from '../wizard/MealReservationBloc';
import { MealReservationAddToCartRow } from './MealReservationAddToCartRow';
import { MRMCIncreaseItemEvent, MealReservationCartBloc } from './MealReservationCartBloc';

beforeAll(() => ensureTestI18n());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const d = dish(5);

async function rowWith(quantity: number) {
  const wizard = new MealReservationBloc(service({ mode: 'multiporzione' }));
  const cart = new MealReservationCartBloc(wizard, { contratto: () => TEST_CONTRACT });
  for (let i = 0; i < quantity; i++) await cart.add(new MRMCIncreaseItemEvent(d));
  // Spied after the seeding, so the calls above are not counted; the spy still passes events on to
  // the real cart.
  const added = vi.spyOn(cart, 'add');
  const view = render(<MealReservationAddToCartRow dish={d} wizard={wizard} cart={cart} />);
  return { cart, added, view };
}

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('MealReservationAddToCartRow repeat', () => {
  it.each([
    ['release', (el: Element) => fireEvent.pointerUp(el)],
    ['cancel', (el: Element) => fireEvent.pointerCancel(el)],
    ['the pointer leaving', (el: Element) => fireEvent.pointerLeave(el)],
  ])('stops holding "+" on %s', async (_, end) => {
    const { cart, added } = await rowWith(1);
    const plus = screen.getByTestId('takeaway-plus');
    fireEvent.pointerDown(plus);
    await advance(400 + 250);
    end(plus);
    // Two repeats fit in the first 650 ms, taking the quantity from 1 to 3; a hold still running
    // would add more during this second.
    await advance(1000);
    expect(added).toHaveBeenCalledTimes(2);
    expect(cart.state.cart.quantityOf(d)).toBe(3);
  });

  it('stops holding "−" by itself when the dish leaves the cart', async () => {
    const { cart, added } = await rowWith(2);
    fireEvent.pointerDown(screen.getByTestId('takeaway-minus'));
    // The time runs well past the two repeats that empty the cart (2, 1, 0), with no release, so
    // the row has to stop the timer itself.
    await advance(400 + 1000);
    expect(cart.state.cart.quantityOf(d)).toBe(0);
    expect(added).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('takeaway-stepper')).toBeNull();
  });

  it('stops when the sheet goes', async () => {
    const { added, view } = await rowWith(1);
    fireEvent.pointerDown(screen.getByTestId('takeaway-plus'));
    // No repeat has happened by 450 ms, so the expected count of 0 shows that unmounting cancels a
    // pending one.
    await advance(450);
    view.unmount();
    await advance(1000);
    expect(added).toHaveBeenCalledTimes(0);
  });
});
