import { Bloc } from '../../core/bloc/Bloc';
import { Value } from '../../core/bloc/Value';
import { toUserError } from '../../core/errors';
import { appLog } from '../../core/log';
import type { PickedImage } from '../../core/platform';
import { MagazzinoRepository } from '../data/MagazzinoRepository';
import {
  AllegatoRichiestaMagazzino,
  MagazzinoAssetUtenteRequest,
  MagazzinoNuovaRichiestaRequest,
  MagazzinoTipologieRequest,
  type AssetUtente,
  type TipologiaRichiestaMagazzino,
} from '../data/records';
import {
  primaryContractSource,
  requireContract,
  type ContractSource,
} from '../../core/contracts/primaryContract';

const LOG = 'AziendaleSegnalazioneGuastiInvioBloc';

/** The report being written. `descriptionReset` counts the choices that emptied the text field. */
export class AziendaleSegnalazioneGuastiInvioForm extends Value<AziendaleSegnalazioneGuastiInvioForm> {
  constructor(
    readonly siteId: number,
    readonly asset: AssetUtente | null = null,
    readonly requestType: TipologiaRichiestaMagazzino | null = null,
    readonly requestTypes: readonly TipologiaRichiestaMagazzino[] = [],
    readonly assets: readonly AssetUtente[] = [],
    readonly images: readonly PickedImage[] = [],
    readonly descriptionReset = 0,
  ) {
    super();
  }
  get props() {
    return [
      this.siteId,
      this.asset,
      this.requestType,
      this.requestTypes,
      this.assets,
      this.images,
      this.descriptionReset,
    ];
  }
}

export type InvioState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'ready'; readonly form: AziendaleSegnalazioneGuastiInvioForm };

abstract class InvioEvent {
  abstract readonly name: string;
}
export class CaricaDatiSegnalazione extends InvioEvent {
  readonly name = 'CaricaDatiSegnalazione';
}
export class ScegliAsset extends InvioEvent {
  readonly name = 'ScegliAsset';
  constructor(readonly asset: AssetUtente | null) {
    super();
  }
}
export class ScegliTipologia extends InvioEvent {
  readonly name = 'ScegliTipologia';
  constructor(readonly requestType: TipologiaRichiestaMagazzino | null) {
    super();
  }
}
export class ImpostaImmagini extends InvioEvent {
  readonly name = 'ImpostaImmagini';
  constructor(readonly images: readonly PickedImage[]) {
    super();
  }
}

/** The part of a path after its last "/". */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The new report for one site: loads the kinds of problem and the site's assets, keeps the
 * choices, and sends the report once at a time.
 */
export class AziendaleSegnalazioneGuastiInvioBloc extends Bloc<InvioEvent, InvioState> {
  /** Kept outside the state: typing does not redraw the page. */
  description = '';
  private repositoryOf: (() => MagazzinoRepository) | null = null;

  constructor(
    readonly siteId: number,
    private readonly contract: ContractSource = primaryContractSource,
  ) {
    super({ kind: 'loading' });
    this.on(CaricaDatiSegnalazione, async (_, emit) => {
      emit({ kind: 'loading' });
      try {
        // the kinds and the assets do not depend on each other: both are asked at once
        const repository = this.repository();
        const token = this.token();
        const [{ tipologie: requestTypes }, { assets }] = await Promise.all([
          repository.getTipologie(new MagazzinoTipologieRequest(token)),
          repository.getAssetUtente(new MagazzinoAssetUtenteRequest(token, this.siteId)),
        ]);
        emit({
          kind: 'ready',
          form: new AziendaleSegnalazioneGuastiInvioForm(siteId, null, null, requestTypes, assets),
        });
      } catch (error) {
        emit({ kind: 'failed', error: toUserError(error) });
      }
    });
    this.on(ScegliAsset, (e, emit, state) => {
      const form = this.formOf(state());
      if (!form) return;
      this.description = '';
      emit({
        kind: 'ready',
        form: form.copyWith({
          asset: e.asset,
          requestType: null,
          descriptionReset: form.descriptionReset + 1,
        }),
      });
    });
    this.on(ScegliTipologia, (e, emit, state) => {
      const form = this.formOf(state());
      if (!form) return;
      this.description = '';
      emit({
        kind: 'ready',
        form: form.copyWith({ requestType: e.requestType, descriptionReset: form.descriptionReset + 1 }),
      });
    });
    this.on(ImpostaImmagini, (e, emit, state) => {
      const form = this.formOf(state());
      if (form) emit({ kind: 'ready', form: form.copyWith({ images: e.images }) });
    });
  }

  private formOf(state: InvioState): AziendaleSegnalazioneGuastiInvioForm | null {
    return state.kind === 'ready' ? state.form : null;
  }

  /** One repository for the page's life, on the endpoint of the contract it first saw. */
  private repository(): MagazzinoRepository {
    if (!this.repositoryOf) {
      const r = new MagazzinoRepository(requireContract(this.contract).endpoint);
      this.repositoryOf = () => r;
    }
    return this.repositoryOf();
  }

  /** The primary contract's current token. */
  private token(): string {
    return requireContract(this.contract).token;
  }

  /**
   * Sends the report; it fails with the reason on any failure (the form stays as it was). The page
   * keeps a second confirm from sending while this one runs.
   */
  async inviaSegnalazione(): Promise<void> {
    const form = this.formOf(this.state);
    appLog(`\n ${LOG} >> inviaSegnalazione...`);
    try {
      if (!form?.asset || !form.requestType) throw new Error('the report has no asset or kind of problem');
      const images = await Promise.all(
        form.images.map(
          async (i) =>
            new AllegatoRichiestaMagazzino(baseName(i.fileName), new Uint8Array(await i.blob.arrayBuffer())),
        ),
      );
      await this.repository().nuovaRichiesta(
        new MagazzinoNuovaRichiestaRequest(
          this.token(),
          form.siteId,
          form.asset.id,
          form.requestType.id,
          this.description,
          images,
        ),
      );
    } finally {
      appLog(`${LOG} >> inviaSegnalazione!\n`);
    }
  }
}
