import { useId, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

/** The field's text without its unit: every occurrence removed, the rest trimmed. */
export function senzaUnita(text: string, unit: string): string {
  return (unit ? text.split(unit).join('') : text).trim();
}

/** Checks a field: "campo_obbligatorio" when empty, "dato_sbagliato" when not a decimal number. */
export function validaCampoUnita(text: string, unit: string): string | null {
  const stripped = senzaUnita(text, unit);
  if (stripped === '') return 'campo_obbligatorio';
  // the decimal comma of Italian and German is as good as a point
  if (!/^\d+([.,]\d+)?$/.test(stripped)) return 'dato_sbagliato';
  return null;
}

/** The text shown while the field has no focus: the number followed by a blank and the unit. */
export function conUnita(text: string, unit: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.endsWith(` ${unit}`)) return text;
  return `${trimmed} ${unit}`;
}

export interface DiarioAlimentareCampoUnitaComponentProps {
  unit: string;
  label: string;
  /** The field's text (the page's controller); the page writes it when stored data arrive. */
  text: string;
  onTextChange: (text: string) => void;
  /** Gets the text without the unit when the user typed a valid number. */
  onValid: (stripped: string) => void;
  /** Set once the user asked to go on: an empty or wrong field then says so at the field. */
  verifica?: boolean;
  testId?: string;
}

/** A numeric field that shows its unit while the user is not typing in it. */
export function DiarioAlimentareCampoUnitaComponent({
  unit,
  label,
  text,
  onTextChange,
  onValid,
  verifica = false,
  testId,
}: DiarioAlimentareCampoUnitaComponentProps): ReactElement {
  const { t } = useTranslation();
  const errorId = useId();
  const [focused, setFocused] = useState(false);
  const [typed, setError] = useState<string | null>(null);
  const error = typed ?? (verifica ? validaCampoUnita(text, unit) : null);
  const shown = focused ? text : conUnita(text, unit);

  return (
    <div className="velmora-diary-field">
      <label>
        <span>{label}</span>
        <input
          inputMode="decimal"
          value={shown}
          data-testid={testId}
          aria-invalid={error !== null}
          aria-describedby={error ? errorId : undefined}
          onFocus={() => {
            setFocused(true);
            if (text !== '' && text.trim().endsWith(unit)) onTextChange(senzaUnita(text, unit));
          }}
          onBlur={() => {
            setFocused(false);
            if (text.trim() !== '') onTextChange(conUnita(text, unit));
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          onChange={(e) => {
            const next = e.target.value;
            onTextChange(next);
            const problem = validaCampoUnita(next, unit);
            setError(problem);
            if (!problem) onValid(senzaUnita(next, unit).replace(',', '.'));
          }}
        />
        {error && (
          <span id={errorId} className="velmora-diary-field-error" data-testid={testId && `${testId}-error`}>
            {t(error)}
          </span>
        )}
      </label>
    </div>
  );
}
