import { Value } from '../../core/bloc/Value';
import { ApiException } from '../../core/errors';
import {
  asObject,
  mapList,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../../core/json/readers';
import { DishInfo } from '../../menu';

/** The kind of a rating, with its wire text. */
export enum GradimentoConfigurazioneTipologia {
  standard = 'standard',
  standardMultiMenu = 'standardMultiMenu',
  smartfridge = 'smartfridge',
}

const WIRE: Record<GradimentoConfigurazioneTipologia, string> = {
  standard: 'Standard',
  standardMultiMenu: 'StandardMultiMenu',
  smartfridge: 'Smartfridge',
};

/** A kind of rating outside the three the app knows. */
export class GradimentoTipologiaNonValidaException extends Error {
  constructor() {
    super('GradimentoTipologiaNonValidaException');
    this.name = 'GradimentoTipologiaNonValidaException';
  }
}

export function testoTipologia(t: GradimentoConfigurazioneTipologia): string {
  const text = WIRE[t];
  if (text === undefined) throw new GradimentoTipologiaNonValidaException();
  return text;
}

/** The kind for its wire text, compared exactly ("standard" in lower case is no kind). */
export function tipologiaDaTesto(text: string): GradimentoConfigurazioneTipologia {
  const found = (Object.keys(WIRE) as GradimentoConfigurazioneTipologia[]).find((k) => WIRE[k] === text);
  if (found === undefined) throw new GradimentoTipologiaNonValidaException();
  return found;
}

export function nomeTipologia(t: GradimentoConfigurazioneTipologia): string {
  return `GradimentoConfigurazioneTipologia.${t}`;
}

/** A reason that can be given with the lowest level. */
export class GradimentoCausaleNegativa extends Value<GradimentoCausaleNegativa> {
  constructor(
    readonly ID: number,
    readonly Description: string,
  ) {
    super();
  }
  get props() {
    return [this.ID, this.Description];
  }
  static fromJson(value: unknown, what: string): GradimentoCausaleNegativa {
    const m = asObject(value, what);
    return new GradimentoCausaleNegativa(readInt(m, 'ID'), readString(m, 'Description'));
  }
}

/** What one rating asks for and under which limits. */
export class GradimentoConfigurazione extends Value<GradimentoConfigurazione> {
  constructor(
    readonly AccessToken: string,
    readonly Type: GradimentoConfigurazioneTipologia,
    readonly MaxVotes: number,
    readonly MaxVotesPerDishType: number,
    readonly MealTypeId: number,
    readonly CausalNegative: readonly GradimentoCausaleNegativa[],
    readonly Dishes: readonly DishInfo[],
    /** "refettori" and "menuId" are read; every other key travels back unchanged. */
    readonly extras: Readonly<JsonObject>,
  ) {
    super();
  }

  get props() {
    return [this.AccessToken, this.Type, this.Dishes, this.extras];
  }

  static fromJson(data: unknown): GradimentoConfigurazione {
    const m = asObject(data, 'data');
    if (!('Configuration' in m) || !('Dishes' in m) || !('AccessToken' in m)) {
      throw new ApiException('Dati configurazione gradimento non validi.', 400);
    }
    const accessToken = readString(m, 'AccessToken');
    const c = readObject(m, 'Configuration');
    readString(c, 'Title');
    readString(c, 'Description');
    const type = tipologiaDaTesto(readString(c, 'Type'));
    const extras = 'extras' in m ? readObject(m, 'extras') : {};
    return new GradimentoConfigurazione(
      accessToken,
      type,
      readInt(c, 'MaxVotes'),
      readInt(c, 'MaxVotesPerDishType'),
      readInt(c, 'MealTypeId'),
      mapList(readList(c, 'CausalNegative'), 'CausalNegative', GradimentoCausaleNegativa.fromJson),
      mapList(readList(m, 'Dishes'), 'Dishes', (e, w) => DishInfo.fromJson(e, w)),
      extras,
    );
  }

  override toString(): string {
    return `GradimentoConfigurazione{type: ${nomeTipologia(this.Type)}, dishes: ${this.Dishes.length}}`;
  }
}

/** A refectory offered for choice, from the configuration's "refettori". */
export class Refettorio extends Value<Refettorio> {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name];
  }
  static fromJson(value: unknown, what: string): Refettorio {
    const m = asObject(value, what);
    return new Refettorio(readInt(m, 'id'), readString(m, 'name'));
  }
}

/** The refectories of a configuration, in order; none when it has no "refettori". */
export function refettoriDi(configurazione: GradimentoConfigurazione | null): Refettorio[] {
  const list = configurazione?.extras.refettori;
  if (list === undefined) return [];
  return mapList(readList({ refettori: list }, 'refettori'), 'refettori', Refettorio.fromJson);
}

/**
 * One dish's rating: the level 1 to 3 (3 the best; 0 a dish without one), the reason given with
 * level 1, and the dish type the per-type limit counts.
 */
export class GradimentoValutazione extends Value<GradimentoValutazione> {
  constructor(
    readonly dishId: number,
    readonly evaluationId: number,
    readonly causalNegativeId: number | null = null,
    readonly idTipoPiatto: number | null = null,
  ) {
    super();
  }
  get props() {
    return [this.dishId, this.evaluationId, this.causalNegativeId];
  }
  /** The wire form: numbers as decimal texts, the reason only when there is one. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      dishId: String(this.dishId),
      evaluationId: String(this.evaluationId),
    };
    if (this.causalNegativeId !== null) json.causalNegativeId = String(this.causalNegativeId);
    return json;
  }
}

/** The ratings of one submission, at most one per dish. */
export class GradimentoValutazioni extends Value<GradimentoValutazioni> {
  constructor(readonly valutazioni: readonly GradimentoValutazione[] = []) {
    super();
  }
  get props() {
    return [this.valutazioni];
  }
}

export class GradimentoConfigurazioneRequest extends Value<GradimentoConfigurazioneRequest> {
  constructor(
    readonly codiceIdentificativo: string,
    readonly dispositivoId: string,
    readonly tipologia: GradimentoConfigurazioneTipologia,
    readonly tokenUtente: string,
  ) {
    super();
  }
  get props() {
    return [this.codiceIdentificativo, this.dispositivoId, this.tipologia];
  }
}

export class GradimentoConcludiRequest extends Value<GradimentoConcludiRequest> {
  constructor(
    readonly codiceIdentificativo: string,
    readonly dispositivoId: string,
    readonly tipologia: GradimentoConfigurazioneTipologia,
    readonly valutazioni: GradimentoValutazioni,
    readonly tokenUtente: string,
    readonly extras: Readonly<JsonObject>,
  ) {
    super();
  }
  get props() {
    return [
      this.codiceIdentificativo,
      this.dispositivoId,
      this.tipologia,
      this.valutazioni,
      this.tokenUtente,
      this.extras,
    ];
  }
}
