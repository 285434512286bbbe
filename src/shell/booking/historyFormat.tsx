import type { ReactElement } from 'react';
import { formatNumericDay, formatShortMonth } from '../components/format';
import './booking.css';

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy - HH:mm", on the 24-hour clock (a booking made at 14:05 is not shown as 02:05). */
export const formatCreatedAt = (d: Date): string =>
  `${formatNumericDay(d)} - ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A history row's day: the day of the month over its short month name. */
export function BookingHistoryDay({ date }: { date: Date }): ReactElement {
  return (
    <span className="velmora-booking-history-day">
      <span className="text-title-large">{date.getDate()}</span>
      <span className="text-body-medium">{formatShortMonth(date)}</span>
    </span>
  );
}
