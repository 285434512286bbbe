import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { errorText, userMessage } from '../../core/errors';
import { appLog } from '../../core/log';
import { translateKey } from '../components/translateKey';
import type { AppNavigator } from '../navigation/AppNavigator';
import { NavigatorService } from '../navigation/NavigatorService';
import { CodiceConfigurazione } from './CodiceConfigurazione';
import { configurationBloc } from './ConfigurationBloc';

export type EsitoConfigurazione = 'applicato' | 'nonValido' | 'rifiutato' | 'errore';

export interface OpzioniApplicaCodice {
  /** Asked before a valid code is applied (codes from links); false leaves everything as it is. */
  conferma?: (codice: CodiceConfigurazione) => Promise<boolean>;
}

function navigatorOf(navigator: AppNavigator | null | undefined): AppNavigator | null {
  if (navigator) return navigator;
  return NavigatorService.isRegistered ? NavigatorService.instance.navigator : null;
}

/**
 * Applies a configuration code: a valid one becomes the primary contract and the app starts
 * again at the init page; an invalid one shows the shared error dialog and changes nothing.
 * Resolves once the dialog (if any) is closed.
 */
/** The shared error dialog; its code loads when first needed, off the first screen. */
async function mostraErrore(testo: string): Promise<void> {
  const { showAppDialog } = await import('../components/showAppDialog');
  await showAppDialog(testo, translateKey('main_errore_riscontrato'));
}

export async function applicaCodiceConfigurazione(
  navigator: AppNavigator | null | undefined,
  codice: CodiceConfigurazione | string,
  opzioni: OpzioniApplicaCodice = {},
): Promise<EsitoConfigurazione> {
  const c = typeof codice === 'string' ? new CodiceConfigurazione(codice) : codice;
  if (!c.valido()) {
    await mostraErrore(translateKey('main_qr_non_valido'));
    return 'nonValido';
  }
  appLog('AziendaleConfigurazione >> Il codice ricevuto è un codice valido.');
  if (opzioni.conferma && !(await opzioni.conferma(c))) {
    appLog('AziendaleConfigurazione >> back-end non confermato, codice scartato');
    return 'rifiutato';
  }
  try {
    await ContrattiProvider.apriBox();
    configurationBloc().salvaContratto(c);
  } catch (e) {
    appLog(`AziendaleConfigurazione >> contratto non salvato >> ${errorText(e)}`);
    await mostraErrore(translateKey(userMessage(e)));
    return 'errore';
  }
  const nav = navigatorOf(navigator);
  if (nav) void nav.restart();
  else appLog('AziendaleConfigurazione >> navigatore non pronto, riavvio non eseguito');
  return 'applicato';
}
