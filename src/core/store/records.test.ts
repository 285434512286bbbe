/*
 * Writes sample records to bytes and reads them back, checking that they come back equal and that
 * the bytes follow the field tables. Adapters are registered once for the whole run, because the
 * codec finds a record's adapter by the type id in the first byte. Where the encoder would not
 * produce the wanted input, a test builds the bytes by hand with BinaryWriter: type id, field
 * count, then an index byte and a value per field. The sample builders give fresh records, so a
 * test can compare against a second copy.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  Contratto,
  ContrattoBuonoPasto,
  ContrattoCliente,
  ContrattoFornitore,
  ContrattoServizi,
  CONTRATTO_SERVIZI_FIELDS,
} from '../contracts/records';
import {
  Allergene,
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
import { GreenPass } from '../../shell/greenpass/GreenPass';
import { BinaryWriter, decodeRecord, encodeRecord } from './codec';
import { adapterForTypeId, registerAdapter } from './adapterRegistry';
import { allAdapters, registerAllAdapters } from '../../test/appAdapters';
import {
  allergene,
  contrattoCompleto,
  dettaglio,
  menuCompleto,
  piattoCompleto,
  serviziCompleti,
} from './sampleRecords.testutil';

// The describe body and the it.each tables run while tests are being collected, before this hook.
// They may therefore build records, but encoding or decoding has to stay inside a test.
beforeAll(() => registerAllAdapters());

describe('record adapters', () => {
  // The sort needs its comparator: by default numbers sort as text, which would put 10 before 2.
  it('registers the 17 type ids, each once', () => {
    expect(
      allAdapters()
        .map((a) => a.typeId)
        .sort((a, b) => a - b),
    ).toEqual([0, 1, 2, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 30]);
    expect(() => registerAllAdapters()).not.toThrow();
    // Registering directly refuses an id that is taken, even for an equal adapter; only
    // registerAllAdapters skips those already present.
    expect(() => registerAdapter(allAdapters()[0])).toThrow(/already/);
    // 223 is the highest id accepted, so 224 is the first one refused. The spread copies own
    // properties only, which is enough to reach the range check.
    expect(() => registerAdapter({ ...allAdapters()[0], typeId: 224 })).toThrow(/between 0 and 223/);
    const byId = (id: number) => allAdapters().find((a) => a.typeId === id);
    expect(adapterForTypeId(10)?.equals(byId(10))).toBe(true);
    expect(adapterForTypeId(10)?.equals(byId(9))).toBe(false);
  });

  const servizi = serviziCompleti();
  const menu = menuCompleto();

  // ContrattoServizi has no row of its own, because its day counts are not stored and it would not
  // read back equal. The one inside contrattoCompleto has both counts set to 7, the value they get
  // on reading.
  it.each<[string, object]>([
    ['Contratto', contrattoCompleto()],
    ['ContrattoCliente', new ContrattoCliente('Acme', null)],
    ['ContrattoFornitore', new ContrattoFornitore(null, 'https://logo')],
    ['ContrattoBuonoPasto', new ContrattoBuonoPasto(3, 'Ticket', 'https://b/3')],
    ['TipoPasto', new TipoPasto(2, 'Cena', null)],
    ['TipoPiatto', new TipoPiatto(3, 'Primi', 'P', 1)],
    ['MenuDisponibile', new MenuDisponibile(7, 'Pranzo', { ordine: 1, idTipiPasto: [2, 3] })],
    ['MenuGiornaliero', menu],
    ['Piatto', piattoCompleto()],
    ['DettaglioPiatto', dettaglio()],
    ['ValoreNutrizionale', new ValoreNutrizionale('Energia', 512, 187.25, 'kcal')],
    ['DichiarazioneNutrizionale', new DichiarazioneNutrizionale('Grassi', '12 g', 17.5)],
    ['Allergene', allergene(4)],
    ['Ingrediente', new Ingrediente(9, 'Besciamella', null, '80 g')],
    ['IconaCalorica', new IconaCalorica('Basso', 0xff21962e)],
    ['GreenPass', new GreenPass('HC1:XYZ', new Date('2025-03-04T10:11:12.345Z'))],
  ])('%s reads back equal to what was written', (_name, record) => {
    const back = decodeRecord(encodeRecord(record));
    // a reference list iterates through its (here closed) box, so it is compared by props
    if (!(record instanceof MenuGiornaliero)) expect(back).toEqual(record);
    // This runs for the menu too, which the structural check skips. For the other records the two
    // checks complement each other: toEqual also shows a difference in a field that equals does
    // not compare.
    expect((decodeRecord(encodeRecord(record)) as { equals(o: unknown): boolean }).equals(record)).toBe(true);
  });

  it('reads a ContrattoServizi back equal except the unstored day counts, which are 7', () => {
    const back = decodeRecord(encodeRecord(servizi)) as ContrattoServizi;
    expect(back.giorniAvantiVisualizzaMenu).toBe(7);
    expect(back.giorniIndietroVisualizzaMenu).toBe(7);
    // The sample holds 3 and 2 where the decoded record holds 7 and 7. Putting 3 and 2 back must
    // make the records equal, which proves that no other compared field was lost.
    expect(
      back.copyWith({ giorniAvantiVisualizzaMenu: 3, giorniIndietroVisualizzaMenu: 2 }).equals(servizi),
    ).toBe(true);
  });

  it('reads a ContrattoServizi whose bytes lack index 34 with that flag absent, not true', () => {
    const w = new BinaryWriter();
    w.writeByte(7);
    const rows = CONTRATTO_SERVIZI_FIELDS.filter(([, index]) => index !== 34);
    // The count has to match the rows that follow, since it tells the reader how many index and
    // value pairs to expect.
    w.writeByte(rows.length);
    for (const [, index, kind] of rows) {
      w.writeByte(index);
      // Every flag is written as true, so the null expected below can only come from the absent
      // index.
      if (kind === 'list') w.writeList([]);
      else w.writeValue(kind === 'bool' ? true : 'x');
    }
    const back = decodeRecord(w.toBytes()) as ContrattoServizi;
    expect(back.gradimentoProtettoDaPassword).toBeNull();
    expect(back.abilitaServizioGradimento).toBe(true);
    // The constructor's default is true, so a decoder that left the default in place for a missing
    // index would fail the null check above.
    expect(new ContrattoServizi().gradimentoProtettoDaPassword).toBe(true);
  });

  // False, the empty string and null are easily confused with an absent value, so each is checked
  // with its exact type before the records are compared.
  it('reads a Contratto with primario false, empty token and no servizi the same way', () => {
    const c = new Contratto({ url: 'https://x/api/' });
    const back = decodeRecord(encodeRecord(c)) as Contratto;
    expect(back.primario).toBe(false);
    expect(back.token).toBe('');
    expect(back.servizi).toBeNull();
    expect(back.equals(c)).toBe(true);
  });

  it('writes the count byte and the index bytes of the tables, in table order', () => {
    // type id, count 5, then index bytes 0 1 4 5 6 each followed by its value
    const bytes = encodeRecord(new Allergene(null, null, null, null, null));
    // Each null takes a single 0 byte, giving 2 + 5 × 2 = 12 bytes. Indices come from the table
    // and may have gaps, as between 1 and 4; they are not positions.
    expect([...bytes]).toEqual([14, 5, 0, 0, 1, 0, 4, 0, 5, 0, 6, 0]);
    const piatto = encodeRecord(new Piatto());
    expect(piatto[1]).toBe(12);
    const contratto = encodeRecord(new Contratto());
    expect(contratto[1]).toBe(9);
    expect(encodeRecord(new ContrattoServizi())[1]).toBe(35);
  });

  // The two allergen lists hold different ids, 1 and 7 against 12, so swapping them would show as
  // clearly as losing one.
  it('keeps the allergens, letters and detail lists of a dish (they used to be dropped)', () => {
    const back = decodeRecord(encodeRecord(piattoCompleto())) as Piatto;
    expect(back.allergeniPrincipali.map((a) => a.id)).toEqual([1, 7]);
    expect(back.allergeniTracce.map((a) => a.id)).toEqual([12]);
    expect(back.letterePersonalizzate[0].equals(piattoCompleto().letterePersonalizzate[0])).toBe(true);
    expect(back.dettaglio?.valoriNutrizionali).toHaveLength(2);
    expect(back.dettaglio?.ingredienti[0].Nome).toBe('Besciamella');
  });

  // Each write function uses the comma operator to emit several parts in order. A field count of 0
  // makes a well-formed record with no fields, so the error comes from the required index and not
  // from the byte layout.
  it.each<[string, (w: BinaryWriter) => void, RegExp]>([
    [
      'a text at an int index',
      (w) => (w.writeByte(1), w.writeByte(0), w.writeText('7')),
      /index 0 holds a text, expected an int/,
    ],
    [
      'a Contratto without its token (index 6)',
      (w) => (w.writeByte(0), w.writeByte(0)),
      /index 6 must hold a value/,
    ],
    [
      'an IconaCalorica without colour',
      (w) => (w.writeByte(30), w.writeByte(1), w.writeByte(0), w.writeText('x')),
      /index 1 must hold a value/,
    ],
    [
      'a MenuGiornaliero without dishes',
      (w) => (w.writeByte(9), w.writeByte(0)),
      /index 4 must hold a value/,
    ],
    [
      'a list of another record type',
      (w) => (w.writeByte(10), w.writeByte(1), w.writeByte(9), w.writeList([new TipoPasto(1)])),
      /list of Allergene/,
    ],
    ['an unknown type id', (w) => w.writeByte(99), /unknown typeId: 99/],
  ])('refuses %s with a clear error', (_name, write, message) => {
    const w = new BinaryWriter();
    // the first case needs a type id in front
    if (_name.startsWith('a text')) w.writeByte(14);
    write(w);
    expect(() => decodeRecord(w.toBytes())).toThrow(message);
  });

  // A cut at 1 leaves the type id without a count, a cut at 2 leaves the count without fields, and
  // the last one drops a single byte. Since subarray shares the full buffer, the reader must stop
  // at the end of the view, not of the buffer.
  it('fails a truncated record with "Not enough bytes available."', () => {
    const bytes = encodeRecord(piattoCompleto());
    for (const cut of [1, 2, 10, bytes.length - 1]) {
      expect(() => decodeRecord(bytes.subarray(0, cut))).toThrow('Not enough bytes available.');
    }
  });

  // The casts get past the type checker, so the refusal has to come from the encoder at run time.
  // Type 14 is the id of Allergene.
  it('refuses to write a field of the wrong kind instead of storing it', () => {
    const p = new Piatto({ id: 1.5 });
    expect(() => encodeRecord(p)).toThrow(/integer/);
    const q = new Piatto();
    q.allergeniPrincipali = [new TipoPasto(1) as unknown as Allergene];
    expect(() => encodeRecord(q)).toThrow(/expects type 14/);
  });
});
