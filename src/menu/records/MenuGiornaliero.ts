import { BoxReferenceList } from '../../core/store/BoxReferenceList';
import { StoredRecord } from '../../core/store/StoredRecord';
import type { MenuDisponibile } from './MenuDisponibile';
import type { Piatto } from './Piatto';
import type { TipoPasto } from './TipoPasto';
import type { TipoPiatto } from './TipoPiatto';
import { BOX_PIATTI_MENU_GIORNALIERI } from '../boxes';

/** The box whose dishes the daily menus reference by key. */

export interface MenuGiornalieroInit {
  Data?: Date | null;
  Menu?: MenuDisponibile | null;
  TipoPasto?: TipoPasto | null;
  tipiPiatto?: TipoPiatto[] | null;
  Piatti?: BoxReferenceList<Piatto>;
}

/** The dishes of one menu, one meal type and one day. */
export class MenuGiornaliero extends StoredRecord<MenuGiornaliero> {
  Data: Date | null;
  Menu: MenuDisponibile | null;
  TipoPasto: TipoPasto | null;
  /** In reply order. */
  tipiPiatto: TipoPiatto[] | null;
  /** Keys into the dish box; reading yields the dishes stored there now. */
  Piatti: BoxReferenceList<Piatto>;

  constructor(init: MenuGiornalieroInit = {}) {
    super();
    this.Data = init.Data ?? null;
    this.Menu = init.Menu ?? null;
    this.TipoPasto = init.TipoPasto ?? null;
    this.tipiPiatto = init.tipiPiatto ?? null;
    this.Piatti = init.Piatti ?? new BoxReferenceList<Piatto>(BOX_PIATTI_MENU_GIORNALIERI);
  }

  get props() {
    return [this.Data, this.Menu, this.TipoPasto, this.tipiPiatto, this.Piatti];
  }

  toJson(): Record<string, unknown> {
    const refs = (items: { id: unknown; key: unknown }[]) =>
      `[${items.map((i) => `{ID: ${String(i.id)}, Key: ${String(i.key)}}`).join(', ')}]`;
    let piatti: Piatto[] = [];
    try {
      piatti = this.Piatti.toArray();
    } catch {
      // the dish box is closed: print the keys alone
    }
    return {
      Key: this.key ?? null,
      Data: this.Data ? this.Data.toISOString() : null,
      Menu: this.Menu?.toJson() ?? null,
      TipoPasto: this.TipoPasto?.toJson() ?? null,
      tipiPiatto: refs((this.tipiPiatto ?? []).map((t) => ({ id: t.ID, key: t.key ?? null }))),
      Piatti: refs(piatti.map((p) => ({ id: p.id, key: p.key ?? null }))),
    };
  }
}
