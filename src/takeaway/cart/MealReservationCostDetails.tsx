import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { buildSectionTitle } from '../../shell/components/helpers';
import { IonSpinner } from '../../shell/ionic';
import type { MealReservationPriceResponse } from '../records/MealReservationPriceResponse';
import { formatPriceAmount } from '../records/MealReservationPriceResponse';
import { useMealReservationCartBloc } from '../wizard/TakeawayContexts';
import { MRMCCalculatePriceEvent, MealReservationCartPriceLoading } from './MealReservationCartBloc';

export interface CostRow {
  /** The label's translation key. */
  readonly key: string;
  readonly amount: number;
  readonly total: boolean;
}

/**
 * The rows a cost shows, in order. Every amount that makes up the total has a row when it is not
 * 0, so the rows always add up to the total: the dishes also show at 0 beside a total (a cart
 * with a total has a dish part, even of 0). A discount only ever lowers the total, whatever sign
 * the back-end writes it with, so it shows as a negative amount.
 */
export function costRows(cost: MealReservationPriceResponse): CostRow[] {
  const rows: CostRow[] = [];
  const part = (key: string, amount: number, shown = amount !== 0) => {
    if (shown) rows.push({ key, amount, total: false });
  };
  part('reservation_service_fixed_cost', cost.fixedCost, cost.fixedCost !== 0 || cost.totalAmount !== 0);
  part('reservation_service_combination_cost', cost.combinationCost);
  part('reservation_service_extra_cost', cost.extraCost);
  part('reservation_service_reservation_cost', cost.reservationCost);
  part('reservation_service_discount', -Math.abs(cost.discountAmount));
  if (cost.totalAmount !== 0)
    rows.push({ key: 'reservation_service_total_cost', amount: cost.totalAmount, total: true });
  return rows;
}

/** The cost of the cart, asked of the back-end once as the cart page opens. */
export function MealReservationCostDetails(): ReactElement | null {
  const { t } = useTranslation();
  const cart = useMealReservationCartBloc();
  const state = useBlocState(cart);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cart.add(new MRMCCalculatePriceEvent());
  }, [cart]);

  const cost = state.cart.cost;
  if (!cost || cost.isEmpty) return null;
  return (
    <section data-testid="takeaway-cost-details">
      {buildSectionTitle(t('dettagli'))}
      {state instanceof MealReservationCartPriceLoading ? (
        <div className="velmora-booking-centre">
          <IonSpinner aria-label={t('caricamento')} data-testid="takeaway-cost-loading" />
        </div>
      ) : (
        <AziendaleCardComponent className="velmora-booking-rows">
          {costRows(cost).map((row, i, rows) => (
            <AziendaleListRowComponent key={row.key} divider={!row.total && i < rows.length - 1}>
              <div
                className={`velmora-takeaway-cost-row${row.total ? ' total' : ''}`}
                data-testid="takeaway-cost-row"
                data-key={row.key}
              >
                <span>{t(row.key, { price: '' })}</span>
                <span data-testid="takeaway-cost-amount">{formatPriceAmount(cost, row.amount)}</span>
              </div>
            </AziendaleListRowComponent>
          ))}
        </AziendaleCardComponent>
      )}
    </section>
  );
}
