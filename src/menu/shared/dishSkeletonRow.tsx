import type { ReactElement } from 'react';
import { ShimmerPlaceholder } from '../../shell/components/ShimmerPlaceholder';

/** One shimmering stand-in for a dish card while the dishes load. */
export function dishSkeletonRow(key?: number | string): ReactElement {
  return (
    <div key={key} className="velmora-dish-skeleton-row" data-testid="dish-skeleton-row">
      <ShimmerPlaceholder width="30%" height={90} radius={10} />
      <div className="velmora-dish-skeleton-lines">
        <ShimmerPlaceholder width="80%" height={15} />
        <ShimmerPlaceholder width="55%" height={15} />
      </div>
    </div>
  );
}
