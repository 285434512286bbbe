/*
 * React contexts that carry the wizard's blocs down to the pages it opens, with a hook to read
 * each. The contexts start as null, and the hooks turn that null into an error, so callers get a
 * bloc without a null check.
 */
import { createContext, useContext } from 'react';
import type { MealReservationCartBloc } from '../cart/MealReservationCartBloc';
import type { MealReservationPlatesBloc } from '../dishes/MealReservationPlatesBloc';
import type { MealReservationBloc } from './MealReservationBloc';

// The wizard's pages share its holders: the page that creates one provides it to those it opens.

export const MealReservationBlocContext = createContext<MealReservationBloc | null>(null);
export const MealReservationPlatesBlocContext = createContext<MealReservationPlatesBloc | null>(null);
export const MealReservationCartBlocContext = createContext<MealReservationCartBloc | null>(null);

/**
 * Fails at the first render outside a provider, naming the bloc, instead of later on a property of
 * null.
 */
function required<T>(value: T | null, what: string): T {
  if (!value) throw new Error(`${what} is not provided above this page`);
  return value;
}

export const useMealReservationBloc = () =>
  required(useContext(MealReservationBlocContext), 'MealReservationBloc');
export const useMealReservationPlatesBloc = () =>
  required(useContext(MealReservationPlatesBlocContext), 'MealReservationPlatesBloc');
export const useMealReservationCartBloc = () =>
  required(useContext(MealReservationCartBlocContext), 'MealReservationCartBloc');
