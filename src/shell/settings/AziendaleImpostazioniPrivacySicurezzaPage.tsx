/*
 * Draws a card with a single row that leads to the privacy notice. The row becomes a button
 * because it is given an onTap; without one ImpostazioniRiga would render plain text. The page
 * holds no state of its own and reads neither the user nor the contract.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { buildAppBar } from '../components/AppBar';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { AziendaleScrollColumnComponent } from '../components/AziendaleScrollColumnComponent';
import { useNavigator } from '../navigation/RouteContext';
import { ImpostazioniRiga } from './ImpostazioniRiga';
import './impostazioni.css';
import { PRIVACY_INFORMATIVA_ROUTE } from '../routeNames';

/** Privacy and security: the way to the privacy notice. */
export function AziendaleImpostazioniPrivacySicurezzaPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The divider is left at its default of false, which suits a lone row; if a second row follows,
  // this one has to ask for it.
  return (
    <>
      {buildAppBar(t('privacy_sicurezza'))}
      <AziendaleScrollColumnComponent>
        <div className="velmora-settings-column" data-testid="settings-privacy-page">
          <AziendaleCardComponent>
            <ImpostazioniRiga
              titolo={t('informativa_privacy')}
              chevron
              onTap={() => void navigator.pushNamed(PRIVACY_INFORMATIVA_ROUTE)}
              testId="settings-row-informativa_privacy"
            />
          </AziendaleCardComponent>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
