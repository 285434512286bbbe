/*
 * Translates the five contract records to and from their stored form. Each adapter gives
 * RecordAdapter a type id, a list of indexed fields with getters that supply the values to write,
 * and a `build` that makes the object again from the same indexes. The list and `build` must agree
 * on index and kind. A contract nests client, caterer and settings, and the settings nest the
 * vouchers, all linked by type id.
 */
import { RecordAdapter, type FieldSpec, type RecordFields } from '../../store/RecordAdapter';
import type { TypeAdapter } from '../../store/adapterRegistry';
import { Contratto } from './Contratto';
import { ContrattoBuonoPasto } from './ContrattoBuonoPasto';
import { ContrattoCliente } from './ContrattoCliente';
import { ContrattoFornitore } from './ContrattoFornitore';
import { CONTRATTO_SERVIZI_FIELDS, ContrattoServizi } from './ContrattoServizi';

export class ContrattoAdapter extends RecordAdapter<Contratto> {
  readonly typeId = 0;
  protected readonly recordClass = Contratto;
  /**
   * The nested type ids 1, 2 and 7 must equal the `typeId` of the client, caterer and settings
   * adapters below.
   */
  protected readonly fields: readonly FieldSpec<Contratto>[] = [
    { index: 0, kind: 'int', get: (c) => c.id },
    { index: 1, kind: 'text', get: (c) => c.nomeApp },
    { index: 2, kind: 'text', get: (c) => c.codice },
    { index: 3, kind: 'text', get: (c) => c.url },
    { index: 4, kind: 'record', typeId: 1, get: (c) => c.cliente },
    { index: 5, kind: 'record', typeId: 2, get: (c) => c.fornitore },
    { index: 6, kind: 'text', get: (c) => c.token },
    { index: 7, kind: 'bool', get: (c) => c.primario },
    { index: 8, kind: 'record', typeId: 7, get: (c) => c.servizi },
  ];

  protected build(f: RecordFields): Contratto {
    const c = new Contratto({
      id: f.int(0),
      nomeApp: f.text(1),
      codice: f.text(2),
      url: f.text(3),
      cliente: f.record(4, ContrattoCliente),
      fornitore: f.record(5, ContrattoFornitore),
    });
    // assigned after construction, so a missing 7 or 8 leaves no value
    c.token = f.required(6, f.text);
    c.primario = f.bool(7);
    c.servizi = f.record(8, ContrattoServizi);
    return c;
  }
}

/**
 * Has the same two fields as the caterer's adapter; only the type id and the record class tell the
 * two apart.
 */
export class ContrattoClienteAdapter extends RecordAdapter<ContrattoCliente> {
  readonly typeId = 1;
  protected readonly recordClass = ContrattoCliente;
  protected readonly fields: readonly FieldSpec<ContrattoCliente>[] = [
    { index: 0, kind: 'text', get: (c) => c.nome },
    { index: 1, kind: 'text', get: (c) => c.logo },
  ];

  /**
   * The arguments go by position, and both are texts, so swapping name and logo would still
   * compile.
   */
  protected build(f: RecordFields): ContrattoCliente {
    return new ContrattoCliente(f.text(0), f.text(1));
  }
}

export class ContrattoFornitoreAdapter extends RecordAdapter<ContrattoFornitore> {
  readonly typeId = 2;
  protected readonly recordClass = ContrattoFornitore;
  protected readonly fields: readonly FieldSpec<ContrattoFornitore>[] = [
    { index: 0, kind: 'text', get: (c) => c.nome },
    { index: 1, kind: 'text', get: (c) => c.logo },
  ];

  protected build(f: RecordFields): ContrattoFornitore {
    return new ContrattoFornitore(f.text(0), f.text(1));
  }
}

export class ContrattoServiziAdapter extends RecordAdapter<ContrattoServizi> {
  readonly typeId = 7;
  protected readonly recordClass = ContrattoServizi;
  /**
   * Turns each table row into a field spec: `['buoniPasto', 26, 'list']` becomes index 26 with
   * type id 17, the voucher adapter's, and a getter for `s.buoniPasto`. Other kinds hold no
   * records and get no type id.
   */
  protected readonly fields: readonly FieldSpec<ContrattoServizi>[] = CONTRATTO_SERVIZI_FIELDS.map(
    ([name, index, kind]) => ({ index, kind, typeId: kind === 'list' ? 17 : undefined, get: (s) => s[name] }),
  );

  /**
   * Starts from an object with all defaults and then overwrites the stored fields, which leaves
   * only the two day counts at their initial 7.
   */
  protected build(f: RecordFields): ContrattoServizi {
    const s = new ContrattoServizi();
    // every stored index is assigned: a missing one reads absent, not as its default
    const target = s as unknown as Record<string, unknown>;
    for (const [name, index, kind] of CONTRATTO_SERVIZI_FIELDS) {
      // Any kind other than 'bool' and 'text' is read as a voucher list, so a new kind in the
      // table needs a branch of its own here.
      target[name] =
        kind === 'bool'
          ? f.bool(index)
          : kind === 'text'
            ? f.text(index)
            : f.list(index, ContrattoBuonoPasto);
    }
    return s;
  }
}

export class ContrattoBuonoPastoAdapter extends RecordAdapter<ContrattoBuonoPasto> {
  readonly typeId = 17;
  protected readonly recordClass = ContrattoBuonoPasto;
  protected readonly fields: readonly FieldSpec<ContrattoBuonoPasto>[] = [
    { index: 0, kind: 'int', get: (b) => b.id },
    { index: 1, kind: 'text', get: (b) => b.nome },
    { index: 2, kind: 'text', get: (b) => b.webviewUrl },
  ];

  protected build(f: RecordFields): ContrattoBuonoPasto {
    return new ContrattoBuonoPasto(f.int(0), f.text(1), f.text(2));
  }
}

/** The contract records' adapters: core registers them itself, before any feature's. */
export function contractAdapters(): TypeAdapter[] {
  // Builds new adapters on each call. The list must cover the nested type ids 1, 2, 7 and 17 as
  // well as 0, since the field specs refer to them.
  return [
    new ContrattoAdapter(),
    new ContrattoClienteAdapter(),
    new ContrattoFornitoreAdapter(),
    new ContrattoServiziAdapter(),
    new ContrattoBuonoPastoAdapter(),
  ] as TypeAdapter[];
}
