import { StateHolder } from '../../core/bloc/StateHolder';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';

export type StatoCaricamento<T> =
  | { readonly status: 'caricamento' }
  | { readonly status: 'caricato'; readonly dati: T }
  | { readonly status: 'errore'; readonly errore: unknown };

/**
 * The holder of a page that shows one asynchronous read: the spinner while it runs, then its result
 * or its failure. Every kind of failure ends the load, so the page never stays on its spinner.
 */
export class Caricamento<T> extends StateHolder<StatoCaricamento<T>> {
  private started = false;

  constructor(
    private readonly nome: string,
    private readonly leggi: () => Promise<T>,
  ) {
    super({ status: 'caricamento' });
  }

  /** Starts the read once; later calls do nothing. */
  avvia(): void {
    if (this.started) return;
    this.started = true;
    void (async () => {
      try {
        const dati = await this.leggi();
        this.emit({ status: 'caricato', dati });
      } catch (errore) {
        appLog(`${this.nome} >> errore >> ${errorText(errore)}`);
        this.emit({ status: 'errore', errore });
      }
    })();
  }
}
