/*
 * Turns a path and a set of fields into one form POST and answers its status and body. The common
 * fields are merged in first; the address and, on request, the token then come from the primary
 * contract. A failure at any step leaves through the same catch.
 */
import { ottieniContrattoPrimario } from '../contracts/primario';
import type { Contratto } from '../contracts/records/Contratto';
import { noPrimaryContractError, rethrowAsAziendaleError } from '../errors';
import { appLog, registerSecret } from '../log';
import { commonFields } from './commonFields';
import { formFieldsText } from './formFieldsText';
import { postForm, type FormFields, type HttpResponse } from './postForm';

/** Requests to the service API ("api/quendal_v3/...") of the primary contract. */
export class NetworkProvider {
  /** `path` starts with "/" (e.g. "/validate_token"), or is a whole "https" URL. */
  static async post(path: string, params?: FormFields, withToken = false): Promise<HttpResponse> {
    try {
      const fields = commonFields(params);
      const primario = ottieniContrattoPrimario<Contratto>();
      let base = '';
      if (!path.startsWith('https')) {
        if (!primario) throw noPrimaryContractError();
        base = primario.endpoint;
        // An endpoint that already contains "api/" is kept whole; otherwise "host/" with
        // "/validate_token" becomes "host/api/quendal_v3/validate_token".
        if (!base.includes('api/')) base += 'api/quendal_v3';
      }
      if (withToken && primario) {
        registerSecret(primario.token);
        fields.token = primario.token;
      }
      const uri = new URL((base + path).trim());
      appLog(`NetworkProvider >> post >> ${uri.href} >> ${formFieldsText(fields)}`);
      // Awaited here so that a rejected post reaches the catch below.
      return await postForm(uri, fields);
    } catch (error) {
      rethrowAsAziendaleError(error);
    }
  }
}
