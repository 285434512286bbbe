/**
 * The second path extends the first, so a prefix match catches both.
 */
export const BORSELLINO_ROUTE = '/Aziendale/Borsellino';
export const STORICO_BORSELLINO_ROUTE = '/Aziendale/Borsellino/Storico';
export const INDIRIZZI_DELIVERY_ROUTE = '/Aziendale/Impostazioni/IndirizziDelivery';
