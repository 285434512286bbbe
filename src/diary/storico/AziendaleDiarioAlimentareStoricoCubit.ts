/*
 * Fetches the user's saved diary pages from a starting day and publishes them as states. Creating
 * the cubit starts the load at once, and each load emits a loading state first, then either the
 * pages or an error.
 */
import { StateHolder } from '../../core/bloc/StateHolder';
import { Value } from '../../core/bloc/Value';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { appLog } from '../../core/log';
import { reportError } from '../../core/reporting';
import { DiarioAlimentareProvider } from '../data/DiarioAlimentareProvider';
import { toUserError } from '../../core/errors';
import { AziendaleDiarioAlimentareStoricoStatus } from '../data/enums';
import { DiarioAlimentareStoricoRequest } from '../data/requests';
import type { DiarioAlimentarePagina } from '../data/responses';

const LOG = 'AziendaleDiarioAlimentareStoricoCubit';

/**
 * A failed load keeps the status caricamento and is told apart by errore alone, so a reader of
 * this state has to look at errore before taking that status for a running load.
 */
export class AziendaleDiarioAlimentareStoricoState extends Value<AziendaleDiarioAlimentareStoricoState> {
  constructor(
    readonly status: AziendaleDiarioAlimentareStoricoStatus = AziendaleDiarioAlimentareStoricoStatus.caricamento,
    readonly pagine: readonly DiarioAlimentarePagina[] = [],
    /** Why the history could not be loaded; null while it loads or once it is there. */
    readonly errore: unknown = null,
  ) {
    super();
  }
  get props() {
    return [this.status, this.pagine, this.errore];
  }
}

/** The saved diary pages of the user, loaded once when the history page opens. */
export class AziendaleDiarioAlimentareStoricoCubit extends StateHolder<AziendaleDiarioAlimentareStoricoState> {
  readonly repository: DiarioAlimentareProvider;

  constructor(
    readonly contract: Contratto,
    readonly startingDate: Date,
    repository?: DiarioAlimentareProvider,
  ) {
    super(new AziendaleDiarioAlimentareStoricoState());
    this.repository = repository ?? new DiarioAlimentareProvider(contract.endpoint);
    // Not awaited, as a constructor cannot wait; carica catches a failed request itself and turns
    // it into a state.
    void this.carica();
  }

  async carica(): Promise<void> {
    appLog(`\n ${LOG} >> carica`);
    // Leaving out the third argument sets errore back to null, so a repeated load clears the old
    // error while the pages already there stay.
    this.emit(
      new AziendaleDiarioAlimentareStoricoState(
        AziendaleDiarioAlimentareStoricoStatus.caricamento,
        this.state.pagine,
      ),
    );
    try {
      const risposta = await this.repository.storico(
        new DiarioAlimentareStoricoRequest(this.contract.token, this.startingDate),
      );
      this.emit(
        new AziendaleDiarioAlimentareStoricoState(
          AziendaleDiarioAlimentareStoricoStatus.caricato,
          risposta.pages,
        ),
      );
      appLog(`${LOG} >> carica!\n`);
    } catch (error) {
      // a spinner that never ends tells the user nothing: the page shows the error and a way out
      reportError(error);
      // Passes on the pages held before the failure; after a failed first load that is the empty
      // list.
      this.emit(
        new AziendaleDiarioAlimentareStoricoState(
          AziendaleDiarioAlimentareStoricoStatus.caricamento,
          this.state.pagine,
          toUserError(error),
        ),
      );
    }
  }
}
