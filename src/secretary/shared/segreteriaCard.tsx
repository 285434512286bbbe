import type { HTMLAttributes, ReactElement, ReactNode } from 'react';
import { parseServerColor } from '../../shell/theme/colors';
import './secretary.css';

/** The card of the secretary pages: the panel colour, rounded, softly shadowed in the light theme. */
export function SegreteriaCard({ className, ...rest }: HTMLAttributes<HTMLDivElement>): ReactElement {
  return <div className={['velmora-segreteria-card', className].filter(Boolean).join(' ')} {...rest} />;
}

export function buildSegreteriaCard(children: ReactNode): ReactElement {
  return <SegreteriaCard>{children}</SegreteriaCard>;
}

/** A title of these pages: the text centred with room around it. */
export function buildSegreteriaTitle(text: ReactNode): ReactElement {
  return <div className="velmora-segreteria-title text-title-medium">{text}</div>;
}

/** The 24-point dot of a service's or booking's colour; an unreadable colour is white. */
export function ColorDot({ colore }: { colore: string }): ReactElement {
  return (
    <span
      className="velmora-segreteria-dot"
      style={{ background: parseServerColor(colore, '#FFFFFF') }}
      data-testid="segreteria-dot"
      aria-hidden="true"
    />
  );
}

/** A place's name or address; a missing one shows as a dash rather than a blank line. */
export function testoOTrattino(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  return t === '' ? '-' : t;
}
