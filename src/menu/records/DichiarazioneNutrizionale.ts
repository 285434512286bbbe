/*
 * Holds one line of a dish's nutritional declaration: the amount is ready-made text such as '520
 * kcal', while the percentage is a number such as 26.
 */
import { StoredRecord } from '../../core/store/StoredRecord';

export class DichiarazioneNutrizionale extends StoredRecord<DichiarazioneNutrizionale> {
  constructor(
    public nome: string | null = null,
    public valore: string | null = null,
    public percentuale: number | null = null,
  ) {
    super();
  }

  get props() {
    return [this.nome, this.valore, this.percentuale];
  }

  toJson(): Record<string, unknown> {
    return { nome: this.nome, valore: this.valore, percentuale: this.percentuale };
  }
}
