import type { CampagnaCustomerSatisfaction, Sondaggio, VotoCampagna } from './records';

/** One answer of the questionnaire; a "valutazione" of 0 marks a question not yet answered. */
export interface RispostaDomanda {
  readonly id_domanda: number;
  readonly domanda: string;
  readonly id_voto: number;
  readonly valutazione: number;
}

/** The form fields the answers are sent with. */
export interface RisposteCampagna {
  readonly id_campagna: string;
  readonly id_sondaggio: string;
  readonly id_device: string;
  readonly elenco_risposte: string;
  readonly note: string;
}

/** The first answers: every question of the campaign, in order, not yet answered. */
export function inizializzaRisposte(campagna: CampagnaCustomerSatisfaction): RispostaDomanda[] {
  return campagna.domande.map((d) => ({
    id_domanda: d.id_domanda,
    domanda: d.domanda,
    id_voto: 0,
    valutazione: 0,
  }));
}

/** The vote of the scale with that many stars, 0 when the scale has none. */
export function idVotoPerValore(voti: readonly VotoCampagna[], value: number): number {
  const stelle = Math.trunc(value);
  return voti.find((v) => v.valore === stelle)?.id_voto ?? 0;
}

/** The index of the first question without an answer, or -1 when all are answered. */
export function primaSenzaRisposta(risposte: readonly RispostaDomanda[]): number {
  return risposte.findIndex((r) => r.valutazione === 0);
}

/**
 * A number with a fractional part, as the back-end reads "valutazione": 4 as "4.0". The JSON
 * writer would drop the ".0", so the text is written by hand.
 */
function numeroConDecimali(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The answers as the JSON text of "elenco_risposte", keys in their order. */
export function elencoRisposteText(risposte: readonly RispostaDomanda[]): string {
  const items = risposte.map(
    (r) =>
      `{"id_domanda":${JSON.stringify(r.id_domanda)},"domanda":${JSON.stringify(r.domanda)},` +
      `"id_voto":${JSON.stringify(r.id_voto)},"valutazione":${numeroConDecimali(r.valutazione)}}`,
  );
  return `[${items.join(',')}]`;
}

export function costruisciRisposte(
  sondaggio: Sondaggio,
  campagna: CampagnaCustomerSatisfaction,
  idDevice: string,
  risposte: readonly RispostaDomanda[],
  note: string,
): RisposteCampagna {
  return {
    id_campagna: String(campagna.id_campagna),
    id_sondaggio: String(sondaggio.id),
    id_device: idDevice,
    elenco_risposte: elencoRisposteText(risposte),
    note,
  };
}
