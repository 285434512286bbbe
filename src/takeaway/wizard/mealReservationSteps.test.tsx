/*
 * Renders TimetableMark for one slot at a time and reads from the DOM which mark came out: a
 * circle, a warning or nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MealReservationTimetable } from '../records/MealReservationService';
import { TimetableMark } from './mealReservationSteps';

describe('TimetableMark', () => {
  it.each([
    ['a valid colour', true, '#21962E', 'circle'],
    ['a colour without #', true, '4A85AA', 'circle'],
    ['an empty colour', true, '', 'none'],
    ['the text null', true, 'null', 'none'],
    ['an invalid colour', true, 'viola', 'none'],
    ['a slot that cannot be booked', false, '#21962E', 'warning'],
  ])('draws %s as %s', (_, bookable, color, expected) => {
    const { container } = render(
      <TimetableMark timetable={new MealReservationTimetable(1, '12:00', bookable, color)} />,
    );
    // The circle is looked for by its test id, the warning by the icon's class. A mark that draws
    // neither counts as 'none', so each case gives exactly one word.
    const shown = container.querySelector('[data-testid="wizard-turn-colour"]')
      ? 'circle'
      : container.querySelector('.velmora-fa')
        ? 'warning'
        : 'none';
    expect(shown).toBe(expected);
  });
});
