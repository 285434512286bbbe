import type { ReactElement, ReactNode } from 'react';

export interface DiarioAlimentareOpzioneComponentProps {
  onTap?: () => void;
  label: ReactNode;
  leadingIcon: ReactNode;
  /** Laid over the row (the date picker's own input). */
  children?: ReactNode;
  testId?: string;
}

/** A tappable choice row of the body-data page: an icon in a 30 × 30 box and the label. */
export function DiarioAlimentareOpzioneComponent({
  onTap,
  label,
  leadingIcon,
  children,
  testId,
}: DiarioAlimentareOpzioneComponentProps): ReactElement {
  if (children) {
    return (
      <div className="velmora-diary-option" data-testid={testId}>
        <span className="velmora-diary-option-icon">{leadingIcon}</span>
        <span className="text-body-large">{label}</span>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className="velmora-diary-option" onClick={onTap} data-testid={testId}>
      <span className="velmora-diary-option-icon">{leadingIcon}</span>
      <span className="text-body-large">{label}</span>
    </button>
  );
}
