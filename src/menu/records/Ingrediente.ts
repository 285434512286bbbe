/*
 * Holds one ingredient of a dish, with the quantity as ready-made text such as '90 g'; `toJson`
 * keeps the capitalised, accented field names as its keys.
 */
import { StoredRecord } from '../../core/store/StoredRecord';

export class Ingrediente extends StoredRecord<Ingrediente> {
  constructor(
    public ID: number | null = null,
    public Nome: string | null = null,
    /** Picture URL. */
    public Immagine: string | null = null,
    public Quantità: string | null = null,
  ) {
    super();
  }

  get props() {
    return [this.ID, this.Nome, this.Immagine, this.Quantità];
  }

  toJson(): Record<string, unknown> {
    return { ID: this.ID, Nome: this.Nome, Immagine: this.Immagine, Quantità: this.Quantità };
  }
}
