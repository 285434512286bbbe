/*
 * Holds one nutritional value with its unit and two amounts, each of them nullable.
 */
import { StoredRecord } from '../../core/store/StoredRecord';

export class ValoreNutrizionale extends StoredRecord<ValoreNutrizionale> {
  constructor(
    public nome: string | null = null,
    /** Per raw portion. */
    public valorePorzioneCrudo: number | null = null,
    /** Per 100 g raw. */
    public valorePorzione100g: number | null = null,
    public unita: string | null = null,
  ) {
    super();
  }

  /**
   * The unit counts as part of the record's content, so equal amounts in different units have
   * different props.
   */
  get props() {
    return [this.nome, this.valorePorzioneCrudo, this.valorePorzione100g, this.unita];
  }

  toJson(): Record<string, unknown> {
    return {
      nome: this.nome,
      valorePorzioneCrudo: this.valorePorzioneCrudo,
      valorePorzione100g: this.valorePorzione100g,
      unita: this.unita,
    };
  }
}
