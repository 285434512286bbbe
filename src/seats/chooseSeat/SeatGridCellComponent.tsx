import { memo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useTransformEffect } from 'react-zoom-pan-pinch';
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
  /** What the cell shows: chosen seats are the user's, a seat the user released is free. */
  shown: SeatState;
  dark: boolean;
  onTap: (cell: SeatGridCell, shown: SeatState) => void;
}

/**
 * One seat of the map. It follows the zoom by itself and draws again only when the scale crosses
 * the label threshold, not at every step of a pinch.
 */
export const SeatGridCellComponent = memo(function SeatGridCellComponent({
  cell,
  shown,
  dark,
  onTap,
}: SeatGridCellProps): ReactElement {
  const [label, setLabel] = useState(false);
  const labelRef = useRef(false);
  useTransformEffect(({ state }) => {
    const next = state.scale > LABEL_SCALE;
    if (next !== labelRef.current) {
      labelRef.current = next;
      setLabel(next);
    }
  });
  const images = dark ? cell.seat.images.dark : cell.seat.images.light;
  const text = `${cell.table.name} - ${cell.seat.name}`;
  return (
    <button
      type="button"
      className="velmora-seat-cell"
      data-testid="seat-cell"
      data-state={shown}
      data-seat-id={cell.seat.id}
      aria-pressed={shown === 'reservedByUser'}
      aria-label={text}
      onClick={() => onTap(cell, shown)}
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
