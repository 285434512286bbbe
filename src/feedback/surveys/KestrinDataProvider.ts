import { linguaApp } from '../../core/http/linguaApp';
import { NetworkProvider } from '../../core/http/NetworkProvider';
import { type FormFields } from '../../core/http/postForm';
import { acceptJson, ask, postCall, replyData, type CallRule } from '../../core/http/request';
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

  /**
   * A refusal travels whole (body and status), as the error view reads its "messaggio" at any
   * status; a 200 is read by `read`, and one that cannot be read is the app's own failure.
   */
  private post<T>(method: string, path: string, fields: FormFields, read: (json: unknown) => T) {
    return postCall(LOG, method, `${this.baseUrl}${path}`, fields, { refusal: 'whole' }, read);
  }

  getFrontendSurveys(): Promise<SondaggiDisponibili> {
    return this.post(
      'getFrontendSurveys',
      '/api/public/v1/customer-satisfaction/get/frontend',
      { lang: linguaApp() },
      (json) => SondaggiDisponibili.fromJson(replyData(json)),
    );
  }

  getCampaign(request: CampagnaRequest): Promise<CampagnaResponse> {
    return this.post(
      'getCampaign',
      '/api/quendal_v3/get_campagna_customer_satisfaction',
      {
        id_sondaggio: String(request.idSondaggio),
        id_device: request.idDevice,
        lang: linguaApp(),
        appVersion: '10.0.0',
      },
      (json) => new CampagnaResponse(CampagnaCustomerSatisfaction.fromJson(json)),
    );
  }
}

const SEND: CallRule = { name: `${LOG}.inviaRisposteCampagna` };

/**
 * Sends the answers; the token goes along only while someone is signed in. A refusal tells the
 * back-end's own message; any other failure is "server_error", reported; a reply the app cannot
 * read is no confirmation.
 */
export async function inviaRisposteCampagna(risposte: RisposteCampagna): Promise<void> {
  await ask(
    () => NetworkProvider.post('/set_campagna_customer_satisfaction', { ...risposte }, isSignedIn()),
    SEND,
    acceptJson,
  );
}
