import { createContext, useContext } from 'react';

/**
 * What the dish detail sheet hands to its content: the holders of the mode it was opened in and
 * the way to close it. Each holder is there only in the mode that needs it.
 */
export interface DishSheetContextValue {
  /** The take-away wizard holder (reservation mode). */
  wizardHolder?: unknown;
  /** The take-away cart holder (reservation mode). */
  cartHolder?: unknown;
  /** The diary page being composed (diary mode). */
  diaryHolder?: unknown;
  /** Closes the sheet; `onClosed` runs once it is gone. */
  close: () => void;
}

export const DishSheetContext = createContext<DishSheetContextValue | null>(null);
DishSheetContext.displayName = 'DishSheetContext';

/** The surrounding sheet's holders and close action; null outside a sheet. */
export function useDishSheet(): DishSheetContextValue | null {
  return useContext(DishSheetContext);
}
