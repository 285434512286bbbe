import { AziendaleError, Messaggio, errorText } from '../errors';
import { Network } from '../http/Network';
import { readReply, replyDataObject, type CallRule } from '../http/request';
import { appLog } from '../log';
import { box, isBoxOpen, openBox } from '../store';
import type { Box, BoxKey } from '../store/types';
import { Contratto } from './records/Contratto';
import { CONTRATTI_BOX } from '../boxes';
import * as primario from './primario';

const GET_CONTRACT: CallRule = {
  name: 'ContrattiProvider.ottieniDaApi',
  errorKey: 'contract_manager_get_primary_contract_failed',
  showServerMessage: false,
  report400: true,
};

const LOG = 'ContrattiProvider';

/**
 * The one owner of the contracts box: lists and finds contracts, keeps exactly one of
 * them primary and remembers the primary one's key for the many lookups of requests.
 *
 * Every operation is callable on the class (`ContrattiProvider.tutti()`) and on the
 * instance; the class forms create the instance on first use.
 */
export class ContrattiProvider {
  private static current: ContrattiProvider | null = null;

  private constructor() {
    appLog('ContrattiProvider - creo istanza.');
  }

  static get instance(): ContrattiProvider {
    ContrattiProvider.current ??= new ContrattiProvider();
    return ContrattiProvider.current;
  }

  /** Forgets the instance and its cached key (tests only). */
  static resetForTests(): void {
    ContrattiProvider.current = null;
    primario.impostaChiavePrimariaCache(null);
  }

  private get box(): Box<Contratto> {
    if (!isBoxOpen(CONTRATTI_BOX)) throw new Error(`The box ${CONTRATTI_BOX} is not open`);
    return box<Contratto>(CONTRATTI_BOX);
  }

  /** The key of the cached primary contract, or null (for diagnostics and tests). */
  get chiavePrimariaCache(): BoxKey | null {
    return primario.chiavePrimariaCache();
  }

  async apriBox(): Promise<void> {
    if (!isBoxOpen(CONTRATTI_BOX)) await openBox<Contratto>(CONTRATTI_BOX);
  }

  tutti(): Contratto[] {
    return [...this.box.values()];
  }

  nonVuoto(): boolean {
    return this.box.length > 0;
  }

  haPrimario(): boolean {
    return this.box.values().some((c) => c.primario === true);
  }

  nonPrimari(): Contratto[] {
    return this.box.values().filter((c) => c.primario !== true);
  }

  impostaChiavePrimariaCache(key: BoxKey | null): void {
    primario.impostaChiavePrimariaCache(key);
  }

  ottieniContrattoPrimario(): Contratto | null {
    return primario.ottieniContrattoPrimario<Contratto>();
  }

  rimuoviPrimario(tranneChiave?: BoxKey | null): void {
    primario.rimuoviPrimario(tranneChiave);
  }

  trovaPerEndpoint(endpoint: string): Contratto | null {
    try {
      // A stored contract without url has no endpoint; it must not hide the others.
      const found = this.box.values().find((c) => c.url != null && c.endpoint === endpoint);
      if (!found) throw new Error('No element');
      return found;
    } catch (error) {
      appLog(`${LOG} >> nessun contratto primario trovato per endpoint ${endpoint}: ${errorText(error)}`);
      return null;
    }
  }

  aggiungiSeNuovo(contratto: Contratto): Contratto {
    const b = this.box;
    if (!this.trovaPerEndpoint(contratto.endpoint)) b.add(contratto);
    return contratto;
  }

  elimina(contratto: Contratto): void {
    const key = contratto.key;
    if (key === undefined) throw new Error('ContrattiProvider.elimina: the contract is not stored');
    void this.box.delete(key);
    if (key === primario.chiavePrimariaCache()) primario.impostaChiavePrimariaCache(null);
  }

  cancellaTuttiToken(): void {
    for (const c of this.box.values()) {
      c.token = '';
      void c.salva();
    }
  }

  /** Empties the contracts box; opens it first when needed, so a reset always reaches the disk. */
  async svuota(): Promise<void> {
    await this.apriBox();
    await this.box.clear();
    primario.impostaChiavePrimariaCache(null);
  }

  async ottieniDaApi(base: string): Promise<Contratto> {
    appLog(`${LOG} >> ottieniDaApi >> ${base}`);
    const response = await Network.interroga('contracts/get/frontend', undefined, false, base);
    appLog(`${LOG} >> ottenuto contratto aggiornato da api`);
    // any refusal, and a reply that cannot be read, is the same failure to get the contract
    return readReply(response, GET_CONTRACT, (json) =>
      Contratto.fromApi(base, replyDataObject(json)['Contract']),
    );
  }

  /**
   * Refreshes a stored contract from its back-end. The new record is complete (primary
   * flag, privacy acceptance, token) before it is written, in one put: a crash between
   * separate writes could otherwise lose the token or leave no primary contract.
   */
  async aggiornaContrattoPrimario(contratto: Contratto): Promise<Contratto> {
    const endpoint = contratto.endpoint;
    const n = await this.ottieniDaApi(endpoint);
    const s = this.trovaPerEndpoint(endpoint);
    const key = s?.key;
    if (!s || key === undefined) {
      throw new AziendaleError(new Messaggio('contract_manager_get_primary_contract_failed'), {
        reportToCrashlytics: true,
        errorBody: `No stored contract for ${endpoint}`,
      });
    }
    const eraPrimario = s.primario === true;
    n.primario = eraPrimario;
    if (s.servizi && n.servizi) n.servizi.privacyAccettata = s.servizi.privacyAccettata ?? false;
    n.token = s.token;
    await this.box.put(key, n);
    if (eraPrimario) {
      this.rimuoviPrimario(key);
      primario.impostaChiavePrimariaCache(key);
    }
    return n;
  }

  static apriBox(): Promise<void> {
    return ContrattiProvider.instance.apriBox();
  }
  static tutti(): Contratto[] {
    return ContrattiProvider.instance.tutti();
  }
  static nonVuoto(): boolean {
    return ContrattiProvider.instance.nonVuoto();
  }
  static haPrimario(): boolean {
    return ContrattiProvider.instance.haPrimario();
  }
  static nonPrimari(): Contratto[] {
    return ContrattiProvider.instance.nonPrimari();
  }
  static impostaChiavePrimariaCache(key: BoxKey | null): void {
    ContrattiProvider.instance.impostaChiavePrimariaCache(key);
  }
  static ottieniContrattoPrimario(): Contratto | null {
    return ContrattiProvider.instance.ottieniContrattoPrimario();
  }
  static rimuoviPrimario(tranneChiave?: BoxKey | null): void {
    ContrattiProvider.instance.rimuoviPrimario(tranneChiave);
  }
  static trovaPerEndpoint(endpoint: string): Contratto | null {
    return ContrattiProvider.instance.trovaPerEndpoint(endpoint);
  }
  static aggiungiSeNuovo(contratto: Contratto): Contratto {
    return ContrattiProvider.instance.aggiungiSeNuovo(contratto);
  }
  static elimina(contratto: Contratto): void {
    ContrattiProvider.instance.elimina(contratto);
  }
  static cancellaTuttiToken(): void {
    ContrattiProvider.instance.cancellaTuttiToken();
  }
  static svuota(): Promise<void> {
    return ContrattiProvider.instance.svuota();
  }
  static ottieniDaApi(base: string): Promise<Contratto> {
    return ContrattiProvider.instance.ottieniDaApi(base);
  }
  static aggiornaContrattoPrimario(contratto: Contratto): Promise<Contratto> {
    return ContrattiProvider.instance.aggiornaContrattoPrimario(contratto);
  }
}
