/*
 * Renders WizardStep under StrictMode, where React's development build runs mount effects twice,
 * and checks when a lone option is chosen without a tap and what shows when nothing can be chosen.
 * `renderStep` fills in the props the cases don't vary and returns the `onSelect` spy that records
 * each choice.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ensureTestI18n } from '../../shell/components/testI18n';
import { WizardStep } from './WizardStep';

beforeAll(() => ensureTestI18n());

interface StepFlags {
  chosen?: boolean;
  canChoose?: (option: string) => boolean;
}

function renderStep(options: string[], { chosen = false, canChoose = () => true }: StepFlags = {}) {
  const onSelect = vi.fn();
  render(
    <StrictMode>
      <WizardStep
        id="turn"
        titleKey="quale_turno"
        visible
        chosen={chosen}
        options={options}
        labelOf={(o) => o}
        chosenLabel="12:00"
        onSelect={onSelect}
        warningKey="reservation_service_no_available_turns"
        canChoose={canChoose}
        optionsKey={options.join(',')}
      />
    </StrictMode>,
  );
  return onSelect;
}

describe('WizardStep', () => {
  it.each([
    ['a lone option', ['12:00'], {}, [['12:00']]],
    ['a lone option that cannot be chosen', ['12:00'], { canChoose: () => false }, []],
    ['two options', ['12:00', '13:00'], {}, []],
    ['a step already chosen', ['12:00'], { chosen: true }, []],
  ] as [string, string[], StepFlags, string[][]][])(
    'with %s chooses for the user only once, even under a double mount',
    (_, options, flags, calls) => {
      // Comparing the whole call list catches a repeated choice as well as a missing one:
      // `[['12:00']]` means one call with one argument.
      expect(renderStep(options, flags).mock.calls).toEqual(calls);
    },
  );

  it('shows the warning and a locked row when no option can be chosen', () => {
    // A refused option disables its row whether or not the page has arrived.
    renderStep(['12:00'], { canChoose: () => false });
    expect(screen.getByTestId('wizard-turn-option')).toBeDisabled();
    expect(screen.getByTestId('wizard-warning')).toBeInTheDocument();
  });
});
