import { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleMenuPiattoCardComponent } from '../cards/AziendaleMenuPiattoCardComponent';
import type { DishInfo } from '../replies/DishInfo';
import { dishesOfDishType } from '../replies/MealTypeInfo';
import type { MealTypeInfo } from '../replies/MealTypeInfo';
import { dishTypesWithAll } from '../shared/dishTypesWithAll';
import type { CategorySet } from './MenuConfig';
import { filterDishesByCategories } from './MenuConfig';
// the tab bar and views are drawn by other pages too (the take-away dishes)
import { useGrowingList } from '../../shell/components/useGrowingList';
import './menuViewer.css';

/** Cards mounted at first; the rest follow as the list is scrolled towards them. */
export const FIRST_CARDS = 24;
const MORE_CARDS = 48;

export interface MenuDishTabsProps {
  mealType: MealTypeInfo;
  categories: CategorySet;
  showCaloricLabel: boolean;
  onDishTap: (dish: DishInfo) => void;
  /** Whether a dish is on the diary page being composed (tinted); none outside diary mode. */
  isSelected?: (dish: DishInfo) => boolean;
  /** Changes whenever the selection may have changed, so the cards redraw then only. */
  selectionVersion?: unknown;
  /** Places the tab bar (drawn under the app bar) and the tab views in the page. */
  layout: (parts: { tabBar: ReactElement; views: ReactElement }) => ReactElement;
}

interface DishCardItemProps {
  dish: DishInfo;
  showCaloricLabel: boolean;
  selected: boolean;
  onDishTap: (dish: DishInfo) => void;
}

const DishCardItem = memo(function DishCardItem({
  dish,
  showCaloricLabel,
  selected,
  onDishTap,
}: DishCardItemProps): ReactElement {
  const onTap = useCallback(() => onDishTap(dish), [onDishTap, dish]);
  return (
    <div className="velmora-menu-dish" data-testid="menu-dish" data-dish={dish.textKey}>
      <AziendaleMenuPiattoCardComponent
        dish={dish}
        showCaloricLabel={showCaloricLabel}
        selected={selected}
        onTap={onTap}
      />
    </div>
  );
});

interface DishListProps {
  dishes: readonly DishInfo[];
  categories: CategorySet;
  showCaloricLabel: boolean;
  onDishTap: (dish: DishInfo) => void;
  isSelected?: (dish: DishInfo) => boolean;
  selectionVersion?: unknown;
  active: boolean;
  tabId: number;
}

/**
 * One tab's dishes. The filtered list is kept until the dishes or the categories change; cards
 * are mounted in slices as the list nears its end, so a day of hundreds of dishes shows at once.
 */
const DishList = memo(function DishList({
  dishes,
  categories,
  showCaloricLabel,
  onDishTap,
  isSelected,
  active,
  tabId,
}: DishListProps): ReactElement {
  const { t } = useTranslation();
  const shown = useMemo(() => filterDishesByCategories(dishes, categories), [dishes, categories]);
  const scroller = useRef<HTMLDivElement>(null);
  const { shown: limit, sentinel } = useGrowingList(shown.length, {
    first: FIRST_CARDS,
    step: MORE_CARDS,
    root: scroller,
  });

  return (
    <div
      ref={scroller}
      className="velmora-menu-tab-panel"
      role="tabpanel"
      hidden={!active}
      data-testid="menu-tab-panel"
      data-tab={tabId}
    >
      {shown.length === 0 ? (
        <div className="velmora-menu-empty text-body-large" data-testid="menu-no-dishes">
          {t('nessun_piatto_presente')}
        </div>
      ) : (
        <div className="velmora-menu-dish-list">
          {shown.slice(0, limit).map((dish) => (
            <DishCardItem
              key={dish.textKey}
              dish={dish}
              showCaloricLabel={showCaloricLabel}
              selected={isSelected?.(dish) ?? false}
              onDishTap={onDishTap}
            />
          ))}
          {sentinel}
        </div>
      )}
    </div>
  );
});

/**
 * The tabs of a loaded meal type: "all" first, then one per dish type. A tab's list is built the
 * first time it is shown and then kept, so going back to it is immediate.
 */
export function MenuDishTabs({
  mealType,
  categories,
  showCaloricLabel,
  onDishTap,
  isSelected,
  selectionVersion,
  layout,
}: MenuDishTabsProps): ReactElement {
  const tabs = useMemo(() => dishTypesWithAll(mealType), [mealType]);
  const [active, setActive] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = useCallback((index: number) => {
    setActive(index);
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
  }, []);

  const tabBar = (
    <div className="velmora-menu-tabs" role="tablist" data-testid="menu-tabs">
      {tabs.map((tab, i) => (
        <button
          key={`${i}-${tab.id}`}
          type="button"
          role="tab"
          aria-selected={i === active}
          className={
            i === active ? 'velmora-menu-tab active text-headline-small' : 'velmora-menu-tab text-body-medium'
          }
          onClick={() => select(i)}
          data-testid="menu-tab"
        >
          {tab.name}
        </button>
      ))}
    </div>
  );

  const views = (
    <div className="velmora-menu-tab-views">
      {tabs.map((tab, i) =>
        visited.has(i) ? (
          <DishList
            key={`${i}-${tab.id}`}
            tabId={tab.id}
            dishes={i === 0 ? mealType.dishes : dishesOfDishType(mealType, tab.id)}
            categories={categories}
            showCaloricLabel={showCaloricLabel}
            onDishTap={onDishTap}
            isSelected={isSelected}
            selectionVersion={selectionVersion}
            active={i === active}
          />
        ) : null,
      )}
    </div>
  );
  return layout({ tabBar, views });
}
