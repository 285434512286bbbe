/*
 * Bundles what the menu viewer needs from the diary into one object, so the viewer can work with a
 * diary page without knowing its classes. The viewer gets a holder from createHolder and hands it
 * back to the other members as an opaque MenuDiaryHolder. Those members recover the concrete cubit
 * or state with instanceof, and answer null or false for anything else.
 */
import type { ReactElement } from 'react';
import type { Contratto } from '../../core/contracts/records/Contratto';
import type { DishInfo, MenuDiaryHolder, MenuDiaryIntegration } from '../../menu';
import {
  AziendaleDiarioAlimentareBilanciamentoPastoCubit,
  AziendaleDiarioAlimentareBilanciamentoPastoState,
  AziendaleDiarioAlimentareBilanciamentoPastoStatus as Status,
} from './AziendaleDiarioAlimentareBilanciamentoPastoCubit';
import { DiarioAlimentareBilanciamentoPastoComponent } from './DiarioAlimentareBilanciamentoPastoComponent';
import { DiarioAlimentarePiattoButtonComponent } from './DiarioAlimentarePiattoButtonComponent';
import { DIARIO_COMPLETATO_ROUTE } from '../routeNames';

/**
 * Accepts unknown because the viewer passes states untyped; a foreign state gives null, which
 * equals neither status compared below.
 */
function statusOf(state: unknown): Status | null {
  return state instanceof AziendaleDiarioAlimentareBilanciamentoPastoState ? state.status : null;
}

function BottomBar({ holder }: { holder: MenuDiaryHolder }): ReactElement | null {
  if (!(holder instanceof AziendaleDiarioAlimentareBilanciamentoPastoCubit)) return null;
  return <DiarioAlimentareBilanciamentoPastoComponent cubit={holder} />;
}

/** What the diary lends the menu viewer: the diary page holder, its bar and the sheet's button. */
export const menuDiaryIntegration: MenuDiaryIntegration = {
  createHolder: (contratto: Contratto, day: Date, menuId: number, mealTypeId: number) =>
    // the menu page keeps holders of any state; this one is a diary page
    new AziendaleDiarioAlimentareBilanciamentoPastoCubit(
      contratto,
      day,
      menuId,
      mealTypeId,
    ) as unknown as MenuDiaryHolder,
  isDishSelected: (holder: MenuDiaryHolder, dish: DishInfo) =>
    holder instanceof AziendaleDiarioAlimentareBilanciamentoPastoCubit && holder.contienePiatto(dish),
  // Looks at the step between two states, not at the last one alone: saving → saved is true, while
  // saved → saved is false, so one save counts as completed once.
  isSaveCompleted: (previous: unknown, next: unknown) =>
    statusOf(previous) === Status.salvataggioPaginaInCorso &&
    statusOf(next) === Status.salvataggioPaginaCompletato,
  BottomBar,
  DishButton: DiarioAlimentarePiattoButtonComponent,
  completedRoute: DIARIO_COMPLETATO_ROUTE,
};
