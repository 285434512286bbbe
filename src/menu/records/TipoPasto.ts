/*
 * Holds a meal type as three nullable fields; TipoPastoAdapter rebuilds it by argument position,
 * so the constructor's parameter order matters beyond this class.
 */
import { StoredRecord } from '../../core/store/StoredRecord';

/** A meal type (lunch, dinner…). */
export class TipoPasto extends StoredRecord<TipoPasto> {
  constructor(
    public ID: number | null = null,
    public Nome: string | null = null,
    public Ordine: number | null = null,
  ) {
    super();
  }

  get props() {
    return [this.ID, this.Nome, this.Ordine];
  }

  toJson(): Record<string, unknown> {
    return { ID: this.ID, Nome: this.Nome, Ordine: this.Ordine };
  }
}
