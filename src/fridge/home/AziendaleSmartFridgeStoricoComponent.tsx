/*
 * Draws a row with an icon, a label and a chevron that opens the withdrawals history on the
 * surrounding navigator; it takes no props and keeps no state, so it needs only a navigator above
 * it.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon } from '../../shell/components/FaIcon';
import { buildChevronIcon } from '../../shell/components/helpers';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { SMART_FRIDGE_STORICO_ROUTE } from '../routeNames';

/** The way to the withdrawals history. */
export function AziendaleSmartFridgeStoricoComponent(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The promise of the push is dropped on purpose: nothing here has to be refreshed when the
  // history closes.
  return (
    <button
      type="button"
      className="velmora-fridge-history-row velmora-card rounded"
      data-testid="fridge-history-row"
      onClick={() => void navigator.pushNamed(SMART_FRIDGE_STORICO_ROUTE)}
    >
      <FaIcon codePoint={0xf022} size={30} className="velmora-fridge-history-icon" />
      <span className="text-title-medium velmora-fridge-tile-title">{t('storico_prelievi')}</span>
      {buildChevronIcon()}
    </button>
  );
}
