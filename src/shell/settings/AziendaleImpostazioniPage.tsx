/*
 * Draws the settings index: a header for the user above one card of rows, each opening another
 * page through the navigator. Rows are mapped from RIGHE_IMPOSTAZIONI, whose first entry serves
 * both as translation key and as the tail of the row's test id, so renaming it changes both.
 * Header and rows share one helper that logs the route and then pushes it. The sign-in state is
 * subscribed to for the re-render alone: its value is dropped, and the user is read afresh from
 * the app state at each render.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { appLog } from '../../core/log';
import { buildAppBar } from '../components/AppBar';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { AziendaleScrollColumnComponent } from '../components/AziendaleScrollColumnComponent';
import { useNavigator } from '../navigation/RouteContext';
import { AziendaleImpostazioniUtenteComponent } from './AziendaleImpostazioniUtenteComponent';
import { ImpostazioniRiga } from './ImpostazioniRiga';
import { useStatoAccesso, utenteCorrente } from './useStatoAccesso';
import './impostazioni.css';
import {
  SIGN_IN_ROUTE,
  IMPOSTAZIONI_ACCOUNT_ROUTE,
  IMPOSTAZIONI_ASPETTO_ROUTE,
  IMPOSTAZIONI_INFORMAZIONI_ROUTE,
  IMPOSTAZIONI_PRIVACY_SICUREZZA_ROUTE,
  RISTORANTI_DISPONIBILI_ROUTE,
} from '../routeNames';

/** The index rows, in their order: title key and the route each opens. */
export const RIGHE_IMPOSTAZIONI: readonly (readonly [string, string])[] = [
  ['account', IMPOSTAZIONI_ACCOUNT_ROUTE],
  ['aspetto', IMPOSTAZIONI_ASPETTO_ROUTE],
  ['ristoranti_aziendali', RISTORANTI_DISPONIBILI_ROUTE],
  ['privacy_sicurezza', IMPOSTAZIONI_PRIVACY_SICUREZZA_ROUTE],
  ['informazioni', IMPOSTAZIONI_INFORMAZIONI_ROUTE],
];

/** The settings index: the user header and the rows to the four settings pages and the restaurants. */
export function AziendaleImpostazioniPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // followed so that a sign-in or sign-out elsewhere shows here on return
  useStatoAccesso();
  // The void drops the promise of the push, so a tap returns at once and nothing here uses a
  // result from the opened page.
  const apri = (route: string) => {
    appLog(`AziendaleImpostazioniPage >> apro >> ${route}`);
    void navigator.pushNamed(route);
  };
  // The divider is asked for on each row but the last: with five rows i runs from 0 to 4, and i <
  // 4 fails at 4. The route doubles as the React key, so two rows must not share one.
  return (
    <>
      {buildAppBar(t('impostazioni'))}
      <AziendaleScrollColumnComponent className="velmora-settings-page">
        <div className="velmora-settings-column" data-testid="settings-page">
          <AziendaleImpostazioniUtenteComponent
            utente={utenteCorrente()}
            onAccedi={() => apri(SIGN_IN_ROUTE)}
          />
          <AziendaleCardComponent>
            {RIGHE_IMPOSTAZIONI.map(([titolo, route], i) => (
              <ImpostazioniRiga
                key={route}
                titolo={t(titolo)}
                chevron
                divider={i < RIGHE_IMPOSTAZIONI.length - 1}
                onTap={() => apri(route)}
                testId={`settings-row-${titolo}`}
              />
            ))}
          </AziendaleCardComponent>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
