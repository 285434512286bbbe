import { createContext, useContext } from 'react';
import type { DiarioAlimentareFabbisognoCaloricoBloc } from './DiarioAlimentareFabbisognoCaloricoBloc';

export interface DiarySetup {
  /** Step 1's holder, handed unchanged to step 2. */
  fabbisognoBloc: DiarioAlimentareFabbisognoCaloricoBloc;
  /** Closes both steps and goes back to the page that opened step 1. */
  tornaAllOrigine: () => void;
}

export const DiarySetupContext = createContext<DiarySetup | null>(null);
DiarySetupContext.displayName = 'DiarySetupContext';

export function useDiarySetup(): DiarySetup | null {
  return useContext(DiarySetupContext);
}
