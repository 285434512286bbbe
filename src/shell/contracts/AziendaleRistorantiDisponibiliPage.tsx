/*
 * Shows the primary contract and the remaining ones, and lets the user switch, delete or add. The
 * page renders from a snapshot of the contract store held in React state, so the snapshot is read
 * again after a deletion and after the configuration page returns. Switching takes another path:
 * it signs out, changes the primary contract and restarts the navigator, with no refresh of the
 * snapshot. Failed switches and deletions are logged and end in the shared error dialog with the
 * page still open.
 */
import { useCallback, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
} from '../ionic';
import { trash } from '../ionic/rowIcons';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { azzeraAccesso } from '../../core/auth';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { errorText, userMessage } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../components/AppBar';
import { usePageToast } from '../components/pageToast';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { AziendaleScrollColumnComponent } from '../components/AziendaleScrollColumnComponent';
import { buildSectionTitle } from '../components/helpers';
import { showAppDialog } from '../components/showAppDialog';
import { translateKey } from '../components/translateKey';
import { useNavigator } from '../navigation/RouteContext';
import { CONFIGURAZIONE_ROUTE } from '../routeNames';

const addButton = {
  '--background': 'var(--velmora-button-info)',
  '--color': '#ffffff',
  '--border-radius': '10px',
  width: '100%',
  margin: '24px 0',
} as CSSProperties;

const rowItem = { '--background': 'var(--velmora-card-color)' } as CSSProperties;

/**
 * One reading of the store: `primario` is null when no contract is primary, and `altri` holds the
 * non-primary ones, so the active contract is not offered as a row to switch to or delete.
 */
interface Stato {
  primario: Contratto | null;
  altri: Contratto[];
}

/**
 * Reads both halves in one `try`, so a failure in either gives the empty state rather than a
 * half-filled one. The page then still renders, with its "add" button usable.
 */
function leggiContratti(): Stato {
  try {
    return {
      primario: ContrattiProvider.haPrimario() ? ContrattiProvider.ottieniContrattoPrimario() : null,
      altri: ContrattiProvider.nonPrimari(),
    };
  } catch (e) {
    appLog(`AziendaleRistorantiDisponibiliPage >> contratti non disponibili >> ${errorText(e)}`);
    return { primario: null, altri: [] };
  }
}

/** The restaurants the app knows: the active one, the others to switch to or delete, and "add". */
export function AziendaleRistorantiDisponibiliPage(): ReactElement {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on later renders.
  const [stato, setStato] = useState<Stato>(leggiContratti);
  const toast = usePageToast();
  const [occupato, setOccupato] = useState(false);

  // Switches to another contract. `occupato` is in the dependency list because the guard reads it
  // from the closure; without it a stale callback would keep seeing false.
  const passaA = useCallback(
    async (c: Contratto) => {
      if (occupato) return;
      setOccupato(true);
      try {
        // Awaited before the primary contract changes: if the sign-out fails, the line below is
        // not reached and the old contract stays primary.
        await azzeraAccesso(AziendaleAppState.instance.flavor.authForm);
        c.impostaPrimario(true);
      } catch (e) {
        // The lock is released on failure only, so the user can try again. After a success it
        // stays set while the restart replaces the page.
        setOccupato(false);
        appLog(`AziendaleRistorantiDisponibiliPage >> cambio contratto fallito >> ${errorText(e)}`);
        void showAppDialog(translateKey(userMessage(e)), translateKey('main_errore_riscontrato'));
        return;
      }
      void navigator.restart();
    },
    [navigator, occupato],
  );

  // Runs from the swipe option of a row. The row is slid shut first, so it is also closed when the
  // deletion fails and the contract stays in the list.
  const elimina = (c: Contratto, sliding: HTMLIonItemSlidingElement | null) => {
    void sliding?.close();
    try {
      ContrattiProvider.elimina(c);
    } catch (e) {
      appLog(`AziendaleRistorantiDisponibiliPage >> eliminazione fallita >> ${errorText(e)}`);
      void showAppDialog(translateKey(userMessage(e)), translateKey('main_errore_riscontrato'));
      return;
    }
    // The store is read again instead of filtering the old list. With one other contract, `altri`
    // goes from length 1 to 0 and the whole section disappears with its title.
    setStato(leggiContratti());
    toast.show(translateKey('canteen_removed'), { tone: 'success', testId: 'restaurants-toast' });
  };

  const aggiungi = async () => {
    // The `true` reaches the configuration page as its route argument. The await lasts until that
    // page is left.
    await navigator.pushNamed(CONFIGURAZIONE_ROUTE, true);
    // back from the configuration page without a new contract: show the store as it is now
    setStato(leggiContratti());
  };

  // Rows are keyed by the contract's store key, with the index as a fallback for a contract that
  // has none. Stable keys keep each row's sliding state with its own contract after a deletion.
  return (
    <>
      {buildAppBar(<span className="text-title-large">{translateKey('ristoranti_aziendali')}</span>)}
      <AziendaleScrollColumnComponent>
        <div data-testid="restaurants-page">
          {buildSectionTitle(translateKey('attivo'))}
          {stato.primario && (
            <AziendaleCardComponent data-testid="restaurants-active">
              <div className="velmora-list-row" style={{ padding: '14px 16px' }}>
                {stato.primario.nome}
              </div>
            </AziendaleCardComponent>
          )}
          {stato.altri.length > 0 && (
            <>
              {buildSectionTitle(translateKey('disponibili'))}
              <AziendaleCardComponent data-testid="restaurants-available" style={{ overflow: 'hidden' }}>
                {stato.altri.map((c, i) => (
                  <RigaContratto
                    key={String(c.key ?? i)}
                    contratto={c}
                    ultima={i === stato.altri.length - 1}
                    onTap={() => void passaA(c)}
                    onElimina={elimina}
                  />
                ))}
              </AziendaleCardComponent>
            </>
          )}
          <IonButton style={addButton} onClick={() => void aggiungi()} data-testid="restaurants-add">
            {translateKey('impostazioni_aggiungi_mensa')}
          </IonButton>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}

interface RigaContrattoProps {
  contratto: Contratto;
  /**
   * True for the last row, which drops its separator: with three contracts that is index 2.
   */
  ultima: boolean;
  onTap: () => void;
  /**
   * `sliding` is null while the row's element is not mounted, so the receiver must allow for that.
   */
  onElimina: (c: Contratto, sliding: HTMLIonItemSlidingElement | null) => void;
}

function RigaContratto({ contratto, ultima, onTap, onElimina }: RigaContrattoProps): ReactElement {
  // Each row owns its ref, so a deletion closes the row it was started from and not a neighbour.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} data-testid="restaurants-row">
      <IonItem button detail={false} lines={ultima ? 'none' : 'full'} style={rowItem} onClick={onTap}>
        <IonLabel className="ion-text-nowrap" style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {contratto.nome}
        </IonLabel>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          color="danger"
          style={{ '--background': '#BE222B', '--color': '#ffffff', width: '50vw' } as CSSProperties}
          onClick={() => onElimina(contratto, sliding.current)}
          data-testid="restaurants-delete"
        >
          <IonIcon slot="top" icon={trash} aria-hidden="true" />
          {translateKey('main_delete')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
