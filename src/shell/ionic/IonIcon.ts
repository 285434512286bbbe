import { createElement } from 'react';
import './icon.css';
import type { ReactElement } from 'react';
import type { IconData } from './icons';

export interface IonIconProps {
  icon: IconData;
  slot?: string;
  className?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
}

/**
 * An Ionicons glyph drawn as inline SVG in an `ion-icon` element of its own (never defined as a
 * component), so Ionic's styles for icons in buttons and item options still apply; icon.css
 * gives it the box the icon component would.
 */
export function IonIcon({ icon, slot, className, ...aria }: IonIconProps): ReactElement {
  return createElement(
    'ion-icon',
    { slot, class: className, role: 'img', ...aria },
    createElement(
      'svg',
      {
        xmlns: 'http://www.w3.org/2000/svg',
        viewBox: '0 0 512 512',
        className: 'ionicon',
        focusable: 'false',
      },
      icon.paths.map((p, i) =>
        createElement('path', {
          key: i,
          d: p.d,
          fill: p.line || p.noFill ? 'none' : undefined,
          ...(p.line ? { strokeLinecap: 'round', strokeLinejoin: 'round', strokeWidth: '48px' } : {}),
        }),
      ),
    ),
  );
}
