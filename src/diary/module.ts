import { createElement, lazy, Suspense } from 'react';
import { registerAccountDiaryEntry } from '../core/app/accountDiaryEntry';

// Loaded when the row is tapped: the diary pulls in the menu's records, which the first screen does not need.
const FabbisognoPage = lazy(async () => ({
  default: (await import('./fabbisogno/AziendaleDiarioAlimentareFabbisognoCaloricoPage'))
    .AziendaleDiarioAlimentareFabbisognoCaloricoPage,
}));

/** Hooks the diary into the app: the account settings' diary row opens the caloric requirement page. */
export function registerDiaryModule(): () => void {
  return registerAccountDiaryEntry(() => createElement(Suspense, null, createElement(FabbisognoPage)));
}
