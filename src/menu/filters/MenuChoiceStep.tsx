import { Fragment, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { FaIcon } from '../../shell/components/FaIcon';
import { stepSectionTitle } from '../shared/stepSectionTitle';

const CHECK_GLYPH = 0xf00c;
const WARNING_GLYPH = 0xf071;

export interface MenuChoiceStepProps<T> {
  titleKey: string;
  /** Nothing is drawn (the step is not reached yet). */
  hidden: boolean;
  /** The list is shown; otherwise the chosen value. */
  open: boolean;
  options: readonly T[];
  optionKey: (option: T) => string | number;
  optionText: (option: T) => string;
  chosenText: string;
  onSelect: (option: T) => void;
  /** Reopens the list; absent when there is nothing else to choose. */
  onReopen?: () => void;
  emptyKey: string;
  testId: string;
  /** Changes with each state of the choice: a single option is taken once per state. */
  stateToken: unknown;
}

/**
 * One step of the menu choice: its title, then the list of options while the step is open, or the
 * chosen value once it is passed. A lone option is taken at once.
 */
export function MenuChoiceStep<T>({
  titleKey,
  hidden,
  open,
  options,
  optionKey,
  optionText,
  chosenText,
  onSelect,
  onReopen,
  emptyKey,
  testId,
  stateToken,
}: MenuChoiceStepProps<T>): ReactElement | null {
  const { t } = useTranslation();
  const taken = useRef<unknown>(null);
  const single = open && !hidden && options.length === 1 ? options[0] : undefined;
  useEffect(() => {
    if (single === undefined || taken.current === stateToken) return;
    taken.current = stateToken;
    onSelect(single);
  }, [single, stateToken, onSelect]);

  if (hidden) return null;
  let content: ReactElement;
  if (open && options.length === 0) {
    content = (
      <div className="velmora-choice-empty" data-testid={`${testId}-empty`}>
        <span className="text-body-large">{t(emptyKey)}</span>
        <FaIcon codePoint={WARNING_GLYPH} size={18} color="#BE222B" />
      </div>
    );
  } else if (open) {
    content = (
      <div className="velmora-choice-options" role="listbox">
        {options.map((option, i) => (
          <Fragment key={optionKey(option)}>
            <button
              type="button"
              role="option"
              aria-selected={false}
              className="velmora-choice-option text-body-large"
              onClick={() => onSelect(option)}
              data-testid={`${testId}-option`}
            >
              {optionText(option)}
            </button>
            {i < options.length - 1 && <hr className="velmora-choice-divider" />}
          </Fragment>
        ))}
      </div>
    );
  } else {
    content = (
      <button
        type="button"
        className="velmora-choice-value"
        onClick={onReopen}
        disabled={!onReopen}
        data-testid={`${testId}-chosen`}
      >
        <span className="text-title-large">{chosenText}</span>
        <FaIcon codePoint={CHECK_GLYPH} size={18} color="#21962E" />
      </button>
    );
  }
  return (
    <section data-testid={testId} data-open={open}>
      {stepSectionTitle(t(titleKey))}
      <AziendaleCardComponent>{content}</AziendaleCardComponent>
    </section>
  );
}
