/*
 * Checks what a map cell shows and on which side of the middle its label sits, using cells parsed
 * from JSON as the app's records are.
 */
import { describe, expect, it } from 'vitest';
import { SeatGridCell } from '../records/SeatGrid';
import { cellJson, service } from '../testutil/seatJson.testutil';
import { SRState } from '../wizard/SRState';
import { labelTopInset } from './SeatGridCellComponent';
import { shownState } from './SeatReservationChooseSeatPage';

const cellWith = (state: number, notTaken = 'https://img.example/light/sedia.svg') => {
  // The picture's address is changed in the JSON, before parsing, so the cell is built with it.
  const json = cellJson(0, 10, state) as { seat: { images: { light: { not_taken: string } } } };
  json.seat.images.light.not_taken = notTaken;
  return SeatGridCell.fromJson(json);
};

describe('seat map cells', () => {
  it.each([
    [1, false, 'free'],
    [2, false, 'reservedByOther'],
    [3, false, 'free'],
    [1, true, 'reservedByUser'],
    [3, true, 'reservedByUser'],
  ])('a seat of state %s, chosen %s, shows %s', (state, chosen, shown) => {
    const cell = cellWith(state);
    const form = new SRState(service({ reservation_type: 'tavoli_griglia' }));
    if (chosen) form.seats.add(cell);
    expect(shownState(cell, form)).toBe(shown);
  });

  // Only the name after the last slash counts: the folders 1, 2 and 3 in the third address leave
  // the label at -35, and so does a 9.
  it.each([
    ['https://img.example/light/sedia-1.svg', 35],
    ['https://img.example/light/sedia3.svg', 35],
    ['https://img.example/1/2/3/sedia.svg', -35],
    ['https://img.example/light/sedia-9.svg', -35],
  ])('puts the label of %s at %s', (url, inset) => {
    expect(labelTopInset(cellWith(1, url))).toBe(inset);
  });
});
