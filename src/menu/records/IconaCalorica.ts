import { StoredRecord } from '../../core/store/StoredRecord';

/** The caloric icon of a dish: a description and a 32-bit ARGB colour. */
export class IconaCalorica extends StoredRecord<IconaCalorica> {
  constructor(
    public descrizione: string,
    public colore: number,
  ) {
    super();
  }

  get props() {
    return [this.descrizione, this.colore];
  }
}
