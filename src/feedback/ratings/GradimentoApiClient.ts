import { ApiException } from '../../core/errors';
import { linguaApp } from '../../core/http/linguaApp';
import { postForm } from '../../core/http/postForm';
import { parseJsonObject } from '../../core/json/readers';
import { registerSecret } from '../../core/log';
import {
  GradimentoConfigurazione,
  testoTipologia,
  type GradimentoConcludiRequest,
  type GradimentoConfigurazioneRequest,
} from './records';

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
    if (response.status !== 200) throw new ApiException(response.body, response.status);
    return GradimentoConfigurazione.fromJson(parseJsonObject(response.body).data);
  }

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
    if (response.status !== 200) throw new ApiException(response.body, response.status);
  }
}
