/*
 * Introduces the dish ratings and decides how they open. Where the contract protects them, the
 * button opens the QR scanner, the scanned text is decoded into a code and the ratings page is
 * pushed with it; otherwise the page is pushed at once with an empty code. A scan without a usable
 * code leaves the user here with a toast.
 */
import type { ReactElement } from 'react';
import { IonContent } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../../shell/components/AppBar';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { testoRisultatoScansione } from '../../shell/qr/RisultatoScansione';
import { SCANSIONE_QR_ROUTE } from '../../shell/routeNames';
import { AziendaleGradimentoValutazioniPage } from './AziendaleGradimentoValutazioniPage';
import { codiceDaQr } from './codiceDaQr';
import { usePageToast } from '../../shell/components/pageToast';
import { SNACK_MS } from '../shared/snack';
import '../shared/feedback.css';
import './ratings.css';

const PICTURE = 'assets/aziendale/images/gradimento_like.svg';

export interface AziendaleGradimentoIntroPageProps {
  contratto: Contratto;
}

/** The rating's introduction: where the contract protects the ratings, the access code is scanned first. */
export function AziendaleGradimentoIntroPage({ contratto }: AziendaleGradimentoIntroPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const toast = usePageToast();
  // Only an explicit false lifts the protection: null, undefined or a contract without servizi all
  // lead to the scanner.
  const protetto = contratto.servizi?.gradimentoProtettoDaPassword !== false;

  const apri = (codice: string) =>
    void navigator.push(<AziendaleGradimentoValutazioniPage codice={codice} />);

  // Waits for the scanner page to close and then takes one of three ways: nothing scanned ends
  // silently, a code opens the ratings, anything else ends in the toast.
  const leggiCodice = async () => {
    const scanned = testoRisultatoScansione(await navigator.pushNamed(SCANSIONE_QR_ROUTE));
    // nothing read: the user left the scanner
    if (scanned === '') return;
    // An unreadable text throws and an empty code falls through; the two differ only in the log
    // line and share the toast below. The return after apri keeps a good code from reaching it.
    try {
      const codice = codiceDaQr(scanned);
      if (codice !== '') {
        apri(codice);
        return;
      }
      appLog('AziendaleGradimentoIntroPage >> codice vuoto');
    } catch (error) {
      appLog(`AziendaleGradimentoIntroPage >> codice non leggibile >> ${errorText(error)}`);
    }
    // the user stays here with the button, to scan the right code
    toast.show(t('gradimento_codice_non_valido'), { tone: 'danger', duration: SNACK_MS });
  };

  // it sits where the services' row was: a double tap there opens the scanner or the ratings once
  const continua = useOneTap(() => (protetto ? leggiCodice() : apri('')));

  return (
    <>
      {buildAppBar(t('gradimento_servizio'))}
      <IonContent>
        <div className="velmora-rating-intro" data-testid="rating-intro-page">
          <img className="velmora-feedback-picture" src={`${import.meta.env.BASE_URL}${PICTURE}`} alt="" />
          <p className="text-body-large">{t('gradimento_descrizione')}</p>
          <button
            type="button"
            {...oneTapButtonProps(continua, 'velmora-feedback-button info')}
            data-testid="rating-intro-button"
          >
            {protetto ? t('main_leggi_codice_big') : t('continua')}
          </button>
        </div>
      </IonContent>
    </>
  );
}
