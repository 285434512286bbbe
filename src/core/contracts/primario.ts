import { CONTRATTI_BOX } from '../boxes';
import { errorText } from '../errors';
import { appLog } from '../log';
import { box, isBoxOpen } from '../store';
import type { BoxKey } from '../store/types';

// The bookkeeping of the one primary contract: which stored contract it is, and its key kept at
// hand for the many lookups of requests. The contract record, its provider and the request
// layer all use it, so it knows contracts only by the little it reads of them.

const LOG = 'ContrattiProvider';

/** What this bookkeeping reads and writes of a stored contract. */
export interface ContrattoSalvato {
  primario?: boolean | null;
  readonly key?: BoxKey;
  salva(): Promise<void>;
}

let chiavePrimaria: BoxKey | null = null;

/** The key of the cached primary contract, or null. */
export function chiavePrimariaCache(): BoxKey | null {
  return chiavePrimaria;
}

export function impostaChiavePrimariaCache(key: BoxKey | null): void {
  chiavePrimaria = key;
}

function contratti<T extends ContrattoSalvato>() {
  if (!isBoxOpen(CONTRATTI_BOX)) throw new Error(`The box ${CONTRATTI_BOX} is not open`);
  return box<T>(CONTRATTI_BOX);
}

/** The primary contract, from the cached key when there is one; null when none is flagged. */
export function ottieniContrattoPrimario<T extends ContrattoSalvato>(): T | null {
  try {
    const b = contratti<T>();
    const primoPrimario = (): T => {
      const c = b.values().find((v) => v.primario === true);
      if (!c) throw new Error('nessun contratto con primario true');
      return c;
    };
    if (chiavePrimaria !== null) {
      appLog(`${LOG} >> Ottengo contratto da chiave cache`);
      // A cache without any flagged contract is stale: no primary contract.
      const primo = primoPrimario();
      return b.get(chiavePrimaria) ?? primo;
    }
    appLog(`${LOG} >> Ottengo contratto primario da storage`);
    const primo = primoPrimario();
    chiavePrimaria = primo.key ?? null;
    return primo;
  } catch (error) {
    appLog(`${LOG} >> impossibile ottenere il contratto primario: ${errorText(error)}`);
    return null;
  }
}

/** Un-flags every primary contract but the one under `tranneChiave`, and forgets the cached key. */
export function rimuoviPrimario(tranneChiave?: BoxKey | null): void {
  appLog(`${LOG} >> Rimuovo il contratto primario`);
  try {
    for (const c of contratti().values()) {
      if (c.primario === true && c.key !== tranneChiave) {
        c.primario = false;
        void c.salva();
      }
    }
    chiavePrimaria = null;
  } catch (error) {
    appLog(`${LOG} >> impossibile rimuovere il contratto primario: ${errorText(error)}`);
  }
}
