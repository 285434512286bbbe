/*
 * Shows the app's version, device id and back-end address, and offers two actions behind a
 * confirmation: emptying the caches and configuring the app again. The confirm button gets the
 * dialog's close function, and the action passes settingsActions a restart that closes the dialog
 * just before the pages are replaced. Failures end here as a toast, or as a log line and an error
 * dialog. After an error dialog only the second action still restarts the app.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { errorText, userMessage } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../components/AppBar';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { AziendaleScrollColumnComponent } from '../components/AziendaleScrollColumnComponent';
import type { CloseDialog } from '../components/showAppDialog';
import { showAppDialog } from '../components/showAppDialog';
import { translateKey } from '../components/translateKey';
import { useNavigator } from '../navigation/RouteContext';
import { ConfermaSiButton } from './ConfermaSiButton';
import { useDisconnessioneFallitaToast } from './DisconnessioneFallitaToast';
import { ImpostazioniRiga } from './ImpostazioniRiga';
import { eliminaCacheERiavvia, riconfiguraApp } from './settingsActions';
import { useFeatures } from '../feature';
import './impostazioni.css';

const LOG = 'AziendaleImpostazioniInformazioniPage >> ';

/** What the information rows show: the app's version and device id, the back-end's base URL. */
export interface InformazioniApp {
  versione: string;
  idDevice: string;
  url: string;
}

/**
 * A missing app state or an unreadable contract does not stop the page: the fields concerned
 * become empty strings.
 */
export function leggiInformazioniApp(): InformazioniApp {
  const state = AziendaleAppState.isCreated ? AziendaleAppState.instance : null;
  let url = '';
  try {
    // There are two ways to end up empty: without a primary contract the fallback applies, while a
    // store that throws leaves the initial value in place and has its reason logged.
    url = ContrattiProvider.ottieniContrattoPrimario()?.endpoint ?? '';
  } catch (e) {
    appLog(`${LOG}indirizzo del contratto non leggibile >> ${errorText(e)}`);
  }
  return { versione: state?.appVersion ?? '', idDevice: state?.deviceID ?? '', url };
}

/** Asks before a destructive action; the red button says what it does (`verbo`). */
function chiediConferma(
  messaggio: string,
  verbo: string,
  azione: (close: CloseDialog<void>) => Promise<void>,
): void {
  // The button is built by a function because it needs close, which comes from the dialog being
  // shown. Closing is left to azione, so the confirmation can stay open while the work runs.
  void showAppDialog<void>(translateKey(messaggio), translateKey('main_confermi'), [
    (close) => <ConfermaSiButton verbo={translateKey(verbo)} onConferma={() => azione(close)} />,
  ]);
}

/**
 * Shows the text chosen by userMessage, while callers log the error's own. The promise is returned
 * so that a caller can decide whether to wait for the dialog before going on.
 */
function mostraErrore(e: unknown): Promise<unknown> {
  return showAppDialog(translateKey(userMessage(e)), translateKey('main_errore_riscontrato'));
}

/** Information: clear the cache, configure again, and what the app and its back-end are. */
export function AziendaleImpostazioniInformazioniPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const features = useFeatures();
  const disconnessioneFallita = useDisconnessioneFallitaToast();
  // Read again on every render instead of being kept in state, so a change made elsewhere shows
  // only at the next render.
  const info = leggiInformazioniApp();

  const eliminaCache = () =>
    chiediConferma('impostazioni_elimina_cache_conferma', 'impostazioni_elimina_cache', async (close) => {
      // Clearing and restarting share one try: a rejected clear skips the restart, and the user
      // stays on this page with an error dialog.
      try {
        // the restart takes the pages away; the dialog lives outside them and goes first
        await eliminaCacheERiavvia(
          {
            restart: () => {
              close();
              return navigator.restart();
            },
          },
          features,
        );
      } catch (e) {
        appLog(`${LOG}cache non eliminata >> ${errorText(e)}`);
        // The confirmation goes first, so that the error dialog does not open on top of it.
        close();
        void mostraErrore(e);
      }
    });

  const riconfigura = () =>
    chiediConferma('impostazioni_riconfigura_conferma', 'impostazioni_riconfigura', async (close) => {
      // Handed to riconfiguraApp rather than called here, so that closing and restarting wait
      // until the disconnection and the reset are done.
      const restart = () => {
        close();
        return navigator.restart();
      };
      try {
        // There are two kinds of failure. False means that the disconnection failed and nothing
        // was reset, so a toast is enough and the user stays signed in; an exception means that
        // removing the data failed after the sign-out, and is handled below.
        if (!(await riconfiguraApp({ restart }, AziendaleAppState.instance.flavor.authForm, features))) {
          close();
          disconnessioneFallita();
        }
      } catch (e) {
        // signed out already: the app starts again with whatever could not be removed
        appLog(`${LOG}dati locali non eliminati >> ${errorText(e)}`);
        close();
        // Awaited, unlike in the cache action, because a restart follows: the message has to be
        // dealt with before the pages are replaced.
        await mostraErrore(e);
        void navigator.restart();
      }
    });

  // Only the first two rows get onTap; the others just display values, the version at the row's
  // end and the device id and address as subtitles. The last row has no divider.
  return (
    <>
      {buildAppBar(t('informazioni'))}
      <AziendaleScrollColumnComponent>
        <div className="velmora-settings-column" data-testid="settings-information-page">
          <AziendaleCardComponent>
            <ImpostazioniRiga
              titolo={t('impostazioni_elimina_cache')}
              onTap={eliminaCache}
              divider
              testId="settings-row-impostazioni_elimina_cache"
            />
            <ImpostazioniRiga
              titolo={t('impostazioni_riconfigura')}
              onTap={riconfigura}
              divider
              testId="settings-row-impostazioni_riconfigura"
            />
            <ImpostazioniRiga
              titolo={t('informazioni_versione_app')}
              fine={
                <span className="velmora-settings-row-value text-body-large" data-testid="settings-version">
                  {info.versione}
                </span>
              }
              divider
              testId="settings-row-informazioni_versione_app"
            />
            <ImpostazioniRiga
              titolo={t('informazioni_id_device')}
              sottotitolo={info.idDevice}
              divider
              testId="settings-row-informazioni_id_device"
            />
            <ImpostazioniRiga
              titolo={t('informazioni_url')}
              sottotitolo={info.url}
              testId="settings-row-informazioni_url"
            />
          </AziendaleCardComponent>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
