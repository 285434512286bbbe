import { ContrattiProvider } from '../contracts/ContrattiProvider';
import { Contratto } from '../contracts/records/Contratto';
import { AziendaleError, Messaggio, errorText } from '../errors';
import { appLog } from '../log';
import { commitToDisk } from '../store';
import type { LegacyDatabase, LegacyRow, LegacyValue, OpenLegacyDatabase } from './legacyDatabase';
import { sqlJsOpener } from './legacyDatabase';
import type { LegacyFiles } from './legacyFiles';
import { legacyFiles } from './legacyFiles';
import {
  cercaDatabaseLegacy,
  defaultPackageName,
  LEGACY_DATABASE,
  percorsiLegacy,
} from './cercaDatabaseLegacy';
import { CONTRATTI_BOX } from '../boxes';

const LOG = 'MigrazioneDaSqliteAdHive >> ';
export { LEGACY_DATABASE };
export const LEGACY_TABLE = 'contracts';
/** What an unreadable legacy file is renamed to: kept for a look, never read again. */
export const LEGACY_SET_ASIDE_SUFFIX = '.illeggibile';

export interface MigrazioneDeps {
  files?: LegacyFiles;
  openDatabase?: OpenLegacyDatabase;
  packageName?: () => Promise<string>;
}

/** A contract as the old table kept it. */
export interface ContrattoLegacy {
  id: number | null;
  nomeApp: string | null;
  endpoint: string | null;
  primario: boolean;
  token: string;
}

function intOrNull(v: LegacyValue): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return null;
}

function textOrNull(v: LegacyValue): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return null;
}

/** One row of "contracts"; SQLite keeps whatever type was written, so each column is read leniently. */
export function contrattoLegacyDaRiga(row: LegacyRow): ContrattoLegacy {
  return {
    id: intOrNull(row['id'] ?? null),
    nomeApp: textOrNull(row['displayed_app_name'] ?? null),
    endpoint: textOrNull(row['endpoint'] ?? null),
    primario: intOrNull(row['is_primary'] ?? null) === 1,
    token: textOrNull(row['tq_token'] ?? null) ?? '',
  };
}

/**
 * Copies the contracts of the SQLite file of earlier versions into the contracts box, keeping
 * the primary flag and the token, then deletes the file so that later runs find nothing.
 */
export class MigrazioneDaSqliteAdHive {
  private readonly files: LegacyFiles;
  private readonly openDatabase: OpenLegacyDatabase;
  private readonly packageName: () => Promise<string>;

  constructor(deps: MigrazioneDeps = {}) {
    this.files = deps.files ?? legacyFiles();
    this.openDatabase = deps.openDatabase ?? sqlJsOpener();
    this.packageName = deps.packageName ?? defaultPackageName;
  }

  /** Runs the migration with the platform's files: see `esegui`. */
  static esegui(deps?: MigrazioneDeps): Promise<boolean> {
    return new MigrazioneDaSqliteAdHive(deps).esegui();
  }

  percorsiCandidati(): Promise<string[]> {
    return percorsiLegacy(this.files, this.packageName);
  }

  /**
   * True when there was nothing to migrate or the migration ran. A file that cannot be opened
   * or has no readable contracts table is set aside (renamed, logged) and counts as migrated:
   * it would fail the same way on every start. False only when such a file could not even be
   * set aside. A failure while saving the contracts rejects with a translated error, and the
   * file stays for the next run.
   */
  async esegui(): Promise<boolean> {
    appLog(`${LOG}Eseguo la migrazione del vecchio database`);
    const path = await cercaDatabaseLegacy(this.files, this.packageName);
    if (path === null) {
      appLog(`${LOG}Nessun database trovato da migrare. Termino la migrazione.`);
      return true;
    }

    appLog(`${LOG}Eseguo la migrazione in ${path}`);
    let rows: LegacyRow[];
    try {
      const db: LegacyDatabase = await this.openDatabase(await this.files.read(path));
      try {
        rows = db.rows(LEGACY_TABLE);
      } finally {
        db.close();
      }
    } catch (error) {
      appLog(`${LOG}Non è stato possibile aprire il database. Migrazione interrotta. (${errorText(error)})`);
      return this.mettiDaParte(path);
    }

    try {
      await this.migraRighe(rows);
    } catch (error) {
      appLog(`${LOG}contratti non salvati: ${errorText(error)}`);
      throw new AziendaleError(new Messaggio('migrazione_contratti_fallita'), {
        errorBody: errorText(error),
      });
    }
    await this.files.remove(path);
    appLog(`${LOG}Migrazione completata, database eliminato.`);
    return true;
  }

  private async mettiDaParte(path: string): Promise<boolean> {
    const nome = `${path.slice(path.lastIndexOf('/') + 1)}${LEGACY_SET_ASIDE_SUFFIX}`;
    try {
      await this.files.rename(path, nome);
      appLog(`${LOG}Database non leggibile messo da parte come ${nome}: migrazione conclusa.`);
      return true;
    } catch (error) {
      appLog(`${LOG}Database non leggibile non messo da parte: ${errorText(error)}`);
      return false;
    }
  }

  /** Removes every legacy file there is, migrated or set aside (the reset of local data). */
  async rimuoviFile(): Promise<void> {
    for (const candidate of await this.percorsiCandidati()) {
      for (const path of [candidate, `${candidate}${LEGACY_SET_ASIDE_SUFFIX}`]) {
        try {
          if (await this.files.exists(path)) {
            await this.files.remove(path);
            appLog(`${LOG}rimosso ${path}`);
          }
        } catch (error) {
          appLog(`${LOG}${path} non rimosso: ${errorText(error)}`);
        }
      }
    }
  }

  private async migraRighe(rows: LegacyRow[]): Promise<void> {
    await ContrattiProvider.apriBox();
    // the old file goes only once every contract is on disk: a lost write would otherwise lose it
    await commitToDisk(CONTRATTI_BOX, async () => {
      for (const [i, row] of rows.entries()) {
        let riga: ContrattoLegacy;
        try {
          riga = contrattoLegacyDaRiga(row);
        } catch (error) {
          // one bad row must not keep the others from moving
          appLog(`${LOG}Riga ${i} non leggibile, non la migro: ${errorText(error)}`);
          continue;
        }
        await this.migraRiga(riga);
      }
    });
  }

  private async migraRiga(riga: ContrattoLegacy): Promise<void> {
    const descrizione = `id: ${String(riga.id)}, nome: ${String(riga.nomeApp)}, endpoint: ${String(riga.endpoint)}`;
    if (riga.endpoint === null || riga.endpoint.trim() === '') {
      // a contract without URL could never be used and would break every lookup by endpoint
      appLog(`${LOG}Contratto senza endpoint, non lo migro: ${descrizione}`);
      return;
    }
    appLog(`${LOG}Migro il contratto: ${descrizione}`);
    const nuovo = new Contratto({ id: riga.id, nomeApp: riga.nomeApp, codice: '', url: riga.endpoint });
    ContrattiProvider.aggiungiSeNuovo(nuovo);
    const salvato = ContrattiProvider.trovaPerEndpoint(nuovo.endpoint);
    if (!salvato) throw new Error(`${LOG}contratto non trovato dopo il salvataggio: ${nuovo.endpoint}`);
    if (riga.primario) {
      appLog(`${LOG}Il contratto va segnato come primario.`);
      salvato.impostaPrimario(true);
    }
    if (riga.token !== '') {
      appLog(`${LOG}Il contratto presenta un token.`);
      salvato.token = riga.token;
    }
    // one awaited write of the whole record, so a failed save ends the migration here
    await salvato.salva();
  }
}
