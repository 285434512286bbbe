import { Value } from '../../bloc/Value';

/** The client company of a contract: its name and logo URL. */
export class ContrattoCliente extends Value<ContrattoCliente> {
  constructor(
    public nome: string | null = null,
    public logo: string | null = null,
  ) {
    super();
  }

  get props() {
    return [this.nome, this.logo];
  }
}
