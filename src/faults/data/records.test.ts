/*
 * Checks how warehouse replies become records and how a new report becomes a multipart form. The
 * record tests feed plain objects to the `fromJson` readers and expect either exact fields or a
 * `JsonParseError`, with `report` supplying a valid base that each case alters. The date tests
 * call `readIsoDateTime` directly, and the form tests inject a clock and an id source so that file
 * names can be predicted.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../core/json/readers';
import { setAppLanguage } from '../../core/i18n/translations';
import { nuovaRichiestaForm } from './MagazzinoRepository';
import {
  AllegatoRichiestaMagazzino,
  AssetUtente,
  MagazzinoNuovaRichiestaRequest,
  readIsoDateTime,
  RichiestaMagazzino,
  StatoRichiestaMagazzino,
  UbicazioneMagazzino,
} from './records';

/**
 * `extra` is spread last, so a case can override any field. `planningDate`, `history` and
 * `attachments` are left out of the base, which makes the plain call the case of absent keys.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  siteName: 'Sede',
  requestType: 'Guasto elettrico',
  asset: 'Forno',
  assetType: 'Cucina',
  user: 'Giulia',
  description: 'Non scalda',
  dateRaw: { date: '2026-12-30T09:30:00' },
  isClosed: false,
  isDeletable: true,
  status: 'Aperta',
  statusColor: '#B35C00',
  closedDate: null,
  ...extra,
});

describe('warehouse records', () => {
  // Each row drops the key that won before it, which fixes the order description, title, name. The
  // last row shows that presence decides, not content: an empty description is still the label.
  it.each([
    [{ id: 1, description: 'Forno', title: 'F1', name: 'f' }, 'Forno'],
    [{ id: 1, title: 'Lavastoviglie', name: 'l' }, 'Lavastoviglie'],
    [{ id: 1, name: 'Cella' }, 'Cella'],
    [{ id: 1, description: '' }, ''],
  ])('labels the asset %j as %j', (json, label) => {
    expect(AssetUtente.fromJson(json).label).toBe(label);
  });

  // A null description is still present, so it is chosen and refused without falling back to the
  // title. With no label key at all, the reader ends at "name" and fails there.
  it.each([
    ['a present description that is null', { id: 1, description: null, title: 'x' }],
    ['none of the label keys', { id: 1 }],
    ['an id in text', { id: '1', name: 'x' }],
  ])('refuses an asset with %s', (_, json) => {
    expect(() => AssetUtente.fromJson(json)).toThrow(JsonParseError);
  });

  // The assets are not kept on the site, yet they are still read, so one bad asset refuses the
  // whole site.
  it.each([
    ['without "assets"', { id: 1, nome: 'Sede' }],
    ['with an asset without a label', { id: 1, nome: 'Sede', assets: [{ id: 2 }] }],
  ])('refuses a site %s', (_, json) => {
    expect(() => UbicazioneMagazzino.fromJson(json)).toThrow(JsonParseError);
  });

  // Absent keys and keys present but null or empty must give the same record.
  it('reads a report without history, attachments or planned date as empty', () => {
    for (const extra of [{}, { planningDate: null, history: [], attachments: [] }]) {
      const r = RichiestaMagazzino.fromJson(report(extra));
      expect([r.history, r.attachments, r.planningDate]).toEqual([[], [], null]);
      // `toEqual` compares the fields, so the colour is checked here even though `props` leaves it
      // out of the record's own equality.
      expect(r.status).toEqual(new StatoRichiestaMagazzino('Aperta', '#B35C00'));
    }
  });

  // A step's date stays the server's text and is not parsed, so a day-first form is accepted here
  // although `readIsoDateTime` refuses it.
  it('reads the history in order, a step without a date included', () => {
    const r = RichiestaMagazzino.fromJson(
      report({
        history: [
          { newStatus: 'Aperta', statusColor: '#1', oldStatus: null, date: '30/12/2026 09:30', user: 'G' },
          { newStatus: 'Chiusa', statusColor: '#2', oldStatus: 'Aperta', date: null, user: null },
        ],
        attachments: [{ url: 'http://x/f.png', name: 'f.png' }],
      }),
    );
    expect(r.history.map((h) => [h.status, h.oldStatus, h.date])).toEqual([
      ['Aperta', null, '30/12/2026 09:30'],
      ['Chiusa', 'Aperta', null],
    ]);
    // An attachment read from a reply carries its address and an empty byte array.
    expect(r.attachments).toEqual([
      new AllegatoRichiestaMagazzino('f.png', new Uint8Array(0), 'http://x/f.png'),
    ]);
  });

  it.each([
    ['"history" that is no list', { history: {} }],
    ['"attachments" that is no list', { attachments: 'x' }],
    ['no "assetType"', { assetType: undefined }],
    ['a date that is no date', { dateRaw: { date: 'ieri' } }],
    ['"isClosed" that is no truth value', { isClosed: 1 }],
  ])('refuses a report with %s', (_, extra) => {
    // The round trip through JSON drops keys set to undefined, so the `assetType` case really
    // lacks the key, as a reply would.
    const json = JSON.parse(JSON.stringify(report(extra))) as Record<string, unknown>;
    expect(() => RichiestaMagazzino.fromJson(json)).toThrow(JsonParseError);
  });

  // the tests run in Europe/Rome (UTC+1 in winter)
  it.each([
    ['2026-12-30T09:30:00', [2026, 11, 30, 9, 30]],
    ['2026-12-30T09:30:00Z', [2026, 11, 30, 10, 30]],
    ['2026-12-30T23:30:00.123456Z', [2026, 11, 31, 0, 30]],
    ['2026-12-30T09:30:00+03:00', [2026, 11, 30, 7, 30]],
    ['2026-12-30', [2026, 11, 30, 0, 0]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi]) => {
    // Months count from 0, so 11 is December. 23:30Z becomes 00:30 on the 31st, and 09:30+03:00 is
    // 06:30 UTC, hence 07:30 local.
    const date = readIsoDateTime(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [y, mo, d, h, mi],
    );
  });

  // `Date.UTC` would turn 31 February 2026 into 3 March and 25:00 into 01:00 the next day;
  // comparing the fields afterwards catches both. The third text already fails the pattern.
  it.each(['2026-02-31T10:00:00', '2026-12-30T25:00:00', '30/12/2026'])('refuses the date %s', (text) => {
    expect(() => readIsoDateTime(text)).toThrow(JsonParseError);
  });
});

describe('the new report form', () => {
  const photo = (name: string) => new AllegatoRichiestaMagazzino(name, new Uint8Array([1, 2, 3]));

  it('sends six text fields in order, then one part per photo with a fresh time and UUID', async () => {
    setAppLanguage('de');
    // The fraction shows that the time is rounded down in the file name. `t++` yields the value
    // before adding, so the first part gets ...000 and the second ...001.
    let t = 1_767_000_000_000.9;
    let n = 0;
    const { fields, files } = nuovaRichiestaForm(
      new MagazzinoNuovaRichiestaRequest('tok', 11, 101, 2, 'Perde', [photo('foto.jpg'), photo('foto.jpg')]),
      () => t++,
      () => `uuid-${++n}`,
    );
    // Restored before the assertions, so a failing one does not leave German set for later tests.
    // The form keeps "de" because the language was read when it was built.
    setAppLanguage('it');
    // Comparing entries as an array checks the order of the fields as well as their values.
    expect(Object.entries(fields)).toEqual([
      ['token', 'tok'],
      ['site_id', '11'],
      ['asset_id', '101'],
      ['request_type_id', '2'],
      ['description', 'Perde'],
      ['lang', 'de'],
    ]);
    expect(files.map((f) => [f.field, f.filename, f.data.type, f.data.size])).toEqual([
      ['images[]', '1767000000000_uuid-1_foto.jpg', 'application/octet-stream', 3],
      ['images[]', '1767000000001_uuid-2_foto.jpg', 'application/octet-stream', 3],
    ]);
    expect([...new Uint8Array(await files[0].data.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  // Without photos the file list is empty, not missing, and a blank description still keeps its
  // field.
  it('sends the text fields only for a report without photos', () => {
    const { fields, files } = nuovaRichiestaForm(new MagazzinoNuovaRichiestaRequest('t', 1, 2, 3, ' ', []));
    expect(Object.keys(fields)).toHaveLength(6);
    expect(files).toEqual([]);
  });
});
