import type { ReactElement } from 'react';
import { ShimmerPlaceholder } from '../../shell/components/ShimmerPlaceholder';
// the stand-ins show on other features' pages too (the take-away dishes), before any menu page
import './menuShared.css';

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

const ROWS = [0, 1, 2, 3, 4];

/** The dish list while it loads: a row of tab stand-ins over five dish stand-ins. */
export function DishListSkeleton({ testId }: { testId: string }): ReactElement {
  return (
    <div className="velmora-menu-skeleton" data-testid={testId}>
      <div className="velmora-menu-skeleton-tabs">
        {ROWS.map((i) => (
          <ShimmerPlaceholder key={i} width={90} height={30} radius={8} />
        ))}
      </div>
      <div className="velmora-menu-skeleton-list">{ROWS.map((i) => dishSkeletonRow(i))}</div>
    </div>
  );
}
