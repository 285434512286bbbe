/*
 * Offers the legend, the allergens and the dish categories as rows that each open a further page
 * or sheet. Just the categories come back with a result here, which is sent to the dishes bloc
 * shared with the page that opened this one.
 */
import type { ReactElement } from 'react';
import { IonContent } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { DishFilterRows, MenuFilterRow, openAllergens, openMenuCategories, openMenuLegend } from '../../menu';
import { AppBar } from '../../shell/components/AppBar';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { useMealReservationBloc, useMealReservationPlatesBloc } from '../wizard/TakeawayContexts';
import { MRMUpdateCategoriesEvent } from './MealReservationPlatesBloc';

/** The filters of the take-away dishes: the legend, the allergens and the categories. */
export function MealReservationFilterPage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Both blocs come from context, so whoever pushes this page must wrap it in their providers.
  const wizard = useMealReservationBloc();
  const plates = useMealReservationPlatesBloc();

  const openCategories = async () => {
    // The current choice is read from the bloc at the moment of the tap, so opening the categories
    // a second time starts from the last selection.
    const selected = await openMenuCategories(navigator, plates.state.data.categories);
    void plates.add(new MRMUpdateCategoriesEvent(selected));
  };

  return (
    <div data-testid="takeaway-filter-page" style={{ display: 'contents' }}>
      <AppBar title={wizard.service.name} />
      <IonContent>
        <div className="velmora-booking-column">
          <MenuFilterRow
            label={t('legenda_menu')}
            onTap={() => void openMenuLegend(navigator)}
            testId="filter-legend"
          />
          <DishFilterRows
            onAllergens={() => void openAllergens(navigator)}
            onCategories={() => void openCategories()}
          />
        </div>
      </IonContent>
    </div>
  );
}
