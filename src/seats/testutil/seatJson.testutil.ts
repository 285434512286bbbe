// Small reply fixtures of the seat calls, shaped as the back-end writes them.
import { SeatGrid } from '../records/SeatGrid';
import type { SeatGridCell } from '../records/SeatGrid';
import { SeatReservationHistoryItem } from '../records/SeatReservationHistory';
import { SeatReservationService } from '../records/SeatReservationService';
import { parseJsonKeepingKeyOrder } from '../../shell/booking/orderedJson';

type Json = Record<string, unknown>;

/**
 * In these builders extra is spread last, so it overrides any default; a nested object is replaced
 * whole, not merged.
 */
export const zoneJson = (id: number, extra: Json = {}): Json => ({
  id,
  name: `Sala ${id}`,
  bookable: true,
  color: '#FF0000',
  num_available_seats: 12,
  ...extra,
});

/**
 * The name is padded with spaces on purpose, as in ' 12:01 ' for id 1, so a test can tell whether
 * they are trimmed.
 */
export const turnJson = (id: number, zones: Json[] = [zoneJson(1)], extra: Json = {}): Json => ({
  id,
  name: ` 12:${String(id).padStart(2, '0')} `,
  bookable: true,
  color: '#21962E',
  zones,
  ...extra,
});

export const mealTypeJson = (id: number, turns: Json[] = [turnJson(1)]): Json => ({
  ID: id,
  Name: id === 1 ? 'Pranzo' : `Pasto ${id}`,
  Order: id,
  turns,
});

/**
 * The dates argument replaces the whole default map, so passing {} gives a service without days. A
 * dates key in extra would win over both.
 */
export function serviceJson(extra: Json = {}, dates?: Json): Json {
  return {
    id: 7,
    name: 'Mensa Centrale',
    short_name: 'Centrale',
    reservation_type: 'posto_singolo',
    maximum_qty: 4,
    texts: { start: 'Benvenuto', info_box: '<p>Info</p>', completition: 'Grazie', description: 'Posti' },
    is_favorite: false,
    dates: dates ?? { '2027-01-05': { mealTypes: [mealTypeJson(1)] } },
    ...extra,
  };
}

/**
 * Goes through JSON text and the order-keeping parser, so the days come out in the order the keys
 * were written. Stringifying also drops keys whose value is undefined.
 */
export function service(extra: Json = {}, dates?: Json): SeatReservationService {
  return SeatReservationService.fromJson(parseJsonKeepingKeyOrder(JSON.stringify(serviceJson(extra, dates))));
}

export const servicesReply = (...services: Json[]) => JSON.stringify({ data: { refectories: services } });

const images = (theme: string) => ({
  not_taken: `https://img.example/${theme}/sedia-libera-1.svg`,
  taken_by_user: `https://img.example/${theme}/sedia-tua.svg`,
  taken_by_other: `https://img.example/${theme}/sedia-occupata.svg`,
});

/**
 * All cells lie in row 0, with the grid id as their column: cellJson(2, 12, 2) is seat 12 at
 * column 2 in state 2.
 */
export function cellJson(gridId: number, seatId: number, state = 1, table = 1): Json {
  return {
    grid_id: gridId,
    row_pos: 0,
    col_pos: gridId,
    seat: { id: seatId, name: `P${seatId}`, state, images: { light: images('light'), dark: images('dark') } },
    table: { id: table, name: `T${table}` },
  };
}

/**
 * Seat 11 appears twice, among the reserved seats and among all seats, as separate but equal
 * objects. A test that changes one list may have to change the other.
 */
export function gridJson(extra: Json = {}): Json {
  return {
    rows_count: 1,
    cols_count: 3,
    max_reservable_seats: 2,
    tables: [{ id: 1, name: 'T1' }],
    reserved_seats: [cellJson(1, 11, 3)],
    seats: [cellJson(0, 10), cellJson(1, 11, 3), cellJson(2, 12, 2)],
    ...extra,
  };
}

export const grid = (extra: Json = {}) => SeatGrid.fromJson(gridJson(extra));
/**
 * Cells come back in the order of the ids asked for, not in grid order. Ask only for ids in the
 * grid: an unknown one yields undefined despite the type.
 */
export const cellsOf = (g: SeatGrid, ...seatIds: number[]): SeatGridCell[] =>
  seatIds.map((id) => g.seats.find((c) => c.seat.id === id)!);

export function historyItemJson(id: number, extra: Json = {}): Json {
  return {
    id,
    identifiers: { code: `PR-${id}`, barcode: `BC${id}` },
    type: 'posto',
    elements_qty: 1,
    mealType: { ID: 1, Name: 'Pranzo', Order: 1 },
    status: { active: true, deletable: true, status_description: 'confermata', status_color: '#21962E' },
    location: { address: 'Via Roma 1' },
    service: { name: 'Mensa Centrale' },
    zone: { name: 'Sala 1' },
    shift: { name: '12:00', start: '12:00', end: '12:30' },
    dates: { reserved_for: '2027-01-05T00:00:00', created_at: '2027-01-02T14:05:00' },
    tables: [{ id: 1, name: 'T1', seats: [{ id: 10, name: 'P10' }] }],
    ...extra,
  };
}

/**
 * Unlike service(), this passes the object on without a trip through JSON text, so an undefined
 * override stays as a key without a value.
 */
export const historyItem = (id: number, extra: Json = {}) =>
  SeatReservationHistoryItem.fromJson(historyItemJson(id, extra));

export const historyReply = (ids: number[]) =>
  JSON.stringify({ data: { reservations: ids.map((id) => historyItemJson(id)) } });
