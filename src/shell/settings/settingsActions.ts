import { disconnetti, logout } from '../../core/auth/signOut';
import type { AuthFormProvider } from '../../core/auth/AuthFormProvider';
import { appLog } from '../../core/log';
import { resetDatiLocali } from '../../core/reset/resetDatiLocali';
import type { AppNavigator } from '../navigation/AppNavigator';
import { clearFeatureCaches, clearFeatureData } from '../feature';
import type { Feature } from '../feature';

type Riavvio = Pick<AppNavigator, 'restart'>;

/**
 * Empties the features' caches and starts the app again. Contracts, token, settings and the sign-in
 * stay. Throws when the caches could not be emptied; the app is then not restarted.
 */
export async function eliminaCacheERiavvia(navigator: Riavvio, features: readonly Feature[]): Promise<void> {
  appLog('AziendaleImpostazioniInformazioniPage >> elimino la cache dei menu');
  await clearFeatureCaches(features);
  void navigator.restart();
}

/**
 * Forgets the back-end: every token and the primary contract, then the local data, then starts
 * again (at the configuration page, since no contract is left). False when the disconnection
 * failed: nothing was reset. Throws when the local data could not be removed after it.
 */
export async function riconfiguraApp(
  navigator: Riavvio,
  holder: AuthFormProvider,
  features: readonly Feature[],
): Promise<boolean> {
  appLog('AziendaleImpostazioniInformazioniPage >> riconfiguro');
  if (!(await disconnetti(holder))) return false;
  await resetDatiLocali(() => clearFeatureData(features));
  void navigator.restart();
  return true;
}

/** Signs out of the primary contract and starts again; false when the sign-out failed. */
export async function esciERiavvia(navigator: Riavvio, holder: AuthFormProvider): Promise<boolean> {
  appLog('AziendaleImpostazioniAccountPage >> disconnettiti');
  if (!(await logout(holder))) return false;
  void navigator.restart();
  return true;
}
