import { postForm, postMultipart } from '../../core/http/postForm';
import type { FormFields, MultipartFile } from '../../core/http/postForm';
import { acceptJson, ask, replyData, type CallRule } from '../../core/http/request';
import { appLanguage } from '../../core/i18n/translations';
import { asList, mapList } from '../../core/json/readers';
import {
  AssetUtente,
  MagazzinoAnnullaRichiestaResponse,
  MagazzinoAssetUtenteResponse,
  MagazzinoNuovaRichiestaResponse,
  MagazzinoRichiestaResponse,
  MagazzinoRichiesteUtenteResponse,
  MagazzinoTipologieResponse,
  MagazzinoUbicazioniResponse,
  RichiestaMagazzino,
  TipologiaRichiestaMagazzino,
  UbicazioneMagazzino,
} from './records';
import type {
  MagazzinoAnnullaRichiestaRequest,
  MagazzinoAssetUtenteRequest,
  MagazzinoNuovaRichiestaRequest,
  MagazzinoRichiestaRequest,
  MagazzinoRichiesteUtenteRequest,
  MagazzinoTipologieRequest,
  MagazzinoUbicazioniRequest,
} from './records';
import { uuidV4 } from '../../core/uuid';

const BASE = '/api/magazzino/v1';

// the back-end writes a sentence for the user on every refusal, whatever its status; a 400 is not
// reported, any other failure is
const rule = (call: string): CallRule => ({
  name: `MagazzinoRepository.${call}`,
  serverMessageAt: 'anyStatus',
});

/** The multipart form of a new report: the six text fields in their order, then one part per photo. */
export function nuovaRichiestaForm(
  request: MagazzinoNuovaRichiestaRequest,
  now: () => number = Date.now,
  uuid: () => string = uuidV4,
): { fields: FormFields; files: MultipartFile[] } {
  const fields: FormFields = {
    token: request.token,
    site_id: String(request.siteId),
    asset_id: String(request.assetId),
    request_type_id: String(request.requestTypeId),
    description: request.description,
    lang: appLanguage(),
  };
  // a fresh time and UUID for every part keeps two photos of the same name apart on the server
  const files = request.images.map((image) => ({
    field: 'images[]',
    data: new Blob([image.bytes as BlobPart], { type: 'application/octet-stream' }),
    filename: `${Math.floor(now())}_${uuid()}_${image.name}`,
  }));
  return { fields, files };
}

/**
 * The warehouse API: sites, assets, kinds of problem and the user's reports. It keeps only the
 * root URL; every caller makes its own on the primary contract's endpoint. Every request has the
 * shared time-out, so a back-end that never answers ends as a transport failure.
 */
export class MagazzinoRepository {
  /** `rootUrl`: the primary contract's `Contratto.endpoint`. */
  constructor(readonly rootUrl: string) {}

  /** Posts the form and hands the reply's required "data" to `read`. */
  private ask<T>(path: string, fields: FormFields, call: string, read: (data: unknown) => T): Promise<T> {
    return ask(
      () => postForm(`${this.rootUrl}${path}`, fields),
      rule(call),
      (json) => read(replyData(json)),
    );
  }

  async getUbicazioni(request: MagazzinoUbicazioniRequest): Promise<MagazzinoUbicazioniResponse> {
    return this.ask(
      `${BASE}/richieste/ubicazioni`,
      { token: request.token, lang: appLanguage() },
      'getUbicazioni',
      (data) =>
        new MagazzinoUbicazioniResponse(
          mapList(asList(data, 'data'), 'data', (e, w) => UbicazioneMagazzino.fromJson(e, w)),
        ),
    );
  }

  async getTipologie(request: MagazzinoTipologieRequest): Promise<MagazzinoTipologieResponse> {
    return this.ask(
      `${BASE}/richieste/tipologie`,
      { token: request.token, lang: appLanguage() },
      'getTipologie',
      (data) =>
        new MagazzinoTipologieResponse(
          mapList(asList(data, 'data'), 'data', (e, w) => TipologiaRichiestaMagazzino.fromJson(e, w)),
        ),
    );
  }

  async getAssetUtente(request: MagazzinoAssetUtenteRequest): Promise<MagazzinoAssetUtenteResponse> {
    return this.ask(
      `${BASE}/asset/utente`,
      { token: request.token, site_id: String(request.siteId), lang: appLanguage() },
      'getAssetUtente',
      (data) =>
        new MagazzinoAssetUtenteResponse(
          mapList(asList(data, 'data'), 'data', (e, w) => AssetUtente.fromJson(e, w)),
        ),
    );
  }

  async getRichiesteUtente(
    request: MagazzinoRichiesteUtenteRequest,
  ): Promise<MagazzinoRichiesteUtenteResponse> {
    return this.ask(
      `${BASE}/richieste/utente`,
      { token: request.token, lang: appLanguage(), all: String(request.all) },
      'getRichiesteUtente',
      (data) =>
        new MagazzinoRichiesteUtenteResponse(
          mapList(asList(data, 'data'), 'data', (e, w) => RichiestaMagazzino.fromJson(e, w)),
        ),
    );
  }

  async getRichiesta(request: MagazzinoRichiestaRequest): Promise<MagazzinoRichiestaResponse> {
    return this.ask(
      `${BASE}/richieste/richiesta`,
      { id: String(request.id), token: request.token, lang: appLanguage() },
      'getRichiesta',
      (data) => new MagazzinoRichiestaResponse(RichiestaMagazzino.fromJson(data, 'data')),
    );
  }

  /** Nothing is read from the reply, but it must be the back-end's JSON: a proxy's page is no yes. */
  async annullaRichiesta(
    request: MagazzinoAnnullaRichiestaRequest,
  ): Promise<MagazzinoAnnullaRichiestaResponse> {
    const fields = { token: request.token, id: String(request.id), lang: appLanguage() };
    await ask(
      () => postForm(`${this.rootUrl}${BASE}/richieste/annulla`, fields),
      rule('annullaRichiesta'),
      acceptJson,
    );
    return new MagazzinoAnnullaRichiestaResponse();
  }

  /** One multipart post with the photos; as for the cancel, the reply must be JSON. */
  async nuovaRichiesta(request: MagazzinoNuovaRichiestaRequest): Promise<MagazzinoNuovaRichiestaResponse> {
    const { fields, files } = nuovaRichiestaForm(request);
    await ask(
      () => postMultipart(`${this.rootUrl}${BASE}/richieste/nuova`, fields, files),
      rule('nuovaRichiesta'),
      acceptJson,
    );
    return new MagazzinoNuovaRichiestaResponse();
  }
}
