import type { ReactElement, ReactNode } from 'react';

/** The title line of a step of a choice, in the large title style with room above and below. */
export function stepSectionTitle(text: ReactNode): ReactElement {
  return <h2 className="text-title-large velmora-step-title">{text}</h2>;
}
