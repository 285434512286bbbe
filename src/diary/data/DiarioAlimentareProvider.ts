import { ApiException } from '../../core/errors';
import { formatRequestDate, formFieldsText, linguaApp, postForm, type FormFields } from '../../core/http';
import { asObject, JsonParseError, parseJsonBody, readList } from '../../core/json/readers';
import { appLog } from '../../core/log';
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
const PATH = '/api/public/v1/user/foodDiary/';

/**
 * The food diary's requests. It keeps no state besides the base, so every user makes its own
 * and several requests may run at once.
 */
export class DiarioAlimentareProvider {
  /** `baseUrl`: the primary contract's `Contratto.endpoint`. */
  constructor(readonly baseUrl: string) {}

  private async post(method: string, path: string, fields: FormFields): Promise<unknown> {
    appLog(`${LOG} >> ${method}() >> ${formFieldsText(fields)}`);
    const response = await postForm(`${this.baseUrl}${PATH}${path}`, fields);
    if (response.status !== 200) throw new ApiException(response.body, response.status);
    return parseJsonBody(response.body);
  }

  async datiUtente(request: DiarioAlimentareDatiUtenteRequest): Promise<DiarioAlimentareDatiUtenteResponse> {
    const reply = await this.post('datiUtente', 'userData', { token: request.token, lang: linguaApp() });
    return DiarioAlimentareDatiUtenteResponse.fromJson(dataOf(reply));
  }

  async salvaDatiUtente(
    request: DiarioAlimentareSalvaDatiUtenteRequest,
  ): Promise<DiarioAlimentareSalvaDatiUtenteResponse> {
    const reply = await this.post('salvaDatiUtente', 'saveUserData', {
      token: request.token,
      weight: doubleText(request.peso),
      height: String(Math.trunc(request.altezza)),
      birthDate: formatIsoDay(request.dataDiNascita),
      activityLevel: doubleText(request.livelloDiAttivita.multiplier),
      gender: String(request.genere.code),
      lang: linguaApp(),
    });
    return DiarioAlimentareSalvaDatiUtenteResponse.fromJson(reply);
  }

  async calcolaBilanciamentoTipiPasto(
    request: DiarioAlimentareBilanciamentoTipiPastoRequest,
  ): Promise<DiarioAlimentareBilanciamentoTipiPastoResponse> {
    const reply = await this.post('calcolaBilanciamentoTipiPasto', 'calculateMealTypesBalance', {
      token: request.token,
      lang: linguaApp(),
    });
    return DiarioAlimentareBilanciamentoTipiPastoResponse.fromJson(dataOf(reply));
  }

  async salvaPartizionamentoCalorico(
    request: DiarioAlimentareSalvaPartizionamentoRequest,
  ): Promise<DiarioAlimentareSalvaPartizionamentoResponse> {
    const mealTypes = [...request.valori].map(([id, value]) => ({
      mealTypeId: String(id),
      value: String(value),
    }));
    const reply = await this.post('salvaPartizionamentoCalorico', 'saveMealBreakdown', {
      token: request.token,
      mealTypes: JSON.stringify(mealTypes),
      lang: linguaApp(),
    });
    return DiarioAlimentareSalvaPartizionamentoResponse.fromJson(reply);
  }

  async storico(request: DiarioAlimentareStoricoRequest): Promise<DiarioAlimentareStoricoResponse> {
    const reply = await this.post('storico', 'userDiary', {
      token: request.token,
      startingDate: formatRequestDate(request.startingDate),
      lang: linguaApp(),
    });
    return DiarioAlimentareStoricoResponse.fromJson(readList(asObject(dataOf(reply), 'data'), 'pages'));
  }

  async calcolaBilanciamentoPasto(
    request: DiarioAlimentareBilanciamentoPastoRequest,
  ): Promise<DiarioAlimentareBilanciamentoPastoResponse> {
    const reply = await this.post(
      'calcolaBilanciamentoPasto',
      'calculateCaloricBalance',
      pageFields(request),
    );
    return DiarioAlimentareBilanciamentoPastoResponse.fromJson(dataOf(reply));
  }

  async salvaPaginaDiario(
    request: DiarioAlimentareBilanciamentoPastoRequest,
  ): Promise<DiarioAlimentareSalvaPaginaResponse> {
    const reply = await this.post('salvaPaginaDiario', 'saveDiaryPage', pageFields(request));
    return DiarioAlimentareSalvaPaginaResponse.fromJson(reply);
  }
}

function dataOf(reply: unknown): unknown {
  const m = asObject(reply, 'reply');
  if (!('data' in m)) throw new JsonParseError('"data": missing');
  return m['data'];
}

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
