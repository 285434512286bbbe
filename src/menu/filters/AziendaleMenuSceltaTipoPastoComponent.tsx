/*
 * Feeds the chosen menu's meal types to the shared choice step and turns its taps into events on
 * the configuration holder. Picking a meal type sends it; reopening the list sends null, and the
 * next state redraws the step.
 */
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { useBlocState } from '../../core/bloc/hooks';
import type { MealTypeInfo } from '../replies/MealTypeInfo';
import { MCSelectMealTypeEvent } from '../viewer/MenuConfigBloc';
import type { MenuConfigBloc } from '../viewer/MenuConfigBloc';
import { MenuChoiceStep } from './MenuChoiceStep';

/** The meal-type step of the filter drawer: the chosen menu's meal types. */
export function AziendaleMenuSceltaTipoPastoComponent({
  bloc,
}: {
  bloc: MenuConfigBloc;
}): ReactElement | null {
  const state = useBlocState(bloc);
  const { config, step } = state;
  const mealTypes = config.menu?.mealTypes ?? [];
  // Kept stable across renders because MenuChoiceStep's effect, which takes a lone option by
  // itself, depends on it.
  const select = useCallback((mt: MealTypeInfo) => void bloc.add(new MCSelectMealTypeEvent(mt)), [bloc]);
  // Step -1 hides this list too, whereas the menu list stays open there.
  return (
    <MenuChoiceStep
      titleKey="quale_pasto"
      hidden={step < 2}
      open={step === 2}
      options={mealTypes}
      optionKey={(m) => m.id}
      optionText={(m) => m.name}
      chosenText={config.mealType?.name ?? ''}
      onSelect={select}
      onReopen={mealTypes.length > 1 ? () => void bloc.add(new MCSelectMealTypeEvent(null)) : undefined}
      emptyKey="canteen_seat_service_no_dish_type"
      testId="meal-type-step"
      stateToken={state}
    />
  );
}
