/*
 * Opens the camera when the page mounts, waits for the first code and closes the route with it.
 * The effect asks the driver for a controller and subscribes to it; a code goes through onScan,
 * which pauses the camera, logs the format and calls chiudi. Cancelling calls chiudi directly with
 * null. Refs hold the scanned and mounted flags, because asynchronous callbacks must see their
 * current values without causing a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { IonButton, IonContent } from '../ionic';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../components/AppBar';
import { FaIcon } from '../components/FaIcon';
import { showAppDialog } from '../components/showAppDialog';
import { translateKey } from '../components/translateKey';
import { useNavigator, useRouteContext } from '../navigation/RouteContext';
import type { QrScannerController } from './QrScannerDriver';
import { qrScannerDriver } from './QrScannerDriver';
import type { RisultatoScansione } from './RisultatoScansione';
import { nomeFormato } from './RisultatoScansione';
import './qrScanner.css';
import { SCANSIONE_QR_ROUTE } from '../routeNames';

export { SCANSIONE_QR_ROUTE };

const GLYPH_LIGHTBULB = 0xf0eb;
const GLYPH_CAMERA = 0xf030;
const ACTIVE_FLASH = '#4A85AA';

export interface AziendaleScansioneQRPageProps {
  /** Shows the "galleria" button (the route opens the page with it). */
  mostraGalleria?: boolean;
}

/**
 * Equal width and height with a 50% radius make the button round. The cast lets the custom
 * properties through the CSSProperties type.
 */
const iconButton: CSSProperties = {
  '--background': 'var(--velmora-card-color)',
  '--background-hover': 'var(--velmora-card-color)',
  '--color': 'var(--velmora-text-color)',
  '--border-radius': '50%',
  width: 56,
  height: 56,
  margin: '12px 10px',
} as CSSProperties;

/**
 * The app's one camera page: reads a single QR code and closes, handing back a
 * `RisultatoScansione`; "annulla" and back hand back nothing. The camera is released when
 * the page goes, however it goes.
 */
export function AziendaleScansioneQRPage({
  mostraGalleria = false,
}: AziendaleScansioneQRPageProps): ReactElement {
  const navigator = useNavigator();
  // The page's own place in the navigator, which chiudi uses to tell whether it is still on top.
  const entry = useRouteContext()?.entry;
  const videoRef = useRef<HTMLVideoElement>(null);
  const scansioneEseguita = useRef(false);
  const mounted = useRef(false);
  const [flashAttivo, setFlashAttivo] = useState(false);
  // Only null or not null matters for the display: the user sees a fixed translated message, and
  // the error's own text goes to the log.
  const [cameraError, setCameraError] = useState<string | null>(null);

  const chiudi = useCallback(
    (result: RisultatoScansione | null) => {
      // Pausing is asynchronous, so the user may have left before the result gets here. Popping
      // then would close some other page.
      if (!mounted.current) return;
      // With another page on top, pop would remove that one, so this page's entry is taken out by
      // itself.
      if (entry && navigator.top.id !== entry.id) {
        navigator.removeRoute(entry);
        return;
      }
      navigator.pop(result);
    },
    [navigator, entry],
  );

  // Its identity depends on chiudi, and so on the navigator and entry. The camera effect lists it
  // as a dependency, so a change in any of these releases the camera and starts it again.
  const onScan = useCallback(
    async (controller: QrScannerController, result: RisultatoScansione) => {
      if (scansioneEseguita.current) return;
      // Set before the first await. If PRIMO and SECONDO arrive together, SECONDO finds the flag
      // already true and is ignored while the pause for PRIMO is pending.
      scansioneEseguita.current = true;
      try {
        await controller.pauseCamera();
      } catch (e) {
        // the code was read: a camera that will not pause must not keep it from the caller
        appLog(`AziendaleScansioneQRPage >> pausa della fotocamera fallita >> ${errorText(e)}`);
      }
      // Logs the format only, never the scanned text.
      appLog(`QR-Code-Letto: ${nomeFormato(result.formato)}`);
      chiudi(result);
    },
    [chiudi],
  );

  useEffect(() => {
    // Set here and not only as an initial value, because the cleanup clears it and the effect can
    // run again on the same component.
    mounted.current = true;
    const video = videoRef.current;
    // Belongs to this run of the effect, unlike the mounted ref. A camera start left over from an
    // earlier run therefore still sees itself as outdated.
    let gone = false;
    let controller: QrScannerController | null = null;
    let unsubscribe: (() => void) | null = null;
    if (video) {
      qrScannerDriver()
        .create(video)
        .then(
          (c) => {
            // The cleanup ran while the camera was starting and had no controller to release, so
            // the late one must be released here.
            if (gone) {
              c.dispose();
              return;
            }
            controller = c;
            unsubscribe = c.onResult((r) => void onScan(c, r));
          },
          (e: unknown) => {
            appLog(`AziendaleScansioneQRPage >> fotocamera non disponibile >> ${errorText(e)}`);
            // A failure that arrives after the cleanup is logged but no longer touches the state.
            if (!gone) setCameraError(errorText(e));
          },
        );
    }
    // Marks the run as over first, then stops listening before releasing the camera. Both optional
    // calls do nothing if the camera never started.
    return () => {
      gone = true;
      mounted.current = false;
      unsubscribe?.();
      controller?.dispose();
    };
  }, [onScan]);

  // Opens a dialog over the page without pausing or closing the scanner, so a code can still be
  // read.
  const galleria = () => {
    void showAppDialog(translateKey('temporaneamente_disabilitata'), translateKey('errore'));
  };

  return (
    <div className="velmora-qr-page" data-testid="qr-page" style={{ display: 'contents' }}>
      {buildAppBar(translateKey('leggi_codice_qr'))}
      <IonContent>
        <div className="velmora-qr-tools">
          <IonButton
            style={iconButton}
            onClick={() => setFlashAttivo((v) => !v)}
            aria-label={translateKey('qr_torcia')}
            aria-pressed={flashAttivo}
            data-testid="qr-flash"
          >
            <FaIcon
              codePoint={GLYPH_LIGHTBULB}
              size={30}
              style={{ fontWeight: 400 }}
              color={flashAttivo ? ACTIVE_FLASH : 'var(--velmora-text-color)'}
            />
          </IonButton>
          <IonButton
            style={iconButton}
            onClick={() => undefined}
            aria-label={translateKey('qr_cambia_fotocamera')}
            data-testid="qr-camera"
          >
            <FaIcon codePoint={GLYPH_CAMERA} size={30} color="var(--velmora-text-color)" />
          </IonButton>
        </div>
        <div className="velmora-qr-view" data-testid="qr-view">
          <video ref={videoRef} muted playsInline autoPlay />
          <div className="velmora-qr-overlay" aria-hidden="true">
            <div className="velmora-qr-window">
              <span className="tl" />
              <span className="tr" />
              <span className="bl" />
              <span className="br" />
            </div>
          </div>
          {cameraError !== null && (
            <p className="velmora-qr-camera-error" role="status" data-testid="qr-camera-error">
              {translateKey('qr_fotocamera_non_disponibile')}
            </p>
          )}
        </div>
        <div className="velmora-qr-actions">
          <IonButton
            style={{ '--background': '#BE222B', '--color': '#fff' } as CSSProperties}
            onClick={() => chiudi(null)}
            data-testid="qr-annulla"
          >
            {translateKey('annulla')}
          </IonButton>
          {mostraGalleria && (
            <IonButton
              style={{ '--background': 'var(--velmora-button-success)', '--color': '#fff' } as CSSProperties}
              onClick={galleria}
              data-testid="qr-galleria"
            >
              {translateKey('galleria')}
            </IonButton>
          )}
        </div>
      </IonContent>
    </div>
  );
}
