/*
 * Renders the sensor card from hand-made readings and checks the four things that vary: name,
 * label, bar width and waiting line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AziendaleAffluenzaSensoreComponent } from './AziendaleAffluenzaSensoreComponent';
import { SensoreAffluenza } from './SensoreAffluenza';

describe('the sensor card', () => {
  // The first row is over the range: 150 stays "150%" in the label while the bar stops at 100%.
  // The second hides the people and the waiting line because both are 0. The third has only nulls,
  // which become "-" and an empty bar.
  it.each([
    [new SensoreAffluenza('Sala', 12, 150, 4), 'Sala', '150% | 12 presenti', '100%', true],
    [new SensoreAffluenza('Sala', 0, -5, 0), 'Sala', '-5%', '0%', false],
    [new SensoreAffluenza(null, null, null, null), '-', '-', '0%', false],
  ])('%s is drawn with a clamped bar', (sensore, name, label, width, wait) => {
    render(<AziendaleAffluenzaSensoreComponent sensore={sensore} />);
    expect(screen.getByTestId('turnout-sensor-name')).toHaveTextContent(name);
    expect(screen.getByTestId('turnout-label')).toHaveTextContent(label);
    expect(screen.getByTestId('turnout-fill').style.width).toBe(width);
    expect(screen.queryByTestId('turnout-wait') !== null).toBe(wait);
  });
});
