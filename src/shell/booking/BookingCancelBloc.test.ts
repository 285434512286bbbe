/*
 * Drives BookingCancelBloc through its events with a stubbed cancel call and a stubbed contract
 * getter. The first test follows the confirmation, its refusal and a successful cancel; the table
 * then checks that each kind of failure ends in BCFailedState with an error userMessage can put
 * into words.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { userMessage } from '../../core/errors';
import { replyFailure, unreadableReply } from '../../core/http';
import type { BookingCancelState } from './BookingCancelBloc';
import {
  BCAskEvent,
  BCCancelEvent,
  BCCancelledState,
  BCCancellingState,
  BCConfirmState,
  BCDismissEvent,
  BCFailedState,
  BCIdleState,
  BookingCancelBloc,
} from './BookingCancelBloc';

/**
 * Holds just the two fields that the cancel call is expected to receive.
 */
const CONTRACT = { endpoint: 'https://mensa.example/', token: 'tok' } as unknown as Contratto;

describe('BookingCancelBloc', () => {
  it('asks, goes back to idle on a refusal of the sheet, and cancels on the contract', async () => {
    const cancel = vi.fn(() => Promise.resolve());
    const bloc = new BookingCancelBloc(cancel, () => CONTRACT);
    await bloc.add(new BCAskEvent());
    expect(bloc.state).toBeInstanceOf(BCConfirmState);
    await bloc.add(new BCDismissEvent());
    expect(bloc.state).toBeInstanceOf(BCIdleState);
    const states: BookingCancelState[] = [];
    // Subscribed after the dismissal, so the list holds just the states caused by the cancel
    // event.
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new BCCancelEvent());
    expect(states.map((s) => s.constructor)).toEqual([BCCancellingState, BCCancelledState]);
    expect(cancel).toHaveBeenCalledWith('https://mensa.example/', 'tok');
  });

  it.each([
    [
      'a refusal',
      () =>
        Promise.reject(
          replyFailure(
            { status: 400, body: '{"messaggio":"Già ritirata"}', headers: new Headers() },
            { name: 't' },
          ),
        ),
      CONTRACT,
      'Già ritirata',
    ],
    [
      'a reply the app cannot read',
      () => Promise.reject(unreadableReply({ name: 't' }, 'not JSON')),
      CONTRACT,
      'risposta_non_leggibile',
    ],
    [
      'a transport failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      CONTRACT,
      'errore_imprevisto',
    ],
    ['no primary contract', () => Promise.resolve(), null, 'network_no_primary_contract'],
  ])('%s ends in the failed state, with words for the user', async (_, cancel, contract, words) => {
    const bloc = new BookingCancelBloc(cancel, () => contract);
    // Sent without BCAskEvent first, since the confirmation plays no part in how a failure is
    // reported.
    await bloc.add(new BCCancelEvent());
    expect(bloc.state).toBeInstanceOf(BCFailedState);
    // A refusal shows the back-end's own words, while the other cases give a translation key; the
    // raw 'Failed to fetch' never reaches the user. In the last case the cancel stub would
    // succeed, so the failure can come only from the null contract.
    expect(userMessage((bloc.state as BCFailedState).error).messaggio).toBe(words);
  });
});
