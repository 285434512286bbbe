import { Value } from '../../bloc/Value';

/** A meal-voucher entry of a contract, shown as a web page. */
export class ContrattoBuonoPasto extends Value<ContrattoBuonoPasto> {
  constructor(
    public id: number | null = null,
    public nome: string | null = null,
    public webviewUrl: string | null = null,
  ) {
    super();
  }

  get props() {
    return [this.id, this.nome, this.webviewUrl];
  }
}
