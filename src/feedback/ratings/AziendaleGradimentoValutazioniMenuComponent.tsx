/*
 * Shows the dishes a user can rate and sends the ratings given. The outer component settles where
 * the dishes come from: a multi-menu rating loads today's menu, any other kind converts the dishes
 * of the configuration. The inner list then draws them, with a mark on those already rated. Both
 * parts read the same holder, which is also passed to the page opened by tapping a dish, so the
 * ratings live there and not in this component. Sending goes through the holder too, and the
 * closing page is pushed only after it reports success.
 */
import { useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import { IonButton, IonContent, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { useLoad } from '../../core/bloc/useLoad';
import { useSendOnce } from '../../core/bloc/useSendOnce';
import { showsCaloricLabels } from '../../core/contracts/primaryContract';
import { appLog } from '../../core/log';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { usePageToast } from '../../shell/components/pageToast';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { AziendaleMenuPiattoComponent, ottieniMenuGiornalieroDiOggi, Piatto } from '../../menu';
import { SNACK_MS } from '../shared/snack';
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
  // Without a chosen menu there is nothing to ask for: the list is empty and the page shows its
  // no-dishes text, not an error.
  if (idMenu === null) return [];
  const menu = await ottieniMenuGiornalieroDiOggi(idMenu, configurazione.MealTypeId);
  // A missing menu for today also ends as an empty list, so the error view is left to a read that
  // fails.
  return menu ? menu.Piatti.toArray() : [];
}

/** The dishes to rate, each with the face of its rating; "fine" sends the ratings. */
export function AziendaleGradimentoValutazioniMenuComponent({
  holder,
}: AziendaleGradimentoValutazioniMenuComponentProps): ReactElement {
  const { t } = useTranslation();
  const state = useBlocState(holder);
  // The configuration must already be in the state, which holds because the page renders this
  // component only in the configurazioneRicevuta status. The assertion checks nothing at run time:
  // rendered earlier, the next line would throw on null.
  const configurazione = state.configurazione!;
  const multi = configurazione.Type === GradimentoConfigurazioneTipologia.standardMultiMenu;
  // the ratings given so far stay on the list when the user comes back from a dish
  const { state: menuState, retry } = useLoad(() => piattiDelMenu(configurazione, state.idMenu), {
    name: 'AziendaleGradimentoValutazioniMenuComponent',
    enabled: multi,
    reloadOnReturn: false,
  });
  // This runs for a multi-menu rating too, where the result goes unused, because hooks must be
  // called in the same order on every render and so cannot sit behind a condition.
  const dalConfig = useMemo(() => configurazione.Dishes.map((d) => Piatto.fromDishInfo(d)), [configurazione]);

  // Only a multi-menu rating waits here. For the other kinds the load is not enabled and its state
  // is ignored.
  if (multi && menuState.kind !== 'loaded') {
    return (
      <>
        {buildAppBar(t('gradimento_servizio'))}
        <IonContent>
          {menuState.kind === 'loading' ? (
            <div className="velmora-feedback-centre">
              <IonSpinner name="crescent" data-testid="rating-dishes-loading" />
            </div>
          ) : (
            <div className="velmora-feedback-centre" data-testid="rating-dishes-error">
              {widgetsHandleError(menuState.error, retry)}
            </div>
          )}
        </IonContent>
      </>
    );
  }
  // After the return above a multi-menu rating has its dishes. The kind is tested again in the
  // condition so that TypeScript narrows menuState and allows reading its value.
  return (
    <ListaPiatti
      holder={holder}
      piatti={multi && menuState.kind === 'loaded' ? menuState.value : dalConfig}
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
  const toast = usePageToast();
  const state = useBlocState(holder);
  const held = state.valutazioni.valutazioni;
  // read once for the whole list rather than by every tile
  const caloricBand = useMemo(showsCaloricLabels, []);

  // Writes the levels and not the dish ids: ratings of level 3 and 1 are logged as [3, 1].
  useEffect(() => {
    appLog(
      `AziendaleGradimentoValutazioniMenuComponent >> State >> [${held.map((v) => v.evaluationId).join(', ')}]`,
    );
  }, [held]);

  const invio = useSendOnce(
    async () => {
      // The holder tells a failed send by returning false. Throwing turns that into a rejection,
      // which inviaValutazioni needs to reach its catch; the message itself is not shown to the
      // user.
      if (!(await holder.concludiGradimento())) throw new Error('valutazioni non inviate');
    },
    { name: 'AziendaleGradimentoValutazioniMenuComponent' },
  );

  // the "sending" note goes as soon as the send ends, so it never shows over the next page
  const inviaValutazioni = async (): Promise<boolean> => {
    const sending = toast.show(t('salvo_valutazioni'), { tone: 'success', duration: SNACK_MS });
    try {
      await invio.send();
    } catch {
      sending.dismiss();
      toast.show(t('invio_valutazione_fallita'), { tone: 'danger', duration: SNACK_MS });
      return false;
    }
    sending.dismiss();
    // The push is started but not awaited, so the tap handler finishes without waiting for the
    // navigation.
    void navigator.push(<AziendaleGradimentoInviataPage />);
    return true;
  };
  const tap = useOneTap(inviaValutazioni);

  // With no dishes the app bar gets no button at all. Otherwise one held rating is enough to
  // enable it: a user who rated one dish out of five can send. It is disabled again while a send
  // or a tap is in progress.
  const fine =
    piatti.length > 0 ? (
      <IonButton
        {...oneTapButtonProps(tap, 'velmora-rating-fine')}
        disabled={held.length === 0 || invio.locked || tap.disabled}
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
              // A dish without a held rating counts as level 0, for which iconaLivello returns
              // null and no mark is drawn. If only dish 7 is held, with level 3, it gets the icon
              // 0xf580 and dish 12 gets none.
              const livello = held.find((v) => v.dishId === p.id)?.evaluationId ?? 0;
              const icona = iconaLivello(livello);
              // The key joins id and position so that a dish listed twice still has distinct keys:
              // id 7 at positions 0 and 2 gives 7-0 and 7-2. Both tiles show the same level, since
              // the rating is looked up by id alone.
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
