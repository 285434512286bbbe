import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { appLog } from '../../core/log';
import { FaIcon } from '../../shell/components/FaIcon';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { useMealReservationCartBloc } from '../wizard/TakeawayContexts';

const CART_ICON = 0xf2e7;

/**
 * The cart's portions under the dishes. Without a cart page to open (`onOpen`), it only counts;
 * with one it is the button that opens it.
 */
export function MealReservationCartBar({ onOpen }: { onOpen?: () => unknown }): ReactElement | null {
  const { t } = useTranslation();
  const state = useBlocState(useMealReservationCartBloc());
  // one tap per visit: a double tap opens the cart and never presses its "conferma"
  const open = useOneTap(() => {
    appLog('Show cart');
    return onOpen?.();
  });
  const count = state.cart.count;
  if (count < 1) return null;
  const content = (
    <>
      <FaIcon codePoint={CART_ICON} size={20} color="#ffffff" />
      <span className="text-title-medium velmora-takeaway-cart-label">{t('carrello')}</span>
      <span className="velmora-takeaway-cart-count" data-testid="takeaway-cart-count">
        {count}
      </span>
    </>
  );
  if (!onOpen) {
    return (
      <div className="velmora-takeaway-cart-bar" role="status" data-testid="takeaway-cart-bar">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      {...oneTapButtonProps(open, 'velmora-takeaway-cart-bar')}
      data-testid="takeaway-cart-bar"
    >
      {content}
    </button>
  );
}
