/** The settings pages' own routes and the routes their rows open. */
export const IMPOSTAZIONI_ROUTE = '/Aziendale/Impostazioni';
export const IMPOSTAZIONI_ACCOUNT_ROUTE = '/Aziendale/Impostazioni/Account';
export const IMPOSTAZIONI_ASPETTO_ROUTE = '/Aziendale/Impostazioni/Aspetto';
export const IMPOSTAZIONI_INFORMAZIONI_ROUTE = '/Aziendale/Impostazioni/Informazioni';
export const IMPOSTAZIONI_PRIVACY_SICUREZZA_ROUTE = '/Aziendale/Impostazioni/PrivacySicurezza';
export const RISTORANTI_DISPONIBILI_ROUTE = '/Aziendale/Impostazioni/RistorantiDisponibili';
export const INDIRIZZI_DELIVERY_ROUTE = '/Aziendale/Impostazioni/IndirizziDelivery';
/**
 * This path and the borsellino one lie outside the Impostazioni prefix, so a test on that prefix
 * does not recognise them.
 */
export const ALLERGENI_ROUTE = '/Aziendale/Allergeni';
export const BORSELLINO_ROUTE = '/Aziendale/Borsellino';
/**
 * Lower case throughout, unlike its siblings: a path built by hand from IMPOSTAZIONI_ACCOUNT_ROUTE
 * would be a different string, so use the constant.
 */
export const ELIMINA_ACCOUNT_ROUTE = '/aziendale/impostazioni/account/delete';
export const PRIVACY_INFORMATIVA_ROUTE = '/Aziendale/Privacy/Informativa';
