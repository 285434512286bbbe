import { Value } from '../../core/bloc/Value';
import {
  JsonParseError,
  asObject,
  mapList,
  readList,
  readObject,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalString,
  type JsonObject,
} from '../../core/json/readers';
import { Piatto } from '../../menu';

// The smart fridge's records, read-only and built only by the readers below. Every key the
// back end sends is read with its type, also those not kept, so a reply of the wrong shape fails
// as a whole instead of showing half a fridge.

/** What a fridge can do for the user now; the wire's "Status". */
export enum AziendaleSmartFridgeStatus {
  OK = 'OK',
  OFFLINE = 'OFFLINE',
  BLOCCATO = 'BLOCCATO',
  MANUTENZIONE = 'MANUTENZIONE',
}

/** The status of a "Status" value: 0, 2 and 3 are known, anything else (null too) is offline. */
export function statoDaCodice(code: number | null): AziendaleSmartFridgeStatus {
  switch (code) {
    case 0:
      return AziendaleSmartFridgeStatus.OK;
    case 2:
      return AziendaleSmartFridgeStatus.BLOCCATO;
    case 3:
      return AziendaleSmartFridgeStatus.MANUTENZIONE;
    default:
      return AziendaleSmartFridgeStatus.OFFLINE;
  }
}

/** The text form of a status, as logs print it. */
export function statoText(stato: AziendaleSmartFridgeStatus): string {
  return `AziendaleSmartFridgeStatus.${stato}`;
}

/** A list under `key`, empty when the key is absent; each element must be an object. */
function objectsUnder(map: JsonObject, key: string): JsonObject[] {
  const list = readOptionalList(map, key) ?? [];
  return mapList(list, key, (e, what) => asObject(e, what));
}

/** "Image" then "URL"; the "Image" object itself must be there. */
function imageUrl(map: JsonObject): string | null {
  return readOptionalString(readObject(map, 'Image'), 'URL');
}

/**
 * A text of a whole number of seconds since the epoch as a date-time; a number, a decimal or
 * any other text fails.
 */
export function dataDaSecondi(map: JsonObject, key: string): Date {
  const value = map[key];
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) {
    throw new JsonParseError(`"${key}": expected a text of whole seconds, found ${JSON.stringify(value)}`);
  }
  const date = new Date(Number(value.trim()) * 1000);
  if (Number.isNaN(date.getTime())) throw new JsonParseError(`"${key}": out of range`);
  return date;
}

export class SmartFridgeArticolo extends Value<SmartFridgeArticolo> {
  constructor(
    readonly id: number | null,
    readonly descrizione: string | null,
    readonly immagine: string | null,
  ) {
    super();
  }
  get props() {
    return [this.id, this.descrizione, this.immagine];
  }
  static fromJson(value: unknown): SmartFridgeArticolo {
    const m = asObject(value, 'Article');
    readOptionalString(m, 'Name');
    return new SmartFridgeArticolo(
      readOptionalInt(m, 'ID'),
      readOptionalString(m, 'Description'),
      imageUrl(m),
    );
  }
}

/** A product on sale in a fridge: an article, a dish of the menu or a plain product. */
export abstract class SmartFridgeProdotto extends Value<SmartFridgeProdotto> {
  constructor(
    readonly nome: string | null,
    readonly immagine: string | null,
    readonly prezzo: number | null,
    readonly quantita: number | null,
  ) {
    super();
  }
}

export class SmartFridgeProdottoArticolo extends SmartFridgeProdotto {
  readonly kind = 'articolo';
  constructor(
    nome: string | null,
    immagine: string | null,
    prezzo: number | null,
    quantita: number | null,
    readonly articolo: SmartFridgeArticolo,
  ) {
    super(nome, immagine, prezzo, quantita);
  }
  get props() {
    return [this.nome, this.immagine, this.prezzo, this.quantita, this.articolo];
  }
}

export class SmartFridgeProdottoPiatto extends SmartFridgeProdotto {
  readonly kind = 'piatto';
  constructor(
    nome: string | null,
    immagine: string | null,
    readonly piatto: Piatto,
    prezzo: number | null,
    quantita: number | null,
  ) {
    super(nome, immagine, prezzo, quantita);
  }
  get props() {
    return [this.nome, this.immagine, this.piatto, this.prezzo, this.quantita];
  }
}

export class SmartFridgeProdottoSemplice extends SmartFridgeProdotto {
  readonly kind = 'semplice';
  constructor(
    readonly id: number | null,
    nome: string | null,
    immagine: string | null,
    prezzo: number | null,
    quantita: number | null,
  ) {
    super(nome, immagine, prezzo, quantita);
  }
  get props() {
    return [this.id, this.nome, this.immagine, this.prezzo, this.quantita];
  }
}

/** Present, not the empty text, and an object with at least one key. */
function isFilledObject(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * One product object, by the product rule: an article when "Article" is a filled object, else a
 * dish when "Dish" is one, else a plain product. `adesso` is the dish's service date.
 */
export function prodottoFromJson(value: unknown, adesso: Date, what = 'product'): SmartFridgeProdotto {
  const m = asObject(value, what);
  const nome = readOptionalString(m, 'Name');
  const immagine = imageUrl(m);
  const prezzo = readOptionalNumber(m, 'Price');
  const quantita = readOptionalInt(m, 'Count');
  const id = readOptionalInt(m, 'ID');
  if (isFilledObject(m.Article)) {
    return new SmartFridgeProdottoArticolo(
      nome,
      immagine,
      prezzo,
      quantita,
      SmartFridgeArticolo.fromJson(m.Article),
    );
  }
  if (isFilledObject(m.Dish)) {
    return new SmartFridgeProdottoPiatto(nome, immagine, Piatto.fromJson(m.Dish, adesso), prezzo, quantita);
  }
  return new SmartFridgeProdottoSemplice(id, nome, immagine, prezzo, quantita);
}

export class SmartFridgeCategoria extends Value<SmartFridgeCategoria> {
  constructor(
    readonly nome: string | null,
    readonly prodotti: readonly SmartFridgeProdotto[],
  ) {
    super();
  }
  get props() {
    return [this.nome, this.prodotti];
  }
  static fromJson(value: unknown, adesso: Date, what = 'category'): SmartFridgeCategoria {
    const m = asObject(value, what);
    readOptionalInt(m, 'ID');
    const prodotti = objectsUnder(m, 'Products').map((p, i) => prodottoFromJson(p, adesso, `Products[${i}]`));
    return new SmartFridgeCategoria(readOptionalString(m, 'Name'), prodotti);
  }
}

export class SmartFridge extends Value<SmartFridge> {
  constructor(
    readonly id: number | null,
    readonly nome: string | null,
    readonly stato: AziendaleSmartFridgeStatus,
    readonly categorie: readonly SmartFridgeCategoria[],
  ) {
    super();
  }
  get props() {
    return [this.id, this.nome, this.stato, this.categorie];
  }
  static fromJson(value: unknown, adesso: Date = new Date(), what = 'fridge'): SmartFridge {
    const m = asObject(value, what);
    const id = readOptionalInt(m, 'ID');
    const nome = readOptionalString(m, 'Name');
    readOptionalString(m, 'ExternalID');
    readOptionalNumber(readObject(m, 'Temperatures'), 'Internal');
    const stato = statoDaCodice(readOptionalInt(m, 'Status'));
    const categorie = objectsUnder(m, 'Categories').map((c, i) =>
      SmartFridgeCategoria.fromJson(c, adesso, `Categories[${i}]`),
    );
    return new SmartFridge(id, nome, stato, categorie);
  }
}

export class SmartFridgeIndirizzo extends Value<SmartFridgeIndirizzo> {
  constructor(
    readonly nome: string | null,
    readonly frigoriferi: readonly SmartFridge[],
  ) {
    super();
  }
  get props() {
    return [this.nome, this.frigoriferi];
  }
  static fromJson(value: unknown, what = 'address'): SmartFridgeIndirizzo {
    const m = asObject(value, what);
    readOptionalInt(m, 'ID');
    const frigoriferi = objectsUnder(m, 'Fridges').map((f, i) =>
      SmartFridge.fromJson(f, new Date(), `Fridges[${i}]`),
    );
    return new SmartFridgeIndirizzo(readOptionalString(m, 'Name'), frigoriferi);
  }
}

export class SmartFridgeGruppo extends Value<SmartFridgeGruppo> {
  constructor(
    readonly nome: string | null,
    readonly indirizzi: readonly SmartFridgeIndirizzo[],
  ) {
    super();
  }
  get props() {
    return [this.nome, this.indirizzi];
  }
  static fromJson(value: unknown, what = 'group'): SmartFridgeGruppo {
    const m = asObject(value, what);
    readOptionalInt(m, 'ID');
    const indirizzi = objectsUnder(m, 'Addresses').map((a, i) =>
      SmartFridgeIndirizzo.fromJson(a, `Addresses[${i}]`),
    );
    return new SmartFridgeGruppo(readOptionalString(m, 'Name'), indirizzi);
  }
}

export class SmartFridgeMovimento extends Value<SmartFridgeMovimento> {
  constructor(
    readonly nome: string | null,
    readonly immagine: string | null,
  ) {
    super();
  }
  get props() {
    return [this.nome, this.immagine];
  }
  static fromJson(value: unknown, what = 'movement'): SmartFridgeMovimento {
    const m = asObject(value, what);
    readOptionalInt(m, 'ID');
    readOptionalString(readObject(readObject(m, 'Identifiers'), 'Barcode'), 'Code');
    return new SmartFridgeMovimento(readOptionalString(m, 'Name'), imageUrl(m));
  }
}

/** One withdrawal: a fridge opened and closed, what it cost and what was taken. */
export class SmartFridgeAcquisto extends Value<SmartFridgeAcquisto> {
  constructor(
    readonly id: number | null,
    readonly idEsternoFrigorifero: string | null,
    readonly titolo: string | null,
    readonly apertura: Date,
    readonly chiusura: Date,
    readonly costo: number | null,
    readonly movimenti: readonly SmartFridgeMovimento[],
  ) {
    super();
  }
  get props() {
    return [
      this.id,
      this.idEsternoFrigorifero,
      this.titolo,
      this.apertura,
      this.chiusura,
      this.costo,
      this.movimenti,
    ];
  }
  static fromJson(value: unknown, what = 'purchase'): SmartFridgeAcquisto {
    const m = asObject(value, what);
    const id = readOptionalInt(m, 'ID');
    readOptionalInt(m, 'Type');
    const idEsterno = readOptionalString(readObject(m, 'Fridge'), 'ExternalID');
    const titolo = readOptionalString(readObject(m, 'Texts'), 'Title');
    const timestamps = readObject(m, 'Timestamps');
    const apertura = dataDaSecondi(timestamps, 'OpenedAt');
    const chiusura = dataDaSecondi(timestamps, 'ClosedAt');
    const costo = readOptionalNumber(m, 'Cost');
    const movimenti = mapList(readList(m, 'Movements'), 'Movements', (e, w) =>
      SmartFridgeMovimento.fromJson(e, w),
    );
    return new SmartFridgeAcquisto(id, idEsterno, titolo, apertura, chiusura, costo, movimenti);
  }
}
