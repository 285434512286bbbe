import { StoredRecord } from '../../core/store/StoredRecord';
import type { DichiarazioneNutrizionale } from './DichiarazioneNutrizionale';
import type { Ingrediente } from './Ingrediente';
import type { ValoreNutrizionale } from './ValoreNutrizionale';

export interface DettaglioPiattoInit {
  visualizzaValoriNutrizionali?: boolean | null;
  fonteValoriNutrizionali?: string | null;
  valoriNutrizionali?: ValoreNutrizionale[];
  fonteDichiarazioniNutrizionali?: string | null;
  dichiarazioniNutrizionali?: DichiarazioneNutrizionale[];
  ingredienti?: Ingrediente[];
  preparazione?: string | null;
}

/** The detail of one dish: nutrition, declarations, ingredients and preparation. */
export class DettaglioPiatto extends StoredRecord<DettaglioPiatto> {
  visualizzaValoriNutrizionali: boolean | null;
  fonteValoriNutrizionali: string | null;
  valoriNutrizionali: ValoreNutrizionale[];
  fonteDichiarazioniNutrizionali: string | null;
  dichiarazioniNutrizionali: DichiarazioneNutrizionale[];
  ingredienti: Ingrediente[];
  preparazione: string;

  constructor(init: DettaglioPiattoInit = {}) {
    super();
    this.visualizzaValoriNutrizionali = init.visualizzaValoriNutrizionali ?? null;
    this.fonteValoriNutrizionali = init.fonteValoriNutrizionali ?? null;
    this.valoriNutrizionali = init.valoriNutrizionali ?? [];
    this.fonteDichiarazioniNutrizionali = init.fonteDichiarazioniNutrizionali ?? null;
    this.dichiarazioniNutrizionali = init.dichiarazioniNutrizionali ?? [];
    this.ingredienti = init.ingredienti ?? [];
    this.preparazione = init.preparazione ?? '';
  }

  get props() {
    return [
      this.visualizzaValoriNutrizionali,
      this.fonteValoriNutrizionali,
      this.valoriNutrizionali,
      this.fonteDichiarazioniNutrizionali,
      this.dichiarazioniNutrizionali,
      this.ingredienti,
      this.preparazione,
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      visualizzaValoriNutrizionali: this.visualizzaValoriNutrizionali,
      fonteValoriNutrizionali: this.fonteValoriNutrizionali,
      valoriNutrizionali: this.valoriNutrizionali.map((v) => v.toJson()),
      fonteDichiarazioniNutrizionali: this.fonteDichiarazioniNutrizionali,
      dichiarazioniNutrizionali: this.dichiarazioniNutrizionali.map((d) => d.toJson()),
      ingredienti: this.ingredienti.map((i) => i.toJson()),
      preparazione: this.preparazione,
    };
  }
}
