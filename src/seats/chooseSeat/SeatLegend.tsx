import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { SeatGrid, SeatState } from '../records/SeatGrid';

const STATES: readonly [SeatState, string][] = [
  ['free', 'canteen_seat_service_legend_free'],
  ['reservedByOther', 'canteen_seat_service_legend_taken'],
  ['reservedByUser', 'canteen_seat_service_legend_mine'],
];

/**
 * What the seats' pictures mean, each beside its word: the map tells free, taken and chosen seats
 * apart by colour, which not every eye does.
 */
export function SeatLegend({ grid, dark }: { grid: SeatGrid; dark: boolean }): ReactElement | null {
  const { t } = useTranslation();
  const seat = grid.seats[0]?.seat;
  if (!seat) return null;
  const images = dark ? seat.images.dark : seat.images.light;
  return (
    <ul className="velmora-seat-legend" data-testid="seat-legend">
      {STATES.map(([state, key]) => (
        <li key={state} data-state={state}>
          <img src={images.of(state)} alt="" width={24} height={24} />
          <span className="text-body-medium">{t(key)}</span>
        </li>
      ))}
    </ul>
  );
}
