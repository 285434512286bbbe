import { ApiException } from '../../core/errors';
import { postForm, postMultipart } from '../../core/http/postForm';
import type { FormFields, MultipartFile } from '../../core/http/postForm';
import { appLanguage } from '../../core/i18n/translations';
import { asList, JsonParseError, mapList, parseJsonObject } from '../../core/json/readers';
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

  /** The "data" of a 200 reply; any other status throws `ApiException`. */
  private async data(path: string, fields: FormFields): Promise<unknown> {
    const response = await postForm(`${this.rootUrl}${path}`, fields);
    if (response.status !== 200) throw new ApiException(response.body, response.status);
    const reply = parseJsonObject(response.body);
    if (!('data' in reply)) throw new JsonParseError('"data": missing');
    return reply.data;
  }

  private async send(path: string, fields: FormFields): Promise<void> {
    const response = await postForm(`${this.rootUrl}${path}`, fields);
    if (response.status !== 200) throw new ApiException(response.body, response.status);
  }

  async getUbicazioni(request: MagazzinoUbicazioniRequest): Promise<MagazzinoUbicazioniResponse> {
    const data = await this.data(`${BASE}/richieste/ubicazioni`, {
      token: request.token,
      lang: appLanguage(),
    });
    return new MagazzinoUbicazioniResponse(
      mapList(asList(data, 'data'), 'data', (e, w) => UbicazioneMagazzino.fromJson(e, w)),
    );
  }

  async getTipologie(request: MagazzinoTipologieRequest): Promise<MagazzinoTipologieResponse> {
    const data = await this.data(`${BASE}/richieste/tipologie`, {
      token: request.token,
      lang: appLanguage(),
    });
    return new MagazzinoTipologieResponse(
      mapList(asList(data, 'data'), 'data', (e, w) => TipologiaRichiestaMagazzino.fromJson(e, w)),
    );
  }

  async getAssetUtente(request: MagazzinoAssetUtenteRequest): Promise<MagazzinoAssetUtenteResponse> {
    const data = await this.data(`${BASE}/asset/utente`, {
      token: request.token,
      site_id: String(request.siteId),
      lang: appLanguage(),
    });
    return new MagazzinoAssetUtenteResponse(
      mapList(asList(data, 'data'), 'data', (e, w) => AssetUtente.fromJson(e, w)),
    );
  }

  async getRichiesteUtente(
    request: MagazzinoRichiesteUtenteRequest,
  ): Promise<MagazzinoRichiesteUtenteResponse> {
    const data = await this.data(`${BASE}/richieste/utente`, {
      token: request.token,
      lang: appLanguage(),
      all: String(request.all),
    });
    return new MagazzinoRichiesteUtenteResponse(
      mapList(asList(data, 'data'), 'data', (e, w) => RichiestaMagazzino.fromJson(e, w)),
    );
  }

  async getRichiesta(request: MagazzinoRichiestaRequest): Promise<MagazzinoRichiestaResponse> {
    const data = await this.data(`${BASE}/richieste/richiesta`, {
      id: String(request.id),
      token: request.token,
      lang: appLanguage(),
    });
    return new MagazzinoRichiestaResponse(RichiestaMagazzino.fromJson(data, 'data'));
  }

  /** Succeeds on status 200 whatever the body holds. */
  async annullaRichiesta(
    request: MagazzinoAnnullaRichiestaRequest,
  ): Promise<MagazzinoAnnullaRichiestaResponse> {
    await this.send(`${BASE}/richieste/annulla`, {
      token: request.token,
      id: String(request.id),
      lang: appLanguage(),
    });
    return new MagazzinoAnnullaRichiestaResponse();
  }

  /** One multipart post with the photos; succeeds on status 200 whatever the body holds. */
  async nuovaRichiesta(request: MagazzinoNuovaRichiestaRequest): Promise<MagazzinoNuovaRichiestaResponse> {
    const { fields, files } = nuovaRichiestaForm(request);
    const response = await postMultipart(`${this.rootUrl}${BASE}/richieste/nuova`, fields, files);
    if (response.status !== 200) throw new ApiException(response.body, response.status);
    return new MagazzinoNuovaRichiestaResponse();
  }
}
