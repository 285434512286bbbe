/*
 * Shows the groups to choose from, or just the chosen one. It keeps no state: the parent passes
 * `chosen` and hears of each tap through `onSelect`, so the view changes only when the parent
 * passes a new value.
 */
import type { ReactElement } from 'react';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { FaIcon } from '../../shell/components/FaIcon';
import type { SmartFridgeGruppo } from '../data/records';
import { testoOTrattino } from '../shared/display';

export interface AziendaleSmartFridgePickerComponentProps {
  items: readonly SmartFridgeGruppo[];
  /**
   * Null means the list is open.
   */
  chosen: SmartFridgeGruppo | null;
  /**
   * Receives the tapped group, or null when the chosen row is tapped. With a single group the
   * guarda page falls back to that group after a null, so the row stays chosen.
   */
  onSelect: (item: SmartFridgeGruppo | null) => void;
}

/**
 * The group picker: every group while none is chosen; once one is, only that one with a green
 * check, and a tap on it opens the list again.
 */
export function AziendaleSmartFridgePickerComponent({
  items,
  chosen,
  onSelect,
}: AziendaleSmartFridgePickerComponentProps): ReactElement {
  // The divider is drawn before each row but the first, so three groups get two.
  return (
    <AziendaleCardComponent rounded={false} data-testid="fridge-picker" data-expanded={chosen === null}>
      {chosen === null ? (
        items.map((item, i) => (
          <div key={i}>
            {i > 0 && <hr className="velmora-list-row-divider" />}
            <button
              type="button"
              className="velmora-fridge-tile"
              data-testid="fridge-group"
              onClick={() => onSelect(item)}
            >
              <span className="text-body-large velmora-fridge-tile-title">{testoOTrattino(item.nome)}</span>
            </button>
          </div>
        ))
      ) : (
        <button
          type="button"
          className="velmora-fridge-tile"
          data-testid="fridge-group-chosen"
          aria-expanded={false}
          onClick={() => onSelect(null)}
        >
          <span className="text-body-large velmora-fridge-tile-title">{testoOTrattino(chosen.nome)}</span>
          <FaIcon codePoint={0xf00c} size={18} color="#21962E" />
        </button>
      )}
    </AziendaleCardComponent>
  );
}
