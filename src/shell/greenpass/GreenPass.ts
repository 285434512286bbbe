import { RecordAdapter, type FieldSpec, type RecordFields } from '../../core/store/RecordAdapter';
import { StoredRecord } from '../../core/store/StoredRecord';

/**
 * The box the pass is kept in, named beside its record: the local-data reset deletes it from the
 * first screen on, without the code that reads and writes the pass.
 */
export const GREEN_PASS_BOX = 'kBoxStorageGreenPass';

/** The one health-certificate code kept on the phone. */
export class GreenPass extends StoredRecord<GreenPass> {
  constructor(
    /** The scanned code. */
    public codice: string | null = null,
    /** Local date-time of the last verification, or none. */
    public ultimaDataValidazione: Date | null = null,
  ) {
    super();
  }

  get props() {
    return [this.codice, this.ultimaDataValidazione];
  }

  toJson(): Record<string, unknown> {
    return {
      Codice: this.codice,
      UltimaDataValidazione: this.ultimaDataValidazione ? this.ultimaDataValidazione.toISOString() : null,
    };
  }
}

export class GreenPassAdapter extends RecordAdapter<GreenPass> {
  readonly typeId = 16;
  protected readonly recordClass = GreenPass;
  protected readonly fields: readonly FieldSpec<GreenPass>[] = [
    { index: 0, kind: 'text', get: (g) => g.codice },
    { index: 1, kind: 'date', get: (g) => g.ultimaDataValidazione },
  ];

  protected build(f: RecordFields): GreenPass {
    return new GreenPass(f.text(0), f.date(1));
  }
}
