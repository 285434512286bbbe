/*
 * Shows a settings page with a single row that opens the caloric requirement page. The row's tap
 * goes through the one-tap guard, which wraps the push on the navigator.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { buildAppBar } from '../../shell/components/AppBar';
import { buildChevronIcon } from '../../shell/components/helpers';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { AziendaleDiarioAlimentareFabbisognoCaloricoPage } from '../fabbisogno/AziendaleDiarioAlimentareFabbisognoCaloricoPage';
import './preferenze.css';

/** The diary's settings entry: it leads to the caloric requirement pages. */
export function AziendaleDiarioAlimentarePreferenzePage(): ReactElement {
  const { t } = useTranslation();
  // The target page is pushed as an element, not by a route name, so it is created only when the
  // tap is let through.
  const navigator = useNavigator();
  // the row sits where the previous page's button was: a double tap there opens it once, later
  const open = useOneTap(() => navigator.push(<AziendaleDiarioAlimentareFabbisognoCaloricoPage />));
  // The button has no onClick of its own: its tap handling comes from the oneTapButtonProps
  // spread, which also receives the row's class. Removing the spread would leave a row that does
  // nothing, and a className written after it would replace the one it supplies.
  return (
    <>
      {buildAppBar(<span className="text-title-large">{t('preferenze_diario_alimentare')}</span>)}
      <AziendaleScrollColumnComponent>
        <div className="velmora-diary-preferences" data-testid="diary-preferences-page">
          <AziendaleCardComponent>
            <AziendaleListRowComponent divider={false}>
              <button
                type="button"
                {...oneTapButtonProps(open, 'velmora-diary-preferences-row')}
                data-testid="diary-preferences-fabbisogno"
              >
                <span className="text-body-large">{t('fabbisogno_calorico')}</span>
                {buildChevronIcon()}
              </button>
            </AziendaleListRowComponent>
          </AziendaleCardComponent>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
