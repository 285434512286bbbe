import { ApiException, AziendaleError, Messaggio, throwAziendaleError } from '../../core/errors';
import { formFieldsText } from '../../core/http/formFieldsText';
import { linguaApp } from '../../core/http/linguaApp';
import { messaggioDelCorpo } from '../../core/http/interrogaReply';
import { NetworkProvider } from '../../core/http/NetworkProvider';
import { postForm, type FormFields } from '../../core/http/postForm';
import { asObject, parseJsonBody, readObject } from '../../core/json/readers';
import { appLog } from '../../core/log';
import { isSignedIn } from '../shared/appIdentity';
import {
  CampagnaCustomerSatisfaction,
  CampagnaResponse,
  SondaggiDisponibili,
  type CampagnaRequest,
} from './records';
import type { RisposteCampagna } from './risposte';

const LOG = 'KestrinDataProvider';

/** The satisfaction surveys: those on offer, a survey's campaign, and the answers' send. */
export class KestrinDataProvider {
  /** `baseUrl`: the primary contract's `Contratto.endpoint`. */
  constructor(readonly baseUrl: string) {}

  private async post(method: string, path: string, fields: FormFields): Promise<unknown> {
    appLog(`${LOG} >> ${method}() >> ${formFieldsText(fields)}`);
    const response = await postForm(`${this.baseUrl}${path}`, fields);
    if (response.status !== 200) throw new ApiException(response.body, response.status);
    return parseJsonBody(response.body);
  }

  async getFrontendSurveys(): Promise<SondaggiDisponibili> {
    const reply = await this.post('getFrontendSurveys', '/api/public/v1/customer-satisfaction/get/frontend', {
      lang: linguaApp(),
    });
    return SondaggiDisponibili.fromJson(readObject(asObject(reply, 'reply'), 'data'));
  }

  async getCampaign(request: CampagnaRequest): Promise<CampagnaResponse> {
    const reply = await this.post('getCampaign', '/api/quendal_v3/get_campagna_customer_satisfaction', {
      id_sondaggio: String(request.idSondaggio),
      id_device: request.idDevice,
      lang: linguaApp(),
      appVersion: '10.0.0',
    });
    return new CampagnaResponse(CampagnaCustomerSatisfaction.fromJson(reply));
  }
}

/**
 * Sends the answers; the token goes along only while someone is signed in. A refusal tells the
 * back-end's own message; any other failure is "server_error", reported.
 */
export async function inviaRisposteCampagna(risposte: RisposteCampagna): Promise<void> {
  const response = await NetworkProvider.post(
    '/set_campagna_customer_satisfaction',
    { ...risposte },
    isSignedIn(),
  );
  if (response.status === 200) return;
  if (response.status === 400) {
    const messaggio = messaggioDelCorpo(response.body);
    throw new AziendaleError(new Messaggio(messaggio ?? 'server_error'), {
      reportToCrashlytics: false,
      httpResponseBody: response.body,
    });
  }
  throwAziendaleError(new Messaggio('server_error'), true);
}
