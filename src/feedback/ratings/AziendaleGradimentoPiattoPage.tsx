/*
 * Shows one dish with its level buttons and writes the user's choice into the ratings holder
 * received as a prop. The rating and the configured reasons are read from the holder on each
 * render; only the opening of the reason list is local state. A tap goes through scegli, which
 * either opens the reasons or passes the level to aggiungi. There the holder applies the limits,
 * and the page closes on success or shows a toast on refusal.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { IonContent } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { buildAppBar } from '../../shell/components/AppBar';
import { FaIcon } from '../../shell/components/FaIcon';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { AziendaleMenuPiattoCardComponent, type DishInfo, type Piatto } from '../../menu';
import { usePageToast } from '../../shell/components/pageToast';
import { SNACK_MS } from '../shared/snack';
import {
  AziendaleGradimentoAggiuntaStatus,
  type AziendaleGradimentoValutazioniBloc,
} from './AziendaleGradimentoValutazioniBloc';
import { coloreLivello, iconaLivello, LIVELLI } from './livelli';
import { GradimentoValutazione } from './records';
import '../shared/feedback.css';
import './ratings.css';

export interface AziendaleGradimentoPiattoPageProps {
  piatto: Piatto;
  /**
   * Has to hold a loaded configuration before a rating can be accepted: without one both limits
   * count as 0 and aggiungiValutazione refuses.
   */
  holder: AziendaleGradimentoValutazioniBloc;
}

/**
 * A dish whose conversion throws gives null, so the page drops only the card and the level buttons
 * stay usable.
 */
function dishInfo(piatto: Piatto): DishInfo | null {
  try {
    return piatto.toDishInfo();
  } catch {
    return null;
  }
}

/** One dish: its three faces, the reasons for the lowest, and the removal of its rating. */
export function AziendaleGradimentoPiattoPage({
  piatto,
  holder,
}: AziendaleGradimentoPiattoPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const toast = usePageToast();
  // The removal button changes the holder without leaving the page, so the page relies on this
  // hook to redraw with the new rating.
  const state = useBlocState(holder);
  const [mostraCausali, setMostraCausali] = useState(false);
  const causali = state.configurazione?.CausalNegative ?? [];
  // A missing id becomes 0; the same value keys the lookup, the addition and the removal, so the
  // three agree on which rating they touch.
  const dishId = piatto.id ?? 0;
  const valutazione = holder.valutazionePiatto(dishId);
  // A rating without a reason matches no entry, which leaves causale undefined and the reason
  // paragraph out.
  const causale = causali.find((c) => c.ID === valutazione.causalNegativeId);
  const info = dishInfo(piatto);

  const aggiungi = (livello: number, causa: number | null) => {
    // The dish type goes into the rating because the holder counts votes per type from the ratings
    // it keeps, not from the menu.
    const esito = holder.aggiungiValutazione(
      new GradimentoValutazione(dishId, livello, causa, piatto.idTipoPiatto),
    );
    // A refusal leaves the holder's list as it was and the user on this page, where the removal
    // button is.
    if (esito === AziendaleGradimentoAggiuntaStatus.successo) navigator.pop();
    // the refusal says how to go on: a removed rating frees its vote
    else if (esito === AziendaleGradimentoAggiuntaStatus.valutazioniMassimeRaggiunte) {
      toast.show(t('valutazioni_massime_raggiunte_rimuovi'), { tone: 'danger', duration: SNACK_MS });
    } else
      toast.show(t('valutazioni_massime_portata_raggiunte_rimuovi'), { tone: 'danger', duration: SNACK_MS });
  };

  const scegli = (livello: number) => {
    // Level 1 with reasons configured records nothing yet: the rating is made when a reason button
    // calls aggiungi(1, c.ID). With an empty list level 1 is added at once with a null reason, as
    // the other levels are.
    if (livello === 1 && causali.length > 0) setMostraCausali(true);
    else aggiungi(livello, null);
  };

  return (
    <>
      {buildAppBar(t('gradimento_valuta_piatto', { piatto: piatto.nome ?? '' }))}
      <IonContent>
        <div className="velmora-rating-dish" data-testid="rating-dish-page">
          {info && (
            <div className="velmora-rating-dish-card">
              <AziendaleMenuPiattoCardComponent
                dish={info}
                showCaloricLabel
                highlightColor="transparent"
                onTap={() => {}}
              />
            </div>
          )}
          <div className="velmora-rating-levels" role="group" aria-label={t('gradimento_servizio')}>
            {LIVELLI.map((livello) => (
              <button
                key={livello}
                type="button"
                className="velmora-rating-level"
                disabled={valutazione.evaluationId === livello}
                aria-label={t(`gradimento_livello_${livello}`)}
                aria-pressed={valutazione.evaluationId === livello}
                data-testid={`rating-level-${livello}`}
                onClick={() => scegli(livello)}
              >
                <FaIcon codePoint={iconaLivello(livello) ?? 0} size={64} color={coloreLivello(livello)} />
              </button>
            ))}
          </div>
          {causale && (
            <p className="velmora-rating-reason" data-testid="rating-dish-reason">
              {causale.Description}
            </p>
          )}
          {valutazione.evaluationId !== 0 && (
            <button
              type="button"
              className="velmora-rating-remove"
              data-testid="rating-remove"
              onClick={() => holder.rimuoviValutazione(dishId)}
            >
              {t('rimuovi_valutazione')}
            </button>
          )}
          {mostraCausali && (
            <div className="velmora-rating-reasons" data-testid="rating-reasons">
              {causali.map((c) => (
                <button
                  key={c.ID}
                  type="button"
                  className="velmora-rating-reason-button"
                  data-testid="rating-reason"
                  onClick={() => aggiungi(1, c.ID)}
                >
                  {c.Description}
                </button>
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
