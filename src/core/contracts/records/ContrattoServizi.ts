/*
 * Holds the service settings of a contract as one value object, together with the table that says
 * how each of them is stored. The class supplies defaults, and its constructor lays the caller's
 * values over them. The two types are computed from the class, so the names allowed in the table
 * follow its fields. ContrattoServiziAdapter walks that table both to write a record and to read
 * it back. A new stored setting therefore needs a class field, an entry in `props` and a table row
 * with an index of its own.
 */
import { Value } from '../../bloc/Value';
import type { ContrattoBuonoPasto } from './ContrattoBuonoPasto';

/**
 * The service settings of a contract: feature switches, tile images, privacy text and
 * meal vouchers. Any stored field may read back absent (null); callers treat an absent
 * flag as false unless they say otherwise.
 */
export class ContrattoServizi extends Value<ContrattoServizi> {
  /**
   * The initial values from here down count only for an object built in code. When a record is
   * read, the adapter assigns every field named in the table, so a null from the store replaces
   * the default.
   */
  abilitaServizioGradimento: boolean | null = false;
  abilitaServizioCustomer: boolean | null = false;
  abilitaVisualizzazioneBilancioWallet: boolean | null = false;
  abilitaRicaricaWallet: boolean | null = false;
  abilitaPrenotazionePosto: boolean | null = false;
  abilitaServiziPrenotazione: boolean | null = false;
  abilitaSensoriAffluenza: boolean | null = false;
  abilitaServiziSegreteria: boolean | null = false;
  abilitaVisualizzazioneMenu: boolean | null = false;
  abilitaUtilizzoBuoni: boolean | null = false;
  abilitaSmartfridge: boolean | null = false;
  testoPrivacy: string | null = '';
  endpointRicaricaWallet: string | null = '';
  privacyAccettata: boolean | null = false;
  immagineVisualizzazioneMenu: string | null = '';
  immagineServizioGradimento: string | null = '';
  immagineServizioCustomer: string | null = '';
  immagineServiziPrenotazione: string | null = '';
  immaginePrenotazionePosto: string | null = '';
  immagineSmartfridge: string | null = '';
  immagineServiziSegreteria: string | null = '';
  immagineSensoriAffluenza: string | null = '';
  immagineImpostazioni: string | null = '';
  abilitaSegnalazioneGuasti: boolean | null = false;
  immagineSegnalazioneGuasti: string | null = '';
  /**
   * The initialiser runs for each new object, so two settings objects built without vouchers never
   * share one array.
   */
  buoniPasto: ContrattoBuonoPasto[] | null = [];
  visualizzaEtichettaCalorichePiatto: boolean | null = false;
  abilitaRichiesteSupporto: boolean | null = false;
  immagineRichiesteSupporto: string | null = '';
  endpointWebviewRichiesteSupporto: string | null = '';
  abilitaDiarioAlimentare: boolean | null = false;
  immagineDiarioAlimentare: string | null = '';
  abilitaCancellazioneAccount: boolean | null = false;
  /**
   * The one flag that starts as true. Read from a record that lacks it, it is absent instead, so a
   * plain truth test answers differently for such a record and for a newly built object.
   */
  gradimentoProtettoDaPassword: boolean | null = true;
  contattoPrivacy: string | null = '';
  /** Not stored: a contract read from the box has the defaults until refreshed. */
  giorniAvantiVisualizzaMenu: number = 7;
  /**
   * Typed without null, unlike the stored fields, because the adapter never assigns it: after a
   * read the 7 set here is still in place.
   */
  giorniIndietroVisualizzaMenu: number = 7;

  /**
   * Takes any subset of the fields. For example, `{ giorniAvantiVisualizzaMenu: 3 }` gives 3 days
   * ahead and leaves 7 days back and all the other defaults. A key that is present with the value
   * undefined still overwrites its default, because Object.assign copies it.
   */
  constructor(init: Partial<ContrattoServiziFields> = {}) {
    super();
    // Has to come after the field initialisers, which run right after `super()`, or they would
    // overwrite the caller's values. The copy is shallow: a `buoniPasto` array passed in is shared
    // with the caller.
    Object.assign(this, init);
  }

  /**
   * Hands the Value base class every field, the two unstored day counts included, in the order of
   * declaration. The list is written by hand, so a new field stays unknown to the base class until
   * it is added here. The vouchers go in as the array itself, not as a copy.
   */
  get props() {
    return [
      this.abilitaServizioGradimento,
      this.abilitaServizioCustomer,
      this.abilitaVisualizzazioneBilancioWallet,
      this.abilitaRicaricaWallet,
      this.abilitaPrenotazionePosto,
      this.abilitaServiziPrenotazione,
      this.abilitaSensoriAffluenza,
      this.abilitaServiziSegreteria,
      this.abilitaVisualizzazioneMenu,
      this.abilitaUtilizzoBuoni,
      this.abilitaSmartfridge,
      this.testoPrivacy,
      this.endpointRicaricaWallet,
      this.privacyAccettata,
      this.immagineVisualizzazioneMenu,
      this.immagineServizioGradimento,
      this.immagineServizioCustomer,
      this.immagineServiziPrenotazione,
      this.immaginePrenotazionePosto,
      this.immagineSmartfridge,
      this.immagineServiziSegreteria,
      this.immagineSensoriAffluenza,
      this.immagineImpostazioni,
      this.abilitaSegnalazioneGuasti,
      this.immagineSegnalazioneGuasti,
      this.buoniPasto,
      this.visualizzaEtichettaCalorichePiatto,
      this.abilitaRichiesteSupporto,
      this.immagineRichiesteSupporto,
      this.endpointWebviewRichiesteSupporto,
      this.abilitaDiarioAlimentare,
      this.immagineDiarioAlimentare,
      this.abilitaCancellazioneAccount,
      this.gradimentoProtettoDaPassword,
      this.contattoPrivacy,
      this.giorniAvantiVisualizzaMenu,
      this.giorniIndietroVisualizzaMenu,
    ];
  }

  /**
   * Gives a partial view, not a full copy: the privacy text and its acceptance, the wallet top-up
   * endpoint, the vouchers and most tile images are left out. JSON.stringify calls this method by
   * itself, so its text lacks them too. Absent values stay in the result as null.
   */
  toJson(): Record<string, unknown> {
    return {
      abilitaServizioGradimento: this.abilitaServizioGradimento,
      abilitaServizioCustomer: this.abilitaServizioCustomer,
      abilitaVisualizzazioneBilancioWallet: this.abilitaVisualizzazioneBilancioWallet,
      abilitaRicaricaWallet: this.abilitaRicaricaWallet,
      abilitaPrenotazionePosto: this.abilitaPrenotazionePosto,
      abilitaServiziPrenotazione: this.abilitaServiziPrenotazione,
      abilitaSensoriAffluenza: this.abilitaSensoriAffluenza,
      abilitaServiziSegreteria: this.abilitaServiziSegreteria,
      abilitaVisualizzazioneMenu: this.abilitaVisualizzazioneMenu,
      abilitaUtilizzoBuoni: this.abilitaUtilizzoBuoni,
      abilitaSmartfridge: this.abilitaSmartfridge,
      abilitaSegnalazioneGuasti: this.abilitaSegnalazioneGuasti,
      visualizzaEtichettaCalorichePiatto: this.visualizzaEtichettaCalorichePiatto,
      abilitaRichiesteSupporto: this.abilitaRichiesteSupporto,
      immagineRichiesteSupporto: this.immagineRichiesteSupporto,
      endpointWebviewRichiesteSupporto: this.endpointWebviewRichiesteSupporto,
      abilitaDiarioAlimentare: this.abilitaDiarioAlimentare,
      immagineDiarioAlimentare: this.immagineDiarioAlimentare,
      abilitaCancellazioneAccount: this.abilitaCancellazioneAccount,
      gradimentoProtettoDaPassword: this.gradimentoProtettoDaPassword,
      contattoPrivacy: this.contattoPrivacy,
      giorniAvantiVisualizzaMenu: this.giorniAvantiVisualizzaMenu,
      giorniIndietroVisualizzaMenu: this.giorniIndietroVisualizzaMenu,
    };
  }
}

/**
 * The plain data fields of the class, made writable. Mapping a key to `never` drops it: `toJson`
 * goes because its type is a function, while `props` must be named because a getter has the type
 * of its result, here an array.
 */
export type ContrattoServiziFields = {
  -readonly [
    K in keyof ContrattoServizi as ContrattoServizi[K] extends (...args: never[]) => unknown
      ? never
      : K extends 'props'
        ? never
        : K
  ]: ContrattoServizi[K];
};

/**
 * Naming a day count in the table below is a compile error. The compiler does not notice a
 * forgotten field, a repeated index or a kind that does not fit the field. The index comes from
 * the row, not from its position: the sixth row has index 6, as 5 is not used.
 */
export type ContrattoServiziStoredField = Exclude<
  keyof ContrattoServiziFields,
  'giorniAvantiVisualizzaMenu' | 'giorniIndietroVisualizzaMenu'
>;

/** Store index and kind of every stored field, in the order they are written. */
export const CONTRATTO_SERVIZI_FIELDS: readonly (readonly [
  ContrattoServiziStoredField,
  number,
  'bool' | 'text' | 'list',
])[] = [
  ['abilitaServizioGradimento', 0, 'bool'],
  ['abilitaServizioCustomer', 1, 'bool'],
  ['abilitaVisualizzazioneBilancioWallet', 2, 'bool'],
  ['abilitaRicaricaWallet', 3, 'bool'],
  ['abilitaPrenotazionePosto', 4, 'bool'],
  ['abilitaServiziPrenotazione', 6, 'bool'],
  ['abilitaSensoriAffluenza', 7, 'bool'],
  ['abilitaServiziSegreteria', 8, 'bool'],
  ['abilitaVisualizzazioneMenu', 9, 'bool'],
  ['abilitaUtilizzoBuoni', 10, 'bool'],
  ['abilitaSmartfridge', 11, 'bool'],
  ['testoPrivacy', 12, 'text'],
  ['endpointRicaricaWallet', 13, 'text'],
  ['privacyAccettata', 14, 'bool'],
  ['immagineVisualizzazioneMenu', 15, 'text'],
  ['immagineServizioGradimento', 16, 'text'],
  ['immagineServizioCustomer', 17, 'text'],
  ['immagineServiziPrenotazione', 18, 'text'],
  ['immaginePrenotazionePosto', 19, 'text'],
  ['immagineSmartfridge', 20, 'text'],
  ['immagineServiziSegreteria', 21, 'text'],
  ['immagineSensoriAffluenza', 22, 'text'],
  ['immagineImpostazioni', 23, 'text'],
  ['abilitaSegnalazioneGuasti', 24, 'bool'],
  ['immagineSegnalazioneGuasti', 25, 'text'],
  ['buoniPasto', 26, 'list'],
  ['visualizzaEtichettaCalorichePiatto', 27, 'bool'],
  ['abilitaRichiesteSupporto', 28, 'bool'],
  ['immagineRichiesteSupporto', 29, 'text'],
  ['endpointWebviewRichiesteSupporto', 30, 'text'],
  ['abilitaDiarioAlimentare', 31, 'bool'],
  ['immagineDiarioAlimentare', 32, 'text'],
  ['abilitaCancellazioneAccount', 33, 'bool'],
  ['gradimentoProtettoDaPassword', 34, 'bool'],
  ['contattoPrivacy', 35, 'text'],
];
