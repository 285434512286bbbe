// Fully filled records of the app, shared by the store's tests: every field and nested list set,
// so that a codec change that drops or reorders anything shows.
import { BOX_PIATTI_MENU_GIORNALIERI } from '../../menu/boxes';
import {
  Allergene,
  CustomLetter,
  DettaglioPiatto,
  DichiarazioneNutrizionale,
  IconaCalorica,
  Ingrediente,
  MenuDisponibile,
  MenuGiornaliero,
  Piatto,
  TipoPasto,
  TipoPiatto,
  ValoreNutrizionale,
} from '../../menu/records';
import {
  Contratto,
  ContrattoBuonoPasto,
  ContrattoCliente,
  ContrattoFornitore,
  ContrattoServizi,
  CONTRATTO_SERVIZI_FIELDS,
} from '../contracts/records';
import { BoxReferenceList } from './BoxReferenceList';

/**
 * Every text is derived from the id, so two allergens never look alike. The flag is true for even
 * ids: 12 gives true, 1 and 7 give false.
 */
export const allergene = (id: number) =>
  new Allergene(id, `Allergene ${id}`, `A${id}`, id % 2 === 0, `https://img/${id}.svg`);

/**
 * Builds a new dish on each call, so a test may change its copy freely. The service date has no
 * zone and is therefore local midnight.
 */
export function piattoCompleto(): Piatto {
  const p = new Piatto({
    id: 41,
    idTipoPiatto: 3,
    idTipoPasto: 2,
    idMenu: 7,
    dataServizio: new Date('2025-03-04T00:00:00'),
    nome: 'Lasagne al forno',
    urlImmagine: 'https://img/lasagne.jpg',
  });
  // records.test.ts expects exactly these ids, in this order.
  p.allergeniPrincipali = [allergene(1), allergene(7)];
  p.allergeniTracce = [allergene(12)];
  p.dettaglio = dettaglio();
  p.iconaCalorica = new IconaCalorica('Alto', 0xffbe222b);
  p.letterePersonalizzate = [
    new CustomLetter('V', 'veg', 'https://img/v-dark.png', 'https://img/v-light.png'),
  ];
  return p;
}

/**
 * The second nutritional value has a fractional amount and a null, so both a non-integer number
 * and an absent one pass through the codec inside a nested list.
 */
export function dettaglio(): DettaglioPiatto {
  return new DettaglioPiatto({
    visualizzaValoriNutrizionali: true,
    fonteValoriNutrizionali: 'Banca dati CREA',
    valoriNutrizionali: [
      new ValoreNutrizionale('Energia', 512, 187.25, 'kcal'),
      new ValoreNutrizionale('Sale', 0.8, null, 'g'),
    ],
    fonteDichiarazioniNutrizionali: 'Reg. UE 1169/2011',
    dichiarazioniNutrizionali: [new DichiarazioneNutrizionale('Grassi', '12 g', 17.5)],
    ingredienti: [new Ingrediente(9, 'Besciamella', 'https://img/b.jpg', '80 g')],
    preparazione: 'Cuocere in forno a 180 °C',
  });
}

/**
 * Fills the record from the field table, so a new row of these kinds is covered without a change
 * here. Flags alternate with the index (34 gives true, 33 would give false) and texts carry it, as
 * in "testo 12", so values stored under the wrong index tend to show.
 */
export function serviziCompleti(): ContrattoServizi {
  const s = new ContrattoServizi();
  const t = s as unknown as Record<string, unknown>;
  for (const [name, index, kind] of CONTRATTO_SERVIZI_FIELDS) {
    t[name] =
      kind === 'bool'
        ? index % 2 === 0
        : kind === 'text'
          ? `testo ${index}`
          : [new ContrattoBuonoPasto(1, 'Ticket', 'https://b/1')];
  }
  // The day counts are set by hand to values other than 7, so that a reader can tell them from the
  // value that decoding gives.
  s.giorniAvantiVisualizzaMenu = 3;
  s.giorniIndietroVisualizzaMenu = 2;
  return s;
}

/**
 * Nests the client, supplier and services records, so encoding one contract also exercises their
 * adapters.
 */
export function contrattoCompleto(): Contratto {
  const c = new Contratto({
    id: 5,
    nomeApp: 'Mensa Nord',
    codice: 'MN01',
    url: 'https://mensa.example/api/v1/',
    cliente: new ContrattoCliente('Acme', 'https://logo/acme.png'),
    fornitore: new ContrattoFornitore('Brocant', null),
  });
  c.token = 'tok-segreto-123';
  c.primario = true;
  // the day counts are not stored: keep them at their default so the record round-trips
  c.servizi = serviziCompleti().copyWith({ giorniAvantiVisualizzaMenu: 7, giorniIndietroVisualizzaMenu: 7 });
  return c;
}

/**
 * The dish list holds box keys, not dishes, and mixes integers with a string because a key may be
 * either. Encoding it needs no open box.
 */
export function menuCompleto(): MenuGiornaliero {
  return new MenuGiornaliero({
    Data: new Date('2025-03-04T00:00:00'),
    Menu: new MenuDisponibile(7, 'Pranzo', { ordine: 1, idTipiPasto: [2, 3] }),
    TipoPasto: new TipoPasto(2, 'Pranzo', 1),
    tipiPiatto: [new TipoPiatto(3, 'Primi', 'P', 1), new TipoPiatto(4, 'Secondi', 'S', 2)],
    Piatti: new BoxReferenceList<Piatto>(BOX_PIATTI_MENU_GIORNALIERI, [0, 1, 'x']),
  });
}
