import type { ReactElement } from 'react';
import { formatShortMonth } from '../components/format';
import './booking.css';

/** A history row's day: the day of the month over its short month name. */
export function BookingHistoryDay({ date }: { date: Date }): ReactElement {
  return (
    <span className="velmora-booking-history-day">
      <span className="text-title-large">{date.getDate()}</span>
      <span className="text-body-medium">{formatShortMonth(date)}</span>
    </span>
  );
}
