/*
 * Pins how the seat records turn reply JSON into values: which forms each field accepts, what an
 * absent field becomes, and which replies are refused. The fixtures build a complete, valid JSON
 * object, and a case overrides one or a few of its fields, so a failure points at the field named
 * in its title. Accepting cases read a property of the finished record; refusing cases expect
 * fromJson itself to throw. Equality is tested too, since records parsed separately have to match
 * by content.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../core/json/readers';
import { ReservationDateNotFoundException } from '../../shell/booking/wizardDates';
import {
  cellJson,
  grid,
  historyItem,
  historyItemJson,
  service,
  serviceJson,
  turnJson,
  zoneJson,
} from '../testutil/seatJson.testutil';
import { reservationTypeOf, serviceTypeOf } from './enums';
import { SeatGrid } from './SeatGrid';
import { SeatReservationHistoryItem } from './SeatReservationHistory';
import { SeatReservationService, SeatReservationTurn, SeatReservationZone } from './SeatReservationService';

describe('seat service records', () => {
  // An override replaces a whole top-level value, as the spread in serviceJson is shallow. That is
  // how the last case loses its description, which then reads as the text 'null', not as null or
  // an empty text.
  it.each([
    ['id as a string', { id: '12' }, (s: SeatReservationService) => s.id, 12],
    ['id as a number', { id: 12 }, (s: SeatReservationService) => s.id, 12],
    ['favourite as text', { is_favorite: 'true' }, (s: SeatReservationService) => s.isFavorite, true],
    ['favourite as boolean', { is_favorite: true }, (s: SeatReservationService) => s.isFavorite, true],
    ['favourite false', { is_favorite: 'false' }, (s: SeatReservationService) => s.isFavorite, false],
    [
      'texts without description',
      { texts: { start: 'a', info_box: 'b', completition: 'c' } },
      (s: SeatReservationService) => s.textDescription,
      'null',
    ],
  ])('reads %s', (_, extra, read, expected) => {
    expect(read(service(extra))).toEqual(expected);
  });

  it.each([
    ['a null maximum_qty', { maximum_qty: null }, /maximum_qty/],
    ['a favourite of 1', { is_favorite: '1' }, /Invalid boolean/],
    ['no texts', { texts: undefined }, /texts/],
    ['no dates', { dates: undefined }, /dates/],
  ])('refuses %s', (_, extra: Record<string, unknown>, message) => {
    const json: Record<string, unknown> = { ...serviceJson(), ...extra };
    // Spreading an undefined override leaves the key in place, and an "in" check such as the one
    // in requiredObject would still find it. Deleting it makes the key truly absent.
    for (const [k, v] of Object.entries(extra)) if (v === undefined) delete json[k];
    expect(() => SeatReservationService.fromJson(json)).toThrow(message);
  });

  // 'constructor' guards the own-property check: every plain object inherits that name, so a bare
  // lookup in the table would return a function instead of a type.
  it.each([
    ['posto_singolo', 'singolo'],
    ['posti_multipli', 'multiplo'],
    ['tavoli', 'tavolo'],
    ['tavoli_griglia', 'tavoliGriglia'],
    ['Posto_singolo', 'nonSpecificato'],
    [undefined, 'nonSpecificato'],
    ['constructor', 'nonSpecificato'],
  ])('reads the service type %s as %s', (wire, type) => {
    expect(serviceTypeOf(wire)).toBe(type);
  });

  // Unlike the service type, the history type is lowercased before it is compared, so TAVOLO
  // counts.
  it.each([
    ['TAVOLO', 'tavolo'],
    ['posto', 'posto'],
    ['', 'unknown'],
  ])('reads the history type %s as %s', (text, type) => {
    expect(reservationTypeOf(text)).toBe(type);
  });

  it('keeps dates in reply order and looks them up by their key text', () => {
    // The keys are out of calendar order on purpose, and one carries a time and a zone: neither
    // sorting nor shortening may touch them.
    const s = service({}, { '2027-01-07': {}, '2027-01-05': { mealTypes: [] }, '2027-01-06T00:00:00Z': {} });
    expect(s.days.map((d) => d.key)).toEqual(['2027-01-07', '2027-01-05', '2027-01-06T00:00:00Z']);
    // A day sent as an empty object has no meal types, whereas a date that was never sent throws.
    expect(s.mealTypesOfDate('2027-01-07')).toEqual([]);
    expect(() => s.mealTypesOfDate('2027-01-08')).toThrow(ReservationDateNotFoundException);
    expect(service({}, {}).days).toEqual([]);
  });

  it('reads a turn without zones, and compares turns and zones by their own fields', () => {
    const turn = SeatReservationTurn.fromJson({ ...turnJson(1), zones: undefined });
    expect(turn.zones).toEqual([]);
    // A turn's equality leaves out its name but includes its colour; for a zone, below, the colour
    // is left out and the free seats count.
    expect(turn.equals(SeatReservationTurn.fromJson({ ...turnJson(1), name: 'altro' }))).toBe(true);
    expect(turn.equals(SeatReservationTurn.fromJson({ ...turnJson(1), color: '' }))).toBe(false);
    const zone = SeatReservationZone.fromJson(zoneJson(1));
    expect(zone.equals(SeatReservationZone.fromJson({ ...zoneJson(1), color: '' }))).toBe(true);
    expect(zone.equals(SeatReservationZone.fromJson({ ...zoneJson(1), num_available_seats: 3 }))).toBe(false);
  });
});

describe('seat grid records', () => {
  it('reads sizes as numbers or texts, and absent lists as empty', () => {
    expect(grid({ rows_count: '1', cols_count: '3' })).toEqual(grid());
    const empty = SeatGrid.fromJson({ rows_count: 2, cols_count: 2, max_reservable_seats: 1 });
    expect([empty.seats, empty.reservedSeats, empty.tables]).toEqual([[], [], []]);
  });

  it('refuses an unknown seat state anywhere', () => {
    expect(() => grid({ seats: [cellJson(0, 1), cellJson(1, 2, 4)] })).toThrow(/No element/);
    // Here the table is a text where an object is due, which fails as a parse error rather than as
    // an unknown state.
    expect(() => grid({ seats: [{ ...cellJson(0, 1), table: 'T1' }] })).toThrow(JsonParseError);
  });

  it('matches a held cell with its copy among all cells, and never reads past the list', () => {
    const g = grid();
    expect(g.reservedSeats[0].equals(g.seats[1])).toBe(true);
    expect(g.reservedSeats[0].key).toBe(g.seats[1].key);
    // Two rows are declared, but the list still holds only the three cells of row 0. Row 1
    // therefore has no cell to return, and column 3 lies past the last column, 2.
    const short = grid({ rows_count: 2 });
    expect(short.cellAt(1, 0)).toBeNull();
    expect(short.cellAt(0, 3)).toBeNull();
  });
});

describe('seat history records', () => {
  it.each([
    ['active as text', { status: { ...(historyItemJson(1).status as object), active: 'true' } }, true],
    ['active as boolean', {}, true],
  ])('reads %s', (_, extra, active) => {
    expect(historyItem(1, extra).active).toBe(active);
  });

  // The seat id '10' is refused as text, although a service id of '12' is accepted above: the two
  // fields are read with different strictness.
  it.each([
    [
      'active yes',
      { status: { ...(historyItemJson(1).status as object), active: 'yes' } },
      /Invalid boolean/,
    ],
    ['no shift', { shift: undefined }, /shift/],
    ['a mealType text', { mealType: 'Pranzo' }, JsonParseError],
    [
      'a seat id as text',
      { tables: [{ id: 1, name: 'T1', seats: [{ id: '10', name: 'P10' }] }] },
      /JSON integer/,
    ],
  ])('refuses %s', (_, extra: Record<string, unknown>, error) => {
    const json: Record<string, unknown> = { ...historyItemJson(1), ...extra };
    for (const [k, v] of Object.entries(extra)) if (v === undefined) delete json[k];
    expect(() => SeatReservationHistoryItem.fromJson(json)).toThrow(error);
  });

  it('reads a UTC date-time as the same instant and a date-time without zone as local', () => {
    const item = historyItem(1, {
      dates: { reserved_for: '2027-01-05T11:30:00Z', created_at: '2027-01-02T14:05:00' },
    });
    // Date.UTC counts months from 0, so 0 is January. Comparing instants holds in any time zone,
    // while the next check uses local hours because that text names no zone.
    expect(item.reservedFor.getTime()).toBe(Date.UTC(2027, 0, 5, 11, 30));
    expect([item.createdAt.getHours(), item.createdAt.getMinutes()]).toEqual([14, 5]);
    expect(historyItem(2, { tables: undefined }).tables).toEqual([]);
  });
});
