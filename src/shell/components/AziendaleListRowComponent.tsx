/*
 * Wraps a row's content in a styled box and closes it with an `hr` unless `divider` is false, as a
 * list asks for its last row.
 */
import type { ReactElement, ReactNode } from 'react';

export interface AziendaleListRowComponentProps {
  children?: ReactNode;
  /** A divider under the row, indented on the leading side. */
  divider?: boolean;
  className?: string;
}

export function AziendaleListRowComponent({
  children,
  divider = true,
  className,
}: AziendaleListRowComponentProps): ReactElement {
  return (
    <div className={['velmora-list-row', className].filter(Boolean).join(' ')}>
      {children}
      {divider && <hr className="velmora-list-row-divider" />}
    </div>
  );
}
