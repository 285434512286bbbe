/*
 * Keeps a menu's id, name, order and meal type ids, with null for whatever was not given.
 */
import { StoredRecord } from '../../core/store/StoredRecord';

/** One menu the canteen offers. */
export class MenuDisponibile extends StoredRecord<MenuDisponibile> {
  ordine: number | null;
  /** Ids of its meal types. */
  idTipiPasto: number[] | null;

  constructor(
    public id: number | null = null,
    public nome: string | null = null,
    options: { ordine?: number | null; idTipiPasto?: number[] | null } = {},
  ) {
    super();
    this.ordine = options.ordine ?? null;
    this.idTipiPasto = options.idTipiPasto ?? null;
  }

  get props() {
    return [this.id, this.nome, this.ordine, this.idTipiPasto];
  }

  /**
   * The ids become one text, not an array: [1, 2] gives '[1, 2]', an empty list '[]' and null the
   * word 'null', whereas the other fields keep a real null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      ordine: this.ordine,
      nome: this.nome,
      idTipiPasto: this.idTipiPasto == null ? 'null' : `[${this.idTipiPasto.join(', ')}]`,
    };
  }
}
