/*
 * Draws the viewer's filter drawer around one shared configuration holder. Each pick goes to the
 * holder as an event, and the state it publishes comes back to redraw the calendar and the two
 * choice steps, so no copy of the choice is kept here. Categories are chosen on a page of their
 * own and come back as one set when it is left. Going back is guarded: the holder's step and
 * choice decide whether the drawer may close, and a refusal can be explained by a toast.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonDatetime } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { buildAppBar } from '../../shell/components/AppBar';
import { localiseDatetimeLabels } from '../../shell/components/datetimeLabels';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { buildSectionTitle } from '../../shell/components/helpers';
import { usePageToast } from '../../shell/components/pageToast';
import { currentLocale } from '../../shell/components/format';
import { useBackGuard, useNavigator } from '../../shell/navigation/RouteContext';
import type { MenuConfigState } from '../viewer/MenuConfigBloc';
import { MConfigChangeDateEvent, MCUpdateCategoriesEvent } from '../viewer/MenuConfigBloc';
import { useMenuBlocs } from '../viewer/MenuBlocsContext';
import { isWithinMenuDays, menuDayBoundsOf, parsePickerDay, pickerDay } from '../viewer/menuDayBounds';
import { AziendaleMenuSceltaMenuComponent } from './AziendaleMenuSceltaMenuComponent';
import { AziendaleMenuSceltaTipoPastoComponent } from './AziendaleMenuSceltaTipoPastoComponent';
import { DishFilterRows, MenuFilterRow } from './MenuFilterRow';
import { openAllergens, openMenuCategories, openMenuLegend } from './menuFilterActions';
import './menuFilters.css';

const LOG = 'AziendaleMenuFiltriComponent';
const SNACK_MS = 3000;
/** The refusal's red, let through a little so the drawer shows beneath it. */
const REFUSAL_COLOR = 'rgba(190, 34, 43, 0.6)';

/**
 * A throw from the provider is logged and turned into null, so the drawer still renders: the app
 * bar then gets an empty title, and the calendar bounds are worked out from null.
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
 * Why back is refused in this state, as a translation key; null when the drawer may be left.
 * Leaving needs a whole choice. The error state may be left too, and so may a step that has
 * nothing to offer (no menu, or a menu without meal types): there the user could never complete
 * the choice and would be held on this page.
 */
export function backRefusal(state: MenuConfigState): string | null {
  // The order of the checks matters: the ways out come first, because an empty list also means a
  // missing id and would otherwise be refused below. For example, step 1 with one menu listed and
  // none chosen falls through to the menu key, while step 1 with an empty list returns null.
  const { step, config } = state;
  if (step === 3 || step === -1 || step === 0) return null;
  if (step === 1 && config.menus.length === 0) return null;
  if (step === 2 && (config.menu?.mealTypes.length ?? 0) === 0) return null;
  // A missing menu and a menu with id 0 count alike as not chosen. The menu is tested before the
  // meal type, so with both missing the user is told about the menu first.
  if ((config.menu?.id ?? 0) === 0) return 'visualizza_menu_selezionare_menu';
  if ((config.mealType?.id ?? 0) === 0) return 'visualizza_menu_selezionare_tipo_pasto';
  // Reached when both ids are set but the step is still an open one. The empty string refuses
  // without a message, unlike null, which lets the user leave; callers must compare with null and
  // not test for truthiness.
  return '';
}

/**
 * The menu viewer's filter drawer: day, menu and meal type, the legend, the allergens and the
 * categories. It works on the viewer's configuration holder; the viewer reloads when it closes.
 */
export function AziendaleMenuFiltriComponent(): ReactElement {
  const { t } = useTranslation();
  const { configBloc } = useMenuBlocs();
  const state = useBlocState(configBloc);
  // The function itself is passed, so React calls it only for the first render and the contract
  // stays the same while the drawer is mounted.
  const [contratto] = useState(contrattoPrimario);
  const navigator = useNavigator();
  const toast = usePageToast();
  const calendar = useRef<HTMLIonDatetimeElement | null>(null);
  const { i18n } = useTranslation();
  useEffect(() => {
    const el = calendar.current;
    if (!el) return;
    // What this call returns becomes the effect's cleanup, run before the labels are set again for
    // another language and when the drawer unmounts.
    return localiseDatetimeLabels(el, {
      previousMonth: t('calendario_mese_precedente'),
      nextMonth: t('calendario_mese_successivo'),
      showYears: t('calendario_mostra_anni'),
      hideYears: t('calendario_nascondi_anni'),
    });
  }, [t, i18n.language]);

  useBackGuard(() => {
    // Read from the holder at the moment of going back, so the answer doesn't depend on which
    // render registered the guard. The earlier toast is cleared first, so an old refusal doesn't
    // outlast a choice completed since.
    const refusal = backRefusal(configBloc.state);
    toast.clear();
    if (refusal === null) return true;
    if (refusal !== '') toast.show(t(refusal), { color: REFUSAL_COLOR, tone: 'danger', duration: SNACK_MS });
    return false;
  });

  // The same bounds limit the calendar through min and max and are checked again in onDate, so
  // both must come from this one value.
  const bounds = menuDayBoundsOf(contratto);
  const onDate = (value: unknown) => {
    // The picker's value may be a single day or an array, of which the first entry counts. A value
    // that can't be parsed or lies outside the bounds is dropped, and the holder keeps its date.
    const day = parsePickerDay(Array.isArray(value) ? value[0] : value);
    if (!day || !isWithinMenuDays(day, bounds)) return;
    void configBloc.add(new MConfigChangeDateEvent(day));
  };

  const openCategories = async () => {
    // The page starts from the categories held at the time of the tap. The holder is updated once,
    // after the page is left, and not at each switch.
    const selected = await openMenuCategories(navigator, configBloc.state.config.categories);
    void configBloc.add(new MCUpdateCategoriesEvent(selected));
  };

  return (
    <>
      {buildAppBar(contratto?.nome ?? '')}
      <AziendaleScrollColumnComponent>
        <div className="velmora-filter-column" data-testid="menu-filters">
          <MenuFilterRow
            label={t('legenda_menu')}
            onTap={() => void openMenuLegend(navigator)}
            testId="filter-legend"
          />
          <AziendaleCardComponent>
            <div className="velmora-filter-calendar">
              <IonDatetime
                ref={calendar}
                presentation="date"
                locale={currentLocale()}
                firstDayOfWeek={1}
                value={pickerDay(state.config.date)}
                min={pickerDay(bounds.first)}
                max={pickerDay(bounds.last)}
                onIonChange={(e) => onDate(e.detail.value)}
                data-testid="filter-calendar"
              />
            </div>
          </AziendaleCardComponent>
          <AziendaleMenuSceltaMenuComponent bloc={configBloc} />
          <AziendaleMenuSceltaTipoPastoComponent bloc={configBloc} />
          {buildSectionTitle(t('filtro_dei_piatti'))}
          <DishFilterRows
            onAllergens={() => void openAllergens(navigator)}
            onCategories={() => void openCategories()}
          />
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
