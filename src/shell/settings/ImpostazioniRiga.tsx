import type { ReactElement, ReactNode } from 'react';
import { AziendaleListRowComponent } from '../components/AziendaleListRowComponent';
import { buildChevronIcon } from '../components/helpers';

export interface ImpostazioniRigaProps {
  /** The row's title, already translated. */
  titolo: ReactNode;
  /** A second line under the title. */
  sottotitolo?: ReactNode;
  /** Shown at the row's end (a value, a switch). */
  fine?: ReactNode;
  /** Rows that open a page end with the chevron. */
  chevron?: boolean;
  onTap?: () => void;
  divider?: boolean;
  testId?: string;
}

/** One row of a settings card: a button when it does something, plain text otherwise. */
export function ImpostazioniRiga({
  titolo,
  sottotitolo,
  fine,
  chevron = false,
  onTap,
  divider = false,
  testId,
}: ImpostazioniRigaProps): ReactElement {
  const content = (
    <>
      <span className="velmora-settings-row-texts">
        <span className="velmora-settings-row-title text-body-large">{titolo}</span>
        {sottotitolo !== undefined && (
          <span
            className="velmora-settings-row-subtitle text-body-medium"
            data-testid={testId && `${testId}-value`}
          >
            {sottotitolo}
          </span>
        )}
      </span>
      {fine}
      {chevron && buildChevronIcon()}
    </>
  );
  return (
    <AziendaleListRowComponent divider={divider}>
      {onTap ? (
        <button type="button" className="velmora-settings-row" onClick={onTap} data-testid={testId}>
          {content}
        </button>
      ) : (
        <div className="velmora-settings-row" data-testid={testId}>
          {content}
        </div>
      )}
    </AziendaleListRowComponent>
  );
}
