/*
 * Turns the survey replies into typed, read-only records, and holds the request that asks for a
 * campaign. Parsing goes from the outside in: a reply's fromJson reads its object, then maps its
 * lists through the fromJson of the inner record. A field of the wrong kind throws, and one bad
 * element fails the whole reply, so pages get a complete record or an error. Each record lists its
 * constructor fields in props for the Value base class.
 */
import { Value } from '../../core/bloc/Value';
import { asObject, readInt, readList, readString, mapList, JsonParseError } from '../../core/json/readers';

/** A JSON truth value only: these replies never send flags as text. */
function readTruth(m: Record<string, unknown>, key: string): boolean {
  // A missing key gives undefined and is refused just as the text "true" is.
  const v = m[key];
  if (typeof v !== 'boolean')
    throw new JsonParseError(`"${key}": expected true or false, found ${JSON.stringify(v)}`);
  return v;
}

/** Records print themselves as their JSON map, indented with a tab. */
const printed = (json: unknown) => JSON.stringify(json, null, '\t');

/** One survey on offer. */
export class Sondaggio extends Value<Sondaggio> {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name, this.description];
  }
  static fromJson(value: unknown, what = 'survey'): Sondaggio {
    const m = asObject(value, what);
    // Built first but returned only after the three flags pass, so active sent as the text "true"
    // fails the survey, and with it the list it belongs to.
    const survey = new Sondaggio(readInt(m, 'id'), readString(m, 'name'), readString(m, 'description'));
    // checked, not kept
    readTruth(m, 'active');
    readTruth(m, 'published');
    readTruth(m, 'enable_notes');
    return survey;
  }
  /**
   * Leaves out the three flags, so fromJson would refuse this output.
   */
  toJson() {
    return { id: this.id, name: this.name, description: this.description };
  }
  override toString(): string {
    return printed(this.toJson());
  }
}

/** The surveys on offer, in the order received. */
export class SondaggiDisponibili extends Value<SondaggiDisponibili> {
  constructor(readonly surveys: readonly Sondaggio[]) {
    super();
  }
  get props() {
    return [this.surveys];
  }
  static fromJson(data: unknown): SondaggiDisponibili {
    const m = asObject(data, 'data');
    return new SondaggiDisponibili(
      mapList(readList(m, 'available-surveys'), 'available-surveys', (e, w) => Sondaggio.fromJson(e, w)),
    );
  }
}

export class DomandaCampagna extends Value<DomandaCampagna> {
  constructor(
    readonly id_domanda: number,
    readonly domanda: string,
  ) {
    super();
  }
  get props() {
    return [this.id_domanda, this.domanda];
  }
  /**
   * Handed to mapList as a bare function, so it cannot rely on "this" and names its class instead;
   * the same goes for VotoCampagna.fromJson.
   */
  static fromJson(value: unknown, what: string): DomandaCampagna {
    const m = asObject(value, what);
    return new DomandaCampagna(readInt(m, 'id_domanda'), readString(m, 'domanda'));
  }
}

/** One step of the vote scale: its id, its number of stars and its caption. */
export class VotoCampagna extends Value<VotoCampagna> {
  constructor(
    readonly id_voto: number,
    readonly valore: number,
    readonly valutazione: string,
  ) {
    super();
  }
  get props() {
    return [this.id_voto, this.valore, this.valutazione];
  }
  static fromJson(value: unknown, what: string): VotoCampagna {
    const m = asObject(value, what);
    return new VotoCampagna(readInt(m, 'id_voto'), readInt(m, 'valore'), readString(m, 'valutazione'));
  }
}

/** A date-time text the standard parser accepts; anything else is a format error. */
function readDateTime(m: Record<string, unknown>, key: string): Date {
  const text = readString(m, key);
  // The constructor does not throw on bad text such as "domani" but gives a date whose time is
  // NaN, which the next test catches.
  const date = new Date(text);
  if (text.trim() === '' || Number.isNaN(date.getTime())) {
    throw new JsonParseError(`"${key}": expected a date and time, found ${JSON.stringify(text)}`);
  }
  return date;
}

/** A survey's running campaign: its questions and its vote scale. */
export class CampagnaCustomerSatisfaction extends Value<CampagnaCustomerSatisfaction> {
  constructor(
    readonly id_campagna: number,
    readonly domande: readonly DomandaCampagna[],
    readonly voti: readonly VotoCampagna[],
  ) {
    super();
  }
  get props() {
    return [this.id_campagna, this.domande, this.voti];
  }
  static fromJson(value: unknown): CampagnaCustomerSatisfaction {
    const m = asObject(value, 'reply');
    const campagna = new CampagnaCustomerSatisfaction(
      readInt(m, 'id_campagna'),
      mapList(readList(m, 'elenco_domande'), 'elenco_domande', DomandaCampagna.fromJson),
      mapList(readList(m, 'elenco_valutazioni'), 'elenco_valutazioni', VotoCampagna.fromJson),
    );
    // Read for the check alone, with the results dropped: a bad date or maximum throws here and
    // the campaign is never returned.
    readDateTime(m, 'data_inizio_campagna');
    readDateTime(m, 'data_fine_campagna');
    readInt(m, 'numero_massimo_sondaggi_compilabili');
    return campagna;
  }
}

/**
 * What getCampaign needs to ask: the survey's id, sent as text, and the device id, sent as it is.
 */
export class CampagnaRequest extends Value<CampagnaRequest> {
  constructor(
    readonly idSondaggio: number,
    readonly idDevice: string,
  ) {
    super();
  }
  get props() {
    return [this.idSondaggio, this.idDevice];
  }
}

/**
 * Wraps the campaign without adding to it; the page takes campagna out before keeping it as the
 * loaded value.
 */
export class CampagnaResponse extends Value<CampagnaResponse> {
  constructor(readonly campagna: CampagnaCustomerSatisfaction) {
    super();
  }
  get props() {
    return [this.campagna];
  }
}
