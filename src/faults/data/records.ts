import { Value } from '../../core/bloc/Value';
import {
  asList,
  asObject,
  asString,
  JsonParseError,
  mapList,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../../core/json/readers';

// The warehouse API's records. Server replies are untrusted: a record that does not fit fails the
// whole reply with a parse error naming the key, rather than showing half a list.

/** A text, or null when the key is absent or null; any other value is an error. */
function readTextOrNull(m: JsonObject, key: string): string | null {
  const v = m[key];
  return v === undefined || v === null ? null : asString(v, key);
}

/** The list under `key`, empty when the key is absent; present, it must be a list. */
function readListOrEmpty(m: JsonObject, key: string): unknown[] {
  return key in m ? asList(m[key], key) : [];
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time as a local `Date`: one with a zone offset or "Z" is turned into local
 * time, one without is local time already (a bare day is local midnight, not UTC midnight).
 */
export function readIsoDateTime(text: string, what = 'date'): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  const bad = () =>
    new JsonParseError(`"${what}": not a date-time text: ${JSON.stringify(text.slice(0, 40))}`);
  if (!m) throw bad();
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // a day or time out of range (2026-02-31, 25:00) would roll over silently: refuse it instead
  const utc = new Date(Date.UTC(...parts));
  const fields = [utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), utc.getUTCHours()];
  if (
    fields.some((f, i) => f !== parts[i]) ||
    utc.getUTCMinutes() !== parts[4] ||
    utc.getUTCSeconds() !== parts[5]
  )
    throw bad();
  if (zone === undefined) return new Date(...parts);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc.getTime() - (zone[0] === '-' ? -offsetMinutes : offsetMinutes) * 60_000);
}

/** One asset of a site. */
export class AssetUtente extends Value<AssetUtente> {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.label];
  }

  /** The label is the first of "description", "title" and "name" that the object has. */
  static fromJson(value: unknown, what = 'asset'): AssetUtente {
    const m = asObject(value, what);
    const key = 'description' in m ? 'description' : 'title' in m ? 'title' : 'name';
    return new AssetUtente(readInt(m, 'id'), readString(m, key));
  }
}

/** A site the user can report for. */
export class UbicazioneMagazzino extends Value<UbicazioneMagazzino> {
  constructor(
    readonly id: number,
    readonly nome: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.nome];
  }

  /** A site must come with a readable list of assets, though the list is not kept. */
  static fromJson(value: unknown, what = 'ubicazione'): UbicazioneMagazzino {
    const m = asObject(value, what);
    mapList(readList(m, 'assets'), `${what}.assets`, (a, w) => AssetUtente.fromJson(a, w));
    return new UbicazioneMagazzino(readInt(m, 'id'), readString(m, 'nome'));
  }
}

/** A kind of problem. */
export class TipologiaRichiestaMagazzino extends Value<TipologiaRichiestaMagazzino> {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.title];
  }

  static fromJson(value: unknown, what = 'tipologia'): TipologiaRichiestaMagazzino {
    const m = asObject(value, what);
    return new TipologiaRichiestaMagazzino(readInt(m, 'id'), readString(m, 'title'));
  }
}

/** A report's status, or one step of its history; equal when status and previous status are. */
export class StatoRichiestaMagazzino extends Value<StatoRichiestaMagazzino> {
  constructor(
    readonly status: string,
    readonly color: string,
    readonly oldStatus: string | null = null,
    readonly date: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.status, this.oldStatus];
  }

  static fromHistoryJson(value: unknown, what = 'history'): StatoRichiestaMagazzino {
    const m = asObject(value, what);
    readTextOrNull(m, 'user');
    return new StatoRichiestaMagazzino(
      readString(m, 'newStatus'),
      readString(m, 'statusColor'),
      readTextOrNull(m, 'oldStatus'),
      readTextOrNull(m, 'date'),
    );
  }
}

/** A photo or file of a report: from the server by its address, or picked with its bytes. */
export class AllegatoRichiestaMagazzino extends Value<AllegatoRichiestaMagazzino> {
  constructor(
    readonly name: string,
    readonly bytes: Uint8Array = new Uint8Array(0),
    readonly url: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.name, this.bytes, this.url];
  }

  static fromJson(value: unknown, what = 'attachment'): AllegatoRichiestaMagazzino {
    const m = asObject(value, what);
    const url = readString(m, 'url');
    return new AllegatoRichiestaMagazzino(readString(m, 'name'), new Uint8Array(0), url);
  }
}

/** One fault report. */
export class RichiestaMagazzino extends Value<RichiestaMagazzino> {
  constructor(
    readonly id: number,
    readonly siteName: string,
    readonly requestType: string,
    readonly asset: string,
    readonly description: string,
    readonly date: Date,
    readonly isClosed: boolean,
    readonly isDeletable: boolean,
    readonly planningDate: string | null,
    readonly attachments: readonly AllegatoRichiestaMagazzino[],
    readonly status: StatoRichiestaMagazzino,
    readonly history: readonly StatoRichiestaMagazzino[],
  ) {
    super();
  }
  get props() {
    return [
      this.id,
      this.siteName,
      this.requestType,
      this.asset,
      this.description,
      this.date.getTime(),
      this.isClosed,
      this.isDeletable,
      this.planningDate,
      this.attachments,
      this.status,
      this.history,
    ];
  }

  static fromJson(value: unknown, what = 'richiesta'): RichiestaMagazzino {
    const m = asObject(value, what);
    readString(m, 'assetType');
    readString(m, 'user');
    readTextOrNull(m, 'closedDate');
    const dateRaw = readObject(m, 'dateRaw');
    return new RichiestaMagazzino(
      readInt(m, 'id'),
      readString(m, 'siteName'),
      readString(m, 'requestType'),
      readString(m, 'asset'),
      readString(m, 'description'),
      readIsoDateTime(readString(dateRaw, 'date'), 'dateRaw.date'),
      readBool(m, 'isClosed'),
      readBool(m, 'isDeletable'),
      readTextOrNull(m, 'planningDate'),
      mapList(readListOrEmpty(m, 'attachments'), `${what}.attachments`, (a, w) =>
        AllegatoRichiestaMagazzino.fromJson(a, w),
      ),
      new StatoRichiestaMagazzino(readString(m, 'status'), readString(m, 'statusColor')),
      mapList(readListOrEmpty(m, 'history'), `${what}.history`, (h, w) =>
        StatoRichiestaMagazzino.fromHistoryJson(h, w),
      ),
    );
  }
}

// Request and response records: one small request in, one response out, per operation.

export class MagazzinoUbicazioniRequest extends Value<MagazzinoUbicazioniRequest> {
  constructor(readonly token: string) {
    super();
  }
  get props() {
    return [this.token];
  }
}

export class MagazzinoUbicazioniResponse extends Value<MagazzinoUbicazioniResponse> {
  constructor(readonly ubicazioni: readonly UbicazioneMagazzino[]) {
    super();
  }
  get props() {
    return [this.ubicazioni];
  }
}

export class MagazzinoTipologieRequest extends Value<MagazzinoTipologieRequest> {
  constructor(readonly token: string) {
    super();
  }
  get props() {
    return [this.token];
  }
}

export class MagazzinoTipologieResponse extends Value<MagazzinoTipologieResponse> {
  constructor(readonly tipologie: readonly TipologiaRichiestaMagazzino[]) {
    super();
  }
  get props() {
    return [this.tipologie];
  }
}

export class MagazzinoAssetUtenteRequest extends Value<MagazzinoAssetUtenteRequest> {
  constructor(
    readonly token: string,
    readonly siteId: number,
  ) {
    super();
  }
  get props() {
    return [this.token, this.siteId];
  }
}

export class MagazzinoAssetUtenteResponse extends Value<MagazzinoAssetUtenteResponse> {
  constructor(readonly assets: readonly AssetUtente[]) {
    super();
  }
  get props() {
    return [this.assets];
  }
}

export class MagazzinoRichiesteUtenteRequest extends Value<MagazzinoRichiesteUtenteRequest> {
  readonly all = true;
  constructor(readonly token: string) {
    super();
  }
  get props() {
    return [this.token, this.all];
  }
}

export class MagazzinoRichiesteUtenteResponse extends Value<MagazzinoRichiesteUtenteResponse> {
  constructor(readonly richieste: readonly RichiestaMagazzino[]) {
    super();
  }
  get props() {
    return [this.richieste];
  }
}

export class MagazzinoRichiestaRequest extends Value<MagazzinoRichiestaRequest> {
  constructor(
    readonly id: number,
    readonly token: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.token];
  }
}

export class MagazzinoRichiestaResponse extends Value<MagazzinoRichiestaResponse> {
  constructor(readonly richiesta: RichiestaMagazzino) {
    super();
  }
  get props() {
    return [this.richiesta];
  }
}

export class MagazzinoAnnullaRichiestaRequest extends Value<MagazzinoAnnullaRichiestaRequest> {
  constructor(
    readonly id: number,
    readonly token: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.token];
  }
}

export class MagazzinoAnnullaRichiestaResponse extends Value<MagazzinoAnnullaRichiestaResponse> {
  get props() {
    return [];
  }
}

/** A new report with its photos; equal when site, asset, kind and description are. */
export class MagazzinoNuovaRichiestaRequest extends Value<MagazzinoNuovaRichiestaRequest> {
  constructor(
    readonly token: string,
    readonly siteId: number,
    readonly assetId: number,
    readonly requestTypeId: number,
    readonly description: string,
    readonly images: readonly AllegatoRichiestaMagazzino[],
  ) {
    super();
  }
  get props() {
    return [this.siteId, this.assetId, this.requestTypeId, this.description];
  }
}

export class MagazzinoNuovaRichiestaResponse extends Value<MagazzinoNuovaRichiestaResponse> {
  get props() {
    return [];
  }
}
