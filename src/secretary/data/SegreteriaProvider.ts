import { AziendaleError, Messaggio } from '../../core/errors';
import { formatRequestDate } from '../../core/http/formatRequestDate';
import { NetworkProvider } from '../../core/http/NetworkProvider';
import type { FormFields, HttpResponse } from '../../core/http/postForm';
import { parseJsonObject } from '../../core/json/readers';
import type { GiornoSegreteria, PrenotazioneSegreteria, ServizioSegreteria } from './records';

// The client lives in the app-wide state from the start; its record readers come with the first reply.
const records = () => import('./records');

/** How one call reports a refusal: its own message key and whether a report is sent. */
interface ErroreChiamata {
  readonly chiave: string;
  readonly report400: boolean;
  /** A stack trace for the report, or none. */
  readonly conStack: boolean;
}

const GET_SERVIZI: ErroreChiamata = { chiave: 'segreteria_error_1', report400: false, conStack: true };
const GET_SLOT: ErroreChiamata = { chiave: 'segreteria_error_2', report400: false, conStack: true };
const CREATE: ErroreChiamata = { chiave: 'segreteria_error_3', report400: false, conStack: true };
const GET_PRENOTAZIONI: ErroreChiamata = { chiave: 'segreteria_error_4', report400: false, conStack: false };
const DELETE: ErroreChiamata = { chiave: 'segreteria_error_3', report400: true, conStack: false };

/** The text "messaggio" of a refusal's body; '' when the body is not JSON or has none. */
function messaggioDi(body: string): string {
  try {
    const m = parseJsonObject(body).messaggio;
    return typeof m === 'string' ? m.trim() : '';
  } catch {
    return '';
  }
}

/**
 * The error of a reply other than 200. A 400 carries the server's sentence for the user; when it
 * has none (or the status is another) the call's own message is shown, never an empty one.
 */
export function erroreSegreteria(response: HttpResponse, call: ErroreChiamata): AziendaleError {
  const is400 = response.status === 400;
  const testo = is400 ? messaggioDi(response.body) : '';
  return new AziendaleError(new Messaggio(testo !== '' ? testo : call.chiave), {
    reportToCrashlytics: is400 ? call.report400 : true,
    errorBody: '',
    stackTrace: call.conStack ? (new Error().stack ?? '') : '',
    httpResponseBody: response.body,
  });
}

/**
 * The client of the secretary bookings and the service the user has chosen. The app holds one,
 * in its feature state; it caches nothing, each call asks the server anew.
 */
export class SegreteriaProvider {
  /** The service chosen on the services page; null until a row is tapped. */
  servizioSelezionato: ServizioSegreteria | null = null;

  /** `today` gives the date the slot list starts from when none is given. */
  constructor(private readonly today: () => Date = () => new Date()) {}

  private async post(path: string, fields: FormFields, call: ErroreChiamata): Promise<string> {
    const response = await NetworkProvider.post(path, fields, true);
    if (response.status !== 200) throw erroreSegreteria(response, call);
    return response.body;
  }

  /** The bookable services. The choice is cleared first, so it is never one of an older list. */
  async getServizi(): Promise<ServizioSegreteria[]> {
    this.servizioSelezionato = null;
    const body = await this.post('/segreteria_get_servizi', {}, GET_SERVIZI);
    const { listaDa, ServizioSegreteria } = await records();
    return listaDa(parseJsonObject(body), 'servizi', (e, w) => ServizioSegreteria.fromJson(e, w));
  }

  /** The chosen service's days from `inizio` (today when not given), with places and times. */
  async getSlot(inizio?: Date): Promise<GiornoSegreteria[]> {
    const servizio = this.servizioSelezionato;
    if (!servizio) {
      throw new AziendaleError(new Messaggio(GET_SLOT.chiave), { reportToCrashlytics: false });
    }
    const fields = {
      servizio_id: String(servizio.id),
      inizio: formatRequestDate(inizio ?? this.today()),
    };
    const body = await this.post('/segreteria_get_slot', fields, GET_SLOT);
    const { listaDa, GiornoSegreteria } = await records();
    return listaDa(parseJsonObject(body), 'giorni', (e, w) => GiornoSegreteria.fromJson(e, w));
  }

  async createPrenotazione(data: Date, servizioId: number, luogoId: number, ora: string): Promise<true> {
    const fields = {
      servizio_id: String(servizioId),
      data: formatRequestDate(data),
      ora,
      luogo_id: String(luogoId),
    };
    await this.post('/segreteria_create_prenotazione', fields, CREATE);
    return true;
  }

  async getPrenotazioni(): Promise<PrenotazioneSegreteria[]> {
    const body = await this.post('/segreteria_get_prenotazioni', {}, GET_PRENOTAZIONI);
    const { listaDa, PrenotazioneSegreteria } = await records();
    return listaDa(parseJsonObject(body), 'prenotazioni', (e, w) => PrenotazioneSegreteria.fromJson(e, w));
  }

  async deletePrenotazione(id: number): Promise<true> {
    await this.post('/segreteria_delete_prenotazione', { prenotazione_id: String(id) }, DELETE);
    return true;
  }
}
