import { Value } from '../../bloc/Value';

/** The caterer that runs the restaurant of a contract: its name and logo URL. */
export class ContrattoFornitore extends Value<ContrattoFornitore> {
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
