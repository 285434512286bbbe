/*
 * Holds a dish type as four nullable fields; TipoPiattoAdapter passes them back by position, and
 * swapping the two adjacent text parameters would still compile but mix up stored values.
 */
import { StoredRecord } from '../../core/store/StoredRecord';

/** A dish type (first course, side…). */
export class TipoPiatto extends StoredRecord<TipoPiatto> {
  constructor(
    public ID: number | null = null,
    public Nome: string | null = null,
    public Codice: string | null = null,
    public Ordine: number | null = null,
  ) {
    super();
  }

  get props() {
    return [this.ID, this.Nome, this.Codice, this.Ordine];
  }

  toJson(): Record<string, unknown> {
    return { ID: this.ID, Nome: this.Nome, Codice: this.Codice, Ordine: this.Ordine };
  }
}
