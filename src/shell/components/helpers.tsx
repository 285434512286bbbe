import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '../ionic';
import { chevronForward } from '../ionic/rowIcons';

/** A section heading in the title style. */
export function buildSectionTitle(text: ReactNode): ReactElement {
  return <h2 className="text-title-large velmora-section-title">{text}</h2>;
}

/** The trailing mark of tappable rows; mirrored in right-to-left layouts by theme.css. */
export function buildChevronIcon(): ReactElement {
  return <IonIcon className="velmora-chevron" icon={chevronForward} aria-hidden="true" />;
}
