// The menu feature's boxes, named once.

export const BOX_MENU = 'kBoxStorageMenu';
export const BOX_TIPI_PASTO = 'kBoxStorageTipiPasto';
export const BOX_TIPI_PIATTO = 'kBoxStorageTipiPiatto';
export const BOX_MENU_GIORNALIERI = 'kBoxStorageMenuGiornalieri';
export const BOX_PIATTI_MENU_GIORNALIERI = 'kBoxStoragePiattiMenuGiornalieri';
/** The menu filter's choices. */
export const BOX_FLAGS = 'kBoxFlags';

/** The boxes that only hold what the back-end answered: a cache reset deletes them. */
export const MENU_BOXES = [
  BOX_MENU,
  BOX_TIPI_PASTO,
  BOX_TIPI_PIATTO,
  BOX_MENU_GIORNALIERI,
  BOX_PIATTI_MENU_GIORNALIERI,
] as const;
