/*
 * Draws the two choice cards of a new report, the asset and the kind of problem, from one generic
 * component. The cards hold no state: the choice comes in as a prop, and a tap only calls
 * onChanged with the option, or with null to clear it. A card therefore changes its look only when
 * the parent passes the new choice back in.
 */
import type { ReactElement } from 'react';
import { AziendaleColori } from '../../shell/theme/AziendaleColori';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { FaIcon } from '../../shell/components/FaIcon';
import { translateKey } from '../../shell/components/translateKey';
import type { AssetUtente, TipologiaRichiestaMagazzino } from '../data/records';

interface SceltaProps<T> {
  /** For tests and the group's name. */
  kind: 'asset' | 'tipologia';
  titleKey: string;
  /** What the card says when there is nothing to choose. */
  emptyKey: string;
  options: readonly T[];
  /**
   * Nothing chosen must be null and not undefined, since the card compares with null strictly.
   */
  chosen: T | null;
  label: (option: T) => string;
  /**
   * Serves as the React key of the rows, so it must be unique among the options.
   */
  idOf: (option: T) => number;
  onChanged: (choice: T | null) => void;
}

/**
 * A choice in a square card: open with one row per option while nothing is chosen; once chosen,
 * closed to the chosen row with its check, whose tap clears the choice and opens it again.
 */
function Scelta<T>({
  kind,
  titleKey,
  emptyKey,
  options,
  chosen,
  label,
  idOf,
  onChanged,
}: SceltaProps<T>): ReactElement {
  // The chosen value is tested first and drawn from itself, not looked up in the options, so it
  // shows even if the list lacks it.
  return (
    <AziendaleCardComponent
      rounded={false}
      className="velmora-fault-choice"
      data-testid={`fault-${kind}-choice`}
    >
      <div role="group" aria-label={translateKey(titleKey)}>
        {chosen !== null ? (
          <button
            type="button"
            className="velmora-fault-choice-row"
            aria-pressed="true"
            data-testid={`fault-${kind}-chosen`}
            onClick={() => onChanged(null)}
          >
            <span>{label(chosen)}</span>
            <FaIcon codePoint={0xf00c} size={18} color={AziendaleColori.success} />
          </button>
        ) : options.length === 0 ? (
          <p className="velmora-fault-choice-row text-body-medium" data-testid={`fault-${kind}-empty`}>
            {translateKey(emptyKey)}
          </p>
        ) : (
          options.map((o, i) => (
            <div key={idOf(o)}>
              {i > 0 && <hr className="velmora-fault-choice-divider" />}
              <button
                type="button"
                className="velmora-fault-choice-row"
                data-testid={`fault-${kind}-option`}
                onClick={() => onChanged(o)}
              >
                <span>{label(o)}</span>
              </button>
            </div>
          ))
        )}
      </div>
    </AziendaleCardComponent>
  );
}

/**
 * The part a caller sets; the two components below fix the rest of SceltaProps.
 */
interface ChoiceProps<T> {
  options: readonly T[];
  chosen: T | null;
  onChanged: (choice: T | null) => void;
}

export function AziendaleSegnalazioneGuastiSceltaAssetComponent(
  props: ChoiceProps<AssetUtente>,
): ReactElement {
  return (
    <Scelta
      kind="asset"
      titleKey="dove"
      emptyKey="segnalazione_nessun_asset"
      label={(a) => a.label}
      idOf={(a) => a.id}
      {...props}
    />
  );
}

export function AziendaleSegnalazioneGuastiSceltaTipologiaComponent(
  props: ChoiceProps<TipologiaRichiestaMagazzino>,
): ReactElement {
  // The spread brings the options, from which the type of the label and id functions' argument is
  // inferred.
  return (
    <Scelta
      kind="tipologia"
      titleKey="tipo_di_problema"
      emptyKey="segnalazione_nessuna_tipologia"
      label={(t) => t.title}
      idOf={(t) => t.id}
      {...props}
    />
  );
}
