import { useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import type { StateHolder } from '../../core/bloc/Bloc';
import type { Contratto } from '../../core/contracts/records/Contratto';
import type { DishInfo } from '../replies/DishInfo';

/** The diary page being composed on the menu page: one per day, menu and meal type. */
export type MenuDiaryHolder = StateHolder<unknown>;

/**
 * What the food diary lends the menu page. The menu page works without it; once the diary
 * registers itself, dishes can be added to a diary page from the detail sheet.
 */
export interface MenuDiaryIntegration {
  createHolder(contratto: Contratto, day: Date, menuId: number, mealTypeId: number): MenuDiaryHolder;
  isDishSelected(holder: MenuDiaryHolder, dish: DishInfo): boolean;
  /** Whether a change of state is the end of a save (from saving in progress to saved). */
  isSaveCompleted(previous: unknown, next: unknown): boolean;
  /** The meal balance bar at the bottom of the page. */
  BottomBar: ComponentType<{ holder: MenuDiaryHolder }>;
  /** The dish sheet's add/remove button; it finds the holder in the sheet's context. */
  DishButton?: ComponentType<{ dish: DishInfo }>;
  /** The route the page is replaced by once a save completes. */
  completedRoute: string;
}

let integration: MenuDiaryIntegration | null = null;

export function registerMenuDiary(diary: MenuDiaryIntegration | null): void {
  integration = diary;
}

export function menuDiary(): MenuDiaryIntegration | null {
  return integration;
}

function signInState(): AuthBlocEnum {
  return AziendaleAppState.isCreated
    ? AziendaleAppState.instance.flavor.authForm.state
    : AuthBlocEnum.logoutDone;
}

const noSubscription = () => () => {};

/** The app-wide sign-in state, followed as it changes. */
export function useSignInState(): AuthBlocEnum {
  const holder = AziendaleAppState.isCreated ? AziendaleAppState.instance.flavor.authForm : null;
  return useSyncExternalStore(
    holder ? (cb) => holder.subscribe(cb) : noSubscription,
    () => holder?.state ?? AuthBlocEnum.logoutDone,
  );
}

/** The contract enables the food diary, the user is signed in and the diary is part of the app. */
export function isDiarioAlimentareAttivo(
  contratto: Contratto | null,
  stato: AuthBlocEnum = signInState(),
): boolean {
  return (
    integration !== null &&
    contratto?.servizi?.abilitaDiarioAlimentare === true &&
    stato === AuthBlocEnum.loginSuccess
  );
}
