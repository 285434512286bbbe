import type { ReactElement } from 'react';
import { buildAppBar } from '../../shell/components/AppBar';
import type { DishInfo } from '../replies/DishInfo';
import { DishDetailSheet } from './DishDetailSheet';

/** A dish's detail as a page of its own, as the dish tiles open it (no diary, no reservation). */
export function DishDetailPage({ dish }: { dish: DishInfo }): ReactElement {
  return (
    <>
      {buildAppBar(dish.name)}
      <DishDetailSheet dish={dish} diaryMode={false} reservationMode={false} />
    </>
  );
}
