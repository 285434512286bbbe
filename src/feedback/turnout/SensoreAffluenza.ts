import { Value } from '../../core/bloc/Value';

/** One sensor with its reading; a number keeps the form it arrived in (45 or 45.5). */
export class SensoreAffluenza extends Value<SensoreAffluenza> {
  constructor(
    readonly nome: string | null,
    /** People present. */
    readonly affluenza: number | null,
    /** Occupancy in percent. */
    readonly percentuale: number | null,
    /** Average waiting time in minutes. */
    readonly tempo_medio_attesa: number | null,
  ) {
    super();
  }

  get props() {
    return [this.nome, this.affluenza, this.percentuale, this.tempo_medio_attesa];
  }

  toJson() {
    return {
      nome: this.nome,
      affluenza: this.affluenza,
      percentuale: this.percentuale,
      tempo_medio_attesa: this.tempo_medio_attesa,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson(), null, '\t');
  }
}
