import type { Contratto } from '../../core/contracts/records/Contratto';
import { formatIsoDay } from '../../core/http/formatRequestDate';

export interface MenuDayBounds {
  /** Local midnight of the first day offered. */
  first: Date;
  /** Local midnight of the last day offered. */
  last: Date;
}

function wholeDays(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
}

/**
 * The days the menu can be looked at: whole calendar days around today. Counting 24-hour spans
 * from the present moment would put the first bound after this morning's midnight, and with no
 * days backward today itself could not be picked; calendar arithmetic also keeps the bounds on
 * midnight across a change of daylight saving time.
 */
export function menuDayBounds(now: Date, daysBack: number, daysForward: number): MenuDayBounds {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return {
    first: new Date(y, m, d - wholeDays(daysBack, 0)),
    last: new Date(y, m, d + wholeDays(daysForward, 0)),
  };
}

/** The bounds of a contract's menu calendar (7 days each way when the contract says nothing). */
export function menuDayBoundsOf(contratto: Contratto | null, now: Date = new Date()): MenuDayBounds {
  const servizi = contratto?.servizi;
  return menuDayBounds(
    now,
    wholeDays(servizi?.giorniIndietroVisualizzaMenu, 7),
    wholeDays(servizi?.giorniAvantiVisualizzaMenu, 7),
  );
}

/** Whether a moment falls on one of the bound days (the whole last day included). */
export function isWithinMenuDays(day: Date, bounds: MenuDayBounds): boolean {
  const key = pickerDay(day);
  return key >= pickerDay(bounds.first) && key <= pickerDay(bounds.last);
}

/** "yyyy-MM-dd" of the local calendar day, as a date picker takes it. */
export function pickerDay(date: Date): string {
  return formatIsoDay(date);
}

/** A "yyyy-MM-dd" day of a date picker as local midnight; null when it is no such day. */
export function parsePickerDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : null;
}
