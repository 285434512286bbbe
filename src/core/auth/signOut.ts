import { CONTRATTI_BOX } from '../boxes';
import { ContrattiProvider } from '../contracts/ContrattiProvider';
import { errorText } from '../errors';
import { appLog } from '../log';
import { commitToDisk } from '../store/commitToDisk';
import { AuthBlocEnum } from './AuthFormProvider';
import type { AuthFormProvider } from './AuthFormProvider';
import { impostaUtenteCorrente } from './utenteCorrente';

// Signing out, apart from the sign-in state the start-up needs: it comes with the pages that offer it.

const LOG = 'AuthFormProvider >> ';

function dropUser(): void {
  impostaUtenteCorrente(undefined);
}

/** Changes the contracts and waits until the change is on disk, so a sign-out survives the app being closed at once. */
function cambiaContratti(change: () => void): Promise<void> {
  return commitToDisk(CONTRATTI_BOX, change);
}

/**
 * Signs out of the primary contract: its token is cleared. False when the contract could not
 * be changed (the caller tells the user); the sign-in state is then left as it was.
 */
export async function logout(holder: AuthFormProvider): Promise<boolean> {
  try {
    await cambiaContratti(() => ContrattiProvider.ottieniContrattoPrimario()?.cancellaToken());
  } catch (error) {
    appLog(`${LOG}logout >> fallito: ${errorText(error)}`);
    return false;
  }
  dropUser();
  holder.stato = AuthBlocEnum.logoutDone;
  return true;
}

/**
 * Signs out everywhere: every contract's token cleared and none left primary, as a reset of the
 * app needs. False when the contracts could not be changed.
 */
export async function disconnetti(holder: AuthFormProvider): Promise<boolean> {
  try {
    await cambiaContratti(() => {
      ContrattiProvider.cancellaTuttiToken();
      ContrattiProvider.rimuoviPrimario();
    });
  } catch (error) {
    appLog(`${LOG}disconnetti >> fallito: ${errorText(error)}`);
    return false;
  }
  dropUser();
  holder.stato = AuthBlocEnum.logoutDone;
  return true;
}
