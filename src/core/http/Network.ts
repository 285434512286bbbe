import { ottieniContrattoPrimario } from '../contracts/primario';
import type { Contratto } from '../contracts/records/Contratto';
import { noPrimaryContractError, rethrowAsAziendaleError } from '../errors';
import { appLog, registerSecret } from '../log';
import { commonFields } from './commonFields';
import { formFieldsText } from './formFieldsText';
import { postForm, type FormFields, type HttpResponse } from './postForm';

/** Requests to the public API ("api/public/v1/...") of the primary contract or of a given base. */
export class Network {
  static interroga(
    path: string,
    params?: FormFields,
    withToken = false,
    baseUrl?: string,
  ): Promise<HttpResponse> {
    return Network._interroga(`api/public/v1/${path}`, params, baseUrl, withToken);
  }

  static async _interroga(
    path: string,
    params?: FormFields,
    baseUrl?: string,
    withToken = false,
  ): Promise<HttpResponse> {
    try {
      const fields = commonFields(params);
      const primario = ottieniContrattoPrimario<Contratto>();
      // Without a contract there is no base for a relative path, nor a token to send:
      // fail before any traffic, as the service API does.
      if (withToken && !primario) throw noPrimaryContractError();
      let base = '';
      if (!path.startsWith('https')) {
        if (baseUrl) base = baseUrl;
        else if (primario) base = primario.endpoint;
        else throw noPrimaryContractError();
      }
      if (withToken && primario) {
        registerSecret(primario.token);
        fields.token = primario.token;
      }
      const text = base + path;
      const uri = new URL(text.trim());
      appLog(`Network >> _interroga >> ${uri.href} >> Dati: ${formFieldsText(fields)}`);
      return await postForm(uri, fields);
    } catch (error) {
      rethrowAsAziendaleError(error);
    }
  }
}
