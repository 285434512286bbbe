import type { ReactElement, ReactNode } from 'react';
import { IonContent } from '../ionic';

export interface AziendaleScrollColumnComponentProps {
  children?: ReactNode;
  /** CSS padding around the column; 20 on the sides, none above and below by default. */
  padding?: string;
  className?: string;
}

/** The scrolling body of a page: a column of the children, start-aligned. */
export function AziendaleScrollColumnComponent({
  children,
  padding = '0 20px',
  className,
}: AziendaleScrollColumnComponentProps): ReactElement {
  return (
    <IonContent className={className}>
      <div className="velmora-scroll-column" style={{ padding }}>
        {children}
      </div>
    </IonContent>
  );
}
