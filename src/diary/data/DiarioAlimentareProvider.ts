/*
 * Sends the food diary's requests to the back end and turns each reply into a typed response.
 * Every public method flattens its request object into form fields, adds the token and the app
 * language, and hands them to `post` together with a reader for the reply. The reads and the
 * balance calculations unwrap the reply's "data" before parsing, while the saves parse the whole
 * reply, because their message sits beside "data" and not inside it.
 */
import { formatRequestDate, linguaApp, type FormFields } from '../../core/http';
import { postCall, replyData, replyDataObject } from '../../core/http/request';
import { readList } from '../../core/json/readers';
import type {
  DiarioAlimentareBilanciamentoPastoRequest,
  DiarioAlimentareBilanciamentoTipiPastoRequest,
  DiarioAlimentareDatiUtenteRequest,
  DiarioAlimentareSalvaDatiUtenteRequest,
  DiarioAlimentareSalvaPartizionamentoRequest,
  DiarioAlimentareStoricoRequest,
} from './requests';
import { doubleText } from './requests';
import { formatIsoDay } from '../../core/http/formatRequestDate';
import {
  DiarioAlimentareBilanciamentoPastoResponse,
  DiarioAlimentareBilanciamentoTipiPastoResponse,
  DiarioAlimentareDatiUtenteResponse,
  DiarioAlimentareSalvaDatiUtenteResponse,
  DiarioAlimentareSalvaPaginaResponse,
  DiarioAlimentareSalvaPartizionamentoResponse,
  DiarioAlimentareStoricoResponse,
} from './responses';

const LOG = 'DiarioAlimentareProvider';
/**
 * Joined between the base and the method's path with no separator added, so the slashes at both
 * ends are needed and `baseUrl` has to come without a trailing one.
 */
const PATH = '/api/public/v1/user/foodDiary/';

/**
 * The food diary's requests. It keeps no state besides the base, so every user makes its own
 * and several requests may run at once.
 */
export class DiarioAlimentareProvider {
  /** `baseUrl`: the primary contract's `Contratto.endpoint`. */
  constructor(readonly baseUrl: string) {}

  /**
   * A refusal travels whole (body and status) for the pages to read its "messaggio"; a 200 is
   * read by `read`, and one that cannot be read is the request layer's unreadable reply.
   */
  private post<T>(method: string, path: string, fields: FormFields, read: (json: unknown) => T): Promise<T> {
    return postCall(LOG, method, `${this.baseUrl}${PATH}${path}`, fields, { refusal: 'whole' }, read);
  }

  async datiUtente(request: DiarioAlimentareDatiUtenteRequest): Promise<DiarioAlimentareDatiUtenteResponse> {
    // A user who never saved body data still gets a response here, with all its fields null, so
    // callers must handle null fields and not expect a failure.
    return this.post('datiUtente', 'userData', { token: request.token, lang: linguaApp() }, (json) =>
      DiarioAlimentareDatiUtenteResponse.fromJson(replyData(json)),
    );
  }

  async salvaDatiUtente(
    request: DiarioAlimentareSalvaDatiUtenteRequest,
  ): Promise<DiarioAlimentareSalvaDatiUtenteResponse> {
    // Weight and multiplier keep a fractional part (70 goes out as "70.0", 1.375 as "1.375"),
    // while the height is cut towards zero, so 172.9 goes out as "172". The birth date is sent as
    // a day text such as "1985-04-09", although `datiUtente` receives it as seconds; the two forms
    // are not interchangeable.
    return this.post(
      'salvaDatiUtente',
      'saveUserData',
      {
        token: request.token,
        weight: doubleText(request.peso),
        height: String(Math.trunc(request.altezza)),
        birthDate: formatIsoDay(request.dataDiNascita),
        activityLevel: doubleText(request.livelloDiAttivita.multiplier),
        gender: String(request.genere.code),
        lang: linguaApp(),
      },
      (json) => DiarioAlimentareSalvaDatiUtenteResponse.fromJson(json),
    );
  }

  async calcolaBilanciamentoTipiPasto(
    request: DiarioAlimentareBilanciamentoTipiPastoRequest,
  ): Promise<DiarioAlimentareBilanciamentoTipiPastoResponse> {
    return this.post(
      'calcolaBilanciamentoTipiPasto',
      'calculateMealTypesBalance',
      { token: request.token, lang: linguaApp() },
      (json) => DiarioAlimentareBilanciamentoTipiPastoResponse.fromJson(replyData(json)),
    );
  }

  async salvaPartizionamentoCalorico(
    request: DiarioAlimentareSalvaPartizionamentoRequest,
  ): Promise<DiarioAlimentareSalvaPartizionamentoResponse> {
    // A Map iterates in insertion order, so the array keeps the order of `valori`. Ids and values
    // both become text: 1 → 30 gives {"mealTypeId":"1","value":"30"}, without the ".0" that
    // `doubleText` would add.
    const mealTypes = [...request.valori].map(([id, value]) => ({
      mealTypeId: String(id),
      value: String(value),
    }));
    // The list travels as JSON text inside a single form field; an empty map sends "[]".
    return this.post(
      'salvaPartizionamentoCalorico',
      'saveMealBreakdown',
      { token: request.token, mealTypes: JSON.stringify(mealTypes), lang: linguaApp() },
      (json) => DiarioAlimentareSalvaPartizionamentoResponse.fromJson(json),
    );
  }

  async storico(request: DiarioAlimentareStoricoRequest): Promise<DiarioAlimentareStoricoResponse> {
    // The pages lie one level inside "data", so they are taken out here and `fromJson` receives
    // the bare list, not an object as the other readers do.
    return this.post(
      'storico',
      'userDiary',
      { token: request.token, startingDate: formatRequestDate(request.startingDate), lang: linguaApp() },
      (json) => DiarioAlimentareStoricoResponse.fromJson(readList(replyDataObject(json), 'pages')),
    );
  }

  async calcolaBilanciamentoPasto(
    request: DiarioAlimentareBilanciamentoPastoRequest,
  ): Promise<DiarioAlimentareBilanciamentoPastoResponse> {
    // Sends the same fields as `salvaPaginaDiario`; only the path and the reply differ, here the
    // proteins, carbohydrates and fat found in "data".
    return this.post('calcolaBilanciamentoPasto', 'calculateCaloricBalance', pageFields(request), (json) =>
      DiarioAlimentareBilanciamentoPastoResponse.fromJson(replyData(json)),
    );
  }

  async salvaPaginaDiario(
    request: DiarioAlimentareBilanciamentoPastoRequest,
  ): Promise<DiarioAlimentareSalvaPaginaResponse> {
    return this.post('salvaPaginaDiario', 'saveDiaryPage', pageFields(request), (json) =>
      DiarioAlimentareSalvaPaginaResponse.fromJson(json),
    );
  }
}

/**
 * Shared by the balance and the save, so a change here alters both requests. Of each dish only the
 * id is sent, in the order chosen and with repeats kept: dishes 5 and 9 give
 * [{"dishId":5},{"dishId":9}], and no dishes give "[]".
 */
function pageFields(request: DiarioAlimentareBilanciamentoPastoRequest): FormFields {
  return {
    token: request.token,
    serviceDate: formatIsoDay(request.serviceDate),
    menuId: String(request.menuId),
    mealTypeId: String(request.mealTypeId),
    lang: linguaApp(),
    dishes: JSON.stringify(request.dishes.map((d) => ({ dishId: d.id }))),
  };
}
