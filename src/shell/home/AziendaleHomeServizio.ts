import { Value } from '../../core/bloc/Value';
import type { Contratto } from '../../core/contracts/records/Contratto';
import type { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import { Messaggio } from '../../core/errors';

/** One tile of the home page: a service of the contract and the route that opens it. */
export class AziendaleHomeServizio extends Value<AziendaleHomeServizio> {
  constructor(
    /** Code point in the Font Awesome solid font. */
    readonly icona: number,
    readonly titolo: Messaggio,
    readonly route: string,
    readonly urlImmagine: string | null = null,
    readonly sottotitolo: Messaggio | null = null,
  ) {
    super();
  }

  get props() {
    return [this.icona, this.titolo, this.route, this.urlImmagine, this.sottotitolo];
  }
}

type Flag = {
  [K in keyof ContrattoServizi]: ContrattoServizi[K] extends boolean | null ? K : never;
}[keyof ContrattoServizi];
type Image = {
  [K in keyof ContrattoServizi]: K extends `immagine${string}` ? K : never;
}[keyof ContrattoServizi];

interface TileSpec {
  titolo: string;
  sottotitolo?: string;
  route: string;
  /** Absent: the tile is always there. */
  flag?: Flag;
  /** The tile needs a signed-in user. */
  signedIn?: boolean;
  icona: number;
  immagine: Image;
}

export const SETTINGS_ROUTE = '/Aziendale/Impostazioni';

/** The tiles in the order the page shows them. */
const TILES: readonly TileSpec[] = [
  {
    titolo: 'drawer_menu',
    route: '/aziendale/visualizza-menu/index',
    flag: 'abilitaVisualizzazioneMenu',
    icona: 0xf518,
    immagine: 'immagineVisualizzazioneMenu',
  },
  {
    titolo: 'prenota',
    sottotitolo: 'il_tuo_pasto',
    route: '/Aziendale/Prenotazione/Pasto',
    flag: 'abilitaServiziPrenotazione',
    icona: 0xf2e7,
    immagine: 'immagineServiziPrenotazione',
  },
  {
    titolo: 'smartfridge',
    route: '/Aziendale/SmartFridge',
    flag: 'abilitaSmartfridge',
    signedIn: true,
    icona: 0xf2e7,
    immagine: 'immagineSmartfridge',
  },
  {
    titolo: 'riserva',
    sottotitolo: 'un_posto',
    route: '/CanteenSeatService/Start',
    flag: 'abilitaPrenotazionePosto',
    icona: 0xf6c0,
    immagine: 'immaginePrenotazionePosto',
  },
  {
    titolo: 'home_diario_alimentare',
    route: '/aziendale/diario-alimentare/storico',
    flag: 'abilitaDiarioAlimentare',
    icona: 0xf496,
    immagine: 'immagineDiarioAlimentare',
  },
  {
    titolo: 'segnalazione_guasti',
    route: '/Aziendale/SegnalazioneGuasti',
    flag: 'abilitaSegnalazioneGuasti',
    icona: 0xf6f1,
    immagine: 'immagineSegnalazioneGuasti',
  },
  {
    titolo: 'sportello',
    sottotitolo: 'e_impianti_sportivi',
    route: '/SegreteriaService/Start',
    flag: 'abilitaServiziSegreteria',
    icona: 0xf15c,
    immagine: 'immagineServiziSegreteria',
  },
  {
    titolo: 'affluenza',
    sottotitolo: 'nel_ristorante_aziendale',
    route: '/Aziendale/Affluenza',
    flag: 'abilitaSensoriAffluenza',
    icona: 0xf0c0,
    immagine: 'immagineSensoriAffluenza',
  },
  {
    titolo: 'menu_iniziale_gradimento',
    route: '/aziendale/gradimento',
    flag: 'abilitaServizioGradimento',
    icona: 0xf086,
    immagine: 'immagineServizioGradimento',
  },
  {
    titolo: 'menu_iniziale_customer',
    route: '/Aziendale/Customer',
    flag: 'abilitaServizioCustomer',
    icona: 0xf0ae,
    immagine: 'immagineServizioCustomer',
  },
  {
    titolo: 'richiesta_supporto',
    route: '/Aziendale/RichiesteSupporto',
    flag: 'abilitaRichiesteSupporto',
    signedIn: true,
    icona: 0xf1cd,
    immagine: 'immagineRichiesteSupporto',
  },
  {
    titolo: 'menu_iniziale_impostazioni',
    route: SETTINGS_ROUTE,
    icona: 0xf013,
    immagine: 'immagineImpostazioni',
  },
];

export interface HomeTilesInput {
  contratto: Contratto | null;
  signedIn: boolean;
  /** Whether the app has a page for the route; a tile without one would lead nowhere. */
  hasRoute: (name: string) => boolean;
}

/**
 * The tiles of a contract, in order: each service whose flag is on (a missing flag counts as
 * off), those needing a user only when one is signed in, and only services the app can open.
 */
export function buildHomeServizi({ contratto, signedIn, hasRoute }: HomeTilesInput): AziendaleHomeServizio[] {
  const servizi = contratto?.servizi ?? null;
  return TILES.filter(
    (t) =>
      (t.flag === undefined || servizi?.[t.flag] === true) && (!t.signedIn || signedIn) && hasRoute(t.route),
  ).map((t) => {
    const url = servizi?.[t.immagine];
    return new AziendaleHomeServizio(
      t.icona,
      new Messaggio(t.titolo),
      t.route,
      typeof url === 'string' && url !== '' ? url : null,
      t.sottotitolo ? new Messaggio(t.sottotitolo) : null,
    );
  });
}
