import type { CSSProperties, HTMLAttributes, ReactElement, ReactNode } from 'react';

export interface AziendaleCardComponentProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  /** Rounded corners without border; otherwise square with hairlines above and below. */
  rounded?: boolean;
  style?: CSSProperties;
}

/** A box in the card colour: the base of tiles, rows and headers. */
export function AziendaleCardComponent({
  children,
  rounded = true,
  className,
  ...rest
}: AziendaleCardComponentProps): ReactElement {
  const classes = ['velmora-card', rounded ? 'rounded' : 'square', className].filter(Boolean).join(' ');
  return (
    <div className={classes} {...rest}>
      {children}
    </div>
  );
}
