import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { AuthBlocEnum } from '../../core/auth/AuthFormProvider';
import { StateHolder } from '../../core/bloc/StateHolder';
import { Value } from '../../core/bloc/Value';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { userMessage } from '../../core/errors';
import { appLog } from '../../core/log';
import type { DishInfo } from '../../menu';
import { DiarioAlimentareBilanciamentoPastoRequest } from '../data/requests';
import { DiarioAlimentareProvider } from '../data/DiarioAlimentareProvider';

const LOG = 'AziendaleDiarioAlimentareBilanciamentoPastoCubit';

export enum AziendaleDiarioAlimentareBilanciamentoPastoStatus {
  inizializzato = 'inizializzato',
  caricamento = 'caricamento',
  completato = 'completato',
  salvataggioPaginaInCorso = 'salvataggioPaginaInCorso',
  salvataggioPaginaCompletato = 'salvataggioPaginaCompletato',
}

export class AziendaleDiarioAlimentareBilanciamentoPastoState extends Value<AziendaleDiarioAlimentareBilanciamentoPastoState> {
  constructor(
    readonly status: AziendaleDiarioAlimentareBilanciamentoPastoStatus = AziendaleDiarioAlimentareBilanciamentoPastoStatus.inizializzato,
    readonly piatti: readonly DishInfo[] = [],
    readonly carboidrati: number = 0,
    readonly proteine: number = 0,
    readonly grassi: number = 0,
    readonly messaggioErrore: string = '',
    /** The error is a failed save (the balance stands): the page can be saved again as it is. */
    readonly salvataggioFallito: boolean = false,
  ) {
    super();
  }
  get props() {
    return [
      this.piatti,
      this.carboidrati,
      this.grassi,
      this.proteine,
      this.status,
      this.messaggioErrore,
      this.salvataggioFallito,
    ];
  }
}

/** The text a failed balance or save shows in the bar. */
export function messaggioDiErrore(error: unknown): string {
  return userMessage(error).messaggio;
}

function signInState(): AuthBlocEnum {
  return AziendaleAppState.isCreated
    ? AziendaleAppState.instance.flavor.authForm.state
    : AuthBlocEnum.logoutDone;
}

/**
 * The diary page being composed on the menu page for one day, menu and meal type: the chosen
 * dishes and the back end's balance of them. The app computes no balance itself.
 */
export class AziendaleDiarioAlimentareBilanciamentoPastoCubit extends StateHolder<AziendaleDiarioAlimentareBilanciamentoPastoState> {
  readonly repository: DiarioAlimentareProvider;
  // add and remove are not awaited, so balances overlap: only the latest request may answer
  private generation = 0;

  constructor(
    readonly contratto: Contratto,
    readonly dataServizio: Date,
    readonly idMenu: number,
    readonly idTipoPasto: number,
    repository?: DiarioAlimentareProvider,
  ) {
    super(new AziendaleDiarioAlimentareBilanciamentoPastoState());
    this.repository = repository ?? new DiarioAlimentareProvider(contratto.endpoint);
  }

  diarioAbilitato(): boolean {
    return (
      this.contratto.servizi?.abilitaDiarioAlimentare === true && signInState() === AuthBlocEnum.loginSuccess
    );
  }

  contienePiatto(dish: DishInfo): boolean {
    return this.state.piatti.some((p) => p.equals(dish));
  }

  aggiungiPiatto(dish: DishInfo): Promise<void> {
    appLog(`\n ${LOG} >> aggiungiPiatto >> ${dish.id}`);
    const piatti = this.contienePiatto(dish) ? this.state.piatti : [...this.state.piatti, dish];
    return this.cambia(piatti);
  }

  rimuoviPiatto(dish: DishInfo): Promise<void> {
    appLog(`\n ${LOG} >> rimuoviPiatto >> ${dish.id}`);
    return this.cambia(this.state.piatti.filter((p) => !p.equals(dish)));
  }

  private async cambia(piatti: readonly DishInfo[]): Promise<void> {
    // the page being saved is the one shown: a change now would end the save in a state the menu
    // page does not leave on, and the changed page could then be saved a second time
    if (this.state.status === AziendaleDiarioAlimentareBilanciamentoPastoStatus.salvataggioPaginaInCorso)
      return;
    const mine = ++this.generation;
    // a change clears the last error before it asks again
    this.emit(
      this.state.copyWith({
        status: AziendaleDiarioAlimentareBilanciamentoPastoStatus.caricamento,
        piatti,
        messaggioErrore: '',
        salvataggioFallito: false,
      }),
    );
    try {
      const risposta = await this.repository.calcolaBilanciamentoPasto(this.request(piatti));
      if (mine !== this.generation) return;
      this.emit(
        this.state.copyWith({
          status: AziendaleDiarioAlimentareBilanciamentoPastoStatus.completato,
          carboidrati: risposta.carbohydrates,
          proteine: risposta.proteins,
          grassi: risposta.fat,
        }),
      );
      appLog(`${LOG} >> bilanciamento!\n`);
    } catch (error) {
      if (mine !== this.generation) return;
      this.fallito(error);
    }
  }

  /** Asks the balance of the chosen dishes again, after it failed. */
  riprovaBilanciamento(): Promise<void> {
    return this.cambia(this.state.piatti);
  }

  async salvaPagina(): Promise<void> {
    if (this.state.status !== AziendaleDiarioAlimentareBilanciamentoPastoStatus.completato) return;
    appLog(`\n ${LOG} >> salvaPagina`);
    const mine = ++this.generation;
    this.emit(
      this.state.copyWith({
        status: AziendaleDiarioAlimentareBilanciamentoPastoStatus.salvataggioPaginaInCorso,
        messaggioErrore: '',
        salvataggioFallito: false,
      }),
    );
    try {
      await this.repository.salvaPaginaDiario(this.request(this.state.piatti));
      // the page is saved whatever changed meanwhile: the menu page leaves for the completion page
      this.emit(
        this.state.copyWith({
          status: AziendaleDiarioAlimentareBilanciamentoPastoStatus.salvataggioPaginaCompletato,
        }),
      );
      appLog(`${LOG} >> salvaPagina!\n`);
    } catch (error) {
      if (mine !== this.generation) return;
      // the chosen dishes and their balance stay: the user saves again or changes the page
      this.fallito(error, true);
    }
  }

  private fallito(error: unknown, salvataggio = false): void {
    this.emit(
      this.state.copyWith({
        status: AziendaleDiarioAlimentareBilanciamentoPastoStatus.completato,
        messaggioErrore: messaggioDiErrore(error),
        salvataggioFallito: salvataggio,
      }),
    );
  }

  private request(piatti: readonly DishInfo[]): DiarioAlimentareBilanciamentoPastoRequest {
    return new DiarioAlimentareBilanciamentoPastoRequest(
      this.contratto.token,
      this.dataServizio,
      this.idMenu,
      this.idTipoPasto,
      piatti,
    );
  }
}
