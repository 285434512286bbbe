import { StateHolder } from '../../core/bloc/StateHolder';
import { Value } from '../../core/bloc/Value';
import { ApiException, plainServerText, serverMessage, userMessage } from '../../core/errors';
import { asInt, type JsonObject } from '../../core/json/readers';
import { appLog } from '../../core/log';
import type { AziendaleGradimentoRepository } from './AziendaleGradimentoRepository';
import {
  GradimentoConfigurazioneTipologia,
  GradimentoValutazione,
  GradimentoValutazioni,
  type GradimentoConfigurazione,
} from './records';

const LOG = 'AziendaleGradimentoValutazioniBloc';

export enum AziendaleGradimentoValutazioniStatus {
  caricamento = 'caricamento',
  necessariaSelezioneRefettorio = 'necessariaSelezioneRefettorio',
  necessariaSelezioneMenu = 'necessariaSelezioneMenu',
  configurazioneRicevuta = 'configurazioneRicevuta',
  erroreServer = 'erroreServer',
}

export enum AziendaleGradimentoAggiuntaStatus {
  successo = 'successo',
  valutazioniMassimeRaggiunte = 'valutazioniMassimeRaggiunte',
  valutazioneMassimePerTipoPiattoRaggiunte = 'valutazioneMassimePerTipoPiattoRaggiunte',
}

export class AziendaleGradimentoValutazioniState extends Value<AziendaleGradimentoValutazioniState> {
  constructor(
    /** The access code the ratings page was opened with ("" when rating is not protected). */
    readonly codiceIdentificativo: string,
    readonly status = AziendaleGradimentoValutazioniStatus.caricamento,
    readonly configurazione: GradimentoConfigurazione | null = null,
    readonly idMenu: number | null = null,
    readonly idRefettorio: number | null = null,
    readonly valutazioni = new GradimentoValutazioni(),
    readonly messaggioErrore = '',
    /** The failure of the load, for the error view and the log; null while none. */
    readonly error: unknown = null,
  ) {
    super();
  }

  get props() {
    return [this.codiceIdentificativo, this.status, this.configurazione, this.valutazioni];
  }
}

/** What the holder needs of the app: the device id and the primary contract's token. */
export interface GradimentoContesto {
  dispositivoId: () => string;
  tokenUtente: () => string;
}

/**
 * The message of a failed load: a back-end refusal's "messaggio", or its body's text when the body
 * is a plain sentence (the invalid-configuration failure is plain text; a proxy's page is no
 * message); any other failure's words for the user.
 */
export function messaggioDiErrore(error: unknown): string | null {
  if (error instanceof ApiException) {
    const m = serverMessage(error.body);
    if (m !== '') return m;
    // a plain sentence only from a refusal: a gateway's "Bad Gateway" is no message for the user
    const text = error.body.trim();
    const json = text.startsWith('{') || text.startsWith('[');
    return error.statusCode !== 400 || json || text === '' || plainServerText(text) !== text ? null : text;
  }
  return userMessage(error).messaggio;
}

/**
 * One rating from the opening of the ratings page to its submission: the configuration, the
 * choice of refectory and menu where it asks for them, and the ratings within the two limits.
 */
export class AziendaleGradimentoValutazioniBloc extends StateHolder<AziendaleGradimentoValutazioniState> {
  private caricato = false;
  private invio: Promise<boolean> | null = null;

  constructor(
    /** Made when the load starts, so a missing contract ends in the error state too. */
    private readonly repository: () => AziendaleGradimentoRepository,
    private readonly contesto: GradimentoContesto,
    initial: AziendaleGradimentoValutazioniState,
  ) {
    super(initial);
  }

  /** Loads the configuration, once per holder (again only through `riprova`). */
  async caricaConfigurazione(): Promise<void> {
    if (this.caricato) return;
    this.caricato = true;
    try {
      const configurazione = await this.repository().getConfigurazione(
        this.state.codiceIdentificativo,
        this.contesto.dispositivoId(),
        this.contesto.tokenUtente(),
      );
      this.applicaConfigurazione(configurazione);
    } catch (error) {
      this.erroreConfigurazione(error);
    }
  }

  /** After a failed load (or a configuration the page cannot use): the spinner, and the configuration asked again. */
  riprova(): Promise<void> {
    if (this.state.status === AziendaleGradimentoValutazioniStatus.caricamento) return Promise.resolve();
    this.caricato = false;
    this.emit(
      this.state.copyWith({
        status: AziendaleGradimentoValutazioniStatus.caricamento,
        messaggioErrore: '',
        error: null,
      }),
    );
    return this.caricaConfigurazione();
  }

  private applicaConfigurazione(configurazione: GradimentoConfigurazione): void {
    const extras = configurazione.extras;
    appLog(`${LOG} >> configurazione: ${JSON.stringify(extras)}`);
    if ('refettori' in extras) {
      appLog('has refettori');
      this.emit(
        this.state.copyWith({
          status: AziendaleGradimentoValutazioniStatus.necessariaSelezioneRefettorio,
          configurazione,
        }),
      );
    } else if (configurazione.Type === GradimentoConfigurazioneTipologia.standardMultiMenu) {
      this.emit(
        this.state.copyWith({
          status: AziendaleGradimentoValutazioniStatus.necessariaSelezioneMenu,
          configurazione,
        }),
      );
    } else {
      const idMenu = 'menuId' in extras ? asInt(extras.menuId, 'menuId') : undefined;
      this.emit(
        this.state.copyWith({
          status: AziendaleGradimentoValutazioniStatus.configurazioneRicevuta,
          configurazione,
          idMenu,
        }),
      );
    }
  }

  private erroreConfigurazione(error: unknown): void {
    const messaggio = messaggioDiErrore(error);
    this.emit(
      this.state.copyWith({
        status: AziendaleGradimentoValutazioniStatus.erroreServer,
        messaggioErrore: messaggio ?? '',
        error,
      }),
    );
  }

  setIdRefettorio(id: number): void {
    appLog(`${LOG} >> setIdRefettorio >> ${id}`);
    const multi = this.state.configurazione?.Type === GradimentoConfigurazioneTipologia.standardMultiMenu;
    this.emit(
      this.state.copyWith({
        status: multi
          ? AziendaleGradimentoValutazioniStatus.necessariaSelezioneMenu
          : AziendaleGradimentoValutazioniStatus.configurazioneRicevuta,
        idRefettorio: id,
      }),
    );
  }

  setIdMenu(id: number): void {
    appLog(`${LOG} >> setIdMenu >> ${id}`);
    this.emit(
      this.state.copyWith({
        status: AziendaleGradimentoValutazioniStatus.configurazioneRicevuta,
        idMenu: id,
      }),
    );
  }

  /**
   * Adds or replaces a dish's rating. A new level for a dish already rated takes no further vote,
   * so the limits count the other dishes' ratings only: at a limit, a rated dish can still be
   * changed, and a new dish needs a rating removed first.
   */
  aggiungiValutazione(valutazione: GradimentoValutazione): AziendaleGradimentoAggiuntaStatus {
    const others = this.state.valutazioni.valutazioni.filter((v) => v.dishId !== valutazione.dishId);
    const c = this.state.configurazione;
    const maxVotes = c?.MaxVotes ?? 0;
    const maxPerType = c?.MaxVotesPerDishType ?? 0;
    if (others.length >= maxVotes) return AziendaleGradimentoAggiuntaStatus.valutazioniMassimeRaggiunte;
    const sameType = others.filter((v) => v.idTipoPiatto === valutazione.idTipoPiatto).length;
    if (sameType >= maxPerType)
      return AziendaleGradimentoAggiuntaStatus.valutazioneMassimePerTipoPiattoRaggiunte;
    const list = [...others, valutazione];
    appLog(`${LOG} >> valutazioni >> ${list.map((v) => JSON.stringify(v.toJson())).join(', ')}`);
    this.emit(this.state.copyWith({ valutazioni: new GradimentoValutazioni(list) }));
    return AziendaleGradimentoAggiuntaStatus.successo;
  }

  /** Removes a dish's rating; the pages follow at once (the "fine" action turns off with the last). */
  rimuoviValutazione(dishId: number): void {
    const held = this.state.valutazioni.valutazioni;
    if (!held.some((v) => v.dishId === dishId)) return;
    this.emit(
      this.state.copyWith({
        valutazioni: new GradimentoValutazioni(held.filter((v) => v.dishId !== dishId)),
      }),
    );
  }

  /** The dish's rating, or a level-0 one for a dish without. */
  valutazionePiatto(dishId: number): GradimentoValutazione {
    return (
      this.state.valutazioni.valutazioni.find((v) => v.dishId === dishId) ??
      new GradimentoValutazione(dishId, 0)
    );
  }

  /** Whether a submission is on its way. */
  get invioInCorso(): boolean {
    return this.invio !== null;
  }

  /**
   * Sends the ratings. While one submission is on its way another call answers the same outcome
   * rather than sending the same ratings again.
   */
  concludiGradimento(): Promise<boolean> {
    if (this.invio) return this.invio;
    const s = this.state;
    const c = s.configurazione;
    if (!c) return Promise.resolve(false);
    const extras: JsonObject = { ...c.extras };
    if (s.idRefettorio !== null) extras.refettorioId = s.idRefettorio;
    this.invio = this.repository()
      .concludi(
        s.codiceIdentificativo,
        this.contesto.dispositivoId(),
        c.Type,
        s.valutazioni,
        extras,
        s.idMenu ?? 0,
        this.contesto.tokenUtente(),
      )
      .catch(() => false)
      .finally(() => {
        this.invio = null;
      });
    return this.invio;
  }
}
