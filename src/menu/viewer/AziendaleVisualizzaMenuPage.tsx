/*
 * Draws the menu page from two shared holders: the configuration bloc keeps the choice of day,
 * menu and meal type, and the menu bloc keeps the dishes loaded for it. The first render starts
 * the choice, its completion triggers the first load, and closing the filter drawer triggers
 * another. Each loaded state mounts fresh content, while the diary pages live in a map owned by
 * the page and so outlast those remounts. Inside the content, the diary state feeds the selection
 * marks and the bottom bar, and a completed save replaces the route.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonSpinner } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../../shell/components/AppBar';
import { widgetsHandleError } from '../../shell/components/ErrorView';
import { FaIcon } from '../../shell/components/FaIcon';
import { formatLongDate } from '../../shell/components/format';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { AziendaleMenuFiltriComponent } from '../filters/AziendaleMenuFiltriComponent';
import type { DishInfo } from '../replies/DishInfo';
import { DishListSkeleton } from '../shared/dishSkeletonRow';
import { showDishDetailSheet } from '../shared/showDishDetailSheet';
import type { MenuConfig } from './MenuConfig';
import { MenuError, MenuInitial, MenuLoaded, MenuVuotoError, MLoadMenuEvent } from './MenuBloc';
import type { MenuBlocs } from './MenuBlocsContext';
import { MenuBlocsContext } from './MenuBlocsContext';
import { MConfigInitEvent } from './MenuConfigBloc';
import type { MenuConfigState } from './MenuConfigBloc';
import { MenuDishTabs } from './MenuDishTabs';
import { isDiarioAlimentareAttivo, useMenuDiary } from './menuDiary';
import { useStatoAccesso } from '../../shell/settings/useStatoAccesso';
import type { MenuDiaryHolder, MenuDiaryIntegration } from './menuDiary';
import { useMenuPageBlocs } from './useMenuPageBlocs';
import type { MenuPageDeps } from './useMenuPageBlocs';
import './menuViewer.css';

const FILTER_GLYPH = 0xf0b0;
const CALENDAR_GLYPH = 0xf073;
const LOG = 'AziendaleVisualizzaMenuPage';

/**
 * Runs while the page first renders, so a throw from the provider would take the whole page down.
 * With null the page still works: the title falls back to an empty string and no diary page is
 * composed.
 */
function contrattoPrimario(): Contratto | null {
  try {
    return ContrattiProvider.ottieniContrattoPrimario();
  } catch (e) {
    appLog(`${LOG} >> contratto primario non leggibile >> ${errorText(e)}`);
    return null;
  }
}

/**
 * The fallback is the untranslated JavaScript form, such as "Tue Mar 04 2025", so a formatting
 * failure costs the header its localised date and not the page.
 */
function safeLongDate(date: Date): string {
  try {
    return formatLongDate(date);
  } catch {
    return date.toDateString();
  }
}

function AppBarTitle({ title, subtitle }: { title: string; subtitle: string }): ReactElement {
  return (
    <div className="velmora-menu-title">
      <div className="velmora-menu-title-main" data-testid="menu-title">
        {title}
      </div>
      <div className="velmora-menu-title-sub text-body-medium" data-testid="menu-subtitle">
        {subtitle}
      </div>
    </div>
  );
}

export interface AziendaleVisualizzaMenuPageProps {
  /** Replaces the holders' data sources (tests). */
  deps?: MenuPageDeps;
}

/**
 * The dishes of one menu, meal type and day, in tabs by dish type and narrowed by the categories
 * chosen in the filter drawer. With the food diary on, it also composes a diary page.
 */
export function AziendaleVisualizzaMenuPage({ deps }: AziendaleVisualizzaMenuPageProps = {}): ReactElement {
  const { t } = useTranslation();
  const blocs = useMenuPageBlocs(deps);
  const { configBloc, menuBloc } = blocs;
  // The function itself is passed, not its result, so the contract is read at mount and then kept.
  // A later change of primary contract is not picked up while the page stays mounted.
  const [contratto] = useState(contrattoPrimario);
  const menuState = useBlocState(menuBloc);
  const configState = useBlocState(configBloc);
  const navigator = useNavigator();
  const statoAccesso = useStatoAccesso();
  const diary = useMenuDiary();
  const diaryActive = isDiarioAlimentareAttivo(diary, contratto, statoAccesso);
  const diaryHolders = useDiaryHolders();

  // the first build of the initial state starts the choice, whose completion starts the first load
  const started = useRef<MenuBlocs | null>(null);
  // The ref holds the bloc pair instead of a plain flag: a rerun with the same pair cannot queue a
  // second choice while the state is still initial, yet a new pair gets its own start.
  useEffect(() => {
    if (!(menuState instanceof MenuInitial) || started.current === blocs) return;
    started.current = blocs;
    void configBloc.add(new MConfigInitEvent(() => void menuBloc.add(new MLoadMenuEvent())));
  }, [menuState, blocs, configBloc, menuBloc]);

  // The provider is wrapped around the pushed element as well, so the drawer changes these same
  // holders wherever the navigator mounts it. The load waits for the push to settle and runs even
  // if the choice did not change.
  const openFilters = useCallback(async () => {
    appLog(`${LOG} >> apro i filtri`);
    await navigator.push(
      <MenuBlocsContext.Provider value={blocs}>
        <AziendaleMenuFiltriComponent />
      </MenuBlocsContext.Provider>,
    );
    // the choice made in the drawer (day, menu, meal type) shows on return
    void menuBloc.add(new MLoadMenuEvent());
  }, [navigator, blocs, menuBloc]);

  const filterButton = (
    <IonButton onClick={() => void openFilters()} aria-label={t('filtri')} data-testid="menu-filter-button">
      <FaIcon codePoint={FILTER_GLYPH} size={20} />
    </IonButton>
  );

  const config = configState.config;
  // Only null or undefined moves on to the next name; a menu whose name is an empty string keeps
  // it.
  const title = config.menu?.name ?? contratto?.nome ?? '';
  const day = safeLongDate(config.date);

  let body: ReactNode;
  if (menuState instanceof MenuLoaded) {
    // The drawer shares the configuration bloc, so this page re-renders at each step while the
    // loaded state still holds the previous dishes. Drawing the content now would put the new day
    // above old dishes, and could create diary pages for half-made choices.
    if (configState.step === 1 || configState.step === 2) {
      // a choice is being changed in the drawer above: nothing to show until it is whole
      body = (
        <IonContent>
          <div className="velmora-menu-centre" data-testid="menu-choosing">
            <IonSpinner name="crescent" aria-label={t('caricamento_in_corso')} />
          </div>
        </IonContent>
      );
    } else {
      // The key changes with the state object, not with the configuration, so a category change
      // re-renders this content while a reload remounts it. Passing a null diary switches off the
      // diary page, the selection marks and the bottom bar together.
      body = (
        <MenuLoadedContent
          key={loadKey(menuState)}
          diaryHolders={diaryHolders}
          mealTypeState={menuState}
          configState={configState}
          contratto={contratto}
          diary={diaryActive ? diary : null}
          appBar={(tabBar) =>
            buildAppBar(
              <AppBarTitle title={title} subtitle={`${day} | ${config.mealType?.name ?? ''}`} />,
              filterButton,
              true,
              tabBar,
            )
          }
          onReplace={(route) => void navigator.pushReplacementNamed(route)}
        />
      );
    }
    return (
      <MenuBlocsContext.Provider value={blocs}>
        <div className="velmora-menu-page" data-testid="menu-page">
          {body}
        </div>
      </MenuBlocsContext.Provider>
    );
  }

  // Without a meal type the separator is dropped too, so the day never ends in a loose bar.
  const subtitle = config.mealType ? `${day} | ${config.mealType.name}` : day;
  // The empty result is tested before the general error because it is also carried by `MenuError`;
  // in the other order it would get the retry view instead of the way to another day. The initial
  // and loading states both fall through to the skeleton, so a reload hides the earlier dishes
  // even though the loading state still carries them.
  return (
    <MenuBlocsContext.Provider value={blocs}>
      <div className="velmora-menu-page" data-testid="menu-page">
        {buildAppBar(<AppBarTitle title={title} subtitle={subtitle} />, filterButton)}
        <IonContent>
          {menuState instanceof MenuError && menuState.error instanceof MenuVuotoError ? (
            <div className="velmora-menu-centre" data-testid="menu-empty">
              <div className="velmora-menu-empty">
                <FaIcon codePoint={CALENDAR_GLYPH} size={40} />
                <p className="text-body-large">{menuState.error.messaggio.messaggio}</p>
                <IonButton
                  className="velmora-menu-empty-choose"
                  onClick={() => void openFilters()}
                  data-testid="menu-empty-choose"
                >
                  {t('scegli_altro_giorno')}
                </IonButton>
              </div>
            </div>
          ) : menuState instanceof MenuError ? (
            <div className="velmora-menu-centre" data-testid="menu-error">
              {widgetsHandleError(menuState.error, () => void menuBloc.add(new MLoadMenuEvent()))}
            </div>
          ) : (
            <DishListSkeleton testId="menu-skeleton" />
          )}
        </IonContent>
      </div>
    </MenuBlocsContext.Provider>
  );
}

// every load is a new state object: a reload rebuilds the content (and starts a new diary page)
const loadKeys = new WeakMap<object, number>();
/**
 * Shared by the whole module, so two different states never get the same number: the first state
 * seen gets 1, the next 2.
 */
let nextLoadKey = 1;
/**
 * Asking again for the same object returns the same number, which is what keeps ordinary
 * re-renders from remounting the content. The weak map does not keep old states alive.
 */
function loadKey(state: object): number {
  let key = loadKeys.get(state);
  if (key === undefined) {
    key = nextLoadKey++;
    loadKeys.set(state, key);
  }
  return key;
}

interface MenuLoadedContentProps {
  diaryHolders: DiaryHolders;
  mealTypeState: MenuLoaded;
  configState: MenuConfigState;
  contratto: Contratto | null;
  /** The food diary, when a diary page is being composed here. */
  diary: MenuDiaryIntegration | null;
  /**
   * A function, because the tab bar that belongs in the header is only made further down, by
   * `MenuDishTabs`.
   */
  appBar: (tabBar: ReactElement) => ReactElement;
  onReplace: (route: string) => void;
}

/** The viewer's diary pages, one per day, menu and meal type, kept (and closed) with the page. */
type DiaryHolders = Map<string, MenuDiaryHolder>;

/**
 * The map is created once and keeps its identity, so it can sit in dependency lists without
 * causing reruns.
 */
function useDiaryHolders(): DiaryHolders {
  const [holders] = useState<DiaryHolders>(() => new Map());
  useEffect(
    () => () => {
      // Close comes before clear, since clearing drops the references needed for closing. Emptying
      // the map afterwards means an effect that runs again starts without closed pages.
      for (const h of holders.values()) h.close();
      holders.clear();
    },
    [holders],
  );
  return holders;
}

/**
 * Uses local date parts and ignores the time: noon on 4 March 2025 gives "2025-3-4". The missing
 * zero padding is harmless because the text serves only as a key.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * The diary page of the chosen day, menu and meal type. A reload, a category change or any other
 * rebuild finds the same page again, so the dishes already chosen stay chosen.
 */
function useDiaryHolder(
  holders: DiaryHolders,
  config: MenuConfig,
  contratto: Contratto | null,
  diary: MenuDiaryIntegration | null,
): MenuDiaryHolder | null {
  // Ids and day are taken out as plain values so that a new configuration object with the same
  // choice, for example after a category change, does not rerun the memo.
  const menuId = config.menu?.id;
  const mealTypeId = config.mealType?.id;
  const day = dayKey(config.date);
  const date = config.date;
  return useMemo(() => {
    // The ids are compared with undefined, so an id of 0 still counts as chosen.
    if (!diary || !contratto || menuId === undefined || mealTypeId === undefined) return null;
    // Menu 1 with meal type 1 on that day gives "2025-3-4|1|1". The lookup in the map also makes a
    // repeated run harmless: it finds the page created by the first one.
    const key = `${day}|${menuId}|${mealTypeId}`;
    const known = holders.get(key);
    // A closed page is not handed out again; a new one takes its place under the same key.
    if (known && !known.isClosed) return known;
    try {
      const holder = diary.createHolder(contratto, date, menuId, mealTypeId);
      holders.set(key, holder);
      return holder;
    } catch (e) {
      // The menu stays readable without its diary. The null is memoised, so creation is tried
      // again after a dependency changes or the content remounts, not on each render.
      appLog(`${LOG} >> pagina di diario non creata >> ${errorText(e)}`);
      return null;
    }
    // the day's text stands for the date: a new Date of the same day is the same page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holders, diary, contratto, day, menuId, mealTypeId]);
}

/**
 * Hooks cannot be skipped, so without a diary page `useBlocState` gets this inert source. Being a
 * module constant, it is the same object on each render.
 */
const noSubscription = { subscribe: () => () => {}, state: undefined as unknown };

function MenuLoadedContent({
  diaryHolders,
  mealTypeState,
  configState,
  contratto,
  diary,
  appBar,
  onReplace,
}: MenuLoadedContentProps): ReactElement {
  const config = configState.config;
  const holder = useDiaryHolder(diaryHolders, config, contratto, diary);
  const diaryState = useBlocState((holder ?? noSubscription) as MenuDiaryHolder);
  // A missing contract, service block or flag all mean no calorie label.
  const showCaloricLabel = contratto?.servizi?.visualizzaEtichettaCalorichePiatto === true;

  // a sheet opened here would outlive the page (a completed save replaces it) on a closed diary page
  const sheets = useRef<AbortController | null>(null);
  // The controller is made in the effect, not during render, so each mount has one that is not yet
  // aborted.
  useEffect(() => {
    const controller = new AbortController();
    sheets.current = controller;
    return () => controller.abort();
  }, []);

  // a save counts only when it follows a save in progress of the same diary page
  const previous = useRef<{ holder: MenuDiaryHolder | null; state: unknown }>({ holder, state: diaryState });
  useEffect(() => {
    const before = previous.current;
    // Recorded before the check, so the next run compares against this state whatever happens
    // here. After a switch to another diary page the holders differ, and its state cannot be taken
    // for the end of the earlier page's save.
    previous.current = { holder, state: diaryState };
    if (holder && diary && before.holder === holder && diary.isSaveCompleted(before.state, diaryState)) {
      onReplace(diary.completedRoute);
    }
  }, [diaryState, holder, diary, onReplace]);

  // This function keeps its identity when a dish is chosen; `diaryState`, passed below as
  // `selectionVersion`, is the value that changes then.
  const isSelected = useMemo(
    () => (holder && diary ? (dish: DishInfo) => diary.isDishSelected(holder, dish) : undefined),
    [holder, diary],
  );

  // The signal is read at the moment of the tap, because the ref is filled only after the first
  // render. Without a diary page the sheet gets false and undefined in place of the flag and the
  // holder.
  const onDishTap = useCallback(
    (dish: DishInfo) => {
      void showDishDetailSheet(
        dish,
        undefined,
        undefined,
        undefined,
        holder !== null,
        false,
        holder ?? undefined,
        sheets.current?.signal,
      );
    },
    [holder],
  );

  // Kept in a capitalised variable because JSX treats a lower-case name as an HTML element.
  const BottomBar = holder && diary ? diary.BottomBar : null;
  return (
    <MenuDishTabs
      mealType={mealTypeState.data.mealType}
      categories={config.categories}
      showCaloricLabel={showCaloricLabel}
      onDishTap={onDishTap}
      isSelected={isSelected}
      selectionVersion={diaryState}
      layout={({ tabBar, views }) => (
        <>
          {appBar(tabBar)}
          <IonContent scrollY={false} className="velmora-menu-content">
            {views}
          </IonContent>
          {BottomBar && holder && (
            <IonFooter>
              <BottomBar holder={holder} />
            </IonFooter>
          )}
        </>
      )}
    />
  );
}
