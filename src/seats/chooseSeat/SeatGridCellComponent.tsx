import { memo } from 'react';
import type { ReactElement } from 'react';
import type { SeatGridCell, SeatState } from '../records/SeatGrid';

/** Above this scale every seat shows its table and name. */
export const LABEL_SCALE = 1.5;

const LABEL_COLORS: Record<SeatState, string> = {
  free: '#21962E',
  reservedByOther: '#BE222B',
  reservedByUser: '#4A85AA',
};

/** Seats whose light picture's file name holds a 1, 2 or 3 carry their label below the middle. */
export function labelTopInset(cell: SeatGridCell): number {
  const url = cell.seat.images.light.notTaken;
  const last = url.slice(url.lastIndexOf('/') + 1);
  return /[123]/.test(last) ? 35 : -35;
}

export interface SeatGridCellProps {
  cell: SeatGridCell;
  /** Its place in the grid's list of seats: the map's one click handler finds the cell by it. */
  index: number;
  /** What the cell shows: chosen seats are the user's, a seat the user released is free. */
  shown: SeatState;
  dark: boolean;
  /** Whether the map is zoomed past the label threshold. */
  label: boolean;
}

/**
 * One seat of the map. It holds no hook and no handler of its own: a map of thousands of seats
 * draws them in one go, and draws again only the seats whose props changed.
 */
export const SeatGridCellComponent = memo(function SeatGridCellComponent({
  cell,
  index,
  shown,
  dark,
  label,
}: SeatGridCellProps): ReactElement {
  const images = dark ? cell.seat.images.dark : cell.seat.images.light;
  const text = `${cell.table.name} - ${cell.seat.name}`;
  return (
    <button
      type="button"
      className="velmora-seat-cell"
      data-testid="seat-cell"
      data-state={shown}
      data-seat-id={cell.seat.id}
      data-index={index}
      aria-pressed={shown === 'reservedByUser'}
      aria-label={text}
    >
      <img src={images.of(shown)} alt="" draggable={false} />
      {label && (
        <span
          className={labelTopInset(cell) > 0 ? 'velmora-seat-label low' : 'velmora-seat-label high'}
          style={{ color: dark ? '#FFFFFF' : LABEL_COLORS[shown] }}
          data-testid="seat-label"
        >
          <span className="velmora-seat-label-text">{text}</span>
        </span>
      )}
    </button>
  );
});
