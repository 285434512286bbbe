import { createElement } from 'react';
import type { Feature } from '../shell/feature';
import { lazyPage, unguarded } from '../shell/navigation/routeHelpers';
import { INDIRIZZI_DELIVERY_ROUTE } from './routeNames';

const AziendaleIndirizziDeliveryPage = lazyPage(() =>
  import('./addresses/AziendaleIndirizziDeliveryPage').then((m) => m.AziendaleIndirizziDeliveryPage),
);

/** The user's purse and delivery addresses, kept from the account settings. */
export const walletFeature: Feature = {
  name: 'wallet',
  routes: [unguarded(INDIRIZZI_DELIVERY_ROUTE, () => createElement(AziendaleIndirizziDeliveryPage))],
  settingsRows: [
    {
      section: 'profilo',
      order: 20,
      titolo: 'indirizzi_consegna',
      open: { route: INDIRIZZI_DELIVERY_ROUTE },
      visible: ({ signedIn }) => signedIn,
    },
  ],
};
