/*
 * Checks when the mark of a bookable turn or zone draws its coloured circle, by rendering it with
 * usable and unusable colours.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BookableMark } from '../../shell/booking/WizardStep';

afterEach(cleanup);

describe('the mark of a bookable turn or zone', () => {
  // The last column is the background expected, or null for no circle. The style reads back as
  // decimal values, so 21, 96 and 2E in hex become 33, 150 and 46.
  it.each([
    ['an empty colour', '', null],
    ['the text "null"', 'null', null],
    ['a colour name', 'verde', null],
    ['a hex colour', '#21962E', 'rgb(33, 150, 46)'],
  ])('%s (%j): a circle only for a readable colour, in that colour', (_, color, circle) => {
    const { container } = render(<BookableMark bookable color={color} testId="seats-colour" />);
    const marks = container.querySelectorAll<HTMLElement>('[data-testid="seats-colour"]');
    expect(marks).toHaveLength(circle ? 1 : 0);
    if (circle) expect(marks[0]?.style.background).toBe(circle);
    else expect(container).toBeEmptyDOMElement();
  });
});
