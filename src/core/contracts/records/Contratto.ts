import { registerSecret } from '../../log';
import { StoredRecord } from '../../store/StoredRecord';
import type { BoxKey } from '../../store/types';
import type { FieldsOf } from '../../bloc/Value';
import {
  asObject,
  mapList,
  readInt,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  type JsonObject,
} from '../../json/readers';
import { impostaChiavePrimariaCache, rimuoviPrimario } from '../primario';
import { ContrattoBuonoPasto } from './ContrattoBuonoPasto';
import { ContrattoCliente } from './ContrattoCliente';
import { ContrattoFornitore } from './ContrattoFornitore';
import { ContrattoServizi } from './ContrattoServizi';

export interface ContrattoInit {
  id?: number | null;
  nomeApp?: string | null;
  codice?: string | null;
  url?: string | null;
  cliente?: ContrattoCliente | null;
  fornitore?: ContrattoFornitore | null;
}

// The token lives outside the instance's own fields, so that printing, JSON.stringify
// and error reports of a contract never carry it.
const tokens = new WeakMap<Contratto, string>();

export const NOME_PREDEFINITO = 'Ristorante Aziendale';

/** One tenant back-end: the company restaurant the app talks to. */
export class Contratto extends StoredRecord<Contratto> {
  id: number | null;
  nomeApp: string | null;
  codice: string | null;
  /** The back-end URL as configured; every use needs it. */
  url: string | null;
  cliente: ContrattoCliente | null;
  fornitore: ContrattoFornitore | null;
  primario: boolean | null = false;
  servizi: ContrattoServizi | null = null;

  constructor(init: ContrattoInit = {}) {
    super();
    this.id = init.id ?? null;
    this.nomeApp = init.nomeApp ?? null;
    this.codice = init.codice ?? null;
    this.url = init.url ?? null;
    this.cliente = init.cliente ?? null;
    this.fornitore = init.fornitore ?? null;
  }

  /** The signed-in user's token for this back-end; never absent, empty when signed out. */
  get token(): string {
    return tokens.get(this) ?? '';
  }

  set token(value: string) {
    registerSecret(value);
    tokens.set(this, value);
  }

  get props() {
    return [
      this.id,
      this.nomeApp,
      this.codice,
      this.url,
      this.cliente,
      this.fornitore,
      this.token,
      this.primario,
      this.servizi,
    ];
  }

  override copyWith(changes: Partial<FieldsOf<Contratto>>): Contratto {
    const { token, ...rest } = changes;
    const copy = super.copyWith(rest);
    tokens.set(copy, token ?? this.token);
    return copy;
  }

  /** The base URL: `url` cut before its first "api/", or `url` whole. */
  get endpoint(): string {
    if (this.url == null) throw new Error('Contratto.endpoint: the contract has no url');
    const i = this.url.indexOf('api/');
    return i >= 0 ? this.url.substring(0, i) : this.url;
  }

  /** The display name: app name, else client's, else supplier's, else the default. */
  get nome(): string {
    if (this.nomeApp) return this.nomeApp;
    if (this.cliente?.nome) return this.cliente.nome;
    if (this.fornitore?.nome) return this.fornitore.nome;
    return NOME_PREDEFINITO;
  }

  /** The JSON form; the token is masked, as this form ends up in logs. */
  toJson(): Record<string, unknown> {
    let endpoint: string | null = null;
    try {
      endpoint = this.endpoint;
    } catch {
      // a contract without url still prints
    }
    return {
      hiveKey: this.key ?? null,
      id: this.id,
      nome: this.nome,
      endpoint,
      primario: this.primario,
      token: this.token ? '***' : '',
    };
  }

  override toString(): string {
    return `Contratto${JSON.stringify(this.toJson())}`;
  }

  /** Flags or un-flags this stored contract as the primary one, then saves it. */
  impostaPrimario(valore: boolean): void {
    // Checked first: un-flagging the others for a contract that cannot be saved would
    // leave the store without a primary contract.
    const key = this.requireKey('impostaPrimario');
    this.primario = valore;
    if (valore) {
      rimuoviPrimario(key);
      impostaChiavePrimariaCache(key);
    }
    void this.salva();
  }

  impostaToken(token: string): void {
    this.token = token;
    void this.salva();
  }

  cancellaToken(): void {
    this.token = '';
    void this.salva();
  }

  private requireKey(operation: string): BoxKey {
    const key = this.key;
    if (!this.isInBox || key === undefined)
      throw new Error(`Contratto.${operation}: the contract is not stored`);
    return key;
  }

  /**
   * A contract from the "Contract" object of the contracts reply; `base` becomes its url.
   * A malformed reply throws a `JsonParseError` naming the key.
   */
  static fromApi(base: string, value: unknown): Contratto {
    const c = asObject(value, 'Contract');
    const client = readObject(c, 'Client');
    const supplier = readObject(c, 'Supplier');
    const contratto = new Contratto({
      id: readOptionalInt(c, 'ID'),
      nomeApp: readOptionalString(c, 'Name'),
      codice: readOptionalString(c, 'Code'),
      url: base,
      cliente: new ContrattoCliente(readOptionalString(client, 'Name'), readOptionalString(client, 'Logo')),
      fornitore: new ContrattoFornitore(
        readOptionalString(supplier, 'Name'),
        readOptionalString(supplier, 'Logo'),
      ),
    });
    const s = new ContrattoServizi();
    contratto.servizi = s;
    if (!('Canteen' in c)) return contratto;
    const k = readObject(c, 'Canteen');
    if ('Wallet' in k) {
      const w = readObject(k, 'Wallet');
      s.abilitaVisualizzazioneBilancioWallet = readOptionalBool(w, 'ViewBalance');
      s.abilitaRicaricaWallet = readOptionalBool(w, 'CanRecharge');
    }
    s.abilitaUtilizzoBuoni = readOptionalBool(k, 'CanHandleMealVouchers');
    if (!('Velmora' in k)) return contratto;
    applicaServizi(s, readObject(k, 'Velmora'));
    return contratto;
  }
}

function enabled(o: JsonObject): boolean | null {
  return readOptionalBool(o, 'Enabled');
}

function imageUrl(o: JsonObject): string | null {
  return readOptionalString(readObject(o, 'Image'), 'URL');
}

/** Service objects that carry just "Enabled" and "Image": key → (flag field, image field). */
const SERVIZI_SEMPLICI = [
  ['SmartFridge', 'abilitaSmartfridge', 'immagineSmartfridge'],
  ['TurnoutSensors', 'abilitaSensoriAffluenza', 'immagineSensoriAffluenza'],
  ['LikingService', 'abilitaServizioGradimento', 'immagineServizioGradimento'],
  ['CustomerService', 'abilitaServizioCustomer', 'immagineServizioCustomer'],
  ['ReservationService', 'abilitaServiziPrenotazione', 'immagineServiziPrenotazione'],
  ['SeatReservationService', 'abilitaPrenotazionePosto', 'immaginePrenotazionePosto'],
  ['SecreterialServices', 'abilitaServiziSegreteria', 'immagineServiziSegreteria'],
  ['MenuService', 'abilitaVisualizzazioneMenu', 'immagineVisualizzazioneMenu'],
  ['FaultReporting', 'abilitaSegnalazioneGuasti', 'immagineSegnalazioneGuasti'],
  ['SupportRequests', 'abilitaRichiesteSupporto', 'immagineRichiesteSupporto'],
  ['FoodDiary', 'abilitaDiarioAlimentare', 'immagineDiarioAlimentare'],
] as const satisfies readonly (readonly [string, keyof ContrattoServizi, keyof ContrattoServizi])[];

function applicaServizi(s: ContrattoServizi, v: JsonObject): void {
  for (const [key, flag, image] of SERVIZI_SEMPLICI) {
    if (!(key in v)) continue;
    const o = readObject(v, key);
    s[flag] = enabled(o);
    s[image] = imageUrl(o);
  }
  if ('LikingService' in v) {
    const o = readObject(v, 'LikingService');
    if ('protected' in o) s.gradimentoProtettoDaPassword = readOptionalBool(o, 'protected');
  }
  if ('MenuService' in v) {
    const o = readObject(v, 'MenuService');
    if ('CaloricIcons' in o) s.visualizzaEtichettaCalorichePiatto = enabled(readObject(o, 'CaloricIcons'));
    if ('Days' in o) {
      const days = readObject(o, 'Days');
      s.giorniAvantiVisualizzaMenu = readInt(days, 'Forward');
      s.giorniIndietroVisualizzaMenu = readInt(days, 'Backward');
    }
  }
  if ('Wallet' in v) {
    const o = readObject(v, 'Wallet');
    s.endpointRicaricaWallet = readOptionalString(o, 'RechargeEndpoint');
    if ('MealVouchers' in o) {
      const list = readOptionalList(o, 'MealVouchers') ?? [];
      const vouchers = mapList(list, 'MealVouchers', (e, what) => {
        const m = asObject(e, what);
        return new ContrattoBuonoPasto(
          readOptionalInt(m, 'ID'),
          readOptionalString(m, 'Name'),
          readOptionalString(m, 'WebviewURL'),
        );
      });
      s.buoniPasto = [...(s.buoniPasto ?? []), ...vouchers];
    }
  }
  if ('Privacy' in v) {
    const o = readObject(v, 'Privacy');
    s.testoPrivacy = readOptionalString(o, 'Text');
    s.contattoPrivacy = readOptionalString(o, 'contacct');
  }
  if ('Settings' in v) s.immagineImpostazioni = imageUrl(readObject(v, 'Settings'));
  if ('SupportRequests' in v) {
    const o = readObject(v, 'SupportRequests');
    s.endpointWebviewRichiesteSupporto = readOptionalString(readObject(o, 'Webview'), 'URL');
  }
  if ('account' in v) s.abilitaCancellazioneAccount = readOptionalBool(readObject(v, 'account'), 'deletable');
}
