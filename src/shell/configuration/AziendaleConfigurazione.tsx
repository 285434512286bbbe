import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, FormEvent, ReactElement } from 'react';
import { IonButton, IonContent } from '../ionic';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { openBox } from '../../core/store';
import { buildAppBar } from '../components/AppBar';
import { translateKey } from '../components/translateKey';
import { useBackGuard, useNavigator, useRouteArgs, useRouteContext } from '../navigation/RouteContext';
import { testoRisultatoScansione } from '../qr/RisultatoScansione';
import { applicaCodiceConfigurazione } from './applicaCodiceConfigurazione';
import { applicaLinkConfigurazione } from './applicaLinkConfigurazione';
import { QrCodeAnimation } from './QrCodeAnimation';
import type { CodiceConfigurazione } from './CodiceConfigurazione';
import './configurazione.css';

/** Asks before a new back-end is taken; the dialog's code loads when a code arrives. */
async function confermaBackendConfigurazione(codice: CodiceConfigurazione): Promise<boolean> {
  return (await import('./confermaBackendConfigurazione')).confermaBackendConfigurazione(codice);
}
import { SETTINGS_BOX } from '../../core/boxes';
import { SCANSIONE_QR_ROUTE } from '../routeNames';

async function haContrattoPrimario(): Promise<boolean> {
  try {
    await ContrattiProvider.apriBox();
    return ContrattiProvider.haPrimario();
  } catch {
    return false;
  }
}
export const IN_CONFIG_START_KEY = 'isInConfigStart';

const primaryButton = {
  '--background': 'var(--velmora-button-info)',
  '--color': '#ffffff',
  '--border-radius': '10px',
  width: '100%',
  margin: '8px 0',
} as CSSProperties;

export interface AziendaleConfigurazioneProps {
  /**
   * Whether the page may be left by back (with a back button in the app bar). Without it
   * the route argument decides; the init sequence opens the page with neither.
   */
  indietro?: boolean;
}

/**
 * Points the app at a company back-end: by scanning the QR code, typing the code, or taking
 * the code of a configuration link that start-up or the link listener left in "settings".
 */
export function AziendaleConfigurazione({ indietro }: AziendaleConfigurazioneProps): ReactElement {
  const navigator = useNavigator();
  const entry = useRouteContext()?.entry;
  const routeArg = useRouteArgs<unknown>();
  const canGoBack = (indietro ?? routeArg) === true;
  useBackGuard(() => canGoBack);

  const [digitato, setDigitato] = useState('');
  const busy = useRef(false);
  const [occupato, setOccupato] = useState(false);

  const inEsclusiva = useCallback(async (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setOccupato(true);
    try {
      await work();
    } catch (e) {
      appLog(`AziendaleConfigurazione >> ${errorText(e)}`);
    } finally {
      busy.current = false;
      setOccupato(false);
    }
  }, []);

  useEffect(() => {
    let gone = false;
    let stop: (() => void) | null = null;
    const settingsReady = openBox(SETTINGS_BOX);
    settingsReady.then(
      (settings) => {
        if (gone) return;
        void settings.put(IN_CONFIG_START_KEY, true).catch(() => undefined);
        stop = applicaLinkConfigurazione(settings, {
          attiva: () => !gone,
          applica: async (testo, iniziale) => {
            const esito = await applicaCodiceConfigurazione(navigator, testo, {
              conferma: confermaBackendConfigurazione,
            });
            // a page the link itself opened goes back to where the user was; one opened by the
            // init sequence starts the app again on the restaurant it has, or stays when there
            // is none, as there is nothing under it to go back to
            if (esito !== 'rifiutato' || !iniziale || gone) return;
            if (canGoBack && entry) navigator.removeRoute(entry);
            else if (!canGoBack && (await haContrattoPrimario())) void navigator.restart();
          },
        });
      },
      (e: unknown) => appLog(`AziendaleConfigurazione >> settings non disponibile >> ${errorText(e)}`),
    );
    return () => {
      gone = true;
      stop?.();
      void settingsReady.then((settings) => settings.put(IN_CONFIG_START_KEY, false)).catch(() => undefined);
    };
    // the watch belongs to this page's life, not to its renders
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scansiona = () =>
    inEsclusiva(async () => {
      const result = await navigator.pushNamed(SCANSIONE_QR_ROUTE);
      const codice = testoRisultatoScansione(result);
      if (codice === '') return;
      // the length only: a code can be huge, and it is the user's to see, not the log's
      appLog(`AziendaleConfigurazione >> Codice Configurazione ricevuto (${codice.length} caratteri)`);
      await applicaCodiceConfigurazione(navigator, codice, { conferma: confermaBackendConfigurazione });
    });

  const applicaDigitato = (ev?: FormEvent) => {
    ev?.preventDefault();
    const codice = digitato.trim();
    if (codice === '') return;
    void inEsclusiva(() =>
      applicaCodiceConfigurazione(navigator, codice, { conferma: confermaBackendConfigurazione }),
    );
  };

  return (
    <>
      {buildAppBar(translateKey('main_configure_application'), undefined, canGoBack)}
      <IonContent data-testid="config-page">
        <div className="velmora-config">
          <QrCodeAnimation />
          <p className="text-body-large velmora-config-text">{translateKey('configurazione_testo')}</p>
          <IonButton style={primaryButton} onClick={() => void scansiona()} data-testid="config-scan">
            {translateKey('configurazione_configura')}
          </IonButton>
          <form className="velmora-config-typed" onSubmit={applicaDigitato}>
            <label className="velmora-input-label" htmlFor="velmora-config-code">
              {translateKey('configurazione_codice_etichetta')}
            </label>
            <input
              id="velmora-config-code"
              className="velmora-config-input"
              value={digitato}
              onChange={(e) => setDigitato(e.target.value)}
              placeholder={translateKey('configurazione_codice_suggerimento')}
              autoCapitalize="off"
              autoCorrect="off"
              autoComplete="off"
              spellCheck={false}
              data-testid="config-code-input"
            />
            <IonButton
              style={primaryButton}
              disabled={occupato || digitato.trim() === ''}
              onClick={() => applicaDigitato()}
              data-testid="config-code-apply"
            >
              {translateKey('configurazione_applica_codice')}
            </IonButton>
          </form>
        </div>
      </IonContent>
    </>
  );
}
