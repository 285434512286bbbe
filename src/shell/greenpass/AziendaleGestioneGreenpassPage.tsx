/*
 * Shows the stored green pass with its status and lets the user add, verify or remove it. The box
 * is read once on mount, and after that each action goes through `esegui`, which blocks the
 * buttons, waits for the box and makes the answer the new page state. The status is not part of
 * that state: it is worked out from the pass and the clock at each render. A failed read or action
 * replaces the card and its buttons with an error view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { IonButton, IonContent } from '../ionic';
import { AziendaleError, Messaggio, errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../components/AppBar';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { ErrorView } from '../components/ErrorView';
import { FaIcon } from '../components/FaIcon';
import { translateKey } from '../components/translateKey';
import { useNavigator } from '../navigation/RouteContext';
import { testoRisultatoScansione } from '../qr';
import { GreenPass } from './GreenPass';
import { GreenPassStatusEnum, statoGreenPass } from './GreenPassStatus';
import { aggiornaGreenPass, leggiGreenPass, rimuoviGreenPass, salvaGreenPass } from './greenPassBox';
import { SCANSIONE_QR_ROUTE } from '../routeNames';
import { parseServerTextColor } from '../theme/colors';
import { useThemeMode } from '../theme/ThemeContext';

const GLYPH_QRCODE = 0xf029;
const GREEN = 'var(--velmora-button-success)';
const RED = '#BE222B';
// shown as it is: there is no translation of the thanks line
const GRAZIE = 'Grazie, torna domani per effettuare nuovamente la verifica.';

/**
 * Ionic's button takes its colours from CSS custom properties, which `CSSProperties` does not
 * know, hence the cast. Hover and pressed states repeat the background so that the button keeps
 * its colour when touched.
 */
const buttonStyle = (background: string, color = '#ffffff'): CSSProperties =>
  ({
    '--background': background,
    '--background-activated': background,
    '--background-hover': background,
    '--color': color,
    '--border-radius': '10px',
    margin: '10px 16px',
  }) as CSSProperties;

export interface AziendaleGestioneGreenpassPageProps {
  /** The clock of the validity rule; the system clock unless a test gives one. */
  now?: () => number;
}

/**
 * `ready` with a null pass means the box was read and holds no usable pass, which is different
 * from `loading`, where nothing is known yet and no button is offered.
 */
type Stato =
  { kind: 'loading' } | { kind: 'ready'; pass: GreenPass | null } | { kind: 'error'; error: unknown };

/**
 * The raw error text goes to the log, while the page gets an error that carries a message key.
 */
function archivioError(e: unknown): AziendaleError {
  appLog(`AziendaleGestioneGreenpassPage >> archivio >> ${errorText(e)}`);
  return new AziendaleError(new Messaggio('greenpass_errore_archivio'), { reportToCrashlytics: false });
}

/**
 * Keeps one health-certificate code on the phone: added by scanning it, verified once a day,
 * removed. Nothing leaves the phone, and the code itself is never logged.
 */
export function AziendaleGestioneGreenpassPage({
  now = Date.now,
}: AziendaleGestioneGreenpassPageProps): ReactElement {
  const navigator = useNavigator();
  const mode = useThemeMode();
  const [stato, setStato] = useState<Stato>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  // Box calls and the scan can finish after the page has gone, so this flag is checked before the
  // state is set from their results.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the effect, its
    // cleanup and the effect once more on the same ref. Without this line the flag would stay
    // false and the page would never leave `loading`.
    mounted.current = true;
    leggiGreenPass().then(
      (pass) => mounted.current && setStato({ kind: 'ready', pass }),
      (e: unknown) => mounted.current && setStato({ kind: 'error', error: archivioError(e) }),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs one action; its answer becomes the page's pass. */
  const esegui = useCallback(async (nome: string, azione: () => Promise<GreenPass | null | undefined>) => {
    setBusy(true);
    appLog(`\n ${nome}...`);
    try {
      // A pass replaces the one shown, null shows the empty card, and undefined leaves the state
      // as it was. The early return below still passes through `finally`.
      const pass = await azione();
      if (!mounted.current) return;
      // undefined: the action had nothing to do
      if (pass !== undefined) setStato({ kind: 'ready', pass });
      appLog(`${nome}!\n`);
    } catch (e) {
      if (mounted.current) setStato({ kind: 'error', error: archivioError(e) });
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, []);

  const aggiungi = () =>
    esegui('AggiungiGreenPass', async () => {
      // Resolves when the scanner route is popped, so the page stays busy for the whole scan.
      const result = await navigator.pushNamed(SCANSIONE_QR_ROUTE);
      const codice = testoRisultatoScansione(result);
      // A cancelled scan and an empty code both end here, before the box is touched, so an
      // existing entry is not cleared for nothing.
      if (codice === '') return undefined;
      return salvaGreenPass(new GreenPass(codice, null));
    });

  // Builds a new pass with the same code and the present time instead of changing the one held in
  // state. The date comes from the same `now` as the status: verified at 09:00, the pass is valid
  // until just before 09:00 the next day, when the elapsed time reaches one whole day.
  const verifica = (pass: GreenPass) =>
    esegui('VerificaGreenPass', () => aggiornaGreenPass(new GreenPass(pass.codice, new Date(now()))));

  const rimuovi = () =>
    esegui('RimuoviGreenPass', async () => {
      // `rimuoviGreenPass` answers nothing, and `esegui` would take that undefined as no change
      // and go on showing the removed pass. The explicit null is what empties the card.
      await rimuoviGreenPass();
      return null;
    });

  // Stays null while loading, so the content under the app bar is blank until the box has
  // answered.
  let body: ReactElement | null = null;
  if (stato.kind === 'error') body = <ErrorView error={stato.error} />;
  else if (stato.kind === 'ready') {
    const pass = stato.pass;
    // Evaluated at render and not by a timer, so a pass that expires while the page is open
    // changes its label at the next render.
    const status = pass ? statoGreenPass(pass, now) : null;
    // False also when there is no pass. When true, the verify button stays in place but loses its
    // click handler, so a valid pass cannot have its date renewed from here.
    const valido = status?.stato === GreenPassStatusEnum.VALIDO;
    body = (
      <>
        <AziendaleCardComponent
          style={{ display: 'flex', alignItems: 'center', gap: 20, padding: 20, margin: '16px' }}
          data-testid="greenpass-card"
        >
          <FaIcon codePoint={GLYPH_QRCODE} size={100} style={{ color: 'var(--velmora-icon-color)' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span className="text-headline-medium">{translateKey('GreenPass')}</span>
            <span
              className="text-headline-small"
              // the state's green or red, made to read on the card in either theme
              style={{ color: parseServerTextColor(status ? status.colore : RED, RED, mode) }}
              data-testid="greenpass-status"
              data-stato={status ? status.stato : 'NON_CARICATO'}
            >
              {translateKey(status ? status.etichetta : 'Non caricato')}
            </span>
          </div>
        </AziendaleCardComponent>

        {pass && (
          <IonButton
            expand="block"
            style={buttonStyle(GREEN, '#ffffff')}
            disabled={busy}
            data-testid="greenpass-verify"
            onClick={valido ? undefined : () => void verifica(pass)}
          >
            {translateKey(valido ? 'GreenPass Verificato' : 'Verifica GreenPass')}
          </IonButton>
        )}

        {valido && (
          <p className="text-body-medium" style={{ margin: '10px 20px' }} data-testid="greenpass-thanks">
            {GRAZIE}
          </p>
        )}

        {pass ? (
          <IonButton
            expand="block"
            style={buttonStyle(RED)}
            disabled={busy}
            data-testid="greenpass-remove"
            onClick={() => void rimuovi()}
          >
            {translateKey('Rimuovi GreenPass')}
          </IonButton>
        ) : (
          <IonButton
            expand="block"
            style={buttonStyle(GREEN)}
            disabled={busy}
            data-testid="greenpass-add"
            onClick={() => void aggiungi()}
          >
            {translateKey('Aggiungi GreenPass')}
          </IonButton>
        )}
      </>
    );
  }

  return (
    <div data-testid="greenpass-page" style={{ display: 'contents' }}>
      {buildAppBar(translateKey('Gestione GreenPass'))}
      <IonContent>{body}</IonContent>
    </div>
  );
}
