// Where other features lend themselves to the menu. Light on purpose: the manifests that fill
// these points are read at start-up, long before any menu page loads.
import type { ComponentType } from 'react';
import type { StateHolder } from '../core/bloc/StateHolder';
import type { Contratto } from '../core/contracts/records/Contratto';
import { extensionPoint } from '../shell/feature';
import type { DishInfo } from './replies/DishInfo';

/** The diary page being composed on the menu page: one per day, menu and meal type. */
export type MenuDiaryHolder = StateHolder<unknown>;

/**
 * What the food diary lends the menu page. The menu page works without it; once the diary
 * lends itself, dishes can be added to a diary page from the detail sheet.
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

/**
 * Where the food diary lends itself to the menu page: a loader, so the integration (which pulls in
 * the diary's pages) arrives only once a menu page opens.
 */
export const MENU_DIARY = extensionPoint<() => Promise<MenuDiaryIntegration>>('menu.diary');
