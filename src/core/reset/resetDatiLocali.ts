import { ContrattiProvider } from '../contracts/ContrattiProvider';
import { appLog } from '../log';
import { MigrazioneDaSqliteAdHive } from '../migration/MigrazioneDaSqliteAdHive';
import { deleteBoxFromDisk } from '../store';

export const MENU_BOXES = [
  'kBoxStorageMenu',
  'kBoxStorageTipiPasto',
  'kBoxStorageTipiPiatto',
  'kBoxStorageMenuGiornalieri',
  'kBoxStoragePiattiMenuGiornalieri',
] as const;

/** The green pass: a health certificate, which must not outlive the user's data on the device. */
const GREEN_PASS_BOX = 'kBoxStorageGreenPass';

type MenuCacheReset = () => Promise<void>;

// The menu module owns its caches and registers the full reset when it loads; until
// then the boxes themselves are what must go.
async function defaultMenuCacheReset(): Promise<void> {
  for (const name of MENU_BOXES) await deleteBoxFromDisk(name);
}

let menuCacheReset: MenuCacheReset = defaultMenuCacheReset;

/** Installs the menu module's cache reset (boxes, response cache, images). Returns the remover. */
export function registerMenuCacheReset(reset: MenuCacheReset): () => void {
  menuCacheReset = reset;
  return () => {
    if (menuCacheReset === reset) menuCacheReset = defaultMenuCacheReset;
  };
}

/**
 * Forgets what this device knows of the user and the contracts: settings, menu caches,
 * the green pass, every stored contract and any file of an earlier version. The theme and
 * the flags stay.
 */
export async function resetDatiLocali(): Promise<void> {
  appLog('resetDatiLocali >> elimino settings');
  await deleteBoxFromDisk('settings');
  appLog('resetDatiLocali >> svuoto cache menu');
  await menuCacheReset();
  appLog('resetDatiLocali >> elimino green pass');
  await deleteBoxFromDisk(GREEN_PASS_BOX);
  appLog('resetDatiLocali >> svuoto contratti');
  await ContrattiProvider.svuota();
  appLog('resetDatiLocali >> elimino i file della versione precedente');
  await new MigrazioneDaSqliteAdHive().rimuoviFile();
}
