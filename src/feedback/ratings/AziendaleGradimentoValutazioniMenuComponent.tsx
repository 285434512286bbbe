import { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { IonButton, IonContent, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { showsCaloricLabels } from '../../core/contracts/primaryContract';
import { appLog } from '../../core/log';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { AziendaleMenuPiattoComponent, ottieniMenuGiornalieroDiOggi, Piatto } from '../../menu';
import { Caricamento } from '../shared/Caricamento';
import { useSnack } from '../shared/useSnack';
import { AziendaleGradimentoInviataPage } from './AziendaleGradimentoInviataPage';
import { AziendaleGradimentoPiattoPage } from './AziendaleGradimentoPiattoPage';
import type { AziendaleGradimentoValutazioniBloc } from './AziendaleGradimentoValutazioniBloc';
import { coloreLivello, iconaLivello } from './livelli';
import { GradimentoConfigurazioneTipologia, type GradimentoConfigurazione } from './records';
import '../shared/feedback.css';
import './ratings.css';

export interface AziendaleGradimentoValutazioniMenuComponentProps {
  holder: AziendaleGradimentoValutazioniBloc;
}

/** The dishes of a multi-menu rating: today's daily menu of the chosen menu and the meal type. */
async function piattiDelMenu(
  configurazione: GradimentoConfigurazione,
  idMenu: number | null,
): Promise<Piatto[]> {
  if (idMenu === null) return [];
  const menu = await ottieniMenuGiornalieroDiOggi(idMenu, configurazione.MealTypeId);
  return menu ? menu.Piatti.toArray() : [];
}

/** The dishes to rate, each with the face of its rating; "fine" sends the ratings. */
export function AziendaleGradimentoValutazioniMenuComponent({
  holder,
}: AziendaleGradimentoValutazioniMenuComponentProps): ReactElement {
  const { t } = useTranslation();
  const state = useBlocState(holder);
  const configurazione = state.configurazione!;
  const multi = configurazione.Type === GradimentoConfigurazioneTipologia.standardMultiMenu;
  const menu = useBloc(
    () =>
      new Caricamento('AziendaleGradimentoValutazioniMenuComponent', () =>
        piattiDelMenu(configurazione, state.idMenu),
      ),
    (h) => {
      if (multi) h.avvia();
    },
  );
  const menuState = useBlocState(menu);
  const dalConfig = useMemo(() => configurazione.Dishes.map((d) => Piatto.fromDishInfo(d)), [configurazione]);

  if (multi && menuState.status !== 'caricato') {
    return (
      <>
        {buildAppBar(t('gradimento_servizio'))}
        <IonContent>
          {menuState.status === 'caricamento' ? (
            <div className="velmora-feedback-centre">
              <IonSpinner name="crescent" data-testid="rating-dishes-loading" />
            </div>
          ) : (
            <div className="velmora-feedback-centre" data-testid="rating-dishes-error">
              {widgetsHandleError(menuState.errore)}
            </div>
          )}
        </IonContent>
      </>
    );
  }
  return (
    <ListaPiatti
      holder={holder}
      piatti={multi && menuState.status === 'caricato' ? menuState.dati : dalConfig}
    />
  );
}

function ListaPiatti({
  holder,
  piatti,
}: {
  holder: AziendaleGradimentoValutazioniBloc;
  piatti: readonly Piatto[];
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const snack = useSnack();
  const state = useBlocState(holder);
  const [inviando, setInviando] = useState(false);
  const held = state.valutazioni.valutazioni;
  // read once for the whole list rather than by every tile
  const caloricBand = useMemo(showsCaloricLabels, []);

  useEffect(() => {
    appLog(
      `AziendaleGradimentoValutazioniMenuComponent >> State >> [${held.map((v) => v.evaluationId).join(', ')}]`,
    );
  }, [held]);

  const inviaValutazioni = async () => {
    if (inviando) return;
    setInviando(true);
    await snack(t('salvo_valutazioni'), 'success');
    const ok = await holder.concludiGradimento();
    setInviando(false);
    if (ok) void navigator.push(<AziendaleGradimentoInviataPage />);
    else void snack(t('invio_valutazione_fallita'), 'danger');
  };

  const fine =
    piatti.length > 0 ? (
      <IonButton
        className="velmora-rating-fine"
        disabled={held.length === 0 || inviando}
        onClick={() => void inviaValutazioni()}
        data-testid="rating-fine"
      >
        {t('fine')}
      </IonButton>
    ) : undefined;

  return (
    <>
      {buildAppBar(t('gradimento_servizio'), fine)}
      <IonContent>
        <div className="velmora-rating-list" data-testid="rating-dishes">
          {piatti.length === 0 ? (
            <div className="velmora-feedback-centre text-body-large" data-testid="rating-no-dishes">
              {t('gradimento_nessun_piatto')}
            </div>
          ) : (
            piatti.map((p, i) => {
              const livello = held.find((v) => v.dishId === p.id)?.evaluationId ?? 0;
              const icona = iconaLivello(livello);
              return (
                <AziendaleMenuPiattoComponent
                  key={`${p.id}-${i}`}
                  dish={p}
                  testId="rating-dish"
                  caloricBand={caloricBand}
                  onTap={() =>
                    void navigator.push(<AziendaleGradimentoPiattoPage piatto={p} holder={holder} />)
                  }
                  trailing={
                    icona === null ? undefined : (
                      <span
                        className="velmora-rating-dish-mark"
                        data-testid="rating-dish-level"
                        data-level={livello}
                      >
                        <FaIcon
                          codePoint={icona}
                          size={48}
                          color={coloreLivello(livello)}
                          label={t(`gradimento_livello_${livello}`)}
                        />
                      </span>
                    )
                  }
                />
              );
            })
          )}
        </div>
      </IonContent>
    </>
  );
}
