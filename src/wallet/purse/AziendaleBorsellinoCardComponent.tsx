import type { ReactElement } from 'react';
import { ErrorView } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { Spinner } from '../../shell/components/Spinner';
import { translateKey } from '../../shell/components/translateKey';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { openBorsellinoPage } from './openBorsellinoPage';
import { testoSaldo, useSaldo } from './useSaldo';
import './purse.css';

/** The wallet glyph of the balance views. */
export const WALLET_ICON = 0xf555;

export interface AziendaleBorsellinoCardComponentProps {
  /**
   * Change it to ask the balance again (when the page showing the card comes back on top, say);
   * the card asks once when it mounts and never on a plain re-render.
   */
  refreshKey?: unknown;
}

/** The purse card: the wallet and the balance; a tap opens the purse. */
export function AziendaleBorsellinoCardComponent({
  refreshKey,
}: AziendaleBorsellinoCardComponentProps): ReactElement {
  const navigator = useNavigator();
  const { state: stato } = useSaldo(refreshKey);
  let content: ReactElement;
  if (stato.kind === 'loading') {
    content = <Spinner name="circular" aria-label={translateKey('il_tuo_borsellino')} />;
  } else if (stato.kind === 'failed') {
    content = <ErrorView error={stato.error} />;
  } else {
    content = (
      <>
        <span className="text-headline-small" data-testid="purse-card-balance">
          {testoSaldo(stato.value)}
        </span>
        <span className="text-body-large">{translateKey('il_tuo_borsellino')}</span>
      </>
    );
  }
  return (
    <button
      type="button"
      className="velmora-purse-card"
      onClick={() => void openBorsellinoPage(navigator)}
      data-testid="purse-card"
      data-state={stato.kind}
    >
      <FaIcon codePoint={WALLET_ICON} size={60} className="velmora-purse-icon" />
      <span className="velmora-purse-card-content">{content}</span>
    </button>
  );
}
