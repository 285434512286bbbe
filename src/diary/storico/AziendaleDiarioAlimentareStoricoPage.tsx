/*
 * Draws the food diary's history page and picks what to show from the state of one cubit. The page
 * creates the cubit, reads its state on each render and builds exactly one of four bodies: error,
 * spinner, empty message or list. The error body can ask the same cubit to load again, and a
 * tapped row pushes the detail page with the record already in hand. Titles and subtitles pass
 * their numbers through `plain`, so an amount that is not finite shows as 0.
 */
import type { ReactElement } from 'react';
import { IonContent, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../core/bloc/hooks';
import { requireContract } from '../../core/contracts/primaryContract';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { buildChevronIcon } from '../../shell/components/helpers';
import { formatShortMonth } from '../../shell/components/format';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { AziendaleDiarioAlimentareStoricoStatus } from '../data/enums';
import type { DiarioAlimentarePagina, DiarioAlimentareValore } from '../data/responses';
import { AziendaleDiarioAlimentareDettaglioPage } from './AziendaleDiarioAlimentareDettaglioPage';
import { AziendaleDiarioAlimentareStoricoCubit } from './AziendaleDiarioAlimentareStoricoCubit';
import { plain } from './plain';
import './storico.css';

/**
 * Has no leading slash because it is appended to Vite's `BASE_URL`. It illustrates the empty
 * history, not the error body.
 */
const ERROR_PICTURE = 'assets/aziendale/images/errore.svg';

/**
 * Reached comes before goal, and the unit is written once, after both. With a meal named "Pranzo",
 * 450 reached, a goal of 600 and the unit "kcal", the title is "Pranzo - 450/600 kcal".
 */
export function storicoTitolo(p: DiarioAlimentarePagina): string {
  const c = p.calories;
  return `${p.mealType.name} - ${plain(c.reached)}/${plain(c.goal)} ${c.um}`;
}

/**
 * Builds the interpolation values for one nutrient: the prefix "carbo" gives the keys `carboR`,
 * `carboO` and `carboUm`. The subtitle spreads three such objects into one, so each prefix must
 * differ or a later nutrient would overwrite an earlier one.
 */
function argomenti(prefix: string, v: DiarioAlimentareValore): Record<string, string> {
  return { [`${prefix}R`]: plain(v.reached), [`${prefix}O`]: plain(v.goal), [`${prefix}Um`]: v.um };
}

/**
 * Shared by the error and empty bodies, which have no rows to tap: it sets a button that pops the
 * current route beneath the given content.
 */
function ExitView({ children }: { children: ReactElement }): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className="velmora-diary-history-empty">
      {children}
      <div className="velmora-diary-history-exit-box">
        <button
          type="button"
          className="velmora-diary-history-exit"
          onClick={() => navigator.pop()}
          data-testid="diary-history-exit"
        >
          {t('main_esci_normal')}
        </button>
      </div>
    </div>
  );
}

/** The user's saved diary pages, newest as the back end orders them, each opening its detail. */
export function AziendaleDiarioAlimentareStoricoPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The contract and the current time are read inside the factory handed to `useBloc`, not
  // directly in the render body.
  const cubit = useBloc(() => new AziendaleDiarioAlimentareStoricoCubit(requireContract(), new Date()));
  const state = useBlocState(cubit);

  // The order of the tests matters. An error wins over any status or list, and the empty message
  // is reached only once loading is ruled out; otherwise a list not yet filled would be announced
  // as an empty history.
  let body: ReactElement;
  if (state.errore !== null) {
    // The retry callback calls `carica` on the cubit already in use, so its outcome comes back
    // through the same state.
    body = (
      <ExitView>
        <div data-testid="diary-history-error">
          {widgetsHandleError(state.errore, () => void cubit.carica())}
        </div>
      </ExitView>
    );
  } else if (state.status === AziendaleDiarioAlimentareStoricoStatus.caricamento) {
    body = (
      <div className="velmora-diary-history-centre">
        <IonSpinner
          name="crescent"
          aria-label={t('caricamento_in_corso')}
          data-testid="diary-history-loading"
        />
      </div>
    );
  } else if (state.pagine.length === 0) {
    // The fragment is needed because `ExitView` takes a single element as its child.
    body = (
      <ExitView>
        <>
          <img
            className="velmora-diary-history-picture"
            src={`${import.meta.env.BASE_URL}${ERROR_PICTURE}`}
            alt=""
          />
          <p className="text-body-large velmora-diary-history-empty-text" data-testid="diary-history-empty">
            {t('diario_alimentare_nessun_elemento_storico')}
          </p>
        </>
      </ExitView>
    );
  } else {
    // The index is part of the key so that two pages with the same id stay distinct: id 7 twice
    // gives "7-0" and "7-1". The divider is left off the last row, so three rows have two dividers
    // and a single row has none.
    body = (
      <div data-testid="diary-history-list">
        {state.pagine.map((p, i) => (
          <AziendaleListRowComponent key={`${p.id}-${i}`} divider={i < state.pagine.length - 1}>
            <button
              type="button"
              className="velmora-diary-history-row"
              data-testid="diary-history-row"
              data-id={p.id}
              onClick={() => void navigator.push(<AziendaleDiarioAlimentareDettaglioPage pagina={p} />)}
            >
              <span className="velmora-diary-history-day">
                <span className="text-title-medium" data-testid="diary-history-day">
                  {p.date.getDate()}
                </span>
                <span className="text-body-small velmora-diary-history-month">
                  {formatShortMonth(p.date)}
                </span>
              </span>
              <span className="velmora-diary-history-texts">
                <span className="text-body-large" data-testid="diary-history-title">
                  {storicoTitolo(p)}
                </span>
                <span className="text-body-medium velmora-diary-history-subtitle">
                  {t('diario_alimentare_storico_sottotitolo', {
                    ...argomenti('carbo', p.carbohydrates),
                    ...argomenti('grassi', p.fat),
                    ...argomenti('proteine', p.proteins),
                  })}
                </span>
              </span>
              {buildChevronIcon()}
            </button>
          </AziendaleListRowComponent>
        ))}
      </div>
    );
  }

  // The app bar stays outside the chosen body, so it is present in all four states.
  return (
    <>
      {buildAppBar(t('diario_alimentare_page_title'))}
      <IonContent>
        <div data-testid="diary-history-page">{body}</div>
      </IonContent>
    </>
  );
}
