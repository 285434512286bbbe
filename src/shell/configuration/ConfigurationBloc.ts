import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { Contratto } from '../../core/contracts/records/Contratto';
import { appLog } from '../../core/log';
import { CodiceConfigurazione } from './CodiceConfigurazione';

/** The app-wide holder of the configuration step: it turns a code into the primary contract. */
export class ConfigurationBloc {
  /**
   * Stores the contract a valid code names (or finds the one already stored for that
   * back-end, keeping its token) and makes it primary. Returns the primary contract.
   */
  salvaContratto(codice: CodiceConfigurazione | string): Contratto {
    appLog('ConfigurationBloc >> salvo il contratto');
    const c = typeof codice === 'string' ? new CodiceConfigurazione(codice) : codice;
    // throws for an invalid code: nothing half-made reaches the store
    const url = c.url;
    const nuovo = new Contratto({ id: 0, nomeApp: '', codice: '', url, cliente: null, fornitore: null });
    ContrattiProvider.aggiungiSeNuovo(nuovo);
    const trovato = ContrattiProvider.trovaPerEndpoint(nuovo.endpoint);
    if (!trovato) throw new Error(`ConfigurationBloc: nessun contratto per ${nuovo.endpoint}`);
    trovato.impostaPrimario(true);
    return trovato;
  }
}

let fallback: ConfigurationBloc | null = null;

/** The holder kept in the app's feature state (one of its own before the root view exists). */
export function configurationBloc(): ConfigurationBloc {
  const held = AziendaleAppState.isCreated
    ? AziendaleAppState.instance.featureState?.configurationBloc
    : undefined;
  if (held instanceof ConfigurationBloc) return held;
  fallback ??= new ConfigurationBloc();
  return fallback;
}
