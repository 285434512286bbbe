import { Value } from '../../core/bloc/Value';
import type { DishInfo } from '../../menu';
import type { DiarioAlimentareGenereEnum, DiarioAlimentareLivelloAttivitaEnum } from './enums';

/** A double as its shortest decimal text, always with a fractional part (70 → "70.0"). */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export class DiarioAlimentareDatiUtenteRequest extends Value<DiarioAlimentareDatiUtenteRequest> {
  constructor(readonly token: string) {
    super();
  }
  get props() {
    return [this.token];
  }
}

export class DiarioAlimentareSalvaDatiUtenteRequest extends Value<DiarioAlimentareSalvaDatiUtenteRequest> {
  constructor(
    readonly token: string,
    readonly peso: number,
    readonly altezza: number,
    readonly dataDiNascita: Date,
    readonly livelloDiAttivita: DiarioAlimentareLivelloAttivitaEnum,
    readonly genere: DiarioAlimentareGenereEnum,
  ) {
    super();
  }
  get props() {
    return [this.token, this.peso, this.altezza, this.dataDiNascita, this.livelloDiAttivita, this.genere];
  }
  // the token's value is left out: this text may reach a log or an error report
  override toString(): string {
    return (
      'DiarioAlimentareSalvaDatiUtenteRequest{\ntoken: ' +
      `,\npeso: ${this.peso}` +
      `,\naltezza: ${this.altezza}` +
      `,\ndataDiNascita: ${this.dataDiNascita.toISOString()}` +
      `,\nlivelloDiAttivita: ${String(this.livelloDiAttivita)}` +
      `,\ngenere: ${String(this.genere)}` +
      '\n}'
    );
  }
}

export class DiarioAlimentareBilanciamentoTipiPastoRequest extends Value<DiarioAlimentareBilanciamentoTipiPastoRequest> {
  constructor(readonly token: string) {
    super();
  }
  get props() {
    return [this.token];
  }
}

export class DiarioAlimentareSalvaPartizionamentoRequest extends Value<DiarioAlimentareSalvaPartizionamentoRequest> {
  /** Meal type id → value, in the order the meal types were first stored. */
  constructor(
    readonly token: string,
    readonly valori: ReadonlyMap<number, number>,
  ) {
    super();
  }
  get props() {
    return [this.token, this.valori];
  }
}

export class DiarioAlimentareStoricoRequest extends Value<DiarioAlimentareStoricoRequest> {
  constructor(
    readonly token: string,
    readonly startingDate: Date,
  ) {
    super();
  }
  get props() {
    return [this.token, this.startingDate];
  }
}

/** One diary page: its day, menu, meal type and chosen dishes (balance and save alike). */
export class DiarioAlimentareBilanciamentoPastoRequest extends Value<DiarioAlimentareBilanciamentoPastoRequest> {
  constructor(
    readonly token: string,
    readonly serviceDate: Date,
    readonly menuId: number,
    readonly mealTypeId: number,
    readonly dishes: readonly DishInfo[],
  ) {
    super();
  }
  get props() {
    return [this.token, this.serviceDate, this.menuId, this.mealTypeId, this.dishes];
  }
}
