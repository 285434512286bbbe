import { createElement, lazy, Suspense } from 'react';
import { registerAccountDiaryEntry } from '../core/app/accountDiaryEntry';
import { registerDiaryPagina } from './pagina/registerDiaryPagina';

// Loaded when the row is tapped: the diary pulls in the menu's records, which the first screen does not need.
const FabbisognoPage = lazy(async () => ({
  default: (await import('./fabbisogno/AziendaleDiarioAlimentareFabbisognoCaloricoPage'))
    .AziendaleDiarioAlimentareFabbisognoCaloricoPage,
}));

/**
 * Hooks the diary into the app: the account settings' diary row opens the caloric requirement page,
 * and the menu viewer composes diary pages.
 */
export function registerDiaryModule(): () => void {
  const undoEntry = registerAccountDiaryEntry(() =>
    createElement(Suspense, null, createElement(FabbisognoPage)),
  );
  const undoPagina = registerDiaryPagina();
  return () => {
    undoEntry();
    undoPagina();
  };
}
