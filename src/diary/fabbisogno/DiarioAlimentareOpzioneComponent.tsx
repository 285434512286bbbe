import type { ReactElement, ReactNode } from 'react';

export interface DiarioAlimentareOpzioneComponentProps {
  onTap?: () => void;
  label: ReactNode;
  /** What the row asks for, kept above a picked value so the value still says what it is. */
  caption?: string;
  leadingIcon: ReactNode;
  /** Laid over the row (the date picker's own input). */
  children?: ReactNode;
  testId?: string;
}

/** A tappable choice row of the body-data page: an icon in a 30 × 30 box and the label. */
export function DiarioAlimentareOpzioneComponent({
  onTap,
  label,
  caption,
  leadingIcon,
  children,
  testId,
}: DiarioAlimentareOpzioneComponentProps): ReactElement {
  const texts = caption ? (
    <span className="velmora-diary-option-texts">
      <span className="text-body-small velmora-diary-option-caption">{caption}</span>
      <span className="text-body-large">{label}</span>
    </span>
  ) : (
    <span className="text-body-large">{label}</span>
  );
  if (children) {
    return (
      <div className="velmora-diary-option" data-testid={testId}>
        <span className="velmora-diary-option-icon">{leadingIcon}</span>
        {texts}
        {children}
      </div>
    );
  }
  return (
    <button type="button" className="velmora-diary-option" onClick={onTap} data-testid={testId}>
      <span className="velmora-diary-option-icon">{leadingIcon}</span>
      {texts}
    </button>
  );
}
