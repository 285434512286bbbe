/*
 * Turns the ratings holder's values into the two requests of the liking service and hands them to
 * the client. It keeps no state besides that client, so each call stands alone. Failures take two
 * paths: a failed load reaches the caller as a rejection, a failed submission is logged and
 * becomes false.
 */
import { errorText } from '../../core/errors';
import type { JsonObject } from '../../core/json/readers';
import { appLog } from '../../core/log';
import type { GradimentoApiClient } from './GradimentoApiClient';
import {
  GradimentoConcludiRequest,
  GradimentoConfigurazioneRequest,
  GradimentoConfigurazioneTipologia,
  GradimentoValutazione,
  GradimentoValutazioni,
  nomeTipologia,
  type GradimentoConfigurazione,
} from './records';

/** What the rating asks of the liking service: its configuration, and the submission. */
export class AziendaleGradimentoRepository {
  constructor(readonly client: GradimentoApiClient) {}

  getConfigurazione(
    codiceIdentificativo: string,
    dispositivoId: string,
    tokenUtente: string,
  ): Promise<GradimentoConfigurazione> {
    const tipologia = GradimentoConfigurazioneTipologia.standard;
    // The user token is left out of this message, and the tests check that it stays out.
    appLog(
      `codiceIdentificativo: ${codiceIdentificativo},\ndispositivoId: ${dispositivoId},\n` +
        `tipologia: ${nomeTipologia(tipologia)},`,
    );
    return this.client.get(
      new GradimentoConfigurazioneRequest(codiceIdentificativo, dispositivoId, tipologia, tokenUtente),
    );
  }

  /**
   * Sends the ratings, levels lowered by one (1 to 3 travel as 0 to 2); a multi-menu rating
   * carries the chosen menu under "menuId". True when the back-end took them; never throws.
   */
  async concludi(
    codiceIdentificativo: string,
    dispositivoId: string,
    tipologia: GradimentoConfigurazioneTipologia,
    valutazioni: GradimentoValutazioni,
    extras: Readonly<JsonObject>,
    idMenu: number,
    tokenUtente: string,
  ): Promise<boolean> {
    try {
      // Builds new ratings, so those in the holder's state keep levels 1 to 3 and a repeated
      // submission does not lower them twice.
      const abbassate = valutazioni.valutazioni.map(
        (v) => new GradimentoValutazione(v.dishId, v.evaluationId - 1, v.causalNegativeId, v.idTipoPiatto),
      );
      // The spread leaves the caller's map untouched, and menuId comes last so the chosen menu
      // wins over a received one.
      const inviate =
        tipologia === GradimentoConfigurazioneTipologia.standardMultiMenu
          ? { ...extras, menuId: idMenu }
          : extras;
      // Resolving is the only sign of acceptance, so the await has to stay inside the try.
      await this.client.submit(
        new GradimentoConcludiRequest(
          codiceIdentificativo,
          dispositivoId,
          tipologia,
          new GradimentoValutazioni(abbassate),
          tokenUtente,
          inviate,
        ),
      );
      return true;
    } catch (error) {
      appLog(`AziendaleGradimentoRepository >> concludi >> errore: ${errorText(error)}`);
      return false;
    }
  }
}
