import { AziendaleError, Messaggio } from '../../core/errors';
import { formatRequestDate } from '../../core/http/formatRequestDate';
import { NetworkProvider } from '../../core/http/NetworkProvider';
import type { FormFields } from '../../core/http/postForm';
import { acceptJson, ask, type CallRule } from '../../core/http/request';
import { asObject } from '../../core/json/readers';
import type { GiornoSegreteria, PrenotazioneSegreteria, ServizioSegreteria } from './records';

// The client lives in the app-wide state from the start; its record readers come with the first reply.
const records = () => import('./records');

// Each call's own words for a failure and whether a refusal is reported: the services, days and
// booking calls carry a stack for the report, the bookings list and the cancel do not; only a
// refused cancel is worth a report.
const GET_SERVIZI: CallRule = { name: 'SegreteriaProvider.getServizi', errorKey: 'segreteria_error_1' };
const GET_SLOT = { name: 'SegreteriaProvider.getSlot', errorKey: 'segreteria_error_2' } satisfies CallRule;
const CREATE: CallRule = { name: 'SegreteriaProvider.createPrenotazione', errorKey: 'segreteria_error_3' };
const GET_PRENOTAZIONI: CallRule = {
  name: 'SegreteriaProvider.getPrenotazioni',
  errorKey: 'segreteria_error_4',
  withStack: false,
};
const DELETE: CallRule = {
  name: 'SegreteriaProvider.deletePrenotazione',
  errorKey: 'segreteria_error_3',
  report400: true,
  withStack: false,
};

/**
 * The client of the secretary bookings and the service the user has chosen. The app holds one,
 * in its feature state; it caches nothing, each call asks the server anew.
 */
export class SegreteriaProvider {
  /** The service chosen on the services page; null until a row is tapped. */
  servizioSelezionato: ServizioSegreteria | null = null;

  /** `today` gives the date the slot list starts from when none is given. */
  constructor(private readonly today: () => Date = () => new Date()) {}

  private ask<T>(path: string, fields: FormFields, rule: CallRule, read: (json: unknown) => T): Promise<T> {
    return ask(() => NetworkProvider.post(path, fields, true), rule, read);
  }

  /** The bookable services. The choice is cleared first, so it is never one of an older list. */
  async getServizi(): Promise<ServizioSegreteria[]> {
    this.servizioSelezionato = null;
    const { listaDa, ServizioSegreteria } = await records();
    return this.ask('/segreteria_get_servizi', {}, GET_SERVIZI, (json) =>
      listaDa(asObject(json, 'reply'), 'servizi', (e, w) => ServizioSegreteria.fromJson(e, w)),
    );
  }

  /** The chosen service's days from `inizio` (today when not given), with places and times. */
  async getSlot(inizio?: Date): Promise<GiornoSegreteria[]> {
    const servizio = this.servizioSelezionato;
    if (!servizio) {
      throw new AziendaleError(new Messaggio(GET_SLOT.errorKey), { reportToCrashlytics: false });
    }
    const fields = {
      servizio_id: String(servizio.id),
      inizio: formatRequestDate(inizio ?? this.today()),
    };
    const { listaDa, GiornoSegreteria } = await records();
    return this.ask('/segreteria_get_slot', fields, GET_SLOT, (json) =>
      listaDa(asObject(json, 'reply'), 'giorni', (e, w) => GiornoSegreteria.fromJson(e, w)),
    );
  }

  async createPrenotazione(data: Date, servizioId: number, luogoId: number, ora: string): Promise<true> {
    const fields = {
      servizio_id: String(servizioId),
      data: formatRequestDate(data),
      ora,
      luogo_id: String(luogoId),
    };
    // the booking is made only when the reply is the back-end's: a page of a proxy is no yes
    await this.ask('/segreteria_create_prenotazione', fields, CREATE, acceptJson);
    return true;
  }

  async getPrenotazioni(): Promise<PrenotazioneSegreteria[]> {
    const { listaDa, PrenotazioneSegreteria } = await records();
    return this.ask('/segreteria_get_prenotazioni', {}, GET_PRENOTAZIONI, (json) =>
      listaDa(asObject(json, 'reply'), 'prenotazioni', (e, w) => PrenotazioneSegreteria.fromJson(e, w)),
    );
  }

  async deletePrenotazione(id: number): Promise<true> {
    await this.ask('/segreteria_delete_prenotazione', { prenotazione_id: String(id) }, DELETE, acceptJson);
    return true;
  }
}
