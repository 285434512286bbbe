/*
 * Collects a star rating per question and an optional note, then hands them over to be sent. The
 * answers live in one array in the order of the questions; a tap on a star replaces one entry, and
 * the continue button checks the array for a gap. With a gap the user is taken to that question
 * and stays here. Without one the answers are packed into form fields, and the confirmation page
 * takes this page's place and sends them.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { buildChevronIcon, buildSectionTitle } from '../../shell/components/helpers';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { deviceId } from '../shared/appIdentity';
import { usePageToast } from '../../shell/components/pageToast';
import { useOneTap, oneTapButtonProps } from '../../shell/navigation/tapGuard';
import { AziendaleCustomerConfermaPage } from './AziendaleCustomerConfermaPage';
import { AziendaleCustomerLegendaPage } from './AziendaleCustomerLegendaPage';
import { AziendaleCustomerStelleComponent } from './AziendaleCustomerStelleComponent';
import type { CampagnaCustomerSatisfaction, Sondaggio } from './records';
import { costruisciRisposte, idVotoPerValore, inizializzaRisposte, primaSenzaRisposta } from './risposte';
import type { RispostaDomanda } from './risposte';
import '../shared/feedback.css';
import './surveys.css';

/**
 * Applied twice below, by the textarea's maxLength and by the slice in onChange, so the state
 * never holds more than 255 UTF-16 units.
 */
export const NOTE_MAX = 255;

export interface AziendaleCustomerQuestionarioComponentProps {
  sondaggio: Sondaggio;
  campagna: CampagnaCustomerSatisfaction;
}

/** The questionnaire: stars per question, the legend of the scale, a note, and "continua". */
export function AziendaleCustomerQuestionarioComponent({
  sondaggio,
  campagna,
}: AziendaleCustomerQuestionarioComponentProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const toast = usePageToast();
  // The initialiser runs on the first render only; a different campagna passed later to the same
  // mounted component would leave these answers as they are.
  const [risposte, setRisposte] = useState<RispostaDomanda[]>(() => inizializzaRisposte(campagna));
  const [note, setNote] = useState('');
  // after a refused "continua", the questions still unanswered are marked where they stand
  const [segnaMancanti, setSegnaMancanti] = useState(false);
  // Section elements by question index, the same index as in risposte, so the position found by
  // primaSenzaRisposta leads straight to its element. React puts null in a slot when its section
  // goes away.
  const sezioni = useRef<(HTMLElement | null)[]>([]);

  // Stores the stars and the matching vote id together, so the two cannot drift apart: with ids 11
  // to 15 for one to five stars, a tap on the fourth gives valutazione 4 and id_voto 14. The other
  // entries keep their objects.
  const scegli = (index: number, value: number) =>
    setRisposte((current) =>
      current.map((r, i) =>
        i === index ? { ...r, valutazione: value, id_voto: idVotoPerValore(campagna.voti, value) } : r,
      ),
    );

  const confermaRisposte = () => {
    const prima = primaSenzaRisposta(risposte);
    if (prima >= 0) {
      setSegnaMancanti(true);
      const sezione = sezioni.current[prima];
      sezione?.scrollIntoView?.({ block: 'center' });
      // Focus goes to the question's first star for keyboard and screen reader users;
      // preventScroll keeps it from moving the section just centred.
      sezione?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
      toast.show(t('customer_rispondi_tutte'), { tone: 'danger', duration: 2000 });
      return false;
    }
    // Built once per accepted tap: the confirmation page uses this very object as the identity of
    // its send.
    const fields = costruisciRisposte(sondaggio, campagna, deviceId(), risposte, note);
    // Replaces rather than pushes, so going back from the confirmation does not reopen the
    // questionnaire.
    void navigator.pushReplacement(<AziendaleCustomerConfermaPage risposte={fields} />);
    return true;
  };
  const tap = useOneTap(confermaRisposte);

  return (
    <div className="velmora-feedback-scroll" data-testid="survey-questionnaire">
      {sondaggio.description !== '' && (
        <p className="text-body-medium" data-testid="survey-description">
          {sondaggio.description}
        </p>
      )}
      <AziendaleCardComponent rounded>
        <button
          type="button"
          className="velmora-feedback-row"
          data-testid="survey-legend"
          onClick={() => void navigator.push(<AziendaleCustomerLegendaPage voti={campagna.voti} />)}
        >
          <span className="velmora-feedback-row-text text-body-large">{t('legenda_valutazioni')}</span>
          {buildChevronIcon()}
        </button>
      </AziendaleCardComponent>
      {risposte.map((r, i) => {
        // Worked out on each render, so the mark leaves a question as soon as it gets a star,
        // while segnaMancanti itself stays true.
        const mancante = segnaMancanti && r.valutazione === 0;
        return (
          <section
            key={r.id_domanda}
            ref={(el) => {
              sezioni.current[i] = el;
            }}
            className={mancante ? 'velmora-survey-question missing' : 'velmora-survey-question'}
            data-testid="survey-question"
            data-missing={mancante}
          >
            {buildSectionTitle(t('customer_numero_domanda', { numero: String(i + 1) }))}
            <p className="text-body-medium" id={`survey-question-${i}`}>
              {r.domanda}
            </p>
            {mancante && (
              <p className="velmora-survey-missing text-body-medium" data-testid="survey-question-missing">
                {t('customer_risposta_mancante')}
              </p>
            )}
            <AziendaleCardComponent rounded>
              <AziendaleCustomerStelleComponent
                count={campagna.voti.length}
                value={r.valutazione}
                labelledBy={`survey-question-${i}`}
                onChange={(v) => scegli(i, v)}
              />
            </AziendaleCardComponent>
          </section>
        );
      })}
      {buildSectionTitle(<label htmlFor="survey-note">{t('osservazioni')}</label>)}
      <AziendaleCardComponent rounded>
        <textarea
          id="survey-note"
          className="velmora-survey-note text-body-medium"
          placeholder={t('customer_osservazioni_descrizione')}
          maxLength={NOTE_MAX}
          value={note}
          onChange={(e) => setNote(e.target.value.slice(0, NOTE_MAX))}
          data-testid="survey-note"
        />
      </AziendaleCardComponent>
      <div className="velmora-survey-continue" data-toast-anchor>
        <button
          type="button"
          {...oneTapButtonProps(tap, 'velmora-feedback-button success')}
          data-testid="survey-continue"
        >
          {t('continua')}
        </button>
      </div>
    </div>
  );
}
