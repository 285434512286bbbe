import { ApiException, AziendaleError, Messaggio } from '../../core/errors';
import { linguaApp } from '../../core/http/linguaApp';
import { postForm } from '../../core/http/postForm';
import { acceptJson, readReply, replyData, type CallRule } from '../../core/http/request';
import { registerSecret } from '../../core/log';
import {
  GradimentoConfigurazione,
  testoTipologia,
  type GradimentoConcludiRequest,
  type GradimentoConfigurazioneRequest,
} from './records';

// The liking service hands its refusals over whole, body and status: the rating page reads the
// "messaggio" of any status.
const GET: CallRule = { name: 'GradimentoApiClient.get', refusal: 'whole' };
const SUBMIT: CallRule = { name: 'GradimentoApiClient.submit', refusal: 'whole' };

/** A configuration without its parts is told in the app's own sentence, kept for the user. */
function readConfigurazione(json: unknown): GradimentoConfigurazione {
  try {
    return GradimentoConfigurazione.fromJson(replyData(json));
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    throw new AziendaleError(new Messaggio(error.body), {
      reportToCrashlytics: true,
      errorBody: error.body,
      stackTrace: error.stack ?? '',
    });
  }
}

/** The liking service's two posts on the primary contract's base (the path appended unchanged). */
export class GradimentoApiClient {
  constructor(readonly baseUrl: string) {}

  async get(request: GradimentoConfigurazioneRequest): Promise<GradimentoConfigurazione> {
    registerSecret(request.tokenUtente);
    const response = await postForm(`${this.baseUrl}/api/public/v1/liking-service/get`, {
      token: request.tokenUtente,
      accessToken: request.codiceIdentificativo,
      deviceId: request.dispositivoId,
      // the back-end decides the kind; the request always asks for a standard one
      type: 'Standard',
      lang: linguaApp(),
    });
    return readReply(response, GET, readConfigurazione);
  }

  /** The reply holds nothing the app uses, but it must be the back-end's JSON to count as taken. */
  async submit(request: GradimentoConcludiRequest): Promise<void> {
    registerSecret(request.tokenUtente);
    const response = await postForm(`${this.baseUrl}/api/public/v1/liking-service/get/submit`, {
      token: request.tokenUtente,
      accessToken: request.codiceIdentificativo,
      deviceId: request.dispositivoId,
      type: testoTipologia(request.tipologia),
      lang: linguaApp(),
      evaluations: JSON.stringify(request.valutazioni.valutazioni.map((v) => v.toJson())),
      extras: JSON.stringify(request.extras),
    });
    readReply(response, SUBMIT, acceptJson);
  }
}
