import { SETTINGS_BOX } from '../boxes';
import { ContrattiProvider } from '../contracts/ContrattiProvider';
import { appLog } from '../log';
import { deleteBoxFromDisk } from '../store';

/**
 * Forgets what this device knows of the user and the contracts: settings, what the features
 * keep (`clearFeatureData`: their caches and user data, the green pass among them), every stored
 * contract and any file of an earlier version. The theme and the flags' defaults stay.
 */
export async function resetDatiLocali(clearFeatureData: () => Promise<void>): Promise<void> {
  appLog('resetDatiLocali >> elimino settings');
  await deleteBoxFromDisk(SETTINGS_BOX);
  appLog('resetDatiLocali >> svuoto i dati delle funzioni');
  await clearFeatureData();
  appLog('resetDatiLocali >> svuoto contratti');
  await ContrattiProvider.svuota();
  appLog('resetDatiLocali >> elimino i file della versione precedente');
  // the migration (and the database engine behind it) is loaded only for this
  const { MigrazioneDaSqliteAdHive } = await import('../migration/MigrazioneDaSqliteAdHive');
  await new MigrazioneDaSqliteAdHive().rimuoviFile();
}
